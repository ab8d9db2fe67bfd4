/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The launcher inside the real stack and the real store, routed by the real Auth emulator.
// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Strings } from '../../../localization/Strings';
import AppNavigator from '../../../navigation/AppNavigator';
import { currentRootRoute, resetRoot } from '../../../navigation/navigationRef';
import { AuthService } from '../../../services/AuthService';
import { emulatorAdmin } from '../../../services/__tests__/authTestKit';
import { store } from '../../../app/appStore';
import { setUsedApp } from '../../../store/config';
import { AuthRouterContext } from '../appAuthRouter';
import { createAuthRouter } from '../authRouter';

// The device's preferred languages cannot be read here; each test sets them.
let mockDeviceTags: string[] = [];
jest.mock('expo-localization', () => ({
  getLocales: () =>
    mockDeviceTags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
}));

const EMAIL = 'launcher@solvane.test';
const PASSWORD = 'secret-123';

beforeAll(async () => {
  await emulatorAdmin.clearAccounts();
  await AuthService.registerWithEmail(EMAIL, PASSWORD);
  await AuthService.signOut();
});
afterAll(() => AuthService.signOut());

// The stack moves on Firebase's own reports, which arrive from the emulator outside any act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

function renderApp() {
  // A fresh router per test stands for a fresh run; it subscribes to Firebase as the app's own does.
  const router = createAuthRouter({
    subscribe: (listener) => AuthService.onAuthStateChanged(listener),
    reset: resetRoot,
  });
  return render(
    <Provider store={store}>
      <AuthRouterContext.Provider value={router}>
        <AppNavigator />
      </AuthRouterContext.Provider>
    </Provider>,
  );
}

const LATER = { timeout: 5000 };

test('first run, Vietnamese device, nobody signed in: the title, then login in Vietnamese; a sign-in goes to the tabs', async () => {
  mockDeviceTags = ['vi-VN', 'en-US'];
  await renderApp();
  expect(screen.getByTestId('launcher-screen')).toBeTruthy();
  expect(screen.getByLabelText('Solvane')).toBeTruthy();
  expect(store.getState().config.language).toBe('vi');
  expect(Strings.language).toBe('vi');

  expect(await screen.findByTestId('login-screen', {}, LATER)).toBeTruthy();
  expect(screen.getByText('Đăng nhập')).toBeTruthy();
  expect(currentRootRoute()).toBe('LoginScreen');

  await AuthService.loginWithEmail(EMAIL, PASSWORD);
  expect(await screen.findByTestId('tab-HomeStack', {}, LATER)).toBeTruthy();
  expect(currentRootRoute()).toBe('MainTabNavigation');
  expect(within(screen.getByTestId('tab-TodayScreen')).getByText('Hôm Nay')).toBeTruthy();
  await AuthService.signOut();
  expect(await screen.findByTestId('login-screen', {}, LATER)).toBeTruthy();
  await screen.unmount();
});

test('later run, nobody signed in: the stored language at once, the device not asked, then the tabs', async () => {
  store.dispatch(setUsedApp());
  mockDeviceTags = ['en-US'];
  await renderApp();
  expect(Strings.language).toBe('vi');
  expect(store.getState().config.language).toBe('vi');
  expect(await screen.findByTestId('tab-HomeStack', {}, LATER)).toBeTruthy();
  expect(currentRootRoute()).toBe('MainTabNavigation');
  await screen.unmount();
});
