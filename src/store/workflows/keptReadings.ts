/**
 * The kept answers in the flow (see readings/kept.ts for what is kept and the reuse rule):
 *
 * - before a request: a kept answer within 1 km and fresh enough serves it, and nothing is sent;
 * - after a result: the answer is kept for its position;
 * - after a failure: a kept answer of this place and day stands in (the screens give its time), or,
 *   with none, the clear-sky estimate for the current reading and today's hours, at the ground's
 *   height there when an answer gave it (see elevationNear);
 * - at the start of a run: the last place's answers of today are on the screens at once, before the
 *   position is known (the warm start).
 *
 * None of these ever throws: a storage that fails counts as nothing kept.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  distanceKm,
  type KeptAnswer,
  type KeptKind,
  type KeptPlace,
  type KeptPurpose,
  type KeptSource,
  type KeptValues,
  type Position,
  REUSE_RADIUS_KM,
} from '../../readings/kept';
import type { LocationRecord } from '../../services/location';
import { logDebug, logError } from '../../services/log';
import { isToday } from '../../readings/readingNote';
import { clearSkyDay } from '../../domain/clearSky';
import { clockOf, placeClock } from '../../domain/clock';
import { estimatedReading } from '../../readings/estimate';
import { zoneAt } from '../../services/sun/placeZone';
import type { UVProvenance } from '../../readings/registry';
import * as currentUV from '../getCurrentUVIndex';
import * as hourly from '../getUVForecast';
import * as daily from '../getUVForecastDay';
import type { AppState } from '../rootReducer';
import { selectCurrentLocation } from '../selectors';
import { services } from './answers';

/** What a slice is handed: values, when they were fetched, and where they come from. */
export interface Served<K extends KeptKind> {
  value: KeptValues[K];
  fetchedAt: number;
  provenance: UVProvenance;
}

function served<K extends KeptKind>(answer: KeptAnswer<K>): Served<K> {
  const provenance: UVProvenance = { source: answer.source };
  if (answer.utcOffsetSeconds !== undefined) provenance.utcOffsetSeconds = answer.utcOffsetSeconds;
  if (answer.timeZone !== undefined) provenance.timeZone = answer.timeZone;
  if (answer.elevation !== undefined) provenance.elevation = answer.elevation;
  return { value: answer.value, fetchedAt: answer.fetchedAt, provenance };
}

/** The action's position, when it has one. */
export function positionOf(action: { lat?: number; lng?: number }): Position | undefined {
  const { lat, lng } = action;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

/** The kept answer of `kind` that may serve `purpose` at `position` now. */
export function* keptFor<K extends KeptKind>(
  kind: K,
  position: Position,
  purpose: KeptPurpose,
): SagaIterator<Served<K> | undefined> {
  const { kept, now } = yield* services();
  try {
    const found: KeptAnswer<K> | undefined = yield call([kept, kept.find], kind, position, now(), purpose);
    return found && served(found);
  } catch (error) {
    logError('Could not look in the kept answers', error);
    return undefined;
  }
}

/**
 * The ground's height at `position`: from the answers kept near it, however old (Open-Meteo's, of the
 * ground), else the device's fix when it has a height and is there; undefined when neither is known.
 */
export function* elevationNear(position: Position): SagaIterator<number | undefined> {
  const { kept } = yield* services();
  let elevation: number | undefined;
  try {
    elevation = yield call([kept, kept.elevationAt], position);
  } catch (error) {
    logError('Could not look in the kept answers for the height', error);
  }
  if (elevation !== undefined) return elevation;
  const device: LocationRecord = yield select(selectCurrentLocation);
  const { lat, lng, altitude } = device;
  if (altitude === undefined || lat === undefined || lng === undefined) return undefined;
  return distanceKm({ lat, lng }, position) <= REUSE_RADIUS_KM ? altitude : undefined;
}

/** Keeps a good answer for its position. */
export function* keepAnswer<K extends KeptKind>(
  kind: K,
  position: Position,
  value: KeptValues[K],
  fetchedAt: number,
  source: KeptSource,
  utcOffsetSeconds?: number,
  timeZone?: string,
  elevation?: number,
): SagaIterator {
  const { kept } = yield* services();
  const answer: KeptAnswer<K> = { ...position, fetchedAt, source, value };
  if (utcOffsetSeconds !== undefined) answer.utcOffsetSeconds = utcOffsetSeconds;
  if (timeZone !== undefined) answer.timeZone = timeZone;
  if (elevation !== undefined) answer.elevation = elevation;
  try {
    yield call([kept, kept.keep], kind, answer);
  } catch (error) {
    logError('Could not keep an answer', error);
  }
}

/**
 * The clear-sky estimate of `kind` at `position` now, at the ground's height there (`elevation`,
 * else a kept answer's, else the sea's, unsaid); the daily forecast has none.
 */
function* estimateFor<K extends KeptKind>(
  kind: K,
  position: Position,
  elevation?: number,
): SagaIterator<Served<K> | undefined> {
  if (kind === 'daily') return undefined;
  const { now } = yield* services();
  const at = now();
  // The place's own zone, from its coordinates: the estimate's day and hours are the place's, not the device's.
  const timeZone: string | undefined = yield call(zoneAt, position.lat, position.lng);
  const height: number | undefined = elevation ?? (yield* elevationNear(position));
  const clock = placeClock(timeZone, undefined);
  const provenance: UVProvenance = {
    source: 'estimate',
    ...(timeZone ? { timeZone } : null),
    ...(height !== undefined ? { elevation: height } : null),
  };
  if (kind === 'current')
    return {
      value: estimatedReading(position.lat, position.lng, at, clock, height) as KeptValues[K],
      fetchedAt: at,
      provenance,
    };
  return {
    value: clearSkyDay(position.lat, position.lng, at, clock, undefined, height) as KeptValues[K],
    fetchedAt: at,
    provenance,
  };
}

/**
 * What stands in for a failed request: a kept answer of this place and day, else the estimate, at
 * `elevation` when the failed answer gave the ground's height.
 */
export function* standInFor<K extends KeptKind>(
  kind: K,
  position: Position,
  elevation?: number,
): SagaIterator<Served<K> | undefined> {
  const kept: Served<K> | undefined = yield* keptFor(kind, position, 'fallback');
  if (kept) {
    logDebug(`A kept ${kind} answer stands in for the failed request`);
    return kept;
  }
  return yield* estimateFor(kind, position, elevation);
}

const slices = {
  current: { creators: currentUV, slice: 'getCurrentUVIndex' },
  hourly: { creators: hourly, slice: 'getUVForecast' },
  daily: { creators: daily, slice: 'getUVForecastDay' },
} as const;

const holds = (name: (typeof slices)[KeptKind]['slice']) => (state: AppState) =>
  state[name].fetchedAt !== undefined;

/**
 * The warm start: the answers kept for the last place, those fetched today by the place's clock,
 * into slices that hold nothing yet. A newer answer replaces them as it comes.
 */
export function* warmStart(): SagaIterator {
  const { kept, now } = yield* services();
  let place: KeptPlace | undefined;
  try {
    place = yield call([kept, kept.latest]);
  } catch (error) {
    logError('Could not read the kept answers for a warm start', error);
  }
  if (!place) return;
  const at = now();
  for (const kind of ['current', 'hourly', 'daily'] as const) {
    const answer = place[kind] as KeptAnswer | undefined;
    if (!answer || !isToday(answer.fetchedAt, at, clockOf(answer))) continue;
    const slice = slices[kind];
    const taken: boolean = yield select(holds(slice.slice));
    if (taken) continue;
    const { value, fetchedAt, provenance } = served(answer);
    // Each slice's creator takes its own kind's value; the table pairs them.
    // For the kept answer's own position: the one it was asked for, which the held location still has.
    const position = { lat: answer.lat, lng: answer.lng };
    yield put(
      (
        slice.creators.onSuccess as (
          v: unknown,
          t: number,
          p?: UVProvenance,
          at?: Position,
        ) => { type: string }
      )(value, fetchedAt, provenance, position),
    );
  }
}
