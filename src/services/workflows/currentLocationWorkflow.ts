/**
 * For every "GET_CURRENT_LOCATION": one fix, its address, a new location record. A failure still
 * stores a record (all absent when there is no fix; the fix's coordinates when only the address
 * failed), is logged, and is sent as the failure action. No banner.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { type GetCurrentLocationAction, onFailure, onSuccess } from '../../store/locationRedux';
import { type LocationLookup, locateDevice } from '../location';
import { logDebug, logError } from '../log';
import { createRequestOrder, type RequestOrder } from './requestOrder';

const locationRequests = createRequestOrder();

export function* currentLocationWorkflow(action: GetCurrentLocationAction, order: RequestOrder = locationRequests): SagaIterator {
  void action;
  const ticket = order.take();
  const lookup: LocationLookup = yield call(locateDevice);
  const text = lookup.failure ? JSON.stringify(lookup.failure) : undefined;
  if (text !== undefined) logError('Current location not found', text);
  if (!order.admit(ticket)) {
    logDebug('Location answer dropped: a later request has been answered');
    return;
  }
  // A new record every time, so the screens see a change even for the same place.
  yield put(onSuccess({ ...lookup.location }));
  if (text !== undefined) yield put(onFailure(text));
}
