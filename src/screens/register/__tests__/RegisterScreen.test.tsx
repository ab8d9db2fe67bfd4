/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The register screen on a real store whose registration workflow talks to the real Auth emulator.
// First: it puts the stand-ins of the native modules in place before the screens load.
import { renderAccountScreens } from '../../login/__tests__/accountScreensKit';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { AuthService } from '../../../services/AuthService';
import { emulatorAdmin } from '../../../services/__tests__/authTestKit';
import { GROW_MS, SHRINK_MS } from '../useHeaderKeyboardAnimation';

const FIELDS = [
  'register-email',
  'register-display-name',
  'register-password',
  'register-confirmation',
] as const;
type Typed = [email: string, displayName: string, password: string, rePassword: string];

beforeAll(async () => {
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
});
afterEach(() => Strings.setLanguage('en'));
afterAll(() => AuthService.signOut());

async function fill(texts: Typed) {
  for (const [i, text] of texts.entries()) await fireEvent.changeText(screen.getByTestId(FIELDS[i]), text);
}
const pressRegister = () =>
  userEvent.setup().press(screen.getByRole('button', { name: Strings.t('register_screen.title') }));
const requests = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === 'REGISTER_WITH_EMAIL');

test.each<[string, string, Typed]>([
  ['everything empty', 'Please fill out the form', ['', '', '', '']],
  [
    'the display name empty, though the address is bad too',
    'Please fill out the form',
    ['a+b@solvane.test', '', '123', '124'],
  ],
  [
    'a display name of blanks only',
    'Please fill out the form',
    ['ann@solvane.com', '   ', 'secret', 'secret'],
  ],
  ['a "+" at the end of the local part', 'Invalid email', ['a+@solvane.test', 'Ann', 'secret', 'secret']],
  ['a final domain part of one letter', 'Invalid email', ['ann@solvane.t', 'Ann', 'secret', 'secret']],
  [
    'a "+" and a long final part are fine: the passwords differ',
    'RePassword does not match',
    ['a+b@solvane.museum', 'Ann', '123', '124'],
  ],
  ['an accented letter', 'Invalid email', ['anné@solvane.com', 'Ann', 'secret', 'secret']],
  [
    'short passwords that differ: the mismatch, not the length',
    'RePassword does not match',
    ['ann@solvane.com', 'Ann', '123', '124'],
  ],
  [
    'a password differing only in case',
    'RePassword does not match',
    ['ann@solvane.com', 'Ann', 'Secret', 'secret'],
  ],
  [
    'five characters twice',
    'Password must be at least 6 characters',
    ['ann@solvane.com', 'Ann', '12345', '12345'],
  ],
  [
    'a display name of 101 letters',
    'Your display name can be at most 100 characters',
    ['ann@solvane.com', 'A'.repeat(101), 'secret', 'secret'],
  ],
  [
    'a display name of 10,000 letters, the passwords differing too',
    'Your display name can be at most 100 characters',
    ['ann@solvane.com', 'A'.repeat(10000), 'secret', 'secreT'],
  ],
  [
    '100 letters between blanks count as 100: the passwords differ',
    'RePassword does not match',
    ['ann@solvane.com', `  ${'A'.repeat(100)}  `, 'secret', 'secreT'],
  ],
  [
    '100 emoji count as 100 characters: the passwords differ',
    'RePassword does not match',
    ['ann@solvane.com', '\u{1F31E}'.repeat(100), 'secret', 'secreT'],
  ],
])('%s: "Registration failed." with "%s", nothing sent', async (_, description, typed) => {
  const { actions, banners } = await renderAccountScreens('RegisterScreen');
  await fill(typed);
  await pressRegister();
  expect(banners).toEqual([{ message: 'Registration failed.', description, type: 'warning' }]);
  expect(requests(actions)).toEqual([]);
});

test('in Vietnamese the check speaks Vietnamese, the length rule included', async () => {
  Strings.setLanguage('vi');
  const { banners } = await renderAccountScreens('RegisterScreen');
  expect(screen.getByTestId('register-display-name').props.placeholder).toBe('T ê n H i ể n T h ị');
  await fill(['ann@solvane.com', 'Ann', '12345', '12345']);
  await pressRegister();
  expect(banners).toEqual([
    { message: 'Đăng kí không thành công', description: 'Mật khẩu phải có ít nhất 6 ký tự', type: 'warning' },
  ]);
});

test('in Vietnamese a name too long is refused in Vietnamese, with the limit written in', async () => {
  Strings.setLanguage('vi');
  const { banners, actions } = await renderAccountScreens('RegisterScreen');
  await fill(['ann@solvane.com', 'A'.repeat(101), 'secret', 'secret']);
  await pressRegister();
  expect(banners).toEqual([
    { message: 'Đăng kí không thành công', description: 'Tên hiển thị tối đa 100 ký tự', type: 'warning' },
  ]);
  expect(requests(actions)).toEqual([]);
});

test('each "next" moves the focus one field down; only the confirmation says "done"', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  await renderAccountScreens('RegisterScreen');
  for (const id of FIELDS.slice(0, 3)) await fireEvent(screen.getByTestId(id), 'submitEditing');
  expect(
    focus.mock.contexts.map((input) => (input as TextInput & { props: { testID?: string } }).props.testID),
  ).toEqual(FIELDS.slice(1));
  focus.mockRestore();
  expect(FIELDS.map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual([
    'next',
    'next',
    'next',
    'done',
  ]);
  expect(FIELDS.map((id) => !!screen.getByTestId(id).props.secureTextEntry)).toEqual([
    false,
    false,
    true,
    true,
  ]);
  expect(FIELDS.slice(0, 2).map((id) => screen.getByTestId(id).props.autoCapitalize)).toEqual([
    'none',
    'none',
  ]);
});

test('"done" with six characters sends the texts as typed; the real workflow creates the named account', async () => {
  const { actions, banners, routes, requestsDone } = await renderAccountScreens('RegisterScreen');
  await fill(['new.user@solvane.com', ' Ann Lee', '123456', '123456']);
  await fireEvent(screen.getByTestId('register-confirmation'), 'submitEditing');
  expect(requests(actions)).toEqual([
    { type: 'REGISTER_WITH_EMAIL', email: 'new.user@solvane.com', password: '123456', userName: ' Ann Lee' },
  ]);
  await requestsDone();
  expect(banners).toEqual([]);
  expect(AuthService.currentUser()).toMatchObject({ email: 'new.user@solvane.com', displayName: ' Ann Lee' });
  // Leaving for the tabs is the app's sign-in subscription's job, not this screen's.
  expect(routes()).toEqual(['RegisterScreen']);
  await AuthService.signOut();
});

describe('the header and the keyboard', () => {
  type Subscription = { event: string; listener: () => void; removed: boolean };
  let subscriptions: Subscription[];

  beforeEach(() => {
    // No keyboard comes up under jest: the screen's subscriptions are caught and called by hand.
    subscriptions = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      const subscription = { event, listener, removed: false };
      subscriptions.push(subscription);
      return { remove: () => void (subscription.removed = true) };
    }) as unknown as typeof Keyboard.addListener);
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const frame = () => StyleSheet.flatten(screen.getByTestId('register-header').props.style);
  const scale = () => StyleSheet.flatten(screen.getByTestId('register-header-content').props.style).transform;
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const keyboard = (event: string) =>
    act(async () =>
      subscriptions.filter((s) => s.event === event && !s.removed).forEach((s) => s.listener()),
    );

  test('shown: it shrinks to nothing and fades over 500 ms; hidden: opaque at once, full size after 300 ms', async () => {
    await renderAccountScreens('RegisterScreen');
    await fireEvent(screen.getByTestId('register-header-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 120 } },
    });
    expect(frame()).toMatchObject({ opacity: 1, height: 120 });

    await keyboard('keyboardDidShow');
    await advance(SHRINK_MS / 2);
    expect(frame().opacity).toBeGreaterThan(0);
    expect(frame().opacity).toBeLessThan(1);
    await advance(SHRINK_MS / 2 + 50);
    expect(frame()).toMatchObject({ opacity: 0, height: 0 });
    expect(scale()).toEqual([{ scale: 0 }]);

    await keyboard('keyboardDidHide');
    expect(frame().opacity).toBe(1);
    expect(frame().height).toBeLessThan(120);
    await advance(GROW_MS + 50);
    expect(frame()).toMatchObject({ opacity: 1, height: 120 });
    expect(scale()).toEqual([{ scale: 1 }]);

    await screen.unmount();
    expect(subscriptions.filter((s) => s.event.startsWith('keyboardDid') && !s.removed)).toEqual([]);
  });
});
