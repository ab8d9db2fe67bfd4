/** What the screens read from the store. */
import { type PlaceClock, placeClock } from '../domain/clock';
import { mayShowFor, shownNow } from '../readings/shown';
import type { LocationRecord, Position } from './locationRedux';
import type { Place } from './places';
import type { AppState } from './rootReducer';

export const selectIndicator = (state: AppState) => state.app;
export const selectIsShowIndicator = (state: AppState) => state.app.isShowIndicator;
export const selectBackdropColor = (state: AppState) => state.app.backdropColor;
/** A language another tab chose, until the screens have started over in it. */
export const selectLanguageElsewhere = (state: AppState) => state.app.languageElsewhere;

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

/** The signed-in account (undefined: nobody, or nobody known yet), and whether Firebase has reported yet. */
export const selectSignedInAccount = (state: AppState) => state.account.user;
export const selectAccountKnown = (state: AppState) => state.account.known;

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

/**
 * An answer is for here when it was asked for within 1 km of the position now held, or while no
 * position is known yet (a warm start's last place): the same rule as what the screens show
 * (`selectReadingShown` below), so the lines under the gauge always go with its number.
 */
const isHere = (position: Position | undefined, location: LocationRecord) => mayShowFor(position, location);

/** The hourly forecast slice when its forecast is for the position now held, else undefined. */
export const selectForecastHere = (state: AppState) =>
  isHere(state.getUVForecast.position, state.locationRedux.currentLocation) ? state.getUVForecast : undefined;

/** The current reading when it is for the position now held, else undefined. */
export const selectReadingHere = (state: AppState) =>
  isHere(state.getCurrentUVIndex.position, state.locationRedux.currentLocation)
    ? state.getCurrentUVIndex.uvIndex
    : undefined;

/**
 * The position's offset from UTC, from the forecast here or else the reading here, when their
 * source gives one (Open-Meteo does); undefined: the device's clock stands in.
 */
export const selectOffsetHere = (state: AppState): number | undefined => {
  const here = isHere(state.getCurrentUVIndex.position, state.locationRedux.currentLocation)
    ? state.getCurrentUVIndex.utcOffsetSeconds
    : undefined;
  return selectForecastHere(state)?.utcOffsetSeconds ?? here;
};

/** The position's IANA zone from the same slice as the offset above, when its answer named one. */
export const selectZoneHere = (state: AppState): string | undefined => {
  const forecast = selectForecastHere(state);
  if (forecast?.utcOffsetSeconds !== undefined) return forecast.timeZone;
  return isHere(state.getCurrentUVIndex.position, state.locationRedux.currentLocation)
    ? state.getCurrentUVIndex.timeZone
    : undefined;
};

/** The position's clock: its zone where known, else its offset, else the device's. */
export const selectClockHere = (state: AppState): PlaceClock =>
  placeClock(selectZoneHere(state), selectOffsetHere(state));

/** Places: the search, the saved list, the place on screen (undefined: "My location"), the reminders' place. */
export const selectPlaceSearch = (state: AppState) => state.places.search;
export const selectSavedPlaces = (state: AppState) => state.places.saved;
export const selectChosenPlace = (state: AppState) => state.places.chosen;
export const selectRemindersPlaceId = (state: AppState) => state.places.remindersPlaceId;

/**
 * The place in use: the chosen place, else the device's position as last found. Every flow follows
 * it through the location slice, which holds it (the location flow answers with the chosen place).
 */
export const selectPlaceInUse = (state: AppState): { position?: Position; place?: Place } => {
  const { chosen } = state.places;
  if (chosen) return { position: { lat: chosen.lat, lng: chosen.lng }, place: chosen };
  const { lat, lng } = state.locationRedux.currentLocation;
  return typeof lat === 'number' && typeof lng === 'number' ? { position: { lat, lng } } : {};
};

/** Where the reminders are worked out: their saved place, else the device's last position. */
export const selectRemindersPosition = (state: AppState): { position?: Position; place?: Place } => {
  const { remindersPlaceId, saved, devicePosition } = state.places;
  const place =
    remindersPlaceId === undefined ? undefined : saved.find((entry) => entry.id === remindersPlaceId);
  if (place) return { position: { lat: place.lat, lng: place.lng }, place };
  return devicePosition ? { position: devicePosition } : {};
};
/**
 * Each slice as a screen may show it: the slice when its answer is for the position now held (or
 * while no position is known yet: the warm start's last place), else undefined, so a moved phone
 * shows loading or the estimate rather than another place's numbers.
 */
export const selectReadingShown = (state: AppState) =>
  shownNow(state.getCurrentUVIndex, state.locationRedux.currentLocation);
export const selectHoursShown = (state: AppState) =>
  shownNow(state.getUVForecast, state.locationRedux.currentLocation);
export const selectDaysShown = (state: AppState) =>
  shownNow(state.getUVForecastDay, state.locationRedux.currentLocation);
