/**
 * THE place where a position becomes readings. On every new position ("GET_CURRENT_LOCATION_SUCCESS",
 * a repeat of the same place included) it sends the three requests for that position: the current
 * reading, today's hourly forecast and the daily forecast. Nothing is asked without a position.
 *
 * Each request is then answered from a kept copy when one near and fresh enough is there (see
 * uvRequestWorkflows.ts); a position found for the refresh button asks for a new current reading.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { getCurrentUVIndex } from '../getCurrentUVIndex';
import { getUVForecast } from '../getUVForecast';
import { getUVForecastDay } from '../getUVForecastDay';
import type { GetCurrentLocationSuccessAction } from '../locationRedux';

export function* readingsAtPosition(action: GetCurrentLocationSuccessAction): SagaIterator {
  const { lat, lng } = action.payload;
  yield all([
    put(getCurrentUVIndex(lat, lng, { refresh: action.refresh })),
    put(getUVForecast(lat, lng)),
    put(getUVForecastDay(lat, lng)),
  ]);
}
