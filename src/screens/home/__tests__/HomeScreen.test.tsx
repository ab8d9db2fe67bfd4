/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The home screen on the app's real store with its workflows, against the stand-in over HTTP; only
// the GPS is played by a mock.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Provider } from 'react-redux';

import { useStandIn } from '../../../../dev/stand-in/jest';
import { Strings } from '../../../localization/Strings';
import { makeStore, type SeenAction } from '../../../store/__tests__/storeKit';
import HomeScreen from '../HomeScreen';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(() => Promise.resolve()),
}));
const gps = jest.mocked(Location);

const standIn = useStandIn();
const SAIGON = { latitude: 10.7769, longitude: 106.7009 };

beforeEach(async () => {
  Strings.setLanguage('en');
  await standIn.setClock('2026-03-20T05:00:00Z'); // local noon in Saigon
  gps.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  gps.getCurrentPositionAsync.mockResolvedValue({ coords: SAIGON } as Location.LocationObject);
  gps.reverseGeocodeAsync.mockResolvedValue([{ formattedAddress: 'District 1, Ho Chi Minh City' } as Location.LocationGeocodedAddress]);
});

const FLOW = /^(GET_CURRENT_LOCATION|GET_CURRENT_LOCATION_SUCCESS|GET_CURRENT_UV_INDEX|GET_UV_FORECAST|ACTION_SET_FIRST_TIME_USER_APP)$/;
const flow = (actions: SeenAction[]) =>
  actions.filter((a) => FLOW.test(a.type)).map((a) => (a.type === 'GET_CURRENT_UV_INDEX' || a.type === 'GET_UV_FORECAST' ? [a.type, a.lat, a.lng] : a.type));

/** Waits for `check` with React's act checks paused, as the animations run on real timers here. */
const until = (check: () => boolean, what: string) =>
  waitFor(
    () => {
      if (!check()) throw new Error(`still waiting for ${what}`);
    },
    { timeout: 5000 },
  );

async function showHome() {
  const kit = makeStore();
  await render(
    <Provider store={kit.store}>
      <HomeScreen />
    </Provider>,
  );
  return kit;
}

test('first show to the reading; a refresh at the same place brings exactly one more pair of requests', async () => {
  const { store, actions, of } = await showHome();
  await until(() => of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1 && of('GET_UV_FORECAST_SUCCESS').length === 1, 'the first reading');
  const pair = [
    ['GET_CURRENT_UV_INDEX', SAIGON.latitude, SAIGON.longitude],
    ['GET_UV_FORECAST', SAIGON.latitude, SAIGON.longitude],
  ];
  // On iOS (the platform under jest) the position is asked for at once; the start record brings nothing.
  expect(flow(actions)).toEqual(['GET_CURRENT_LOCATION', 'ACTION_SET_FIRST_TIME_USER_APP', 'GET_CURRENT_LOCATION_SUCCESS', ...pair]);
  expect(store.getState().config.isFirstTimeUseApp).toBe(false);

  const reading = store.getState().getCurrentUVIndex.uvIndex!;
  const value = String(Math.round(reading.uv * 10) / 10);
  await waitFor(() => expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent(value));
  expect(screen.getByTestId('location-address')).toHaveTextContent('District 1, Ho Chi Minh City');

  const first = store.getState().locationRedux.currentLocation;
  await fireEvent.press(screen.getByTestId('location-refresh'));
  await until(() => of('GET_CURRENT_UV_INDEX_SUCCESS').length === 2 && of('GET_UV_FORECAST_SUCCESS').length === 2, 'the second reading');
  expect(store.getState().locationRedux.currentLocation).not.toBe(first);
  expect(store.getState().locationRedux.currentLocation).toEqual(first);
  expect(flow(actions).slice(5)).toEqual(['GET_CURRENT_LOCATION', 'GET_CURRENT_LOCATION_SUCCESS', ...pair]);
  await waitFor(() => expect(screen.getByTestId('uv-gauge-press')).toBeEnabled());
});

test('a failed position still brings one pair of requests, without coordinates, and the not-found text', async () => {
  gps.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('Location request timed out'), { code: 'E_LOCATION_TIMEOUT' }));
  await standIn.script('/api/v1/uv', [{ status: 400, body: { error: 'Missing latitude or longitude' } }]);
  const { actions, of, store } = await showHome();
  await until(() => of('GET_CURRENT_UV_INDEX_ERROR').length === 1 && of('GET_UV_FORECAST_ERROR').length + of('GET_UV_FORECAST_SUCCESS').length === 1, 'both answers');
  expect(flow(actions)).toEqual([
    'GET_CURRENT_LOCATION',
    'ACTION_SET_FIRST_TIME_USER_APP',
    'GET_CURRENT_LOCATION_SUCCESS',
    ['GET_CURRENT_UV_INDEX', undefined, undefined],
    ['GET_UV_FORECAST', undefined, undefined],
  ]);
  expect(store.getState().locationRedux.currentLocation).toEqual({});
  expect(await screen.findByTestId('location-address')).toHaveTextContent('Your location could not be found');
  // No reading was ever held: the gauge is back at its neutral face and cannot be pressed.
  expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent('–');
  expect(screen.getByTestId('uv-gauge-press')).toBeDisabled();
});
