/**
 * The registration run: one for every "REGISTER_WITH_EMAIL". Under the loading overlay it creates
 * the account (Firebase signs the new user in at once) and gives it the display name. A failure to
 * create the account shows the registration failure banner. A failure of the naming step alone
 * says so (the account exists and is signed in) and leaves the name to be set again at the next
 * chance. Nothing else is stored and nothing navigates: Firebase's report of the new user, through
 * the account slice, leads the app on; the name given is brought into that slice here.
 */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { Strings } from '../../localization/Strings';
import { authErrorCode } from '../../services/authErrors';
import type { UserCredential } from '../../services/AuthService';
import { logDebug, logError } from '../../services/log';
import { showWarningBanner } from '../../services/MessageBanner';
import { displayNamePending } from '../loginWithEmail';
import type { RegisterWithEmailAction } from '../registerWithEmail';
import { accountRenamed } from './accountWorkflow';
import { services } from './answers';
import { type AccountOverlay, showAccountFailure } from './loginWithEmailWorkflow';

export function* registerWithEmailWorkflow(
  action: RegisterWithEmailAction,
  overlay: AccountOverlay,
): SagaIterator {
  const { auth } = yield* services();
  yield call(overlay.begin);
  let failure: { error: unknown } | undefined;
  let nameNotSaved = false;
  try {
    const credential: UserCredential | undefined = yield call(
      [auth, auth.registerWithEmail],
      action.email,
      action.password,
    );
    if (credential?.user) {
      try {
        // Name the account just made, not whichever user is signed in by the time this runs.
        yield call([auth, auth.updateProfile], action.userName, credential.user);
        logDebug('register: account created and named');
        yield call(accountRenamed, credential.user);
      } catch (error) {
        logError('register: account created, naming failed', authErrorCode(error) ?? 'no error code');
        nameNotSaved = true;
        yield put(displayNamePending(credential.user.uid, action.userName));
      }
    }
  } catch (error) {
    failure = { error };
  } finally {
    yield call(overlay.end);
  }
  if (failure) showAccountFailure('register', failure.error);
  if (nameNotSaved)
    showWarningBanner(Strings.t('warning.account_created'), Strings.t('warning.display_name_not_saved'));
}

export default registerWithEmailWorkflow;
