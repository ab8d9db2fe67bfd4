/**
 * Who is signed in, for the store's whole life: every report of Firebase Authentication (at start,
 * then at each sign-in and sign-out) goes into the account slice, which the launcher's routing and
 * the settings read. A sign-out the person asks for is sent to Firebase here; its report then moves
 * the app on. A failed sign-out is logged and changes nothing; the user stays signed in.
 */
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { Strings } from '../../localization/Strings';
import { authErrorCode } from '../../services/authErrors';
import { afterFirstFrame } from '../../services/firstFrame';
import type { AuthRequests, User } from '../../services/AuthService';
import { logDebug, logError } from '../../services/log';
import { showNoticeBanner } from '../../services/MessageBanner';
import { accountChanged } from '../account';
import type { AppState } from '../rootReducer';
import { services } from './answers';

type Report = { user: User | null };

/** Firebase's reports of the signed-in user; closing the channel ends the subscription. */
export function signInReports(auth: AuthRequests): EventChannel<Report> {
  return eventChannel<Report>((emit) => auth.onAuthStateChanged((user) => emit({ user })));
}

export function* keepAccountInStep(): SagaIterator {
  // Firebase starts (it reads the kept session) once the first frame is up: that frame does not need it.
  yield call(afterFirstFrame);
  const { auth } = yield* services();
  const reports: EventChannel<Report> = yield call(signInReports, auth);
  try {
    for (;;) {
      const { user }: Report = yield take(reports);
      yield put(accountChanged(user));
    }
  } finally {
    reports.close();
  }
}

/**
 * After `user` got a new display name: Firebase reports no profile change, so the account held is
 * brought up to date here, when it is that user's.
 */
export function* accountRenamed(user: User): SagaIterator {
  const held: string | undefined = yield select((state: AppState) => state.account.user?.uid);
  if (held === user.uid) yield put(accountChanged(user));
}

export function* signOutWorkflow(): SagaIterator {
  const { auth } = yield* services();
  try {
    yield call([auth, auth.signOut]);
  } catch (error) {
    logError('session: sign-out failed', authErrorCode(error) ?? error);
    return;
  }
  logDebug('session: signed out');
  showNoticeBanner(Strings.t('polish.signed_out'));
}
