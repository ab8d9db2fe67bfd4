/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// "Forgot password?" through the app's real store and workflow, against the real Auth emulator: what
// the person is told, and the link the emulator keeps (its oobCodes), which sets a new password.
import { Strings } from '../../localization/Strings';
import { makeStore, until } from '../../store/__tests__/storeKit';
import * as login from '../../store/loginWithEmail';
import { AuthService } from '../AuthService';
import { setLogSink } from '../log';
import { type BannerMessage, onBanner } from '../MessageBanner';
import { Settings } from '../settings';
import { emulatorAdmin } from './authTestKit';

const PASSWORD = 'Correct-Horse-7';
const NEW_PASSWORD = 'Brand-New-Horse-9';

const SENT = {
  message: 'If an account uses this address, we have sent it a link to set a new password. Check your inbox.',
  type: 'info',
};
const warning = (description: string) => ({ message: 'Password reset', description, type: 'warning' });

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

async function oobCodes(): Promise<OobCode[]> {
  const origin = Settings.firebase.authEmulator as string;
  const response = await fetch(`${origin}/emulator/v1/projects/${Settings.firebase.projectId}/oobCodes`);
  return ((await response.json()) as { oobCodes: OobCode[] }).oobCodes;
}

async function resetPassword(oobCode: string, newPassword: string): Promise<Response> {
  const origin = Settings.firebase.authEmulator as string;
  return fetch(
    `${origin}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=${Settings.firebase.apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode, newPassword }),
    },
  );
}

let banners: BannerMessage[];
let stops: (() => void)[];

beforeEach(async () => {
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
  Strings.setLanguage('en');
  banners = [];
  stops = [onBanner((banner) => banners.push(banner)), setLogSink(() => undefined)];
});

afterEach(() => {
  stops.forEach((stop) => stop());
  Strings.setLanguage('en');
});

/** Asks for the reset link through the store; resolves with the one banner its run showed. */
async function ask(email: string) {
  const kit = makeStore();
  stops.push(kit.stop);
  kit.store.dispatch(login.requestPasswordReset(email));
  await until(() => banners.length > 0, "the reset's banner");
  const overlay = kit.actions.filter((a) => a.type === 'SHOW_INDICATOR' || a.type === 'HIDE_INDICATOR');
  return { banner: banners[0], overlay: overlay.map((a) => a.type) };
}

describe('what the person is told', () => {
  test.each([
    ['an address with an account', 'ann@example.com', SENT, ['SHOW_INDICATOR', 'HIDE_INDICATOR']],
    // The same words: no one learns from the app which addresses have accounts.
    ['an address without one', 'nobody@example.com', SENT, ['SHOW_INDICATOR', 'HIDE_INDICATOR']],
    ['blanks around the address', '  ann@example.com ', SENT, ['SHOW_INDICATOR', 'HIDE_INDICATOR']],
    [
      'an empty field',
      '',
      warning('Type your e-mail address in the field above, then press “Forgot password?” again.'),
      [],
    ],
    [
      'a malformed address',
      'ann.example.com',
      warning('This e-mail address is not valid. Check it and try again.'),
      [],
    ],
  ])('%s', async (_case, email, expected, overlay) => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    const seen = await ask(email);
    expect(seen.banner).toEqual(expected);
    expect(seen.overlay).toEqual(overlay);
  });

  test('without a network: said so, the overlay gone', async () => {
    // Nothing leaves the device: every request fails as a dropped connection does.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    try {
      const seen = await ask('ann@example.com');
      expect(seen.banner).toEqual(warning('No network connection. Check your connection and try again.'));
      expect(seen.overlay).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test('in Vietnamese', async () => {
    Strings.setLanguage('vi');
    const seen = await ask('nobody@example.com');
    expect(seen.banner.message).toBe(
      'Nếu có tài khoản dùng địa chỉ này, chúng tôi đã gửi đến đó một liên kết để đặt mật khẩu mới. Hãy kiểm tra hộp thư.',
    );
  });
});

test("the link's code sets a new password, with which the account signs in; the old one no longer does", async () => {
  await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
  // The emulator keeps the codes of earlier tests too (clearing the accounts leaves them).
  const before = new Set((await oobCodes()).map((code) => code.oobCode));
  await ask('ann@example.com');
  const codes = (await oobCodes()).filter(
    (code) => code.requestType === 'PASSWORD_RESET' && !before.has(code.oobCode),
  );
  expect(codes.map((code) => code.email)).toEqual(['ann@example.com']);
  expect((await resetPassword(codes[0].oobCode, NEW_PASSWORD)).ok).toBe(true);
  await expect(AuthService.loginWithEmail('ann@example.com', PASSWORD)).rejects.toMatchObject({
    code: 'auth/wrong-password',
  });
  const signedIn = await AuthService.loginWithEmail('ann@example.com', NEW_PASSWORD);
  expect(signedIn.user.email).toBe('ann@example.com');
});

test('no link is made for an address without an account', async () => {
  const before = (await oobCodes()).length;
  await ask('nobody@example.com');
  expect((await oobCodes()).slice(before)).toEqual([]);
});
