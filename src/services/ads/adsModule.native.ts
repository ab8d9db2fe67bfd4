/**
 * The AdMob module, loaded once on first use. Importing it where its native side is missing (Expo Go,
 * a build without it) throws, so it is required lazily and a missing module reads as null.
 */
import { logDebug } from '../log';

export type AdsModule = typeof import('react-native-google-mobile-ads');

let ads: AdsModule | null | undefined;

export function adsModule(): AdsModule | null {
  if (ads === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ads = require('react-native-google-mobile-ads') as AdsModule;
    } catch {
      logDebug('Ads module not available; banners and interstitials are off');
      ads = null;
    }
  }
  return ads;
}
