/**
 * The sign-in run: one for every "LOGIN_WITH_EMAIL". It covers the screen with the loading overlay,
 * asks Firebase Authentication to sign in and, on a failure, shows a warning banner with Firebase's
 * code turned into text. A success sends nothing: Firebase's report of the signed-in user, through
 * the account slice, leads the app on. The password goes to Firebase and nowhere else (no log, no state, no banner).
 */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { Strings } from '../../localization/Strings';
import { hideIndicator, showIndicator } from '../app';
import type { LoginWithEmailAction } from '../loginWithEmail';
import { Colors } from '../../themes';
import { authErrorCode, parseFireBaseAuthErrorCode } from '../../services/authErrors';
import { logDebug, logError } from '../../services/log';
import { showWarningBanner } from '../../services/MessageBanner';
import { services } from './answers';

/**
 * The loading overlay of one store's account requests (sign-ins and registrations). They share it:
 * it is shown when one starts and hidden only when the last of them ends, so a request still
 * running is never left without it. The root workflow makes one per store, so stores never share
 * the count.
 */
export interface AccountOverlay {
  /** Counts a request in and covers the screen. */
  begin(): SagaIterator;
  /** Counts a request out; the last one to end hides the overlay. */
  end(): SagaIterator;
}

export function createAccountOverlay(): AccountOverlay {
  let running = 0;
  return {
    *begin() {
      running += 1;
      yield put(showIndicator(Colors.overlay5));
    },
    *end() {
      running = Math.max(0, running - 1);
      if (running === 0) yield put(hideIndicator());
    },
  };
}

/** Shows an account request's failure banner: its title and Firebase's code as text, looked up now. */
export function showAccountFailure(context: 'login' | 'register', error: unknown): void {
  const code = authErrorCode(error);
  logError(`${context} failed`, code ?? 'no error code');
  const title = context === 'login' ? 'warning.login_failed' : 'warning.registration_failed';
  showWarningBanner(Strings.t(title), parseFireBaseAuthErrorCode(code));
}

export function* loginWithEmailWorkflow(action: LoginWithEmailAction, overlay: AccountOverlay): SagaIterator {
  const { auth } = yield* services();
  yield call(overlay.begin);
  let failure: { error: unknown } | undefined;
  try {
    yield call([auth, auth.loginWithEmail], action.email, action.password);
    logDebug('login: signed in');
  } catch (error) {
    failure = { error };
  } finally {
    yield call(overlay.end);
  }
  if (failure) showAccountFailure('login', failure.error);
}

export default loginWithEmailWorkflow;
