/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { showNoticeBanner, showWarningBanner } from '../../services/MessageBanner';
import { AuthRouterContext } from '../../screens/launcher/appAuthRouter';
import type { AuthRouter } from '../../screens/launcher/authRouter';
import { store } from '../appStore';
import { hideIndicator, showIndicator } from '../../store/app';
import { Fonts } from '../../themes';
import RootContainer from '../RootContainer';

// The launcher under the overlay must not route anywhere during these tests.
const stayingRouter: AuthRouter = {
  setFirstUseFlag: () => {},
  launcherShown: () => {},
  start: () => {},
  subscribed: false,
};

const overlay = () => screen.queryByTestId('indicator-backdrop');
const renderRoot = () =>
  render(
    <Provider store={store}>
      <AuthRouterContext.Provider value={stayingRouter}>
        <RootContainer />
      </AuthRouterContext.Provider>
    </Provider>,
  );
const send = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));

test('the overlay follows its own copy of the flag: a backdrop tap hides only the copy', async () => {
  await renderRoot();
  expect(overlay()).toBeNull();

  await send(showIndicator('rgba(0,0,0,0.5)'));
  expect(overlay()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });

  await fireEvent.press(overlay()!);
  expect(overlay()).toBeNull();
  expect(store.getState().app.isShowIndicator).toBe(true);

  // The store's flag does not change, so a further request does not bring the overlay back ...
  await send(showIndicator('rgba(0,0,0,0.5)'));
  expect(overlay()).toBeNull();

  // ... until it has been turned off and on again.
  await send(hideIndicator());
  expect(overlay()).toBeNull();
  await send(showIndicator());
  expect(overlay()).not.toBeNull();
  await send(hideIndicator());
  expect(overlay()).toBeNull();

  // The stack is drawn under it, on the launcher.
  expect(screen.getByTestId('launcher-screen')).toBeTruthy();
});

test('a warning banner appears on the host at the top, in the regular face, 10 below the edge on iOS', async () => {
  await renderRoot();
  await act(() => showWarningBanner('Login failed', 'Wrong password'));
  const title = await screen.findByText('Login failed');
  expect(title).toHaveStyle({ fontFamily: Fonts.type.regular });
  expect(screen.getByText('Wrong password')).toHaveStyle({ fontFamily: Fonts.type.regular });
  // The banner's own box: the nearest ancestor with a top padding.
  let box = title.parent;
  while (box && StyleSheet.flatten(box.props.style)?.paddingTop === undefined) box = box.parent;
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ paddingTop: 10 });
  await act(() => hideMessage());
  await waitFor(() => expect(screen.queryByText('Login failed')).toBeNull());
  await screen.unmount();
});

// A warning that left on a timer went before it could be read: it stays until put away, by its button or a press.
describe('a banner stays until it is put away', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['its dismiss button', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
    ['a press on its text', () => fireEvent.press(screen.getByText('Login failed'))],
  ])('a warning, long after it came, until %s', async (_way, putAway) => {
    await renderRoot();
    await act(() => showWarningBanner('Login failed', 'Wrong password'));
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Login failed')).toBeTruthy();
    await putAway();
    await act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Login failed')).toBeNull();
    await screen.unmount();
  });

  test('a notice stays at least 6 s, and can be put away sooner', async () => {
    await renderRoot();
    await act(() => showNoticeBanner('You are signed out'));
    await act(() => jest.advanceTimersByTime(5_900));
    expect(screen.getByText('You are signed out')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('You are signed out')).toBeNull();
    await screen.unmount();
  });
});
