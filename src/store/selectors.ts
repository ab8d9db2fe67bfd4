/** What the screens read from the store. */
import { mayShowFor, samePlace } from '../services/samePlace';
import type { LocationRecord, Position } from './locationRedux';
import type { AppState } from './rootReducer';

export const selectIndicator = (state: AppState) => state.app;
export const selectIsShowIndicator = (state: AppState) => state.app.isShowIndicator;
export const selectBackdropColor = (state: AppState) => state.app.backdropColor;

export const selectLanguage = (state: AppState) => state.config.language;
export const selectIsFirstTimeUseApp = (state: AppState) => state.config.isFirstTimeUseApp;

export const selectCurrentLocation = (state: AppState) => state.locationRedux.currentLocation;
export const selectLoadingLocation = (state: AppState) => state.locationRedux.loadingLocation;

export const selectUVIndex = (state: AppState) => state.getCurrentUVIndex.uvIndex;
export const selectIsLoadingUVIndex = (state: AppState) => state.getCurrentUVIndex.isLoading;

export const selectUVForecast = (state: AppState) => state.getUVForecast.forecast;
export const selectUVForecastDay = (state: AppState) => state.getUVForecastDay.forecast;
/** The whole daily slice: days, source, offset, loading and failure. */
export const selectUVForecastDayState = (state: AppState) => state.getUVForecastDay;

export const selectAdMobCount = (state: AppState) => state.admobRedux.count;

/** Why there is no position ("refused" or "unavailable"), or undefined while there is one or none was asked for yet. */
export const selectNoPosition = (state: AppState) => state.locationRedux.noPosition;
export const selectLoadingAddress = (state: AppState) => state.locationRedux.loadingAddress;

/** The current reading's last failure (cleared by a success), and when the reading held was fetched (ms). */
export const selectUVIndexError = (state: AppState) => state.getCurrentUVIndex.error;
export const selectUVIndexFetchedAt = (state: AppState) => state.getCurrentUVIndex.fetchedAt;

/** Where each slice's data comes from, and the position's offset from UTC when its source gives one (absent: the device's clock). */
export const selectUVIndexSource = (state: AppState) => state.getCurrentUVIndex.source;
export const selectUVIndexUtcOffset = (state: AppState) => state.getCurrentUVIndex.utcOffsetSeconds;
export const selectUVForecastSource = (state: AppState) => state.getUVForecast.source;
export const selectUVForecastUtcOffset = (state: AppState) => state.getUVForecast.utcOffsetSeconds;
export const selectUVForecastDaySource = (state: AppState) => state.getUVForecastDay.source;
export const selectUVForecastDayUtcOffset = (state: AppState) => state.getUVForecastDay.utcOffsetSeconds;

export const selectSkinType = (state: AppState) => state.config.skinType;
export const selectRemindersOn = (state: AppState) => state.config.reminders === true;

/** An answer is for the position now held when it was asked for within 1 km of it. */
const isHere = (position: Position | undefined, location: LocationRecord) => samePlace(position, location);

/** The hourly forecast slice when its forecast is for the position now held, else undefined. */
export const selectForecastHere = (state: AppState) =>
  isHere(state.getUVForecast.position, state.locationRedux.currentLocation) ? state.getUVForecast : undefined;

/** The current reading when it is for the position now held, else undefined. */
export const selectReadingHere = (state: AppState) =>
  isHere(state.getCurrentUVIndex.position, state.locationRedux.currentLocation) ? state.getCurrentUVIndex.uvIndex : undefined;

/**
 * The position's offset from UTC, from the forecast here or else the reading here, when their
 * source gives one (Open-Meteo does); undefined: the device's clock stands in.
 */
export const selectOffsetHere = (state: AppState): number | undefined => {
  const here = isHere(state.getCurrentUVIndex.position, state.locationRedux.currentLocation) ? state.getCurrentUVIndex.utcOffsetSeconds : undefined;
  return selectForecastHere(state)?.utcOffsetSeconds ?? here;
};

/**
 * Each slice as a screen may show it: the slice when its answer is for the position now held (or
 * while no position is known yet: the warm start's last place), else undefined, so a moved phone
 * shows loading or the estimate rather than another place's numbers.
 */
export const selectReadingShown = (state: AppState) =>
  mayShowFor(state.getCurrentUVIndex.position, state.locationRedux.currentLocation) ? state.getCurrentUVIndex : undefined;
export const selectHoursShown = (state: AppState) =>
  mayShowFor(state.getUVForecast.position, state.locationRedux.currentLocation) ? state.getUVForecast : undefined;
export const selectDaysShown = (state: AppState) =>
  mayShowFor(state.getUVForecastDay.position, state.locationRedux.currentLocation) ? state.getUVForecastDay : undefined;
