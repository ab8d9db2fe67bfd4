/**
 * The places' flow. The search: each change of what is typed cancels the lookup before it, waits a
 * short pause (typing goes on), then asks the geocoder in the catalog's language; a lookup that
 * takes long says so, and only the answer to the latest query reaches the sheet. Choosing a place
 * (or "My location") asks for the location again, which the chosen place answers: every flow that
 * follows the location (readings, hours, days, kept answers) follows it too.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import type { Position } from '../../services/location';
import { toFailure } from '../../services/http';
import { logDebug } from '../../services/log';
import { zoneOffsetSeconds } from '../../domain/clock';
import { placeLine, type Place, samePlace } from '../../services/places/place';
import type { UVProvenance } from '../../readings/registry';
import { type GetCurrentLocationAction, getCurrentLocation, onAddress, onSuccess } from '../locationRedux';
import {
  CHOOSE,
  onSearchFailure,
  onSearchSuccess,
  queryStatus,
  SEARCH,
  type SearchAction,
  searchSlow,
} from '../places';
import type { AppState } from '../rootReducer';
import { selectChosenPlace } from '../selectors';
import { services } from './answers';
import type { RequestOrder } from './requestOrder';

/** The pause after the last key before the lookup goes out. */
export const SEARCH_PAUSE_MS = 300;
/** Past this without an answer, the sheet says the lookup is slow (it still waits for it). */
export const SEARCH_SLOW_MS = 4000;

export function* searchPlaces(action: SearchAction): SagaIterator {
  const { query } = action;
  if (queryStatus(query) !== 'searching') return;
  yield delay(SEARCH_PAUSE_MS);
  const { geocoding } = yield* services();
  const language: string = yield select((state: AppState) => state.config.language);
  const slow: Task = yield fork(function* sayWhenSlow() {
    yield delay(SEARCH_SLOW_MS);
    yield put(searchSlow(query));
  });
  try {
    const found: Place[] = yield call([geocoding, geocoding.search], query.trim(), language);
    yield put(onSearchSuccess(query, found));
  } catch (error) {
    const failure = toFailure(error);
    logDebug('Place search failed', failure);
    yield put(onSearchFailure(query, failure));
  } finally {
    yield cancel(slow);
  }
}

function* askAgain(): SagaIterator {
  yield put(getCurrentLocation());
}

/** When a place is chosen, the location request's answer is that place; true when it was. */
export function* placeInUse(
  action: GetCurrentLocationAction,
  ticket: number,
  order: RequestOrder,
): SagaIterator<boolean> {
  const chosen: Place | undefined = yield select(selectChosenPlace);
  if (!chosen) return false;
  if (!order.admit(ticket)) return true;
  yield put(onSuccess({ lat: chosen.lat, lng: chosen.lng }, { refresh: action.refresh }));
  yield put(onAddress(placeLine(chosen)));
  return true;
}

/**
 * An answer without an offset (OpenUV's) for the chosen place gets the offset of the place's zone,
 * so its times are on the place's clock rather than the device's.
 */
export function* onPlaceClock(
  provenance: UVProvenance,
  position: Position | undefined,
): SagaIterator<UVProvenance> {
  if (provenance.utcOffsetSeconds !== undefined || !position) return provenance;
  const chosen: Place | undefined = yield select(selectChosenPlace);
  if (!chosen?.timeZone || !samePlace(chosen, { id: '', ...position })) return provenance;
  const { now } = yield* services();
  const offset = zoneOffsetSeconds(chosen.timeZone, now());
  return offset === undefined
    ? provenance
    : { ...provenance, utcOffsetSeconds: offset, timeZone: chosen.timeZone };
}

export function* placesWorkflow(): SagaIterator {
  yield takeLatest(SEARCH, searchPlaces);
  yield takeEvery(CHOOSE, askAgain);
}
