/**
 * THE place where a position's requests become readings. Every new position ("GET_CURRENT_LOCATION_SUCCESS",
 * a repeat of the same place included) sends the three requests for that position (rootWorkflow.ts
 * `readingsAtPosition`, in the first script): the current reading ("GET_CURRENT_UV_INDEX"), today's
 * hourly forecast ("GET_UV_FORECAST") and the daily forecast ("GET_UV_FORECAST_DAY"), and each gets one
 * run here, at its action's position; on the web this code comes after the first paint, and the
 * requests sent before it wait for it. Nothing is asked without a position.
 *
 * Each run asks its sources in the order of readings/registry.ts, each through its adapter: OpenUV (or OpenWeatherMap for the days) and Open-Meteo, whose one answer
 * serves all three flows. A failure that the next source may answer for goes no further than the
 * log; the run sends the first result, or the last source's failure. A source's spent quota is noted
 * on the way, so later runs skip it until 00:00 UTC; with `auto` so do the runs after the day's
 * budget of OpenUV requests.
 *
 * Before any source is asked, a kept answer near the position and fresh enough serves the request
 * and nothing is sent (a refresh the person asked for always asks); a result is kept; a failed
 * request leaves a kept answer of the same day or the clear-sky estimate in its place (see
 * keptReadings.ts). The ground's height there, from Open-Meteo's answer, one kept near the position
 * or the device's fix, goes to OpenUV with the request and into the estimate. An answer that holds
 * the other kinds too renews the older answers of that source kept of them (see keepOtherParts).
 *
 * A request without a position (a screen's "refresh", "try again") is for the position held: the
 * chosen place, else the device's. With none held yet, a refresh asks for the position first; its
 * requests follow it, and a lookup that finds none ends this one.
 *
 * A late answer to an earlier request is dropped (see requestOrder.ts). An answer without a result
 * shows its status in a banner; every other failure is sent as the failure action without one.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, join, put, select, take } from 'redux-saga/effects';

import { clockOf, type PlaceClock } from '../../domain/clock';
import { Strings } from '../../localization/Strings';
import type { Answer } from '../../readings/answer';
import type { Position } from '../../readings/kept';
import { hear } from '../../readings/reach';
import {
  dailySources,
  isPassedOn,
  readingSources,
  type SourceId,
  type UVProvenance,
} from '../../readings/registry';
import { sourceOf } from '../../readings/adapters';
import { ofToday } from '../../readings/shown';
import type { Heard } from '../../readings/source';
import type { KeptKind, KeptValues } from '../../readings/types';
import type { Failure } from '../../services/failure';
import { logDebug } from '../../services/log';
import { showWarningBanner } from '../../services/MessageBanner';
import type { Services } from '../../services/services';
import { placeOffsetSeconds, zoneAt } from '../../services/sun/placeZone';
import * as currentUV from '../getCurrentUVIndex';
import * as hourly from '../getUVForecast';
import * as daily from '../getUVForecastDay';
import {
  FAILURE as NO_LOCATION,
  type GetCurrentLocationFailureAction,
  type GetCurrentLocationSuccessAction,
  getCurrentLocation,
  SUCCESS as LOCATED,
} from '../locationRedux';
import { selectPlaceInUse } from '../selectors';
import { services } from './answers';
import { elevationNear, keepAnswer, keptFor, positionOf, type Served, standInFor } from './keptReadings';
import { onPlaceClock } from './placesWorkflow';
import type { RequestOrder } from './requestOrder';

interface RequestAction {
  type: string;
  lat?: number;
  lng?: number;
  /** Asked for by the person (the refresh button, a pull on the days): never served from a kept answer. */
  refresh?: boolean;
}

interface Flow<K extends KeptKind, R extends KeptValues[K] = KeptValues[K]> {
  label: string;
  /** Which of the kept answers this flow reads and writes. */
  kind: K;
  /** The sources to ask, in order. */
  sources: (found: Services) => SagaIterator<SourceId[]>;
  creators: AnswerCreators<R>;
}

/**
 * The current reading and the hours: OpenUV and Open-Meteo as the settings, the quota and the daily
 * budget say. With a budget, a run that is to ask OpenUV takes its request out of today's budget here.
 */
function* readingSourcesNow({ sources, openUVQuota, now }: Services): SagaIterator<SourceId[]> {
  const spentMatters = sources.uvSource === 'auto' && sources.openUVKeySet;
  if (!spentMatters) return readingSources(sources, false);
  const budget = sources.openUVDailyBudget;
  const spent: boolean =
    budget === undefined
      ? yield call([openUVQuota, openUVQuota.isSpent], now())
      : !(yield call([openUVQuota, openUVQuota.claim], now(), budget));
  if (spent && budget !== undefined) logDebug("OpenUV: today's quota or budget is spent, asking Open-Meteo");
  return readingSources(sources, spent);
}

function* dailySourcesNow({ sources }: Services): SagaIterator<SourceId[]> {
  return dailySources(sources);
}

interface Asked<K extends KeptKind> {
  answer: Answer<KeptValues[K]>;
  provenance: UVProvenance;
  /** The ground's height the answer itself gave, kept with it. */
  elevation?: number;
  /** The other kinds the same answer holds: kept too, where they renew older ones of this source. */
  also?: Heard<K>['also'];
}

/** `elevation`: the ground's height at the position in metres, when known before asking. */
function* askSource<K extends KeptKind>(
  kind: K,
  source: SourceId,
  { reach, now }: Services,
  action: RequestAction,
  elevation?: number,
): SagaIterator<Asked<K>> {
  const height = (value: number | undefined) => (value !== undefined ? { elevation: value } : null);
  const adapter = sourceOf<K>(source);
  const heard: Answer<Heard<K>> = yield call(
    hear,
    adapter,
    reach,
    kind,
    { lat: action.lat, lng: action.lng, alt: elevation, ...(action.refresh ? { fresh: true } : null) },
    now,
  );
  if (heard.kind !== 'result') return { answer: heard, provenance: { source, ...height(elevation) } };
  const { value, place, also } = heard.result;
  if (adapter.namesZone) {
    // An answer without this flow's part still says how high the ground is, for the estimate in its place.
    const provenance: UVProvenance = {
      source,
      utcOffsetSeconds: place.utcOffsetSeconds,
      ...(place.timeZone ? { timeZone: place.timeZone } : null),
      ...height(place.elevation ?? elevation),
    };
    return {
      answer: todays(kind, value, now(), clockOf(provenance)),
      provenance,
      elevation: place.elevation,
      also,
    };
  }
  if (value.kind !== 'result') return { answer: value, provenance: { source, ...height(elevation) } };
  // A source that names no zone: the place's clock from its coordinates, so every tab agrees.
  const utcOffsetSeconds: number | undefined = yield call(placeOffsetSeconds, action.lat, action.lng, now());
  const timeZone: string | undefined =
    utcOffsetSeconds === undefined ? undefined : yield call(zoneAt, action.lat, action.lng);
  const provenance: UVProvenance =
    utcOffsetSeconds === undefined
      ? { source, ...height(elevation) }
      : { source, utcOffsetSeconds, ...(timeZone ? { timeZone } : null), ...height(elevation) };
  return { answer: todays(kind, value, now(), clockOf(provenance)), provenance };
}

/**
 * One answer that holds the other kinds too (Open-Meteo's holds the reading, the hours and the days):
 * its parts other than the flow's own replace an older answer of the same source kept of their kind
 * for the place, so a reading asked alone (the refresh button) leaves no older hours or days behind
 * to run out first. An answer of another source stays: which source serves a kind is for that
 * kind's flow to choose.
 */
function* keepOtherParts<K extends KeptKind>(
  asked: Asked<K>,
  source: SourceId,
  position: Position,
  fetchedAt: number,
): SagaIterator {
  const { provenance, also = {} } = asked;
  for (const kind of ['current', 'hourly', 'daily'] as const) {
    const found = also[kind] as Answer<KeptValues[typeof kind]> | undefined;
    if (!found) continue;
    const kept: Served<typeof kind> | undefined = yield* keptFor(kind, position, 'fallback');
    if (kept?.provenance.source !== source || kept.fetchedAt >= fetchedAt) continue;
    const part = todays(kind, found, fetchedAt, clockOf(provenance));
    if (part.kind === 'result')
      yield* keepAnswer(
        kind,
        position,
        part.result,
        fetchedAt,
        source,
        provenance.utcOffsetSeconds,
        provenance.timeZone,
        asked.elevation,
      );
  }
}

/** A result that is not of today at the place (a stale answer from a cache) becomes a failure. */
function todays<K extends KeptKind>(
  kind: K,
  answer: Answer<KeptValues[K]>,
  now: number,
  clock?: PlaceClock,
): Answer<KeptValues[K]> {
  return answer.kind === 'result' ? ofToday(kind, answer.result, now, clock) : answer;
}

/** The request's own position, else the one held (the chosen place or the device's). */
function* positionFor(action: RequestAction): SagaIterator<Position | undefined> {
  const own = positionOf(action);
  if (own) return own;
  const held: { position?: Position } = yield select(selectPlaceInUse);
  return held.position;
}

/** Asks for the position and waits for what the lookup finds. */
function* positionFirst(): SagaIterator<GetCurrentLocationSuccessAction | GetCurrentLocationFailureAction> {
  // Listening before asking: a lookup may answer within the put itself.
  const waiting: Task = yield fork(function* outcome(): SagaIterator {
    return yield take([LOCATED, NO_LOCATION]);
  });
  yield put(getCurrentLocation());
  return yield join(waiting);
}

function uvRequestWorkflow<K extends KeptKind>(flow: Flow<K>) {
  // Every answer carries the position it was asked for, so the screens can tell one for an earlier position.
  function* serve(served: Served<K>, position: Position): SagaIterator {
    const provenance: UVProvenance = yield* onPlaceClock(served.provenance, position);
    yield put(flow.creators.onSuccess(served.value, served.fetchedAt, provenance, position));
  }

  return function* run(intent: RequestAction, order: RequestOrder): SagaIterator {
    const ticket = order.take();
    const found = yield* services();
    const { openUVQuota, now } = found;
    const position: Position | undefined = yield* positionFor(intent);
    if (!position && intent.refresh) {
      logDebug(`${flow.label} asked for without a position: the position first`);
      const outcome: GetCurrentLocationSuccessAction | GetCurrentLocationFailureAction =
        yield* positionFirst();
      // Ends this request's loading; with a position, the request that follows it answers instead.
      if (outcome.type === NO_LOCATION && order.admit(ticket))
        yield put(flow.creators.onFailure(outcome.payload));
      return;
    }
    const action: RequestAction = position ? { ...intent, ...position } : intent;
    if (position && !action.refresh) {
      const reused: Served<K> | undefined = yield* keptFor(flow.kind, position, 'reuse');
      if (reused) {
        if (order.admit(ticket)) yield* serve(reused, position);
        logDebug(`${flow.label} served from a kept answer`);
        return;
      }
    }
    const sources: SourceId[] = yield* flow.sources(found);
    const elevation: number | undefined = position ? yield* elevationNear(position) : undefined;
    let asked!: Asked<K>;
    let answeredBy!: SourceId;
    for (const [i, source] of sources.entries()) {
      asked = yield* askSource(flow.kind, source, found, action, elevation);
      answeredBy = source;
      const { answer } = asked;
      if (answer.kind === 'result') break;
      if (sourceOf(source).isSpent?.(answer.failure)) {
        logDebug(`${source}'s quota is spent until 00:00 UTC`);
        yield call([openUVQuota, openUVQuota.markSpent], now());
      }
      const next = sources[i + 1];
      if (next === undefined || !isPassedOn(answer.failure)) break;
      logDebug(`${flow.label}: ${source} failed, asking ${next}`, answer.failure);
    }
    if (!order.admit(ticket)) {
      logDebug(`${flow.label} answer dropped: a later request has been answered`);
      return;
    }
    const { answer } = asked;
    const provenance: UVProvenance = yield* onPlaceClock(asked.provenance, position);
    if (answer.kind === 'result') {
      const fetchedAt = now();
      yield put(flow.creators.onSuccess(answer.result, fetchedAt, provenance, position));
      // Only a height the answer itself gave is kept with it: one sent along (kept, or the device's) is found anew.
      if (position && provenance.source !== 'estimate')
        yield* keepAnswer(
          flow.kind,
          position,
          answer.result,
          fetchedAt,
          provenance.source,
          provenance.utcOffsetSeconds,
          provenance.timeZone,
          asked.elevation,
        );
      if (position && asked.also) yield* keepOtherParts(asked, answeredBy, position, fetchedAt);
      return;
    }
    if (position) {
      const standIn: Served<K> | undefined = yield* standInFor(flow.kind, position, provenance.elevation);
      if (standIn) yield* serve(standIn, position);
    }
    yield* putAnswer(answer, flow.creators, flow.label);
  };
}

export const currentUVIndexWorkflow = uvRequestWorkflow({
  label: 'UV index',
  kind: 'current',
  sources: readingSourcesNow,
  creators: currentUV,
});

export const uvForecastWorkflow = uvRequestWorkflow({
  label: 'Hourly forecast',
  kind: 'hourly',
  sources: readingSourcesNow,
  creators: hourly,
});

export const uvForecastDayWorkflow = uvRequestWorkflow({
  label: 'Daily forecast',
  kind: 'daily',
  sources: dailySourcesNow,
  creators: daily,
});

// ----------------------------------------------------------------------------- what an answer means

export interface AnswerCreators<R> {
  onSuccess: (
    result: R,
    fetchedAt: number,
    provenance?: UVProvenance,
    position?: Position,
  ) => { type: string };
  onFailure: (failure: Failure) => { type: string };
}

/**
 * Sends what an answer means: its result as the success action with the time it was fetched,
 * where it comes from (`provenance`) and the `position` it was asked for, or its failure as the
 * failure action. An answer without a result shows its `status` in a warning banner (a catalog
 * text when it has none). `label` names the flow in the debug log.
 */
export function* putAnswer<R>(
  answer: Answer<R>,
  creators: AnswerCreators<R>,
  label: string,
  provenance?: UVProvenance,
  position?: Position,
): SagaIterator {
  if (answer.kind === 'result') {
    const { now } = yield* services();
    yield put(creators.onSuccess(answer.result, now(), provenance, position));
    return;
  }
  const { failure } = answer;
  if (failure.kind === 'no-result')
    showWarningBanner(failure.status ?? Strings.t('warning.an_error_occurred'));
  logDebug(`${label} request failed`, failure);
  yield put(creators.onFailure(failure));
}
