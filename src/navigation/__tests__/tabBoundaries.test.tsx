// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';

// The main tabs when one tab's screen throws while drawing: that tab shows the message with
// "Try again", the bar and the other tabs go on working, and "Try again" draws the tab anew.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../app/appStore';
import { Strings } from '../../localization/Strings';
import MainTabNavigation from '../MainTabNavigation';

// The Forecast tab's screen, broken on demand: the fixture for a fault while drawing.
const mockForecast = { broken: true };
jest.mock('../../screens/uvdays/UVDaysScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function BrokenForecast() {
    if (mockForecast.broken) throw new TypeError("Cannot read properties of undefined (reading 'uv')");
    return <MockText testID="forecast-drawn">forecast</MockText>;
  };
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  Strings.setLanguage('en');
});

const openTab = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

test('a fault in the Forecast tab: its message there, the other tabs still drawn; "Try again" draws it anew', async () => {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <MainTabNavigation />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.queryByTestId('draw-fault')).toBeNull();
  await openTab('UVDaysScreen');
  expect(screen.getByTestId('draw-fault-message')).toHaveTextContent(
    /^Something went wrong while showing this screen\./,
  );

  await openTab('TodayScreen');
  expect(await screen.findByTestId('today-screen')).toBeTruthy();
  await openTab('SettingScreen');
  expect(await screen.findByTestId('setting-screen')).toBeTruthy();
  await openTab('HomeStack');
  expect(screen.getByTestId('tab-HomeStack').props.accessibilityState?.selected).toBe(true);
  // Only the Forecast tab's own place holds the message.
  expect(screen.getAllByTestId('draw-fault', { includeHiddenElements: true })).toHaveLength(1);

  await openTab('UVDaysScreen');
  mockForecast.broken = false;
  const dispatch = jest.spyOn(store, 'dispatch');
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('forecast-drawn')).toBeTruthy();
  expect(screen.queryByTestId('draw-fault', { includeHiddenElements: true })).toBeNull();
  expect(dispatch).not.toHaveBeenCalled();
  dispatch.mockRestore();
  // The navigators' transition timers would otherwise land after the test, outside act().
  await screen.unmount();
});
