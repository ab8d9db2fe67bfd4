import type { RootRouteName } from './types';

/**
 * Development builds open the kit preview instead of the launcher when the address ends in "#kit".
 * Production builds always start on the launcher.
 */
export function devStartRoute(): RootRouteName | undefined {
  if (!__DEV__ || typeof window === 'undefined') return undefined;
  return window.location.hash === '#kit' ? 'KitPreview' : undefined;
}
