/**
 * The three UV requests, one run per request action: the current reading ("GET_CURRENT_UV_INDEX"),
 * today's hourly forecast ("GET_UV_FORECAST") and the daily forecast ("GET_UV_FORECAST_DAY"), each
 * at its action's position. Each run asks its sources in turn (see services/uvSources.ts): OpenUV
 * (or OpenWeatherMap for the days) and Open-Meteo, whose one answer serves all three flows. A
 * failure that the next source may answer for goes no further than the log; the run sends the
 * first result, or the last source's failure. OpenUV's spent quota is noted on the way, so later
 * runs skip it until 00:00 UTC.
 *
 * A late answer to an earlier request is dropped (see requestOrder.ts). An answer without a result
 * shows its status in a banner; every other failure is sent as the failure action without one.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logDebug } from '../../services/log';
import { type OpenMeteoForecast, openMeteoParts, readOpenMeteoForecast } from '../../services/openMeteoAnswers';
import type { Services } from '../../services/services';
import { isPassedOn, isQuotaSpent, readingSources } from '../../services/uvSources';
import type { UVRequests } from '../../services/UVService';
import { type Answer, readCurrentUVIndex, readUVForecast, readUVForecastDay } from '../../services/uvAnswers';
import type { UVProvenance } from '../../services/uvTypes';
import * as currentUV from '../getCurrentUVIndex';
import * as hourly from '../getUVForecast';
import * as daily from '../getUVForecastDay';
import { type AnswerCreators, askService, putAnswer, services } from './answers';
import type { RequestOrder } from './requestOrder';

interface RequestAction {
  type: string;
  lat?: number;
  lng?: number;
}

type Source = 'openuv' | 'openweathermap' | 'open-meteo';

interface Flow<R> {
  label: string;
  /** The source of this flow's own request, how it is asked and read. */
  own: { source: 'openuv' | 'openweathermap'; ask: (uv: UVRequests, lat?: number, lng?: number) => Promise<unknown>; read: (body: unknown) => Answer<R> };
  /** This flow's part of Open-Meteo's answer. */
  fromOpenMeteo: (forecast: OpenMeteoForecast) => Answer<R>;
  /** The sources to ask, in order. */
  sources: (found: Services) => SagaIterator<Source[]>;
  creators: AnswerCreators<R>;
}

/** The current reading and the hours: OpenUV and Open-Meteo as the settings and the quota say. */
function* readingSourcesNow({ sources, openUVQuota, now }: Services): SagaIterator<Source[]> {
  const spentMatters = sources.uvSource === 'auto' && sources.openUVKeySet;
  const spent: boolean = spentMatters ? yield call([openUVQuota, openUVQuota.isSpent], now()) : false;
  return readingSources(sources, spent);
}

function* dailySourcesNow({ sources }: Services): SagaIterator<Source[]> {
  return [sources.dailySource];
}

function* askSource<R>(flow: Flow<R>, source: Source, uv: UVRequests, action: RequestAction): SagaIterator<{ answer: Answer<R>; provenance: UVProvenance }> {
  if (source !== 'open-meteo') {
    const answer: Answer<R> = yield call(askService, () => flow.own.ask(uv, action.lat, action.lng), flow.own.read);
    return { answer, provenance: { source } };
  }
  const read: Answer<OpenMeteoForecast> = yield call(askService, () => uv.getOpenMeteoForecast(action.lat, action.lng), readOpenMeteoForecast);
  if (read.kind !== 'result') return { answer: read, provenance: { source } };
  return { answer: flow.fromOpenMeteo(read.result), provenance: { source, utcOffsetSeconds: read.result.utcOffsetSeconds } };
}

function uvRequestWorkflow<R>(flow: Flow<R>) {
  return function* run(action: RequestAction, order: RequestOrder): SagaIterator {
    const ticket = order.take();
    const found = yield* services();
    const { uv, openUVQuota, now } = found;
    const sources: Source[] = yield* flow.sources(found);
    let asked!: { answer: Answer<R>; provenance: UVProvenance };
    for (const [i, source] of sources.entries()) {
      asked = yield* askSource(flow, source, uv, action);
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
    yield* putAnswer(asked.answer, flow.creators, flow.label, asked.provenance);
  };
}

export const currentUVIndexWorkflow = uvRequestWorkflow({
  label: 'UV index',
  own: { source: 'openuv', ask: (uv, lat, lng) => uv.getCurrentUVIndex(lat, lng), read: readCurrentUVIndex },
  fromOpenMeteo: openMeteoParts.current,
  sources: readingSourcesNow,
  creators: currentUV,
});

export const uvForecastWorkflow = uvRequestWorkflow({
  label: 'Hourly forecast',
  own: { source: 'openuv', ask: (uv, lat, lng) => uv.getUVForecast(lat, lng), read: readUVForecast },
  fromOpenMeteo: openMeteoParts.hourly,
  sources: readingSourcesNow,
  creators: hourly,
});

export const uvForecastDayWorkflow = uvRequestWorkflow({
  label: 'Daily forecast',
  own: { source: 'openweathermap', ask: (uv, lat, lng) => uv.getUVForecastDay(lat, lng), read: readUVForecastDay },
  fromOpenMeteo: openMeteoParts.daily,
  sources: dailySourcesNow,
  creators: daily,
});
