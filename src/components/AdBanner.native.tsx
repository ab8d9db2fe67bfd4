/**
 * The AdMob banner at the foot of the home and Today screens: size "fullBanner", the build's banner
 * unit. A banner that fails to load goes to the error log and leaves its place empty. Where the ads
 * module is missing (Expo Go, a build without it) nothing is drawn.
 */
import { memo } from 'react';

import { AdMobId } from '../services/AppConstants';
import { logDebug, logError } from '../services/log';

type AdsModule = typeof import('react-native-google-mobile-ads');

let ads: AdsModule | null | undefined;

function adsModule(): AdsModule | null {
  if (ads === undefined) {
    try {
      // Required lazily: importing it where its native side is missing throws.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ads = require('react-native-google-mobile-ads') as AdsModule;
    } catch {
      logDebug('Ads module not available; banners are off');
      ads = null;
    }
  }
  return ads;
}

function AdBanner() {
  const module = adsModule();
  if (!module) return null;
  const { BannerAd, BannerAdSize } = module;
  return (
    <BannerAd
      unitId={AdMobId.BANNER_ID}
      size={BannerAdSize.FULL_BANNER}
      onAdFailedToLoad={(error: Error) => logError('Banner advertisement failed to load', error?.message ?? String(error))}
    />
  );
}

export default memo(AdBanner);
