/**
 * For every "GET_CURRENT_LOCATION": the position first, sent as soon as it is known (that starts the
 * readings, see readingsWorkflow.ts), then its address on its own, in the app's language. A lookup without a position
 * sends the failure ("refused" or "no-position") and nothing else; an address that fails leaves the
 * position as it is. Failures are logged, with no banner. An answer to an earlier request that
 * comes after a later one's is dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { AddressLookup, PositionLookup } from '../../services/location';
import { logDebug, logError } from '../../services/log';
import { type GetCurrentLocationAction, onAddress, onFailure, onSuccess } from '../locationRedux';
import { selectLanguage } from '../selectors';
import { services } from './answers';
import { placeInUse } from './placesWorkflow';
import type { RequestOrder } from './requestOrder';

export function* locationWorkflow(action: GetCurrentLocationAction, order: RequestOrder): SagaIterator {
  const ticket = order.take();
  // A chosen place answers at once, and the device is not asked.
  if (yield* placeInUse(action, ticket, order)) return;
  const { location } = yield* services();
  const found: PositionLookup = yield call([location, location.findPosition]);
  if ('failure' in found) logError('Current position not found', found.failure);
  if (!order.admit(ticket)) {
    logDebug('Location answer dropped: a later request has been answered');
    return;
  }
  if ('failure' in found) {
    yield put(onFailure(found.failure));
    return;
  }
  yield put(onSuccess(found.position, { refresh: action.refresh }));

  // In the language the app speaks, where the geocoder can.
  const language: string = yield select(selectLanguage);
  const address: AddressLookup = yield call([location, location.findAddress], found.position, language);
  if (!order.admit(ticket)) {
    logDebug('Address dropped: a later position has been found');
    return;
  }
  if ('failure' in address) {
    logError('No address for the position', address.failure);
    yield put(onFailure(address.failure));
  } else {
    yield put(onAddress(address.address));
  }
}
