/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The settings tab inside the real stack and tabs, on a real store, routed by the launcher's
// subscription to the real Auth emulator.
// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';
import { beforeAuthStateChanged, updateProfile } from '@firebase/auth';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { Strings } from '../../../localization/Strings';
import AppNavigator from '../../../navigation/AppNavigator';
import { currentRootRoute, navigationRef, resetRoot } from '../../../navigation/navigationRef';
import { AuthService } from '../../../services/AuthService';
import { getFirebaseAuth } from '../../../services/firebase';
import { emulatorAdmin } from '../../../services/__tests__/authTestKit';
import { Settings } from '../../../services/settings';
import { firestoreAdmin } from '../../../services/sync/__tests__/firestoreTestKit';
import { makeStore, until, watchSideChannels } from '../../../store/__tests__/storeKit';
import { deleteNeedsPassword } from '../../../store/accountDeletion';
import { setLanguage, setUsedApp } from '../../../store/config';
import { AuthRouterContext } from '../../launcher/appAuthRouter';
import { createAuthRouter } from '../../launcher/authRouter';

// The device's preferred languages cannot be read here; a used app never asks for them.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

const EMAIL = 'settings@solvane.test';
const PASSWORD = 'Settings-Screen-9';
const NAME = 'Ada Lovelace';
const LATER = { timeout: 8000 };

beforeAll(async () => {
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
  await emulatorAdmin.createAccount(EMAIL, PASSWORD, NAME);
});

// The stack moves on Firebase's own reports, which arrive from the emulator outside any act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const endings: (() => void)[] = [];
beforeEach(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  Strings.setLanguage('en');
  // Signed in, the settings follow the account: each test's account starts with nothing synced.
  await firestoreAdmin.clear(Settings.firebase.projectId);
});
afterEach(async () => {
  // Each test stands for one run: its subscription ends with it, so it never moves the next test's stack.
  endings.splice(0).forEach((end) => end());
  await AuthService.signOut();
});

/** The device's key-value storage, one per test (a restart keeps the same one). */
function memoryStorage(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/** A run of the app: a store restored from `storage`, the stack on the launcher, a fresh router. */
async function startApp(storage: Storage, prepare?: (store: ReturnType<typeof makeStore>['store']) => void) {
  const app = makeStore({ storage });
  // A run's workflows end with its test: a store left running would sync the next test's sign-in.
  endings.push(app.stop);
  await until(() => app.persistor.getState().bootstrapped, 'the kept state restored');
  prepare?.(app.store);
  const router = createAuthRouter({
    subscribe: (listener) => {
      const end = AuthService.onAuthStateChanged(listener);
      endings.push(end);
      return end;
    },
    reset: resetRoot,
  });
  await render(
    <Provider store={app.store}>
      <AuthRouterContext.Provider value={router}>
        <AppNavigator />
      </AuthRouterContext.Provider>
    </Provider>,
  );
  return app;
}

const usedApp = (store: ReturnType<typeof makeStore>['store']) => store.dispatch(setUsedApp());
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Waits for fresh tabs after the launcher and opens the settings tab. */
async function openSettings() {
  // The tab button is the navigator's own: its press handler is called directly.
  await fireEvent.press(await screen.findByTestId('tab-SettingScreen', {}, LATER));
  return screen.findByTestId('setting-screen', {}, LATER);
}

const rowValue = (row: string) => within(screen.getByTestId(`setting-row-${row}`));
const pickerRows = () => within(screen.getByTestId('picker-backdrop')).getAllByRole('button');

const PHOTO_EMAIL = 'settings-photo@solvane.test';
const PHOTO = 'https://pictures.solvane.test/grace.png';

describe.each([
  {
    who: 'nobody signed in',
    account: null,
    lines: ['Not Logged In', 'Guest User'],
    button: 'Login',
    photo: null,
  },
  { who: 'a signed-in user', account: EMAIL, lines: [NAME, EMAIL], button: 'Logout', photo: null },
  {
    who: 'a signed-in user with a picture and no name',
    account: PHOTO_EMAIL,
    lines: ['', PHOTO_EMAIL],
    button: 'Logout',
    photo: PHOTO,
  },
])('$who', ({ account, lines, button, photo }) => {
  test('panel lines, picture, menu rows and the account button', async () => {
    if (account === PHOTO_EMAIL) {
      await emulatorAdmin.createAccount(PHOTO_EMAIL, PASSWORD);
      const { user } = await AuthService.loginWithEmail(PHOTO_EMAIL, PASSWORD);
      await updateProfile(user, { photoURL: PHOTO });
    } else if (account) {
      await AuthService.loginWithEmail(account, PASSWORD);
    }
    await startApp(memoryStorage(), usedApp);
    await openSettings();

    const panel = within(screen.getByTestId('setting-user-panel'));
    const texts = within(screen.getByTestId('setting-user-lines')).getAllByText(/.*/);
    expect(texts.map((line) => line.props.children)).toEqual(lines);
    if (photo) {
      expect(panel.getByTestId('setting-user-photo').props.source).toEqual({ uri: photo });
      expect(panel.queryByTestId('setting-user-icon', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(panel.getByTestId('setting-user-icon', { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Setting' })).toBeTruthy();
    expect(rowValue('language').getByText('English')).toBeTruthy();
    expect(rowValue('author').getByText('BRAMBLEWICK')).toBeTruthy();
    expect(rowValue('contact').getByText('hello@solvane.app')).toBeTruthy();
    expect(screen.getByTestId('setting-version-value')).toHaveTextContent(/^(?!Version)\S+$/);
    expect(screen.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
    expect(screen.getByTestId('setting-row-reminders-note')).toHaveTextContent(
      Strings.tIn('en', 'reminders.note'),
    );
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

test('the contact address is a link that hands a mailto: address to the mail app', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    await startApp(memoryStorage(), usedApp);
    await openSettings();
    const link = screen.getByRole('link', { name: 'hello@solvane.app' });
    expect(link.props.accessibilityHint).toBe('Opens your mail app');
    await press(link);
    expect(openURL).toHaveBeenCalledWith('mailto:hello@solvane.app');
  } finally {
    openURL.mockRestore();
  }
});

test('nobody signed in: the lines and the button both open the login screen over the tabs; back returns', async () => {
  await startApp(memoryStorage(), usedApp);
  for (const target of [
    () => screen.getByTestId('setting-user-lines'),
    () => screen.getByRole('button', { name: 'Login' }),
  ]) {
    await openSettings();
    await press(target());
    await screen.findByTestId('login-screen');
    expect(rootRoutes()).toEqual(['MainTabNavigation', 'LoginScreen']);
    navigationRef.goBack();
    await until(() => currentRootRoute() === 'MainTabNavigation', 'back on the tabs');
    expect(screen.getByText('Not Logged In')).toBeTruthy();
  }
});

// Opened from the settings, the login screen once had no way back but the browser's own.
test('the login screen opened from the settings goes back by its arrow; as the first screen of a first start it has none', async () => {
  await startApp(memoryStorage(), usedApp);
  await openSettings();
  await press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByTestId('login-screen');
  await press(screen.getByRole('button', { name: 'Back' }));
  await until(() => currentRootRoute() === 'MainTabNavigation', 'back on the tabs');
  expect(rootRoutes()).toEqual(['MainTabNavigation']);
  await screen.unmount();

  await startApp(memoryStorage());
  await screen.findByTestId('login-screen', {}, LATER);
  expect(rootRoutes()).toEqual(['LoginScreen']);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test('login from the settings: a sign-in there leads to fresh tabs whose settings show the user', async () => {
  await startApp(memoryStorage(), usedApp);
  await openSettings();
  await press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByTestId('login-screen');
  await AuthService.loginWithEmail(EMAIL, PASSWORD);
  await until(() => rootRoutes()?.join() === 'MainTabNavigation', 'the tabs alone');
  await openSettings();
  expect(screen.getByText(NAME)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
});

test('signed in: the lines do not respond; a failed sign-out changes nothing and is logged', async () => {
  await AuthService.loginWithEmail(EMAIL, PASSWORD);
  const app = await startApp(memoryStorage(), usedApp);
  await openSettings();
  await press(screen.getByTestId('setting-user-lines'));
  expect(rootRoutes()).toEqual(['MainTabNavigation']);

  const side = watchSideChannels();
  const unblock = beforeAuthStateChanged(getFirebaseAuth(), () => {
    throw new Error('blocked for the test');
  });
  try {
    const seen = app.actions.length;
    await press(screen.getByRole('button', { name: 'Logout' }));
    await until(() => side.logs.some((line) => line.channel === 'error'), 'the logged failure');
    expect(side.logs.filter((line) => line.channel === 'error').map((line) => line.message)).toEqual([
      'session: sign-out failed',
    ]);
    expect(AuthService.currentUser()?.email).toBe(EMAIL);
    // (The home screen's own requests may still be answering meanwhile.)
    expect(app.actions.slice(seen).filter((action) => /LOGIN|LOGOUT|LANGUAGE/.test(action.type))).toEqual([]);
    expect(rootRoutes()).toEqual(['MainTabNavigation']);
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(side.banners).toEqual([]);
  } finally {
    unblock();
    side.stop();
  }
});

test.each([
  { run: 'first run, signed in on the login screen', firstUse: true, lands: 'login-screen' },
  { run: 'later run, signed in at start', firstUse: false, lands: 'home-screen' },
])(
  'sign-out on a $run: Firebase signs out and the stack goes by the first-use flag',
  async ({ firstUse, lands }) => {
    let app: Awaited<ReturnType<typeof startApp>>;
    if (firstUse) {
      // The launcher sends a first run to the login screen; its copy of the flag stays as it was then.
      app = await startApp(memoryStorage());
      await screen.findByTestId('login-screen', {}, LATER);
      // A person types for longer than the launcher takes to leave.
      await until(
        () => screen.queryByTestId('launcher-screen', { includeHiddenElements: true }) === null,
        'the launcher gone',
      );
      await AuthService.loginWithEmail(EMAIL, PASSWORD);
    } else {
      await AuthService.loginWithEmail(EMAIL, PASSWORD);
      app = await startApp(memoryStorage(), usedApp);
    }
    await openSettings();
    const before = app.store.getState();
    const seen = app.actions.length;

    const side = watchSideChannels();
    await press(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByTestId(lands, {}, LATER);
    expect(AuthService.currentUser()).toBeNull();
    // It says so, as a notice rather than a warning.
    await until(() => side.banners.length > 0, 'the signed-out notice');
    expect(side.banners).toEqual([{ message: 'You are signed out', type: 'info' }]);
    side.stop();
    expect(screen.queryByTestId('setting-screen')).toBeNull();
    // Nothing is sent for the sign-out (what follows comes from the screens built afresh): the
    // sign-in slice and the language stay as they were.
    expect(app.actions.slice(seen).filter((action) => /LOGIN|LOGOUT|LANGUAGE/.test(action.type))).toEqual([]);
    expect(app.store.getState().loginWithEmail).toEqual(before.loginWithEmail);
    expect(app.store.getState().config.language).toBe(before.config.language);
    if (!firstUse) {
      await openSettings();
      expect(screen.getByText('Not Logged In')).toBeTruthy();
    }
  },
);

test('choosing Tiếng Việt: the launcher, fresh tabs in Vietnamese, the same choice again; still Vietnamese after a restart', async () => {
  const storage = memoryStorage();
  const app = await startApp(storage, usedApp);
  await openSettings();

  await press(screen.getByTestId('setting-row-language'));
  expect(
    pickerRows().map((row) => [
      !!row.props.accessibilityState?.selected,
      within(row).getByText(/./).props.children,
    ]),
  ).toEqual([
    [true, 'English'],
    [false, 'Tiếng Việt'],
    [false, 'Español'],
    [false, 'Français'],
    [false, 'Português (Brasil)'],
    [false, 'Bahasa Indonesia'],
    [false, 'ไทย'],
    [false, '简体中文'],
  ]);
  await press(within(screen.getByTestId('picker-backdrop')).getByText('Tiếng Việt'));
  expect(app.of('ACTION_SET_LANGUAGE')).toEqual([
    { type: 'ACTION_SET_LANGUAGE', language: 'vi', at: expect.any(Number) },
  ]);
  expect(Strings.language).toBe('vi');
  await screen.findByTestId('launcher-screen');
  expect(rootRoutes()).toEqual(['LauncherScreen']);

  await openSettings();
  for (const label of ['UV', 'Hôm Nay', 'Dự Báo', 'Cài Đặt'])
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(rowValue('language').getByText('Tiếng Việt')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeTruthy();
  expect(screen.getByTestId('setting-version-value')).toHaveTextContent(/^(?!Version)\S+$/);

  // The language already chosen goes through the launcher all the same.
  await press(screen.getByTestId('setting-row-language'));
  await press(within(screen.getByTestId('picker-backdrop')).getByText('Tiếng Việt'));
  await screen.findByTestId('launcher-screen');
  expect(app.of('ACTION_SET_LANGUAGE')).toHaveLength(2);
  await screen.findByTestId('tab-SettingScreen', {}, LATER);

  // A restart: the kept state is written, the catalog starts over, a new store reads the same storage.
  await app.persistor.flush();
  app.persistor.pause();
  endings.splice(0).forEach((end) => end());
  await screen.unmount();
  Strings.setLanguage('en');
  const next = await startApp(storage);
  expect(next.store.getState().config).toEqual({
    language: 'vi',
    isFirstTimeUseApp: false,
    changed: { language: expect.any(Number) },
  });
  await openSettings();
  expect(screen.getAllByText('Hôm Nay').length).toBeGreaterThan(0);
  expect(rowValue('language').getByText('Tiếng Việt')).toBeTruthy();
});

test('a stored code without a table: the screen shows in English, names English and the picker marks nothing', async () => {
  await startApp(memoryStorage(), (store) => {
    usedApp(store);
    store.dispatch(setLanguage('de'));
  });
  await openSettings();
  expect(Strings.shownLanguage).toBe('en');
  expect(rowValue('language').getByText('English')).toBeTruthy();
  await press(screen.getByTestId('setting-row-language'));
  expect(pickerRows().map((row) => !!row.props.accessibilityState?.selected)).toEqual(Array(8).fill(false));

  // A tap outside the rows closes the picker without a choice; the row opens it again.
  await press(screen.getByTestId('picker-backdrop'));
  await until(() => screen.queryByTestId('picker-backdrop') === null, 'the picker closed');
  await press(screen.getByTestId('setting-row-language'));
  expect(pickerRows()).toHaveLength(8);
  expect(rootRoutes()).toEqual(['MainTabNavigation']);
});

test('signed in: "Delete account" asks first and says what goes; Cancel keeps it; the password asked again is sent once typed', async () => {
  await AuthService.loginWithEmail(EMAIL, PASSWORD);
  const app = await startApp(memoryStorage(), usedApp);
  await openSettings();
  await press(screen.getByTestId('setting-row-delete-account'));
  expect(await screen.findByRole('heading', { name: 'Delete your account?' }, LATER)).toBeTruthy();
  const dialog = within(screen.getByTestId('delete-account-dialog'));
  expect(
    dialog.getByText(/your kept places, settings and sun diary\. This device keeps its own copy\./),
  ).toBeTruthy();
  await press(dialog.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  expect(app.of('ACCOUNT_DELETE')).toEqual([]);

  // As the deletion does when Firebase wants a recent sign-in.
  app.store.dispatch(deleteNeedsPassword('That password is not right. Try again.'));
  const asked = within(await screen.findByTestId('delete-account-dialog'));
  expect(asked.getByText('Enter your password again')).toBeTruthy();
  expect(asked.getByRole('alert')).toBeTruthy();
  await press(asked.getByRole('button', { name: 'Continue' }));
  expect(app.of('ACCOUNT_DELETE_WITH_PASSWORD')).toEqual([]);
  await userEvent.setup().type(screen.getByTestId('delete-account-password'), PASSWORD);
  await press(asked.getByRole('button', { name: 'Continue' }));
  expect(app.of('ACCOUNT_DELETE_WITH_PASSWORD')).toEqual([
    { type: 'ACCOUNT_DELETE_WITH_PASSWORD', password: PASSWORD },
  ]);
  expect(await screen.findByTestId('delete-account-deleting')).toBeTruthy();
});
