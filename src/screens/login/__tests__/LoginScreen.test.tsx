/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The login screen on a real store whose sign-in workflow talks to the real Auth emulator.
// First: it puts the stand-ins of the native modules in place before the screens load.
import { renderAccountScreens } from './accountScreensKit';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { AuthService } from '../../../services/AuthService';
import { emulatorAdmin } from '../../../services/__tests__/authTestKit';

const EMAIL = 'login-screen@solvane.test';
const PASSWORD = 'Login-Screen-7';

beforeAll(async () => {
  Strings.setLanguage('en');
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
  await emulatorAdmin.createAccount(EMAIL, PASSWORD);
});
afterAll(() => AuthService.signOut());

const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const press = (label: string) => userEvent.setup().press(screen.getByRole('button', { name: label }));
const requests = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === 'LOGIN_WITH_EMAIL');

test('the fields: placeholders, the password masked, the address not capitalised, return keys', async () => {
  await renderAccountScreens();
  expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  expect(email().props).toMatchObject({
    placeholder: 'E m a i l',
    autoCapitalize: 'none',
    returnKeyType: 'next',
    value: '',
  });
  expect(email().props.secureTextEntry).toBeFalsy();
  expect(password().props).toMatchObject({
    placeholder: 'P a s s w o r d',
    secureTextEntry: true,
    returnKeyType: 'done',
    value: '',
  });
});

test.each([
  ['both empty', '', ''],
  ['no password', EMAIL, ''],
  ['no address', '', PASSWORD],
])('%s: "Login failed" / "Please fill out the form", nothing sent', async (_, typedEmail, typedPassword) => {
  const { actions, banners } = await renderAccountScreens();
  await fireEvent.changeText(email(), typedEmail);
  await fireEvent.changeText(password(), typedPassword);
  await press('Login');
  expect(banners).toEqual([
    { message: 'Login failed', description: 'Please fill out the form', type: 'warning' },
  ]);
  expect(requests(actions)).toEqual([]);
  expect(actions.filter((action) => action.type === 'SHOW_INDICATOR')).toEqual([]);
});

test('"next" moves the focus to the password; "done" there sends the texts as typed (blanks count as filled)', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const { actions, banners, requestsDone } = await renderAccountScreens();
  await fireEvent(email(), 'submitEditing');
  expect(
    focus.mock.contexts.map((input) => (input as TextInput & { props: { testID?: string } }).props.testID),
  ).toEqual(['login-password']);
  focus.mockRestore();

  await fireEvent.changeText(email(), '  ');
  await fireEvent.changeText(password(), ' ');
  await fireEvent(password(), 'submitEditing');
  expect(requests(actions)).toEqual([{ type: 'LOGIN_WITH_EMAIL', email: '  ', password: ' ' }]);
  await requestsDone();
  // Firebase refuses the blank address; the form keeps what was typed.
  expect(banners.map((banner) => banner.message)).toEqual(['Login failed']);
  expect([email().props.value, password().props.value]).toEqual(['  ', ' ']);
});

test('the login button signs in through the real workflow; the screen itself stays put', async () => {
  const { actions, banners, routes, requestsDone } = await renderAccountScreens();
  await fireEvent.changeText(email(), EMAIL);
  await fireEvent.changeText(password(), PASSWORD);
  await press('Login');
  expect(requests(actions)).toEqual([{ type: 'LOGIN_WITH_EMAIL', email: EMAIL, password: PASSWORD }]);
  await requestsDone();
  expect(banners).toEqual([]);
  expect(AuthService.currentUser()?.email).toBe(EMAIL);
  // Leaving for the tabs is the app's sign-in subscription's job, not this screen's.
  expect(routes()).toEqual(['LoginScreen']);
  await AuthService.signOut();
});

test('register opens the register screen above, back returns with the texts kept; skip leaves only the tabs', async () => {
  const { routes } = await renderAccountScreens();
  await fireEvent.changeText(email(), EMAIL);
  await fireEvent.changeText(password(), 'half-typed');
  await press('Register');
  expect(await screen.findByTestId('register-screen')).toBeTruthy();
  expect(routes()).toEqual(['LoginScreen', 'RegisterScreen']);

  // The arrow by the name a screen reader says.
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  expect(routes()).toEqual(['LoginScreen']);
  expect([email().props.value, password().props.value]).toEqual([EMAIL, 'half-typed']);

  await press('Skip');
  expect(await screen.findByTestId('tabs-stand-in')).toBeTruthy();
  expect(routes()).toEqual(['MainTabNavigation']);
});

test('"Forgot password?" asks for a link for the address in the field, and says it plainly', async () => {
  const { actions, banners, routes } = await renderAccountScreens();
  await fireEvent.changeText(email(), EMAIL);
  await press('Forgot password?');
  expect(actions.filter((action) => action.type === 'ACTION_PASSWORD_RESET')).toEqual([
    { type: 'ACTION_PASSWORD_RESET', email: EMAIL },
  ]);
  await waitForBanner(banners);
  expect(banners).toEqual([
    {
      message:
        'If an account uses this address, we have sent it a link to set a new password. Check your inbox.',
      type: 'info',
    },
  ]);
  expect(routes()).toEqual(['LoginScreen']);
  expect(AuthService.currentUser()).toBeNull();
});

async function waitForBanner(banners: unknown[]) {
  // The request goes to the emulator and back before the banner.
  await waitFor(() => expect(banners.length).toBeGreaterThan(0));
}
