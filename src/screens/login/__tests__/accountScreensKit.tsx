/** The two account screens in a stack of their own, over a real store with its real workflows. */
// The stack's gesture handler has no native module here; its published stand-ins take its place.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../../navigation/types';
import { type BannerMessage, onBanner } from '../../../services/MessageBanner';
import { makeStore } from '../../../store/__tests__/storeKit';
import RegisterScreen from '../../register/RegisterScreen';
import LoginScreen from '../LoginScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** Where "skip" leads; the real tabs need the location service, which cannot run here. */
function TabsStandIn() {
  return <Text testID="tabs-stand-in">tabs</Text>;
}

export interface AccountScreens {
  actions: { type: string; [field: string]: unknown }[];
  banners: BannerMessage[];
  /** Names of the stack's routes, bottom first. */
  routes: () => string[];
  /** Ends once the overlay has been hidden after the last account request. */
  requestsDone: () => Promise<void>;
}

let stopBanners: (() => void) | undefined;
afterEach(() => {
  stopBanners?.();
  stopBanners = undefined;
});

export async function renderAccountScreens(
  first: 'LoginScreen' | 'RegisterScreen' = 'LoginScreen',
): Promise<AccountScreens> {
  const { store, actions } = makeStore();
  const banners: BannerMessage[] = [];
  stopBanners = onBanner((banner) => banners.push(banner));
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
          <Stack.Screen name="MainTabNavigation" component={TabsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(first === 'LoginScreen' ? 'login-screen' : 'register-screen');
  const requestsDone = () =>
    waitFor(
      () =>
        expect(
          actions.some((a) => a.type === 'HIDE_INDICATOR') && !store.getState().app.isShowIndicator,
        ).toBe(true),
      {
        timeout: 10000,
      },
    );
  return {
    actions,
    banners,
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    requestsDone,
  };
}
