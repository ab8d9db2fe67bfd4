/** What the UV request flows share: the store's services, and sending what an answer means. */
import type { SagaIterator } from 'redux-saga';
import { getContext, put } from 'redux-saga/effects';

import { Strings } from '../../localization/Strings';
import type { Failure } from '../../services/failure';
import type { Position } from '../../services/location';
import { logDebug } from '../../services/log';
import { showWarningBanner } from '../../services/MessageBanner';
import type { Services } from '../../services/services';
import type { Answer } from '../../readings/answer';
import type { UVProvenance } from '../../readings/registry';

/** The key of the services in the workflows' context. */
export const SERVICES = 'services';

/** The store's services (see configureStore). */
export function* services(): SagaIterator<Services> {
  const found: Services = yield getContext(SERVICES);
  return found;
}

export interface AnswerCreators<R> {
  onSuccess: (
    result: R,
    fetchedAt: number,
    provenance?: UVProvenance,
    position?: Position,
  ) => { type: string };
  onFailure: (failure: Failure) => { type: string };
}

/**
 * Sends what an answer means: its result as the success action with the time it was fetched,
 * where it comes from (`provenance`) and the `position` it was asked for, or its failure as the
 * failure action. An answer without a result shows its `status` in a warning banner (a catalog
 * text when it has none). `label` names the flow in the debug log.
 */
export function* putAnswer<R>(
  answer: Answer<R>,
  creators: AnswerCreators<R>,
  label: string,
  provenance?: UVProvenance,
  position?: Position,
): SagaIterator {
  if (answer.kind === 'result') {
    const { now } = yield* services();
    yield put(creators.onSuccess(answer.result, now(), provenance, position));
    return;
  }
  const { failure } = answer;
  if (failure.kind === 'no-result')
    showWarningBanner(failure.status ?? Strings.t('warning.an_error_occurred'));
  logDebug(`${label} request failed`, failure);
  yield put(creators.onFailure(failure));
}
