/**
 * Turns a Firebase Authentication error code into a text for the user, in the catalog's current
 * language. Codes that trying again later cannot cure get a text of their own; every code without
 * one, and a missing code, get the generic "try again later" text.
 */
import { Strings, type TxKeyPath } from '../localization/Strings';
import { logDebug } from './log';

/** Firebase codes with their own text, by catalog key. Compared whole and case-sensitively. */
export const AUTH_ERROR_TEXT_KEYS: Readonly<Record<string, TxKeyPath>> = Object.freeze({
  'auth/invalid-email': 'firebase_auth_error_message.invalid_email',
  'auth/user-disabled': 'firebase_auth_error_message.user_disabled',
  'auth/user-not-found': 'firebase_auth_error_message.user_not_found',
  'auth/wrong-password': 'firebase_auth_error_message.wrong_password',
  'auth/too-many-requests': 'firebase_auth_error_message.auth_too_many_requests',
  // Projects with e-mail enumeration protection (every project made since 2023) answer both a
  // wrong password and an unknown address with this one code.
  'auth/invalid-credential': 'firebase_auth_error_message.invalid_credential',
  'auth/email-already-in-use': 'firebase_auth_error_message.email_already_in_use',
  'auth/weak-password': 'firebase_auth_error_message.weak_password',
  'auth/network-request-failed': 'firebase_auth_error_message.network_request_failed',
});

export const GENERIC_AUTH_ERROR_KEY: TxKeyPath = 'warning.an_error_occurred';

export function parseFireBaseAuthErrorCode(code?: string | null): string {
  logDebug(`firebase auth error code: ${String(code)}`);
  const key =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(AUTH_ERROR_TEXT_KEYS, code)
      ? AUTH_ERROR_TEXT_KEYS[code]
      : GENERIC_AUTH_ERROR_KEY;
  return Strings.t(key);
}

/** The `code` of a failure, when it carries one as text. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}
