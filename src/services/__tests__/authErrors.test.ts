import { Strings } from '../../localization/Strings';
import { authErrorCode, parseFireBaseAuthErrorCode } from '../authErrors';

const generic = { en: 'An error occurred. Please try again later!', vi: 'Có lỗi xảy ra. Vui lòng thử lại sau!' };

// code → [English, Vietnamese]
const table: [string | null | undefined, string, string][] = [
  ['auth/invalid-email', 'Email address is not valid', 'Email không hợp lệ'],
  ['auth/user-disabled', 'Email has been disabled', 'Tài khoản này đã bị khoá'],
  ['auth/user-not-found', 'Email has not been registered', 'Email này chưa được đăng kí'],
  ['auth/wrong-password', 'Wrong password', 'Sai mật khẩu'],
  [
    'auth/too-many-requests',
    'You have logged in wrongly too many times. Please wait a moment and log in again.',
    'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng chờ trong giây lát và đăng nhập lại',
  ],
  ['auth/invalid-credential', 'Email or password is incorrect', 'Email hoặc mật khẩu không đúng'],
  ['auth/email-already-in-use', 'This email is already registered', 'Email này đã được đăng kí'],
  ['auth/weak-password', 'Password is too weak. Please use at least 6 characters', 'Mật khẩu quá yếu. Vui lòng dùng ít nhất 6 ký tự'],
  [
    'auth/network-request-failed',
    'No network connection. Please check your connection and try again',
    'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại',
  ],
  // Everything else, compared whole and case-sensitively, is the generic text.
  ['auth/internal-error', generic.en, generic.vi],
  ['AUTH/WRONG-PASSWORD', generic.en, generic.vi],
  ['auth/wrong-password ', generic.en, generic.vi],
  ['wrong-password', generic.en, generic.vi],
  ['toString', generic.en, generic.vi],
  ['', generic.en, generic.vi],
  [null, generic.en, generic.vi],
  [undefined, generic.en, generic.vi],
];

afterEach(() => Strings.setLanguage('en'));

test.each(table)('%j → %j / %j', (code, english, vietnamese) => {
  Strings.setLanguage('en');
  expect(parseFireBaseAuthErrorCode(code)).toBe(english);
  Strings.setLanguage('vi');
  expect(parseFireBaseAuthErrorCode(code)).toBe(vietnamese);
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
