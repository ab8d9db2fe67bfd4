/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// Who is signed in, on the real store against the real Auth emulator: Firebase's reports fill the
// account slice, a new account's name reaches it, the sign-out intent signs out, and the routing
// feed speaks once per change of who is signed in.
import { Strings } from '../../localization/Strings';
import { signOut, type SignedInAccount, watchSignedIn } from '../../store/account';
import { makeStore, until, watchSideChannels } from '../../store/__tests__/storeKit';
import { registerWithEmail } from '../../store/registerWithEmail';
import { AuthService } from '../AuthService';
import { emulatorAdmin } from './authTestKit';

const PASSWORD = 'Account-State-5';

let side: ReturnType<typeof watchSideChannels>;
beforeEach(async () => {
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
  Strings.setLanguage('en');
  side = watchSideChannels();
});
afterEach(() => side.stop());

async function started() {
  const kit = makeStore();
  const said: (SignedInAccount | null)[] = [];
  const end = watchSignedIn(kit.store, (user) => said.push(user));
  await until(() => kit.store.getState().account.known, "Firebase's first report");
  return { ...kit, said, end };
}

test('nobody, then a sign-in and the sign-out intent: the slice follows, holding the texts alone', async () => {
  const kit = await started();
  expect(kit.store.getState().account).toEqual({ known: true, user: undefined });

  const uid = await emulatorAdmin.createAccount('ann@solvane.test', PASSWORD, 'Ann');
  await AuthService.loginWithEmail('ann@solvane.test', PASSWORD);
  await until(() => kit.store.getState().account.user !== undefined, 'the sign-in report');
  expect(kit.store.getState().account).toEqual({
    known: true,
    user: { uid, email: 'ann@solvane.test', displayName: 'Ann', photoURL: null },
  });
  // Nothing of Firebase's user object (its tokens) is in an action.
  expect(JSON.stringify(kit.actions)).not.toMatch(/accessToken|refreshToken|stsTokenManager/);

  kit.store.dispatch(signOut());
  await until(() => kit.store.getState().account.user === undefined, 'the sign-out report');
  expect(AuthService.currentUser()).toBeNull();
  await until(() => side.banners.length > 0, 'the signed-out notice');
  expect(side.banners).toEqual([{ message: 'You are signed out', type: 'info' }]);
  expect(kit.said.map((user) => user?.uid ?? null)).toEqual([null, uid, null]);
  kit.end();
  kit.stop();
});

test('a registration: the new account is held with the name it was given, and the routing feed speaks once for it', async () => {
  const kit = await started();
  kit.store.dispatch(registerWithEmail('new@solvane.test', PASSWORD, 'Grace'));
  await until(() => kit.store.getState().account.user?.displayName === 'Grace', 'the named account');
  const held = kit.store.getState().account.user;
  expect(held).toMatchObject({ email: 'new@solvane.test', displayName: 'Grace' });
  // The rename is no change of who is signed in.
  expect(kit.said.map((user) => user?.uid ?? null)).toEqual([null, held?.uid]);
  kit.end();
  kit.stop();
});
