/**
 * Starts the watchers, in this order. A sign-in or a registration runs one at a time: a second
 * request of the same kind sent while one is under way is dropped (a double tap, a double Enter, a
 * tap after the overlay was lifted). Every other request action gets its own run of its handler;
 * earlier runs go on, nothing is queued, merged or cancelled. A run that throws is logged and ends
 * alone: its watcher and the others keep going.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery, takeLeading } from 'redux-saga/effects';

import { logError } from '../services/log';
import { currentLocationWorkflow } from '../services/workflows/currentLocationWorkflow';
import { currentUVIndexWorkflow } from '../services/workflows/currentUVIndexWorkflow';
import { loginWithEmailWorkflow } from '../services/workflows/loginWithEmailWorkflow';
import { pendingDisplayNameWorkflow } from '../services/workflows/pendingDisplayNameWorkflow';
import { registerWithEmailWorkflow } from '../services/workflows/registerWithEmailWorkflow';
import { createRequestOrder, type RequestOrder } from '../services/workflows/requestOrder';
import { uvForecastDayWorkflow } from '../services/workflows/uvForecastDayWorkflow';
import { uvForecastWorkflow } from '../services/workflows/uvForecastWorkflow';
import * as getCurrentUVIndex from './getCurrentUVIndex';
import * as getUVForecast from './getUVForecast';
import * as getUVForecastDay from './getUVForecastDay';
import * as locationRedux from './locationRedux';
import * as loginWithEmail from './loginWithEmail';
import * as registerWithEmail from './registerWithEmail';

/** One run of `handler`; whatever it throws is logged (by name and message only) and goes no further. */
function guarded<A extends { type: string }>(name: string, handler: (action: A) => SagaIterator) {
  return function* run(action: A): SagaIterator {
    try {
      yield call(handler, action);
    } catch (error) {
      logError(`${name} run failed`, error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure');
    }
  };
}

/** A UV flow's handler bound to its own request order (one per store, so stores never share one). */
function ordered<A extends { type: string }>(handler: (action: A, order: RequestOrder) => SagaIterator): (action: A) => SagaIterator {
  const order = createRequestOrder();
  return (action) => handler(action, order);
}

export function* rootWorkflow(): SagaIterator {
  yield all([
    takeLeading(loginWithEmail.ACTION, guarded('loginWithEmailWorkflow', loginWithEmailWorkflow)),
    takeLeading(registerWithEmail.ACTION, guarded('registerWithEmailWorkflow', registerWithEmailWorkflow)),
    call(guarded('pendingDisplayNameWorkflow', pendingDisplayNameWorkflow), { type: 'start' }),
    takeEvery(locationRedux.ACTION, guarded('currentLocationWorkflow', ordered(currentLocationWorkflow))),
    takeEvery(getCurrentUVIndex.ACTION, guarded('currentUVIndexWorkflow', ordered(currentUVIndexWorkflow))),
    takeEvery(getUVForecast.ACTION, guarded('uvForecastWorkflow', ordered(uvForecastWorkflow))),
    takeEvery(getUVForecastDay.ACTION, guarded('uvForecastDayWorkflow', ordered(uvForecastDayWorkflow))),
  ]);
}

export default rootWorkflow;
