/**
 * For every "GET_CURRENT_UV_INDEX": OpenUV's "/uv" at the action's position. An answer without a
 * result shows its `status` in a warning banner; a failed call or an unreadable answer is sent as
 * the failure action with its JSON text, without a banner.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { type GetCurrentUVIndexAction, onFailure, onSuccess } from '../../store/getCurrentUVIndex';
import { logDebug } from '../log';
import { type Answer, readCurrentUVIndex } from '../uvAnswers';
import { UVService } from '../UVService';
import type { UVReading } from '../uvTypes';
import { askService, putOpenUVAnswer } from './answers';
import { createRequestOrder, type RequestOrder } from './requestOrder';

const uvIndexRequests = createRequestOrder();

export function* currentUVIndexWorkflow(action: GetCurrentUVIndexAction, order: RequestOrder = uvIndexRequests): SagaIterator {
  const ticket = order.take();
  const answer: Answer<UVReading> = yield call(askService, () => UVService.getCurrentUVIndex(action.lat, action.lng), readCurrentUVIndex);
  if (!order.admit(ticket)) {
    logDebug('UV index answer dropped: a later request has been answered');
    return;
  }
  yield* putOpenUVAnswer(answer, { onSuccess: (result) => onSuccess(result, { lat: action.lat, lng: action.lng }), onFailure }, 'UV index');
}
