import type { PageLauncherState } from './pageLauncherState';

export type { PageLauncherState } from './pageLauncherState';

/** The phones draw nothing before the app. */
export function pageLauncherState(): PageLauncherState | null {
  return null;
}

export function removePageLauncher(): void {}
