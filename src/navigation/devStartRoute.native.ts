import type { RootRouteName } from './types';

/** The phone always starts on the launcher (the kit preview is reached on the web, with "#kit"). */
export function devStartRoute(): RootRouteName | undefined {
  return undefined;
}
