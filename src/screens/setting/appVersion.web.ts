import Constants from 'expo-constants';

/**
 * The browser has no installed app to ask (expo-application answers null there), so the version
 * comes from the app's own config, the one the build was made from; null when it names none.
 */
export function installedVersion(): string | null {
  return Constants.expoConfig?.version || null;
}
