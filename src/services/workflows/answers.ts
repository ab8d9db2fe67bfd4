/** Helpers shared by the three UV workflows. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Strings } from '../../localization/Strings';
import { toServiceError } from '../http';
import { logDebug } from '../log';
import { showWarningBanner } from '../MessageBanner';
import type { Answer } from '../uvAnswers';

/** Calls the service and reads its answer; a failed call becomes an `invalid` answer with its `ServiceError`. */
export function* askService<R>(request: () => Promise<unknown>, read: (body: unknown) => Answer<R>): SagaIterator {
  try {
    const body: unknown = yield call(request);
    return read(body);
  } catch (error) {
    const failed: Answer<R> = { kind: 'invalid', error: toServiceError(error) };
    return failed;
  }
}

/** A failure as the JSON text that failure actions carry; free of keys (see http.ts). */
export function failureText(error: unknown): string {
  return JSON.stringify(toServiceError(error));
}

/**
 * An OpenUV answer without a result: shows its `status` in a warning banner (a catalog text when it
 * has none) and gives the failure action's text.
 */
export function noResultFailure(status: string | undefined): string {
  showWarningBanner(status ?? Strings.t('warning.an_error_occurred'));
  return status ?? JSON.stringify({ invalid: 'The answer carried neither a result nor a status' });
}

/**
 * Sends what an OpenUV answer means: its result as the success action, an answer without a result
 * (with its banner) or a failed call as the failure action. `label` names the flow in the debug log.
 */
export function* putOpenUVAnswer<R>(
  answer: Answer<R>,
  creators: { onSuccess: (result: R) => { type: string }; onFailure: (text: string) => { type: string } },
  label: string,
): SagaIterator {
  if (answer.kind === 'result') {
    yield put(creators.onSuccess(answer.result));
  } else if (answer.kind === 'noResult') {
    yield put(creators.onFailure(noResultFailure(answer.status)));
  } else {
    const text = failureText(answer.error);
    logDebug(`${label} request failed`, text);
    yield put(creators.onFailure(text));
  }
}
