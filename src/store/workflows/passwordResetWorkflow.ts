/**
 * "Forgot password?": the address in the login form is checked, then Firebase is asked to send it a
 * link that sets a new password, under the account requests' overlay. The banner says the same
 * whether or not an account uses the address; a malformed address or no network is said as such.
 */
import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { Strings } from '../../localization/Strings';
import type { PasswordResetResult } from '../../services/AuthService';
import { emailValidate } from '../../services/emailValidate';
import { logDebug, logError } from '../../services/log';
import { showNoticeBanner, showWarningBanner } from '../../services/MessageBanner';
import type { PasswordResetAction } from '../loginWithEmail';
import { services } from './answers';
import type { AccountOverlay } from './loginWithEmailWorkflow';

const REFUSALS = {
  'invalid-email': 'diary.password_reset.invalid_email',
  'no-network': 'diary.password_reset.no_network',
  refused: 'diary.password_reset.failed',
} as const;

export function* passwordResetWorkflow(action: PasswordResetAction, overlay: AccountOverlay): SagaIterator {
  // Blanks typed around an address are no part of it.
  const email = action.email.trim();
  const title = Strings.t('diary.password_reset.title');
  if (email === '') {
    showWarningBanner(title, Strings.t('diary.password_reset.missing_email'));
    return;
  }
  if (!emailValidate(email)) {
    showWarningBanner(title, Strings.t('diary.password_reset.invalid_email'));
    return;
  }
  const { auth } = yield* services();
  yield call(overlay.begin);
  let result: PasswordResetResult;
  try {
    result = yield call([auth, auth.sendPasswordReset], email);
  } finally {
    yield call(overlay.end);
  }
  if (result.ok) {
    logDebug('password reset: asked for');
    showNoticeBanner(Strings.t('diary.password_reset.sent'));
    return;
  }
  logError('password reset failed', result.code ?? result.reason);
  showWarningBanner(title, Strings.t(REFUSALS[result.reason]));
}
