/**
 * Sets a new account's display name again when its naming step failed. While a name is pending it
 * listens to Firebase's sign-in reports; whenever that account is reported signed in (at once, and
 * after every reload or later sign-in) with no name or a name of blanks, it saves the name. A
 * saved name, or one the account has meanwhile, ends the wait. Nothing listens while no name waits.
 */
import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { REHYDRATE } from 'redux-persist';

import { authErrorCode } from '../../services/authErrors';
import type { User } from '../../services/AuthService';
import { logDebug, logError } from '../../services/log';
import {
  displayNameSaved,
  isMissingDisplayName,
  NAME_PENDING,
  type PendingDisplayName,
} from '../loginWithEmail';
import type { AppState } from '../rootReducer';
import { accountRenamed, signInReports } from './accountWorkflow';
import { services } from './answers';

type Report = { user: User | null };

const pendingName = (state: AppState): PendingDisplayName | undefined =>
  state.loginWithEmail.pendingDisplayName;

/** Waits on the reports until the pending name is saved (or no longer needed). */
function* saveWhenSignedIn(pending: PendingDisplayName): SagaIterator {
  const { auth } = yield* services();
  const reports: EventChannel<Report> = yield call(signInReports, auth);
  try {
    for (;;) {
      const { user }: Report = yield take(reports);
      if (user?.uid !== pending.uid) continue;
      if (!isMissingDisplayName(user.displayName)) {
        yield put(displayNameSaved());
        return;
      }
      try {
        yield call([auth, auth.updateProfile], pending.displayName, user);
        logDebug('register: display name saved on a later try');
        yield call(accountRenamed, user);
        yield put(displayNameSaved());
        return;
      } catch (error) {
        logError('register: display name still not saved', authErrorCode(error) ?? 'no error code');
      }
    }
  } finally {
    reports.close();
  }
}

export function* pendingDisplayNameWorkflow(): SagaIterator {
  for (;;) {
    const pending: PendingDisplayName | undefined = yield select(pendingName);
    if (pending) yield call(saveWhenSignedIn, pending);
    else yield take([REHYDRATE, NAME_PENDING]);
  }
}

export default pendingDisplayNameWorkflow;
