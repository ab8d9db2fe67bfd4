/**
 * Resolves once the page is first idle, after its first frame (or after a short wait where the page
 * is never idle): work that the first frame does not need waits for it.
 */
const IDLE_WAIT_MS = 500;

export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, IDLE_WAIT_MS / 10);
  });
}
