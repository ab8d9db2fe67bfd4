/*
 * Checks the step from a Firebase error code to the text a person reads. The table `ownText` is
 * written out by hand and used three ways: against the app's own map, against both language
 * tables, and through the lookup itself. The language is state shared through `Strings`, so it
 * goes back to English after each test. The last cases take a code out of whatever was thrown,
 * giving undefined when there is none, which the lookup accepts.
 */
import en from '../../localization/en';
import { Strings, type TxKeyPath } from '../../localization/Strings';
import vi from '../../localization/vi';
import {
  AUTH_ERROR_TEXT_KEYS,
  authErrorCode,
  GENERIC_AUTH_ERROR_KEY,
  parseFireBaseAuthErrorCode,
} from '../authErrors';

/** The text under a dotted key of one table, or undefined when the table has none. */
function textIn(table: object, key: string): unknown {
  // Goes down one part at a time: 'firebase_auth_error_message.wrong_password' reads the group,
  // then the text in it. A missing part makes the rest of the walk undefined instead of throwing,
  // so the string check below fails plainly.
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      table,
    );
}

afterEach(() => Strings.setLanguage('en'));

// The codes that trying again cannot cure, each with its own text.
const ownText: [string, TxKeyPath][] = [
  ['auth/invalid-email', 'firebase_auth_error_message.invalid_email'],
  ['auth/user-disabled', 'firebase_auth_error_message.user_disabled'],
  ['auth/user-not-found', 'firebase_auth_error_message.user_not_found'],
  ['auth/wrong-password', 'firebase_auth_error_message.wrong_password'],
  ['auth/too-many-requests', 'firebase_auth_error_message.auth_too_many_requests'],
  ['auth/invalid-credential', 'firebase_auth_error_message.invalid_credential'],
  ['auth/email-already-in-use', 'firebase_auth_error_message.email_already_in_use'],
  ['auth/weak-password', 'firebase_auth_error_message.weak_password'],
  ['auth/network-request-failed', 'firebase_auth_error_message.network_request_failed'],
];

test('every code with a text of its own is in the map, and nothing else', () => {
  // Both sides are sorted, so the order of entries is free, while an added, dropped or re-keyed
  // code fails.
  expect(Object.entries(AUTH_ERROR_TEXT_KEYS).sort()).toEqual([...ownText].sort());
});

test.each([...ownText, ['generic', GENERIC_AUTH_ERROR_KEY]])(
  '%s: %s is a text in both tables, and they differ from the generic one',
  (_code, key) => {
    for (const table of [en, vi]) {
      expect(typeof textIn(table, key)).toBe('string');
      if (key !== GENERIC_AUTH_ERROR_KEY)
        expect(textIn(table, key)).not.toBe(textIn(table, GENERIC_AUTH_ERROR_KEY));
    }
  },
);

test.each(['en', 'vi'])(
  'in %s each code gives the text under its key, looked up in the language in use',
  (language) => {
    Strings.setLanguage(language);
    for (const [code, key] of ownText) expect(parseFireBaseAuthErrorCode(code)).toBe(Strings.t(key));
  },
);

// Everything else, compared whole and case-sensitively, gives the generic text.
test.each([
  ['auth/internal-error'],
  ['AUTH/WRONG-PASSWORD'],
  ['auth/wrong-password '],
  ['wrong-password'],
  ['toString'],
  [''],
  [null],
  [undefined],
])('%j → the generic text', (code) => {
  // 'toString' is in the cases because every plain object inherits it: a bare property lookup
  // would find a function there, not a text key.
  for (const language of ['en', 'vi']) {
    Strings.setLanguage(language);
    expect(parseFireBaseAuthErrorCode(code)).toBe(Strings.t(GENERIC_AUTH_ERROR_KEY));
  }
});

test.each([
  [{ code: 'auth/weak-password', message: 'x' }, 'auth/weak-password'],
  [{ code: 42 }, undefined],
  [new Error('no code'), undefined],
  ['auth/wrong-password', undefined],
  [null, undefined],
])('authErrorCode(%j) → %j', (error, code) => {
  expect(authErrorCode(error)).toBe(code);
});
