/**
 * The time, moved on at each full minute. One clock for every part of a screen that follows it: a
 * single timer runs while any of them is drawn, and stops with the last, so Home's lines keep step
 * with each other and a screen taken away leaves nothing running.
 */
import { useSyncExternalStore } from 'react';
import { MINUTE_MS } from '../../domain/units';

const listeners = new Set<() => void>();
let minute = Date.now();
let timer: ReturnType<typeof setTimeout> | undefined;

function untilNextMinute(): void {
  timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS));
}

function tick(): void {
  minute = Date.now();
  for (const listener of listeners) listener();
  untilNextMinute();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    minute = Date.now();
    untilNextMinute();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}

function snapshot(): number {
  // Not followed since a minute or more (no part drawn): the first draw starts from the time now.
  if (listeners.size === 0 && Date.now() - minute >= MINUTE_MS) minute = Date.now();
  return minute;
}

export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
