import { afterFirstFrame } from '../services/firstFrame';
import { logDebug } from '../services/log';

/** The service worker that `npm run export:web` writes beside index.html (scripts/lib/web-finish.js). */
export const WORKER_PATH = '/sw.js';

/**
 * Registers the worker that keeps the app's shell, so that the page opens with no network and shows
 * the kept answers. Only in the export (the dev server has no worker, and its code changes under
 * it), and only once the page has loaded and gone idle: its precaching must not slow the first paint
 * or the screens the launcher fetches. A new version waits for the next start (no skipWaiting).
 */
export function keepShellForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    void afterFirstFrame()
      .then(() => navigator.serviceWorker.register(WORKER_PATH))
      .catch((error: unknown) => logDebug('offline: the service worker was not registered', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
