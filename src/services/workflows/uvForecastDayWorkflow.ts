/**
 * For every "GET_UV_FORECAST_DAY": OpenWeatherMap's daily forecast at the action's position, as
 * the app's daily entries. Every failure, an unreadable answer included, is sent without a banner.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { type GetUVForecastDayAction, onFailure, onSuccess } from '../../store/getUVForecastDay';
import { logDebug } from '../log';
import { type Answer, readUVForecastDay } from '../uvAnswers';
import { UVService } from '../UVService';
import type { UVForecastDayEntry } from '../uvTypes';
import { askService, failureText } from './answers';
import { createRequestOrder, type RequestOrder } from './requestOrder';

const forecastDayRequests = createRequestOrder();

export function* uvForecastDayWorkflow(action: GetUVForecastDayAction, order: RequestOrder = forecastDayRequests): SagaIterator {
  const ticket = order.take();
  const answer: Answer<UVForecastDayEntry[]> = yield call(askService, () => UVService.getUVForecastDay(action.lat, action.lng), readUVForecastDay);
  if (!order.admit(ticket)) {
    logDebug('Daily forecast answer dropped: a later request has been answered');
    return;
  }
  if (answer.kind === 'result') {
    yield put(onSuccess(answer.result, { source: 'openweathermap' }));
  } else {
    // OpenWeatherMap has no status field: an answer without a list is a failure like any other.
    const text = answer.kind === 'invalid' ? failureText(answer.error) : JSON.stringify({ invalid: 'The answer had no forecast' });
    logDebug('Daily forecast request failed', text);
    yield put(onFailure(text));
  }
}
