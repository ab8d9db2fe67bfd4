import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MAX_FONT_SCALE } from '../components/AppText';
import { withErrorBoundary } from '../components/ErrorBoundary';
import TabBarIcon from '../components/TabBarIcon';
import { Strings } from '../localization/Strings';
import HomeScreen from '../screens/home/HomeScreen';
import SettingScreen from '../screens/setting/SettingScreen';
import TodayScreen from '../screens/today/TodayScreen';
import UVDaysScreen from '../screens/uvdays/UVDaysScreen';
import { Colors, Fonts, Metrics } from '../themes';
import { TAB_BAR, tabLookFor } from './tabs';
import type { HomeStackParamList, MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();

/** The first tab: a stack of its own holding the home screen, with no header drawn. */
function HomeStackScreen() {
  return (
    <HomeStack.Navigator
      screenOptions={{
        headerShown: false,
        headerStyle: { height: Metrics.navHeight },
        headerTitleStyle: { fontSize: Fonts.size.regular },
      }}
    >
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

// Each tab draws inside a boundary of its own: a fault in one leaves the bar and the other tabs at hand.
const HomeTab = withErrorBoundary(HomeStackScreen, 'tab HomeStack');
const TodayTab = withErrorBoundary(TodayScreen, 'tab TodayScreen');
const ForecastTab = withErrorBoundary(UVDaysScreen, 'tab UVDaysScreen');
const SettingTab = withErrorBoundary(SettingScreen, 'tab SettingScreen');

/**
 * The labels' size: the design's, or smaller where the longest label would not fit its quarter of the
 * bar (a narrow window, a zoomed page, a long word), so that every label is read in full.
 */
export function tabLabelSize(width: number, fontScale: number, labels: readonly string[]): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  // The system's text size scales the label after this (up to twice): the size is worked out before it.
  const scale = Math.min(MAX_FONT_SCALE, Math.max(1, fontScale));
  // a letter of the face is about 0.58 of its size wide; a few points of padding each side
  return Math.min(Fonts.size.small, (width / 4 - 6) / (longest * 0.58 * scale));
}

/** Below this size a label is not worth showing: the tabs show their icons, and keep the labels as their names. */
export const SMALLEST_TAB_LABEL = 7;

/** The bar in a navigation landmark, so that what leads from screen to screen is found as such. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The four main tabs. Labels are read from the catalog each time the bar is drawn. */
export default function MainTabNavigation() {
  const { width, fontScale } = useWindowDimensions();
  const labelSize = tabLabelSize(width, fontScale, [
    Strings.t('main_tab.uv'),
    Strings.t('main_tab.today'),
    Strings.t('main_tab.forecast'),
    Strings.t('main_tab.setting'),
  ]);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={TabBar}
      screenOptions={({ route }) => {
        const look = tabLookFor(route.name);
        return {
          headerShown: false,
          tabBarLabel: Strings.t(look.labelKey),
          tabBarAccessibilityLabel: Strings.t(look.labelKey),
          tabBarShowLabel: labelSize * Math.min(MAX_FONT_SCALE, Math.max(1, fontScale)) >= SMALLEST_TAB_LABEL,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarIcon: ({ focused }) => <TabBarIcon name={look.icon} focused={focused} />,
          tabBarActiveTintColor: Colors.appColor,
          tabBarInactiveTintColor: TAB_BAR.inactiveTintColor,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: [styles.label, { fontSize: labelSize }],
          tabBarLabelPosition: 'below-icon',
          sceneStyle: styles.scene,
        };
      }}
    >
      <Tab.Screen name="HomeStack" component={HomeTab} />
      <Tab.Screen name="TodayScreen" component={TodayTab} />
      <Tab.Screen name="UVDaysScreen" component={ForecastTab} />
      <Tab.Screen name="SettingScreen" component={SettingTab} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR.height, backgroundColor: TAB_BAR.backgroundColor, borderTopWidth: 0 },
  label: { fontSize: Fonts.size.small, fontFamily: Fonts.type.regular },
  scene: { backgroundColor: Colors.bgBlack },
});
