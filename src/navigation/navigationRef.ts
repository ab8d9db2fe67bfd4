import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { logDebug } from '../services/log';
import type { RootRouteName } from './types';

/** The root stack's container, so that code outside a screen can move the app. */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

let pendingReset: RootRouteName | undefined;

/**
 * Makes the root stack hold only `route`. A reset asked for before the container is ready is kept
 * and carried out as soon as it is (the latest one wins).
 */
export function resetRoot(route: RootRouteName): void {
  if (!navigationRef.isReady()) {
    logDebug(`navigation: not ready, keeping the reset to ${route}`);
    pendingReset = route;
    return;
  }
  pendingReset = undefined;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/** Given to the container's onReady. */
export function onNavigationReady(): void {
  if (pendingReset) resetRoot(pendingReset);
}

/** The name of the route the root stack shows now, if the container is up. */
export function currentRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** Shows the settings tab with the skin-type choice open. */
export function openSkinTypeChoice(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('MainTabNavigation', {
    screen: 'SettingScreen',
    params: { choose: 'skinType', at: Date.now() },
  });
}

/** Shows a tab of the main screen: Home's curve opens Today, its week the Forecast. */
export function openTab(tab: 'TodayScreen' | 'UVDaysScreen'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('MainTabNavigation', { screen: tab });
}
