/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';

// The root when what it draws throws outside every tab: the message with "Try again" in place of a
// blank page, the store's kept state as it was, and "Try again" draws the app anew.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '../../store/__tests__/storeKit';
import { persistor, store } from '../appStore';
import AppRoot from '../AppRoot';

// Without a native side the provider would wait for insets forever; its published mock gives them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockRoot = { broken: true };
jest.mock('../RootContainer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function BrokenRoot() {
    if (mockRoot.broken) throw new Error('the overlay could not be drawn');
    return <MockText testID="root-drawn">app</MockText>;
  };
});

test('a fault at the root: the message and "Try again"; the kept state untouched; "Try again" draws the app', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await until(() => persistor.getState().bootstrapped, 'the kept state restored');
  await render(<AppRoot />);
  expect(await screen.findByTestId('draw-fault-message')).toHaveTextContent(
    /^Something went wrong while showing this screen\./,
  );
  const kept = store.getState();
  mockRoot.broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('root-drawn')).toBeTruthy();
  expect(store.getState()).toBe(kept);
  consoleError.mockRestore();
});
