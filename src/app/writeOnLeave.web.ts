import type { Persistor } from 'redux-persist';

/**
 * The last change before the page goes (a reload, a closed tab) is written at once: the kept copy is
 * otherwise written a moment after each change, and a reload within that moment would lose it.
 * The write runs in microtasks, which finish before the page is let go.
 */
export function writeOnLeave(persistor: Persistor): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('pagehide', () => void persistor.flush());
}
