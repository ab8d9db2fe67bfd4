import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The app's registered name (and display name). */
export const APP_NAME = 'solvane';

/**
 * Registers the root under the app's own name, for native hosts that start "solvane", and through
 * Expo, which registers it as "main" (the name Expo's native hosts start) and mounts it into the
 * page on the web.
 */
export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => root);
  registerRootComponent(root);
}
