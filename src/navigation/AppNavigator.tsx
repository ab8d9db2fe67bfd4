import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useMemo } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';

import { useReducedMotion } from '../components/reducedMotion';
import { useCatalogLanguage } from '../app/useCatalogLanguage';
import LauncherScreen from '../screens/launcher/LauncherScreen';
import { Colors, Styles } from '../themes';
import { devStartRoute } from './devStartRoute';
import {
  DiaryScreen,
  LoginScreen,
  loadLaterScreens,
  MainTabNavigation,
  RegisterScreen,
} from './laterScreens';
import { navigationRef, onNavigationReady } from './navigationRef';
import { stackScreenOptions } from './transition';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The kit's preview screen, in development builds only. */
const KitPreview: ComponentType | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../components/KitPreview') as { default: ComponentType }).default
  : undefined;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.bgBlack, card: Colors.bgBlack },
};

/**
 * The back swipe counts when it starts within two thirds of the width from the left edge. With less
 * motion asked for, a screen is in place at once.
 */
function screenOptionsFor(windowWidth: number, still: boolean) {
  return {
    ...stackScreenOptions(Platform.OS),
    gestureEnabled: true,
    gestureResponseDistance: (windowWidth / 3) * 2,
    ...(still ? { animation: 'none' as const } : null),
  };
}

/** The root stack: launcher, login, registration, the main tabs and the sun diary above them. */
export default function AppNavigator() {
  useCatalogLanguage();
  const { width } = useWindowDimensions();
  const still = useReducedMotion();
  const screenOptions = useMemo(() => screenOptionsFor(width, still), [width, still]);
  // The screens after the launcher are fetched while it is shown.
  useEffect(loadLaterScreens, []);
  return (
    <View style={Styles.container}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={onNavigationReady}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName={devStartRoute() ?? 'LauncherScreen'} screenOptions={screenOptions}>
          <Stack.Screen name="LauncherScreen" component={LauncherScreen} />
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
          <Stack.Screen name="MainTabNavigation" component={MainTabNavigation} />
          <Stack.Screen name="DiaryScreen" component={DiaryScreen} />
          {KitPreview ? <Stack.Screen name="KitPreview" component={KitPreview} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}
