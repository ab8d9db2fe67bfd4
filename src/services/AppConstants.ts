import { Platform } from 'react-native';

import { Settings } from './settings';

/** Lower bounds of the five UV levels, tested from the top down. */
export const UVIndexLevel = {
  LOW: 0,
  MEDIUM: 3,
  HIGH: 6,
  VERY_HIGH: 8,
  DANGEROUS: 11,
} as const;

export type UVLevelName = keyof typeof UVIndexLevel;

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
  MAX_UV_INDEX: 15,
  UVIndexLevel,
  AdMobId: adMobIdsFor(Platform.OS),
} as const;

export const AdMobId = AppConstants.AdMobId;

export default AppConstants;
