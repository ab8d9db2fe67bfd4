/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The UV Days screen on the real store and workflows against the stand-in: the days come with every
// position, not from here; the loader, a failure in words with its retry, the rows of the answer,
// an answer without usable days said to be unreadable, and why there is no position when there is none.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useStandIn } from '../../../../dev/stand-in/jest';
import { openMeteoAirQuality, openMeteoForecast } from '../../../../dev/stand-in/openMeteo';
import { Strings } from '../../../localization/Strings';
import { makeStore } from '../../../store/__tests__/storeKit';
import * as forecastDay from '../../../store/getUVForecastDay';
import { onFailure, onSuccess } from '../../../store/locationRedux';
import * as layout from '../dayRows';
import UVDaysScreen from '../UVDaysScreen';
import { Fonts } from '../../../themes';

const standIn = useStandIn();
const ROUTE = '/v1/forecast';
/** The row's drawn pieces: hidden from screen readers (its button speaks for the row), yet on screen. */
const DRAWN = { includeHiddenElements: true };
const HERE = { lat: 10.7769, lng: 106.7009 };

/** The screen over a fresh store; `at` a position, as the location flow would send it. */
async function show({ at = true } = {}) {
  const kit = makeStore();
  await render(
    <Provider store={kit.store}>
      <UVDaysScreen />
    </Provider>,
  );
  if (at) await act(() => void kit.store.dispatch(onSuccess(HERE)));
  return kit;
}

beforeEach(() => Strings.setLanguage('en'));

/** A fetch time as the clock in Ho Chi Minh City reads it, "7:30 pm". */
const saigonClock = (ms: number) =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Ho_Chi_Minh', hour: 'numeric', minute: '2-digit' })
    .format(ms)
    .replace(/\s/g, ' ')
    .toLowerCase();

test('the screen asks for nothing; the loader while the position is sought; each position brings its days; without one it says why', async () => {
  const { store, of } = await show({ at: false });
  expect(of('GET_UV_FORECAST_DAY')).toEqual([]);
  expect(screen.getByTestId('uvdays-loading')).toBeTruthy();

  await act(() => void store.dispatch(onSuccess(HERE)));
  await act(() => void store.dispatch(onSuccess(HERE)));
  expect(of('GET_UV_FORECAST_DAY').map((a) => [a.lat, a.lng])).toEqual([
    [HERE.lat, HERE.lng],
    [HERE.lat, HERE.lng],
  ]);
  await waitFor(() => expect(of('GET_UV_FORECAST_DAY_SUCCESS')).toHaveLength(2), { timeout: 3000 });
  await waitFor(() => expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7), { timeout: 3000 });
  // Open-Meteo's seven days; the two fixes of one place within moments share its one answer.
  expect(store.getState().getUVForecastDay.forecast).toHaveLength(7);
  expect(await standIn.requests(ROUTE)).toHaveLength(1);
  expect(await standIn.requests('/data/2.5/uvi/forecast')).toHaveLength(0);

  await act(() => void store.dispatch(onFailure({ kind: 'refused' })));
  expect(screen.getByTestId('location-needed')).toHaveTextContent(/Your location is needed/);
  expect(screen.queryByTestId('day-row-0')).toBeNull();
});

test('the loader while asking, a failure in words with a retry, then the 7 rows; the badge never', async () => {
  await standIn.script(ROUTE, [{ delayMs: 300, status: 500, text: '<html>Internal error</html>' }]);
  const { of } = await show();
  expect(screen.getByTestId('uvdays-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('uvdays-failure')).toBeTruthy());
  expect(screen.queryByTestId('uvdays-loading')).toBeNull();
  expect(screen.getByText('The forecast service is having trouble right now.')).toBeTruthy();
  // Nothing of the service's own answer reaches the screen.
  expect(screen.queryByText(/Internal error/)).toBeNull();
  expect(screen.queryByText(/Features will be/)).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The retry is an intent without coordinates; the flow answers it for the position held.
  expect(of('GET_UV_FORECAST_DAY').map((a) => [a.lat, a.lng, a.refresh])).toEqual([
    [HERE.lat, HERE.lng, undefined],
    [undefined, undefined, true],
  ]);
  await waitFor(() => expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7), { timeout: 3000 });
  expect(of('GET_UV_FORECAST_DAY_SUCCESS').map((a) => a.position)).toEqual([HERE]);
  expect(screen.queryByTestId('uvdays-failure')).toBeNull();
  // Open-Meteo's days come with their hours: each has a window, and a day opens on its curve.
  expect(screen.getByTestId('day-window-2', DRAWN)).toHaveTextContent(
    /^(Protection \d|No protection needed)/,
  );
  await fireEvent.press(screen.getByTestId('day-press-2'));
  expect(screen.getByTestId('day-curve')).toBeTruthy();
  expect(screen.queryByText('No hourly values for this day')).toBeNull();
});

test('a failed refresh keeps the rows and says so above them', async () => {
  // A clock moved on past the moments in which one answer serves every flow.
  let clock = Date.now();
  const kit = makeStore({ now: () => clock });
  await render(
    <Provider store={kit.store}>
      <UVDaysScreen />
    </Provider>,
  );
  await act(() => void kit.store.dispatch(onSuccess(HERE)));
  const { store } = kit;
  clock += 60_000;
  await waitFor(() => expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7), { timeout: 3000 });
  const fetchedAt = store.getState().getUVForecastDay.fetchedAt ?? NaN;
  const asOf = `Open-Meteo forecast · as of ${saigonClock(fetchedAt)}`;
  expect(screen.getByTestId('uvdays-source-line')).toHaveTextContent(asOf);
  // Past the three hours in which the kept days answer for the network.
  clock += 3 * 3600_000;
  await standIn.script(ROUTE, [{ drop: true }]);
  // The pull itself is the platform's; what it calls is the list's own.
  await act(() => screen.getByTestId('uvdays-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByTestId('uvdays-failure')).toBeTruthy());
  expect(screen.getByText('The forecast service could not be reached. Check your connection.')).toBeTruthy();
  expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7);
  expect(store.getState().getUVForecastDay.forecast).toHaveLength(7);
  // The rows kept are said to be from the first answer, on the position's clock.
  expect(screen.getByTestId('uvdays-held')).toHaveTextContent(
    `Showing the forecast from ${saigonClock(fetchedAt)}`,
  );
  expect(screen.getByTestId('uvdays-source-line')).toHaveTextContent(asOf);
});

// Today's row takes the hours of the hourly forecast: Open-Meteo's hours under OpenWeatherMap's days are credited too.
test.each([
  ['open-meteo', 'open-meteo', /^Open-Meteo forecast · as of \d{1,2}:\d\d [ap]m$/, true],
  ['openweathermap', 'open-meteo', /^OpenWeatherMap forecast · as of \d{1,2}:\d\d [ap]m$/, true],
  ['openweathermap', 'openuv', /^OpenWeatherMap forecast · as of \d{1,2}:\d\d [ap]m$/, false],
] as const)(
  'under the days from %s, hours from %s: whose forecast and as of when; Open-Meteo credited where its data is',
  async (dailySource, uvSource, line, credited) => {
    const kit = makeStore({ sources: { uvSource, dailySource, openUVKeySet: uvSource === 'openuv' } });
    await render(
      <Provider store={kit.store}>
        <UVDaysScreen />
      </Provider>,
    );
    expect(screen.queryByTestId('uvdays-source')).toBeNull();
    await act(() => void kit.store.dispatch(onSuccess(HERE)));
    await waitFor(() => expect(screen.getAllByTestId(/^day-row-/).length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    expect(screen.getByTestId('uvdays-source-line')).toHaveTextContent(line);
    expect(screen.queryByText('Weather data by Open-Meteo.com')).toBe(
      credited ? screen.getByTestId('open-meteo-credit') : null,
    );
    // Today's row from a forecast's hours is not called an estimate.
    expect(screen.queryByTestId('day-estimate-0', DRAWN)).toBeNull();
    expect(screen.queryByTestId('uvdays-source-estimate')).toBeNull();
  },
);

test('a new answer equal to the old one draws no row again; a changed day draws that row alone', async () => {
  const { store } = await show();
  await waitFor(() => expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7), { timeout: 3000 });
  // The rows call it while they draw; working out the rows does not go through the module's exports.
  const drawn = jest.spyOn(layout, 'barFraction');
  const held = store.getState().getUVForecastDay;
  const copy = () => JSON.parse(JSON.stringify(held.forecast)) as typeof held.forecast;
  const provenance = held.source
    ? { source: held.source, utcOffsetSeconds: held.utcOffsetSeconds }
    : undefined;
  await act(() => void store.dispatch(forecastDay.onSuccess(copy(), Date.now(), provenance, held.position)));
  expect(drawn).not.toHaveBeenCalled();

  const changed = copy();
  // The day's number follows its hours: its highest one goes up.
  const top = Math.max(...(changed[3].hours ?? []).map((hour) => hour.uv));
  changed[3] = {
    ...changed[3],
    uv_max: (changed[3].uv_max ?? 0) + 1,
    hours: changed[3].hours?.map((hour) => (hour.uv === top ? { ...hour, uv: top + 1 } : hour)),
  };
  await act(() => void store.dispatch(forecastDay.onSuccess(changed, Date.now(), provenance, held.position)));
  expect(drawn).toHaveBeenCalledTimes(1);
  drawn.mockRestore();
});

test.each([
  // Answers Open-Meteo's form allows: the time now and no days; days under an offset no place has.
  [
    'no days',
    { utc_offset_seconds: 25200, current: { time: '2026-06-21T12:00', uv_index: 5 }, hourly: {}, daily: {} },
  ],
  [
    'an absurd offset',
    {
      utc_offset_seconds: 1e9,
      current: { time: '2026-06-21T12:00', uv_index: 5 },
      hourly: {},
      daily: { time: ['2026-06-21'], uv_index_max: [9] },
    },
  ],
])(
  'an answer with %s: the forecast could not be read, with Try again, never the old badge',
  async (_what, body) => {
    await standIn.script(ROUTE, [{ status: 200, body }]);
    const { of } = await show();
    await waitFor(() => expect(screen.getByTestId('uvdays-failure')).toBeTruthy());
    expect(screen.getByText('The forecast service sent an answer the app cannot read.')).toBeTruthy();
    expect(screen.queryByText(/Features will be/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(of('GET_UV_FORECAST_DAY_SUCCESS')).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7), { timeout: 3000 });
  },
);

/**
 * Open-Meteo's answer for here now, as the stand-in gives it, with its hourly values (and, for an
 * outage, the current value and the days' too) put in by `spoil`.
 */
function spoilt(
  route: '/v1/forecast' | '/v1/air-quality',
  spoil: unknown,
  days: 'days spoilt too' | 'days kept',
) {
  const query = {
    latitude: String(HERE.lat),
    longitude: String(HERE.lng),
    current: route === ROUTE ? 'uv_index' : 'uv_index,uv_index_clear_sky',
    hourly: 'uv_index,uv_index_clear_sky',
    ...(route === ROUTE ? { daily: 'uv_index_max,uv_index_clear_sky_max,sunrise,sunset' } : null),
    timezone: 'auto',
    timeformat: 'unixtime',
    forecast_days: '7',
  };
  const answer =
    route === ROUTE
      ? openMeteoForecast({ query, now: Date.now(), keys: {} })
      : openMeteoAirQuality({ query, now: Date.now(), keys: {} });
  const body = answer.body as unknown as {
    current: Record<string, unknown>;
    hourly: Record<string, unknown[]>;
    daily?: Record<string, unknown[]>;
  };
  const spoilAll = (section: Record<string, unknown[]> | undefined, names: string[]) => {
    for (const name of names) if (section?.[name]) section[name] = section[name].map(() => spoil);
  };
  spoilAll(body.hourly, ['uv_index', 'uv_index_clear_sky']);
  if (days === 'days spoilt too') {
    spoilAll(body.daily, ['uv_index_max', 'uv_index_clear_sky_max']);
    for (const name of ['uv_index', 'uv_index_clear_sky'])
      if (name in body.current) body.current[name] = spoil;
  }
  return Array.from({ length: 4 }, () => ({ status: 200, body }));
}

test.each([
  ['all null (a model outage)', null, 'days spoilt too'],
  ['unreadable, its days readable', 'n/a', 'days kept'],
] as const)(
  "the forecast's values %s: today's row from the clear-sky estimate says so, and the footer does not claim it",
  async (_what, spoil, days) => {
    await standIn.script(ROUTE, spoilt(ROUTE, spoil, days));
    await standIn.script('/v1/air-quality', spoilt('/v1/air-quality', spoil, days));
    const kit = makeStore({
      sources: { uvSource: 'open-meteo', dailySource: 'open-meteo', openUVKeySet: false },
    });
    await render(
      <Provider store={kit.store}>
        <UVDaysScreen />
      </Provider>,
    );
    await act(() => void kit.store.dispatch(onSuccess(HERE)));
    await waitFor(() => expect(kit.store.getState().getUVForecast.source).toBe('estimate'), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.getByTestId('day-row-0')).toBeTruthy(), { timeout: 3000 });
    // Today's hours are the estimate's: a value and its level, as Home and Today show them.
    expect(screen.getByTestId('day-badge-0', DRAWN)).toHaveTextContent(/^\d/);
    // At the height the spoilt answer still gave (Ho Chi Minh City's 19 m, in the stand-in's list).
    expect(screen.getByTestId('day-estimate-0', DRAWN)).toHaveTextContent('Clear-sky estimate for 19 m');
    expect(screen.getByTestId('day-press-0').props.accessibilityLabel).toMatch(
      /, from the clear-sky estimate for 19 m, not the forecast$/,
    );
    expect(screen.getByTestId('uvdays-source-estimate')).toHaveTextContent(
      "Today's row is a clear-sky estimate for 19 m, not the forecast",
    );
    // No other row is the estimate's.
    expect(screen.getAllByTestId(/^day-estimate-/, DRAWN)).toHaveLength(1);
  },
);

test("the marks explained: the info press opens what the badge, Rough and the clear-sky mark mean; an open day's curve has its legend and numbers of the screen's small print", async () => {
  await show();
  await waitFor(() => expect(screen.getAllByTestId(/^day-row-/)).toHaveLength(7), { timeout: 3000 });
  const info = screen.getByRole('button', { name: 'What the marks mean' });
  expect(screen.queryByTestId('days-legend')).toBeNull();
  await fireEvent.press(info);
  expect(screen.getByRole('button', { name: 'What the marks mean', expanded: true })).toBeTruthy();
  expect(screen.getByTestId('legend-coarse')).toHaveTextContent(
    /^Rough“Rough”: a day past the detailed forecast/,
  );
  expect(screen.getByTestId('legend-clear-sky')).toHaveTextContent(/under a clear sky/);
  expect(screen.getByTestId('legend-badge')).toHaveTextContent(/highest UV index and its level/);
  await fireEvent.press(info);
  expect(screen.queryByTestId('days-legend')).toBeNull();

  await fireEvent.press(screen.getByTestId('day-press-1'));
  const curve = screen.getByTestId('day-curve');
  expect(within(curve).getByTestId('legend-threshold')).toHaveTextContent(/UV index 3/);
  expect(within(curve).getByTestId('legend-axis')).toHaveTextContent(/the hours on the place’s clock/);
  // Tomorrow at noon in Ho Chi Minh City needs protection: its shaded hours are named.
  expect(within(curve).getByTestId('legend-shaded')).toHaveTextContent(
    'Shaded: the hours to protect your skin',
  );
  // The axis numbers: the chart's SVG text, hours below and the index beside.
  const axisSizes = screen.container
    .queryAll((node) => node.type === 'RNSVGText')
    .map((node) => Number(node.props.font?.fontSize ?? node.props.fontSize));
  expect(axisSizes.length).toBeGreaterThan(0);
  expect(Math.min(...axisSizes)).toBeGreaterThanOrEqual(Fonts.size.small);
});
