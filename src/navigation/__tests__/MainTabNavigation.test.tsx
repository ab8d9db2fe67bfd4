// The gesture handler's native module is absent under jest; its published mock stands in.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Strings } from '../../localization/Strings';
import { store } from '../../app/appStore';
import { Colors } from '../../themes';
import MainTabNavigation, { tabLabelSize } from '../MainTabNavigation';
import { TAB_BAR, tabLookFor } from '../tabs';

afterEach(() => Strings.setLanguage('en'));

const TABS = ['HomeStack', 'TodayScreen', 'UVDaysScreen', 'SettingScreen'];
const label = (tab: number, text: string) => within(screen.getByTestId(`tab-${TABS[tab]}`)).getByText(text);
const selected = (tab: string) =>
  screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected ?? false;
const labelColor = (tab: number, text: string) => StyleSheet.flatten(label(tab, text).props.style).color;

test.each([
  ['en', ['UV', 'Today', 'Forecast', 'Setting']],
  ['vi', ['UV', 'Hôm Nay', 'Dự Báo', 'Cài Đặt']],
])(
  'in %s the tabs read %j; the first is chosen, in the accent colour, the rest in the idle grey',
  async (language, labels) => {
    Strings.setLanguage(language);
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <MainTabNavigation />
        </NavigationContainer>
      </Provider>,
    );
    expect(TABS.map(selected)).toEqual([true, false, false, false]);
    expect(labels.map((text, tab) => labelColor(tab, text))).toEqual([
      Colors.appColor,
      TAB_BAR.inactiveTintColor,
      TAB_BAR.inactiveTintColor,
      TAB_BAR.inactiveTintColor,
    ]);

    await fireEvent.press(label(3, labels[3]));
    expect(TABS.map(selected)).toEqual([false, false, false, true]);
    expect(labelColor(3, labels[3])).toBe(Colors.appColor);
    expect(labelColor(0, labels[0])).toBe(TAB_BAR.inactiveTintColor);
    // The navigators' transition timers would otherwise land after the test, outside act().
    await screen.unmount();
  },
);

test('any route name but the three others gets the home tab look', () => {
  expect(tabLookFor('HomeStack')).toEqual({ labelKey: 'main_tab.uv', icon: 'md-cloudy-night' });
  expect(tabLookFor('Elsewhere')).toEqual(tabLookFor('HomeStack'));
  expect(tabLookFor('SettingScreen')).toEqual({ labelKey: 'main_tab.setting', icon: 'ios-settings' });
});

test.each([
  // window width, the system's text size, the labels: the design's 13 where they fit, smaller where not
  [390, 1, ['UV', 'Today', 'Forecast', 'Setting'], 13],
  [390, 2, ['UV', 'Today', 'Forecast', 'Setting'], 9.9],
  [195, 1, ['UV', 'Aujourd’hui', 'Prévisions', 'Réglages'], 6.7],
  [390, 3, ['UV', 'Today', 'Forecast', 'Setting'], 9.9],
])('tab labels at width %i, text size %f: %s', (width, fontScale, labels, size) => {
  const shown = tabLabelSize(width, fontScale, labels);
  expect(shown).toBeCloseTo(size, 1);
  // the longest label, as the system draws it, fits its quarter of the bar
  const drawn = shown * Math.min(2, fontScale);
  expect(Math.max(...labels.map((label) => label.length)) * 0.58 * drawn).toBeLessThanOrEqual(
    width / 4 - 6 + 0.01,
  );
});
