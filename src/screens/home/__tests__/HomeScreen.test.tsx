/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The home screen on the app's real store with its workflows, against the stand-in over HTTP; only
// the GPS is played by the GPS double.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useStandIn } from '../../../../dev/stand-in/jest';
import { Strings } from '../../../localization/Strings';
import { formatClock } from '../../../localization/clockText';
import * as gps from '../../../store/__tests__/gpsDouble';
import { makeStore, memoryStorage, type SeenAction } from '../../../store/__tests__/storeKit';
import { onSuccess } from '../../../store/locationRedux';
import HomeScreen from '../HomeScreen';

// Resolves to the same module instance as the `gps` import above, so a mock set through `gps` in a
// test is what callers of expo-location get.
jest.mock('expo-location', () => jest.requireActual('../../../store/__tests__/gpsDouble'));

const standIn = useStandIn();
const SAIGON = { latitude: 10.7769, longitude: 106.7009 };

// The answers come over HTTP and the animations run on real timers, outside any act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// Runs before each test's own arrangements, so a test that wants the GPS to fail must set that up
// in its body, after the reset here.
beforeEach(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  Strings.setLanguage('en');
  await standIn.setClock('2026-03-20T05:00:00Z'); // local noon in Saigon
  gps.resetGps(SAIGON, 'District 1, Ho Chi Minh City');
});

const FLOW =
  /^(GET_CURRENT_LOCATION|GET_CURRENT_LOCATION_SUCCESS|GET_CURRENT_UV_INDEX|GET_UV_FORECAST|GET_UV_FORECAST_DAY|ACTION_SET_FIRST_TIME_USER_APP)$/;
const flow = (actions: SeenAction[]) =>
  actions
    .filter((a) => FLOW.test(a.type))
    .map((a) =>
      a.type.startsWith('GET_CURRENT_UV') || a.type.startsWith('GET_UV') ? [a.type, a.lat, a.lng] : a.type,
    );

/** Waits for `check` with React's act checks paused, as the animations run on real timers here. */
const until = (check: () => boolean, what: string) =>
  waitFor(
    () => {
      // waitFor tries again only when its callback throws; a returned false would count as
      // success. The message of the last try is what a timeout reports, so `what` names the step
      // that got stuck.
      if (!check()) throw new Error(`still waiting for ${what}`);
    },
    { timeout: 5000 },
  );

/**
 * Mounting the screen already starts the request for the position, so GPS mocks and scripted
 * answers must be in place before this is called.
 */
async function showHome() {
  const kit = makeStore();
  await render(
    <Provider store={kit.store}>
      <HomeScreen />
    </Provider>,
  );
  return kit;
}

test('first show to the reading; a refresh at the same place brings exactly one more set of requests', async () => {
  const { store, actions, of } = await showHome();
  await until(
    () => of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1 && of('GET_UV_FORECAST_SUCCESS').length === 1,
    'the first reading',
  );
  const pair = [
    ['GET_CURRENT_UV_INDEX', SAIGON.latitude, SAIGON.longitude],
    ['GET_UV_FORECAST', SAIGON.latitude, SAIGON.longitude],
    ['GET_UV_FORECAST_DAY', SAIGON.latitude, SAIGON.longitude],
  ];
  // On iOS (the platform under jest) the position is asked for at once; nothing is asked before it.
  expect(flow(actions)).toEqual([
    'GET_CURRENT_LOCATION',
    'ACTION_SET_FIRST_TIME_USER_APP',
    'GET_CURRENT_LOCATION_SUCCESS',
    ...pair,
  ]);
  expect(store.getState().config.isFirstTimeUseApp).toBe(false);

  const reading = store.getState().getCurrentUVIndex.uvIndex!;
  const value = String(Math.round(reading.uv * 10) / 10);
  await waitFor(() => expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent(value));
  expect(screen.getByTestId('location-address')).toHaveTextContent('District 1, Ho Chi Minh City');

  const first = store.getState().locationRedux.currentLocation;
  await fireEvent.press(screen.getByTestId('location-refresh'));
  await until(
    () => of('GET_CURRENT_UV_INDEX_SUCCESS').length === 2 && of('GET_UV_FORECAST_SUCCESS').length === 2,
    'the second reading',
  );
  await until(() => !store.getState().locationRedux.loadingAddress, 'the address again');
  expect(store.getState().locationRedux.currentLocation).toEqual(first);
  expect(flow(actions).slice(6)).toEqual(['GET_CURRENT_LOCATION', 'GET_CURRENT_LOCATION_SUCCESS', ...pair]);
  await waitFor(() => expect(screen.getByTestId('uv-gauge-press')).toBeEnabled());
});

test.each([
  [
    'refused',
    () => gps.requestForegroundPermissionsAsync.mockResolvedValue(gps.permission(false)),
    "phone's settings",
  ],
  [
    'not found',
    () =>
      gps.getCurrentPositionAsync.mockRejectedValue(
        Object.assign(new Error('Location request timed out'), { code: 'E_LOCATION_TIMEOUT' }),
      ),
    'location services are on',
  ],
])(
  'a position %s: nothing is asked of the services; the screen says why and asks again on a press',
  async (_what, arrange, hint) => {
    arrange();
    const { actions, of } = await showHome();
    await until(() => of('GET_CURRENT_LOCATION_ERROR').length === 1, 'the failure');
    expect(await screen.findByTestId('location-needed')).toHaveTextContent(/Your location is needed/);
    expect(screen.getByTestId('location-needed-hint')).toHaveTextContent(new RegExp(hint));
    expect(screen.queryByTestId('uv-gauge-value')).toBeNull();
    expect(
      actions
        .map((a) => a.type)
        .filter((type) => type.startsWith('GET_UV') || type.startsWith('GET_CURRENT_UV')),
    ).toEqual([]);
    expect(await standIn.requests()).toEqual([]);

    gps.resetGps(SAIGON, 'District 1, Ho Chi Minh City');
    await fireEvent.press(screen.getByText('Try again'));
    await until(() => of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1, 'the reading after trying again');
    expect(screen.queryByTestId('location-needed')).toBeNull();
    expect(await screen.findByTestId('location-address')).toHaveTextContent('District 1, Ho Chi Minh City');
    await waitFor(() => expect(screen.getByTestId('uv-gauge-press')).toBeEnabled());
  },
);

test('a position without an address: the reading, and the coordinates in place of the address', async () => {
  gps.reverseGeocodeAsync.mockRejectedValue(new Error('Geocoder unavailable'));
  const { of } = await showHome();
  await until(
    () => of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1 && of('GET_CURRENT_LOCATION_ERROR').length === 1,
    'the reading and the lost address',
  );
  expect(await screen.findByTestId('location-address')).toHaveTextContent('10.78° N, 106.70° E');
  await waitFor(() => expect(screen.getByTestId('uv-gauge-press')).toBeEnabled());
});

test('a refresh that fails keeps the reading and says when it is from; the next success takes the line away', async () => {
  // A quarter past noon in Saigon, where the stand-in's clock stands: its readings are of now.
  let clock = Date.parse('2026-03-20T05:15:00Z');
  const kit = makeStore({ now: () => clock });
  await render(
    <Provider store={kit.store}>
      <HomeScreen />
    </Provider>,
  );
  await until(() => kit.of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1, 'the first reading');
  const reading = kit.store.getState().getCurrentUVIndex.uvIndex!;
  clock += 10 * 60_000;
  // Both sources fail: OpenUV, and Open-Meteo behind it (asked by the daily flow too, maybe apart).
  await standIn.script('/api/v1/uv', [{ status: 500, body: {} }]);
  await standIn.script('/v1/forecast', [
    { status: 500, body: {} },
    { status: 500, body: {} },
  ]);
  await fireEvent.press(screen.getByTestId('location-refresh'));
  await until(() => kit.of('GET_CURRENT_UV_INDEX_ERROR').length === 1, 'the failed update');
  // The reading's own time, on the one clock the source line under it uses too.
  // On Saigon's clock (found from its coordinates for OpenUV), whatever the device's.
  const readingTime = formatClock(Date.parse(reading.uv_time as string), 'en', 7 * 3600);
  expect(await screen.findByTestId('update-failed')).toHaveTextContent(
    `Update failed · reading from ${readingTime}`,
  );
  expect(screen.getByTestId('reading-source-line')).toHaveTextContent(`OpenUV · ${readingTime}`);
  expect(kit.store.getState().getCurrentUVIndex.uvIndex).toEqual(reading);
  await fireEvent.press(screen.getByTestId('location-refresh'));
  await until(() => kit.store.getState().getCurrentUVIndex.fetchedAt === clock, 'the next reading');
  await waitFor(() => expect(screen.queryByTestId('update-failed')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('uv-gauge-press')).toBeEnabled());
});

describe('kept readings', () => {
  const NOON = new Date(2026, 2, 20, 12, 15).getTime();
  let shiftedClock: jest.SpyInstance | undefined;
  // Runs after a failed test too, so a shifted Date.now does not leak into the next one.
  afterEach(() => {
    shiftedClock?.mockRestore();
    shiftedClock = undefined;
  });

  test('a new run shows the kept reading at once with its time, then the new one without', async () => {
    // On the real clock, which the note beside the reading reads too: kept 15 minutes ago. That must be
    // today both on this device's calendar and on Saigon's (a reading of yesterday there is not shown),
    // so just after either midnight the clock runs half an hour ahead.
    const real = Date.now.bind(Date);
    const sinceMidnight = (now: number) =>
      Math.min(now - new Date(now).setHours(0, 0, 0, 0), (now + 7 * 3_600_000) % 86_400_000);
    if (sinceMidnight(real()) < 20 * 60_000)
      shiftedClock = jest.spyOn(Date, 'now').mockImplementation(() => real() + 30 * 60_000);
    const keptAt = Date.now() - 15 * 60_000;
    // The stand-in's reading is of the moment it was kept.
    await standIn.setClock(new Date(keptAt).toISOString());
    const storage = memoryStorage();
    const before = makeStore({ storage, now: () => keptAt });
    before.store.dispatch(onSuccess({ lat: SAIGON.latitude, lng: SAIGON.longitude }));
    await until(() => before.of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1, 'the reading to keep');
    const kept = before.store.getState().getCurrentUVIndex.uvIndex!;
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Now, with a slow position and a slow answer.
    gps.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(gps.fix(SAIGON)), 300)),
    );
    await standIn.script('/api/v1/uv', [
      { delayMs: 300, status: 200, body: { result: { uv: 2.25, uv_max: 9 } } },
    ]);
    const kit = makeStore({ storage });
    await render(
      <Provider store={kit.store}>
        <HomeScreen />
      </Provider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent(String(Math.round(kept.uv * 10) / 10)),
    );
    expect(kit.of('GET_CURRENT_UV_INDEX_SUCCESS')).toHaveLength(1);
    const keptTime = formatClock(Date.parse(kept.uv_time as string), 'en', 7 * 3600);
    expect(await screen.findByTestId('reading-note')).toHaveTextContent(`as of ${keptTime}`);
    expect(screen.getByTestId('reading-source-line')).toHaveTextContent(`OpenUV · ${keptTime}`);

    await until(() => kit.store.getState().getCurrentUVIndex.uvIndex?.uv === 2.25, 'the new reading');
    await waitFor(() => expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent('2.3'));
    await waitFor(() => expect(screen.queryByTestId('reading-note')).toBeNull());
  });

  test('no network and nothing kept: the clear-sky estimate, labelled, and no failed-update line', async () => {
    await standIn.setOffline(true);
    const kit = makeStore({ now: () => NOON });
    await render(
      <Provider store={kit.store}>
        <HomeScreen />
      </Provider>,
    );
    await until(() => kit.of('GET_CURRENT_UV_INDEX_ERROR').length === 1, 'the failure');
    expect(await screen.findByTestId('reading-note')).toHaveTextContent('Clear-sky estimate');
    expect(screen.queryByTestId('update-failed')).toBeNull();
    // Checks the form, not the value: digits with at most one decimal. The neutral mark or a blank
    // gauge would fail it.
    expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent(/^\d+(\.\d)?$/);
  });
});
