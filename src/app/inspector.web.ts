/** The web has no development inspector; the browser's own tools serve instead. */
import type { StoreEnhancer } from 'redux';

export function inspectorEnhancer(): StoreEnhancer | undefined {
  return undefined;
}

export function connectInspector(): void {}
