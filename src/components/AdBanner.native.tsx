/**
 * The AdMob banner at the foot of the home and Today screens: size "fullBanner", the build's banner
 * unit. A banner that fails to load goes to the error log and leaves its place empty. Where the ads
 * module is missing (Expo Go, a build without it) nothing is drawn.
 */
import { memo } from 'react';

import { adsModule } from '../services/ads/adsModule';
import { AdMobId } from '../services/AppConstants';
import { logError } from '../services/log';

function AdBanner() {
  const module = adsModule();
  if (!module) return null;
  const { BannerAd, BannerAdSize } = module;
  return (
    <BannerAd
      unitId={AdMobId.BANNER_ID}
      size={BannerAdSize.FULL_BANNER}
      onAdFailedToLoad={(error: Error) => logError('Banner advertisement failed to load', error)}
    />
  );
}

export default memo(AdBanner);
