/**
 * The three UV requests, one run per request action: the current reading ("GET_CURRENT_UV_INDEX"),
 * today's hourly forecast ("GET_UV_FORECAST") and the daily forecast ("GET_UV_FORECAST_DAY"), each
 * at its action's position. Each run asks its sources in turn (see readings/order.ts): OpenUV
 * (or OpenWeatherMap for the days) and Open-Meteo, whose one answer serves all three flows. A
 * failure that the next source may answer for goes no further than the log; the run sends the
 * first result, or the last source's failure. OpenUV's spent quota is noted on the way, so later
 * runs skip it until 00:00 UTC; with `auto` so do the runs after the day's budget of OpenUV requests.
 *
 * Before any source is asked, a kept answer near the position and fresh enough serves the request
 * and nothing is sent (a refresh the person asked for always asks); a result is kept; a failed
 * request leaves a kept answer of the same day or the clear-sky estimate in its place (see
 * keptReadings.ts). The ground's height there, from Open-Meteo's answer, one kept near the position
 * or the device's fix, goes to OpenUV with the request and into the estimate. Open-Meteo's answer
 * also renews the older Open-Meteo answers kept of the other two kinds (see keepOtherParts).
 *
 * A request without a position (a screen's "refresh", "try again") is for the position held: the
 * chosen place, else the device's. With none held yet, a refresh asks for the position first; its
 * requests follow it (see readingsWorkflow.ts), and a lookup that finds none ends this one.
 *
 * A late answer to an earlier request is dropped (see requestOrder.ts). An answer without a result
 * shows its status in a banner; every other failure is sent as the failure action without one.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, join, put, select, take } from 'redux-saga/effects';

import type { KeptKind, KeptValues, Position } from '../../readings/kept';
import { logDebug } from '../../services/log';
import {
  type AirQualityHours,
  joinAirQuality,
  type OpenMeteoForecast,
  openMeteoParts,
  readOpenMeteoAirQuality,
  readOpenMeteoForecast,
} from '../../readings/sources/openMeteo';
import { ofToday } from '../../readings/rightDay';
import type { Services } from '../../services/services';
import { placeOffsetSeconds, zoneAt } from '../../services/sun/placeZone';
import { clockOf, type PlaceClock } from '../../domain/clock';
import { isPassedOn, isQuotaSpent, readingSources } from '../../readings/order';
import type { UVRequests } from '../../readings/reach';
import { type Answer, readCurrentUVIndex, readUVForecast, readUVForecastDay } from '../../readings/answer';
import type { UVProvenance } from '../../readings/types';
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
import { type AnswerCreators, askService, putAnswer, services } from './answers';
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

type Source = 'openuv' | 'openweathermap' | 'open-meteo';

interface Flow<K extends KeptKind, R extends KeptValues[K] = KeptValues[K]> {
  label: string;
  /** Which of the kept answers this flow reads and writes. */
  kind: K;
  /** The source of this flow's own request, how it is asked and read. */
  own: {
    source: 'openuv' | 'openweathermap';
    ask: (uv: UVRequests, lat?: number, lng?: number, alt?: number) => Promise<unknown>;
    read: (body: unknown) => Answer<R>;
  };
  /** This flow's part of Open-Meteo's answer. */
  fromOpenMeteo: (forecast: OpenMeteoForecast) => Answer<R>;
  /** The sources to ask, in order. */
  sources: (found: Services) => SagaIterator<Source[]>;
  creators: AnswerCreators<R>;
}

/**
 * The current reading and the hours: OpenUV and Open-Meteo as the settings, the quota and the daily
 * budget say. With a budget, a run that is to ask OpenUV takes its request out of today's budget here.
 */
function* readingSourcesNow({ sources, openUVQuota, now }: Services): SagaIterator<Source[]> {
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

function* dailySourcesNow({ sources }: Services): SagaIterator<Source[]> {
  return [sources.dailySource];
}

interface Asked<R> {
  answer: Answer<R>;
  provenance: UVProvenance;
  /** Open-Meteo's whole answer, when it gave this flow's result: its other parts are kept too. */
  forecast?: OpenMeteoForecast;
}

/** `elevation`: the ground's height at the position in metres, when known before asking. */
function* askSource<K extends KeptKind, R extends KeptValues[K]>(
  flow: Flow<K, R>,
  source: Source,
  uv: UVRequests,
  action: RequestAction,
  now: () => number,
  elevation?: number,
): SagaIterator<Asked<R>> {
  const height = (value: number | undefined) => (value !== undefined ? { elevation: value } : null);
  if (source !== 'open-meteo') {
    const answer: Answer<R> = yield call(
      askService,
      () => flow.own.ask(uv, action.lat, action.lng, elevation),
      flow.own.read,
    );
    if (answer.kind !== 'result') return { answer, provenance: { source, ...height(elevation) } };
    // OpenUV and OpenWeatherMap name no zone: the place's clock from its coordinates, so every tab agrees.
    const utcOffsetSeconds: number | undefined = yield call(
      placeOffsetSeconds,
      action.lat,
      action.lng,
      now(),
    );
    const timeZone: string | undefined =
      utcOffsetSeconds === undefined ? undefined : yield call(zoneAt, action.lat, action.lng);
    const provenance: UVProvenance =
      utcOffsetSeconds === undefined
        ? { source, ...height(elevation) }
        : { source, utcOffsetSeconds, ...(timeZone ? { timeZone } : null), ...height(elevation) };
    return { answer: todays(flow.kind, answer, now(), clockOf(provenance)), provenance };
  }
  const read: Answer<OpenMeteoForecast> = yield* askOpenMeteo(uv, action, now);
  if (read.kind !== 'result') return { answer: read, provenance: { source, ...height(elevation) } };
  const { utcOffsetSeconds, timeZone } = read.result;
  // An answer without this flow's part still says how high the ground is, for the estimate in its place.
  const provenance: UVProvenance = {
    source,
    utcOffsetSeconds,
    ...(timeZone ? { timeZone } : null),
    ...height(read.result.elevation ?? elevation),
  };
  return {
    answer: todays(flow.kind, flow.fromOpenMeteo(read.result), now(), clockOf(provenance)),
    provenance,
    forecast: read.result,
  };
}

/**
 * Open-Meteo's one answer holds the reading, the hours and the days. Its parts other than the
 * flow's own replace an older Open-Meteo answer kept of their kind for the place, so a reading
 * asked alone (the refresh button) leaves no older hours or days behind to run out first. An answer
 * of another source stays: which source serves a kind is for that kind's flow to choose.
 */
function* keepOtherParts(
  own: KeptKind,
  forecast: OpenMeteoForecast,
  position: Position,
  fetchedAt: number,
): SagaIterator {
  for (const kind of ['current', 'hourly', 'daily'] as const) {
    if (kind === own) continue;
    const kept: Served<typeof kind> | undefined = yield* keptFor(kind, position, 'fallback');
    if (kept?.provenance.source !== 'open-meteo' || kept.fetchedAt >= fetchedAt) continue;
    const part = todays(
      kind,
      openMeteoParts[kind](forecast) as Answer<KeptValues[typeof kind]>,
      fetchedAt,
      clockOf(forecast),
    );
    if (part.kind === 'result')
      yield* keepAnswer(
        kind,
        position,
        part.result,
        fetchedAt,
        'open-meteo',
        forecast.utcOffsetSeconds,
        forecast.timeZone,
        forecast.elevation,
      );
  }
}

/** A result that is not of today at the place (a stale answer from a cache) becomes a failure. */
function todays<K extends KeptKind, R extends KeptValues[K]>(
  kind: K,
  answer: Answer<R>,
  now: number,
  clock?: PlaceClock,
): Answer<R> {
  return answer.kind === 'result' ? (ofToday(kind, answer.result, now, clock) as Answer<R>) : answer;
}

/**
 * Both of Open-Meteo's APIs at once: the forecast (days, sunrise, sunset) with CAMS's values joined
 * in. Without the forecast there is no answer; without CAMS the forecast's own values stand, marked
 * as the coarser model they are.
 */
function* askOpenMeteo(
  uv: UVRequests,
  action: RequestAction,
  now: () => number,
): SagaIterator<Answer<OpenMeteoForecast>> {
  // A retry the person asked for asks anew: the answer shared may be the one that could not be read.
  const fresh = action.refresh ? { fresh: true } : undefined;
  const [forecast, air]: [Answer<OpenMeteoForecast>, Answer<AirQualityHours>] = yield all([
    call(
      askService,
      () => uv.getOpenMeteoForecast(action.lat, action.lng, fresh),
      (body: unknown) => readOpenMeteoForecast(body, now()),
    ),
    call(
      askService,
      () => uv.getOpenMeteoAirQuality(action.lat, action.lng, fresh),
      (body: unknown) => readOpenMeteoAirQuality(body, now()),
    ),
  ]);
  if (forecast.kind !== 'result') return forecast;
  if (air.kind !== 'result')
    logDebug("Open-Meteo's Air Quality API failed: the forecast API's values stand", air.failure);
  return {
    kind: 'result',
    result: joinAirQuality(forecast.result, air.kind === 'result' ? air.result : undefined),
  };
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
    const { uv, openUVQuota, now } = found;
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
    const sources: Source[] = yield* flow.sources(found);
    const elevation: number | undefined = position ? yield* elevationNear(position) : undefined;
    let asked!: Asked<KeptValues[K]>;
    for (const [i, source] of sources.entries()) {
      asked = yield* askSource(flow, source, uv, action, now, elevation);
      const { answer } = asked;
      if (answer.kind === 'result') break;
      if (source === 'openuv' && isQuotaSpent(answer.failure)) {
        logDebug("OpenUV's quota is spent until 00:00 UTC");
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
          asked.forecast?.elevation,
        );
      if (position && asked.forecast) yield* keepOtherParts(flow.kind, asked.forecast, position, fetchedAt);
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
  own: {
    source: 'openuv',
    ask: (uv, lat, lng, alt) => uv.getCurrentUVIndex(lat, lng, alt),
    read: readCurrentUVIndex,
  },
  fromOpenMeteo: openMeteoParts.current,
  sources: readingSourcesNow,
  creators: currentUV,
});

export const uvForecastWorkflow = uvRequestWorkflow({
  label: 'Hourly forecast',
  kind: 'hourly',
  own: {
    source: 'openuv',
    ask: (uv, lat, lng, alt) => uv.getUVForecast(lat, lng, alt),
    read: readUVForecast,
  },
  fromOpenMeteo: openMeteoParts.hourly,
  sources: readingSourcesNow,
  creators: hourly,
});

export const uvForecastDayWorkflow = uvRequestWorkflow({
  label: 'Daily forecast',
  kind: 'daily',
  own: {
    source: 'openweathermap',
    ask: (uv, lat, lng) => uv.getUVForecastDay(lat, lng),
    read: readUVForecastDay,
  },
  fromOpenMeteo: openMeteoParts.daily,
  sources: dailySourcesNow,
  creators: daily,
});
