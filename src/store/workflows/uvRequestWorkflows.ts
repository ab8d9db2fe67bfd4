/**
 * The three UV requests, one run per request action: the current reading ("GET_CURRENT_UV_INDEX"),
 * today's hourly forecast ("GET_UV_FORECAST") and the daily forecast ("GET_UV_FORECAST_DAY"), each
 * at its action's position, through the services' UV source. A late answer to an earlier request
 * is dropped (see requestOrder.ts). An answer without a result shows its status in a banner; every
 * other failure is sent as the failure action without one.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logDebug } from '../../services/log';
import type { UVSource } from '../../services/UVService';
import { type Answer, readCurrentUVIndex, readUVForecast, readUVForecastDay } from '../../services/uvAnswers';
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

function uvRequestWorkflow<R>(label: string, ask: (uv: UVSource, lat?: number, lng?: number) => Promise<unknown>, read: (body: unknown) => Answer<R>, creators: AnswerCreators<R>) {
  return function* run(action: RequestAction, order: RequestOrder): SagaIterator {
    const ticket = order.take();
    const { uv } = yield* services();
    const answer: Answer<R> = yield call(askService, () => ask(uv, action.lat, action.lng), read);
    if (!order.admit(ticket)) {
      logDebug(`${label} answer dropped: a later request has been answered`);
      return;
    }
    yield* putAnswer(answer, creators, label);
  };
}

export const currentUVIndexWorkflow = uvRequestWorkflow('UV index', (uv, lat, lng) => uv.getCurrentUVIndex(lat, lng), readCurrentUVIndex, currentUV);
export const uvForecastWorkflow = uvRequestWorkflow('Hourly forecast', (uv, lat, lng) => uv.getUVForecast(lat, lng), readUVForecast, hourly);
export const uvForecastDayWorkflow = uvRequestWorkflow('Daily forecast', (uv, lat, lng) => uv.getUVForecastDay(lat, lng), readUVForecastDay, daily);
