/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthRouterContext } from '../../screens/launcher/appAuthRouter';
import type { AuthRouter } from '../../screens/launcher/authRouter';
import { store } from '../../store';
import { hideIndicator, showIndicator } from '../../store/app';
import RootContainer from '../RootContainer';

// The launcher under the overlay must not route anywhere during these tests.
const stayingRouter: AuthRouter = { setFirstUseFlag: () => {}, start: () => {}, subscribed: false };

const overlay = () => screen.queryByTestId('indicator-backdrop');
const send = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));

test('the overlay follows its own copy of the flag: a backdrop tap hides only the copy', async () => {
  await render(
    <Provider store={store}>
      <AuthRouterContext.Provider value={stayingRouter}>
        <RootContainer />
      </AuthRouterContext.Provider>
    </Provider>,
  );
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
