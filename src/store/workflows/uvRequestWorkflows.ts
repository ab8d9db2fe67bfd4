/**
 * The three UV requests, one run per request action: the current reading ("GET_CURRENT_UV_INDEX"),
 * today's hourly forecast ("GET_UV_FORECAST") and the daily forecast ("GET_UV_FORECAST_DAY"), each
 * at its action's position, through the services' UV source. A kept answer near the position and
 * fresh enough is served instead, with nothing sent (but a refresh of the current reading always
 * asks); a result is kept; a failed request leaves a kept answer or the clear-sky estimate in its
 * place (see keptReadings.ts). A late answer to an earlier request is dropped (see requestOrder.ts).
 * An answer without a result shows its status in a banner; every other failure is sent as the
 * failure action without one.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { KeptKind, KeptSource, KeptValues } from '../../services/keptAnswers';
import { logDebug } from '../../services/log';
import type { UVSource } from '../../services/UVService';
import { type Answer, readCurrentUVIndex, readUVForecast, readUVForecastDay } from '../../services/uvAnswers';
import * as currentUV from '../getCurrentUVIndex';
import * as hourly from '../getUVForecast';
import * as daily from '../getUVForecastDay';
import { type AnswerCreators, askService, putAnswer, services } from './answers';
import { keepAnswer, keptFor, positionOf, type Served, standInFor } from './keptReadings';
import type { RequestOrder } from './requestOrder';

interface RequestAction {
  type: string;
  lat?: number;
  lng?: number;
  /** Asked for by the refresh button: never served from a kept answer. */
  refresh?: boolean;
}

interface Flow<K extends KeptKind> {
  label: string;
  kind: K;
  source: KeptSource;
  ask: (uv: UVSource, lat?: number, lng?: number) => Promise<unknown>;
  read: (body: unknown) => Answer<KeptValues[K]>;
  creators: AnswerCreators<KeptValues[K]>;
}

function uvRequestWorkflow<K extends KeptKind>({ label, kind, source, ask, read, creators }: Flow<K>) {
  function* serve(found: Served<K>): SagaIterator {
    yield put(creators.onSuccess(found.value, found.fetchedAt, found.provenance));
  }

  return function* run(action: RequestAction, order: RequestOrder): SagaIterator {
    const ticket = order.take();
    const { uv, now } = yield* services();
    const position = positionOf(action);
    if (position && !(action.refresh && kind === 'current')) {
      const reused: Served<K> | undefined = yield* keptFor(kind, position, 'reuse');
      if (reused) {
        if (order.admit(ticket)) yield* serve(reused);
        logDebug(`${label} served from a kept answer`);
        return;
      }
    }
    const answer: Answer<KeptValues[K]> = yield call(askService, () => ask(uv, action.lat, action.lng), read);
    if (!order.admit(ticket)) {
      logDebug(`${label} answer dropped: a later request has been answered`);
      return;
    }
    if (answer.kind === 'result') {
      const fetchedAt = now();
      yield put(creators.onSuccess(answer.result, fetchedAt, { source }));
      if (position) yield* keepAnswer(kind, position, answer.result, fetchedAt, source);
      return;
    }
    if (position) {
      const standIn: Served<K> | undefined = yield* standInFor(kind, position);
      if (standIn) yield* serve(standIn);
    }
    yield* putAnswer(answer, creators, label);
  };
}

export const currentUVIndexWorkflow = uvRequestWorkflow({
  label: 'UV index',
  kind: 'current',
  source: 'openuv',
  ask: (uv, lat, lng) => uv.getCurrentUVIndex(lat, lng),
  read: readCurrentUVIndex,
  creators: currentUV,
});
export const uvForecastWorkflow = uvRequestWorkflow({
  label: 'Hourly forecast',
  kind: 'hourly',
  source: 'openuv',
  ask: (uv, lat, lng) => uv.getUVForecast(lat, lng),
  read: readUVForecast,
  creators: hourly,
});
export const uvForecastDayWorkflow = uvRequestWorkflow({
  label: 'Daily forecast',
  kind: 'daily',
  source: 'openweathermap',
  ask: (uv, lat, lng) => uv.getUVForecastDay(lat, lng),
  read: readUVForecastDay,
  creators: daily,
});
