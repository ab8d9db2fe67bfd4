import { Platform } from 'react-native';

import { SCALE_TOP_UV, UVIndexLevel } from '../domain/uvLevel';
import { Settings } from './settings';

export { UVIndexLevel, type UVLevelName } from '../domain/uvLevel';

export interface AdMobIds {
  BANNER_ID: string;
  INTERSTITIAL_ID: string;
}

/** iOS has its own pair of unit ids; every other platform shares the Android pair. */
export function adMobIdsFor(os: string): AdMobIds {
  const { admob } = Settings;
  return os === 'ios'
    ? { BANNER_ID: admob.bannerIdIOS, INTERSTITIAL_ID: admob.interstitialIdIOS }
    : { BANNER_ID: admob.bannerIdAndroid, INTERSTITIAL_ID: admob.interstitialIdAndroid };
}

export const AppConstants = {
  UV_INDEX_API_KEY: Settings.openUVApiKey,
  OPEN_WEATHER_MAP_UV_INDEX_API_KEY: Settings.openWeatherMapApiKey,
  MAX_UV_INDEX: SCALE_TOP_UV,
  UVIndexLevel,
  AdMobId: adMobIdsFor(Platform.OS),
} as const;

export const AdMobId = AppConstants.AdMobId;

export default AppConstants;
