/**
 * Whether the person asked the system (or the browser, through prefers-reduced-motion) for less
 * motion. Read once, then kept up to date by the system's change event; every animation of the app
 * asks here and shows its end state at once when the answer is yes.
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { initialReduceMotion } from './reducedMotionStart';

let reduced = initialReduceMotion();
let watching = false;
const listeners = new Set<() => void>();

function update(value: unknown): void {
  const next = value === true;
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
}

/** The current answer, outside a component. */
export function isReduceMotion(): boolean {
  watch();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => reduced;

/** The current answer; the component draws again when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
