/**
 * The registration run: one for every "REGISTER_WITH_EMAIL". Under the loading overlay it creates
 * the account (Firebase signs the new user in at once) and gives it the display name; any failure
 * shows the same warning banner as a failed sign-in. Nothing is stored and nothing navigates: the
 * launcher's subscription to Firebase's signed-in state leads the app on.
 */
import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { RegisterWithEmailAction } from '../registerWithEmail';
import { AuthService, type UserCredential } from '../../services/AuthService';
import { logDebug } from '../../services/log';
import { beginAccountRequest, endAccountRequest, showAccountFailure } from './loginWithEmailWorkflow';

export function* registerWithEmailWorkflow(action: RegisterWithEmailAction): SagaIterator {
  yield call(beginAccountRequest);
  let failure: { error: unknown } | undefined;
  try {
    const credential: UserCredential | undefined = yield call([AuthService, AuthService.registerWithEmail], action.email, action.password);
    if (credential?.user) {
      // Name the account just made, not whichever user is signed in by the time this runs.
      yield call([AuthService, AuthService.updateProfile], action.userName, credential.user);
      logDebug('register: account created and named');
    }
  } catch (error) {
    failure = { error };
  } finally {
    yield call(endAccountRequest);
  }
  if (failure) showAccountFailure('register', failure.error);
}

export default registerWithEmailWorkflow;
