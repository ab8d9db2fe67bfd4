import type { PageLauncherState } from './pageLauncherState';

export type { PageLauncherState } from './pageLauncherState';

/**
 * The page's own launcher (written into index.html by scripts/lib/web-finish.js) is on screen from
 * the first paint, before the app's script has arrived: the launcher screen reads how far its fade
 * and typing have come, to go on from there, and the first thing the app draws removes it.
 */
function pageLogo(): HTMLImageElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('#launcher img');
}

export function pageLauncherState(): PageLauncherState | null {
  const logo = pageLogo();
  if (!logo) return null;
  const fade = typeof logo.getAnimations === 'function' ? logo.getAnimations()[0] : undefined;
  const time = fade?.currentTime;
  // No animation running: less motion asked, or it ended; the logo is there in full.
  const elapsedMs = typeof time === 'number' ? time : Number.POSITIVE_INFINITY;
  const opacity = Number(window.getComputedStyle(logo).opacity);
  return { logoOpacity: Number.isFinite(opacity) ? opacity : 1, elapsedMs };
}

export function removePageLauncher(): void {
  if (typeof document !== 'undefined') document.getElementById('launcher')?.remove();
}
