/**
 * Deleting the signed-in account, once the person confirmed: the account's synced data first (the
 * sync is stopped by then, see syncWorkflow.ts, so the device keeps its own copy), then the
 * Firebase user, whose deletion signs them out. When Firebase asks for a recent sign-in the
 * password is asked for again, and the deletion goes on with it. Every failure ends in a plain text
 * (never a spinner left turning): no connection, a wrong password, or "try again".
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { Strings } from '../../localization/Strings';
import { authErrorCode, parseFireBaseAuthErrorCode } from '../../services/authErrors';
import { errorText, logDebug, logError } from '../../services/log';
import { showNoticeBanner } from '../../services/MessageBanner';
import type { AccountData } from '../../services/sync/accountData';
import {
  DELETE_CANCEL,
  DELETE_WITH_PASSWORD,
  type DeleteWithPasswordAction,
  deleteNeedsPassword,
  deletionDone,
  deletionFailed,
} from '../accountDeletion';
import type { AppState } from '../rootReducer';
import { services } from './answers';

/** Past this the data's deletion counts as failed: without a connection Firestore waits for ever. */
export const DELETE_DATA_TIME_LIMIT_MS = 20000;

const RECENT_LOGIN = 'auth/requires-recent-login';
const WRONG_PASSWORD = ['auth/wrong-password', 'auth/invalid-credential', 'auth/invalid-login-credentials'];

/** Deletes every document of the account; false (and said) when it did not go through. */
function* deleteData(uid: string): SagaIterator<boolean> {
  const { accountData } = yield* services();
  try {
    const data: AccountData = yield call(accountData);
    const { late } = yield race({
      done: call([data, data.deleteAll], uid),
      late: delay(DELETE_DATA_TIME_LIMIT_MS),
    });
    if (!late) return true;
    logError('account: the synced data could not be deleted in time');
    yield put(deletionFailed(Strings.t('sync.delete_offline')));
  } catch (error) {
    logError('account: the synced data could not be deleted', errorText(error));
    yield put(deletionFailed(Strings.t('sync.delete_failed')));
  }
  return false;
}

/** Signs in again with the password asked for; false when the person gave up or it failed for good. */
function* signInAgain(): SagaIterator<boolean> {
  const { auth } = yield* services();
  yield put(deleteNeedsPassword());
  for (;;) {
    const answer: DeleteWithPasswordAction | { type: typeof DELETE_CANCEL } = yield take([
      DELETE_WITH_PASSWORD,
      DELETE_CANCEL,
    ]);
    if (answer.type === DELETE_CANCEL) return false;
    try {
      yield call([auth, auth.reauthenticate], (answer as DeleteWithPasswordAction).password);
      return true;
    } catch (error) {
      const code = authErrorCode(error);
      logDebug(`account: signing in again failed (${String(code)})`);
      if (code && WRONG_PASSWORD.includes(code)) {
        yield put(deleteNeedsPassword(Strings.t('sync.wrong_password')));
        continue;
      }
      yield put(deletionFailed(parseFireBaseAuthErrorCode(code)));
      return false;
    }
  }
}

export function* deleteAccountWorkflow(): SagaIterator {
  const { auth } = yield* services();
  const uid: string | undefined = yield select((state: AppState) => state.account.user?.uid);
  if (!uid) {
    yield put(deletionFailed(Strings.t('sync.delete_failed')));
    return;
  }
  if (!(yield call(deleteData, uid))) return;
  for (;;) {
    try {
      yield call([auth, auth.deleteUser]);
      break;
    } catch (error) {
      const code = authErrorCode(error);
      if (code !== RECENT_LOGIN) {
        logError('account: the user could not be deleted', code ?? errorText(error));
        yield put(deletionFailed(parseFireBaseAuthErrorCode(code)));
        return;
      }
    }
    if (!(yield call(signInAgain))) return;
    // Nothing synced meanwhile (the sync stays stopped), but a write sent before may have landed since.
    if (!(yield call(deleteData, uid))) return;
  }
  logDebug('account: deleted');
  yield put(deletionDone());
  showNoticeBanner(Strings.t('sync.deleted'));
}
