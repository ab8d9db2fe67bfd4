/**
 * For every "GET_UV_FORECAST": OpenUV's "/forecast" at the action's position. Every answer, and
 * every failure, first hides the loading overlay. An answer without a result shows its `status`
 * in a warning banner; a failed call or an unreadable answer is sent without a banner.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { hideIndicator } from '../../store/app';
import { type GetUVForecastAction, onFailure, onSuccess } from '../../store/getUVForecast';
import { logDebug } from '../log';
import { type Answer, readUVForecast } from '../uvAnswers';
import { UVService } from '../UVService';
import type { UVForecastEntry } from '../uvTypes';
import { askService, putOpenUVAnswer } from './answers';
import { createRequestOrder, type RequestOrder } from './requestOrder';

const forecastRequests = createRequestOrder();

export function* uvForecastWorkflow(action: GetUVForecastAction, order: RequestOrder = forecastRequests): SagaIterator {
  const ticket = order.take();
  const answer: Answer<UVForecastEntry[]> = yield call(askService, () => UVService.getUVForecast(action.lat, action.lng), readUVForecast);
  yield put(hideIndicator());
  if (!order.admit(ticket)) {
    logDebug('Hourly forecast answer dropped: a later request has been answered');
    return;
  }
  yield* putOpenUVAnswer(answer, { onSuccess: (result) => onSuccess(result, { lat: action.lat, lng: action.lng }), onFailure }, 'Hourly forecast');
}
