/*
 * Checks the slices' reducers as pure functions: most of the work is a table of single steps, each
 * giving a state, an action and either the fields that change or the word "same". One test body
 * runs every row and also checks that untouched fields keep their identity. The later tests look
 * at the root reducer, for its starting values and for which records it replaces, and at the
 * counting of interstitial requests. No store or workflow runs here, so a request only changes
 * flags and nothing is fetched.
 */
import type { Failure } from '../../services/failure';
import * as admob from '../admobRedux';
import * as app from '../app';
import * as config from '../config';
import * as uvIndex from '../getCurrentUVIndex';
import * as forecast from '../getUVForecast';
import * as forecastDay from '../getUVForecastDay';
import * as location from '../locationRedux';
import { rootReducer } from '../rootReducer';

/**
 * Taking `never` as the state lets reducers with different state types share one table; the call
 * below casts its state to match.
 */
type Reducer = (state: never, action: { type: string }) => object;
/**
 * A type that no slice handles, so a reducer given it must hand back the very record it received.
 */
const unrelated = { type: 'SOMETHING_ELSE' };
const reading = { uv: 4.2, uv_max: 7 };
const hours = [{ uv: 1, uv_time: '2026-06-21T05:00:00.000Z' }];
const spot = { lat: 10.77, lng: 106.7 };
/**
 * The same position with its address added: what the state should hold once onAddress has followed
 * onSuccess(spot).
 */
const here = { ...spot, address: 'Ho Chi Minh City' };
/**
 * Months count from 0, so 2 is March: 05:15 UTC on 20 March 2026. The time is passed in with the
 * success, and the reducer is expected to store it as it is.
 */
const AT = Date.UTC(2026, 2, 20, 5, 15);
const timeout: Failure = { kind: 'timeout' };
/**
 * The kind of failure decides what is lost. This one empties the position and sets `noPosition` to
 * 'unavailable'; the kind 'refused' does the same but sets 'refused'.
 */
const noFix: Failure = {
  kind: 'no-position',
  message: 'Location unavailable',
  code: 'E_LOCATION_UNAVAILABLE',
};
/**
 * This kind comes after a position was found, so it ends only the address loading and leaves both
 * the position and `noPosition` as they were.
 */
const noAddress: Failure = { kind: 'no-address', message: 'The geocoder found no address' };
const days = [{ date: '2026-06-21', uv_max: 9.4, hours }];

// [what, reducer, state before, action, fields changed or "same" for the very same record]
const cases: [string, Reducer, object, { type: string }, object | 'same'][] = [
  [
    'overlay shown with a colour',
    app.reducer,
    app.initialState,
    app.showIndicator('#0008'),
    { isShowIndicator: true, backdropColor: '#0008' },
  ],
  [
    'overlay shown without a colour',
    app.reducer,
    app.initialState,
    app.showIndicator(),
    { isShowIndicator: true, backdropColor: undefined },
  ],
  [
    'overlay hidden keeps its colour',
    app.reducer,
    { isShowIndicator: true, backdropColor: 'red' },
    app.hideIndicator(),
    { isShowIndicator: false },
  ],
  ['hiding a hidden overlay', app.reducer, app.initialState, app.hideIndicator(), 'same'],
  ['overlay, other action', app.reducer, app.initialState, unrelated, 'same'],
  ['language set', config.reducer, config.initialState, config.setLanguage('vi'), { language: 'vi' }],
  [
    'language without a table still set',
    config.reducer,
    config.initialState,
    config.setLanguage('fr'),
    { language: 'fr' },
  ],
  ['same language again', config.reducer, config.initialState, config.setLanguage('en'), 'same'],
  ['app used', config.reducer, config.initialState, config.setUsedApp(), { isFirstTimeUseApp: false }],
  [
    'app used again',
    config.reducer,
    { language: 'en', isFirstTimeUseApp: false },
    config.setUsedApp(),
    'same',
  ],
  [
    'location requested',
    location.reducer,
    { ...location.initialState, loadingLocation: false },
    location.getCurrentLocation(),
    { loadingLocation: true },
  ],
  [
    'location requested while loading',
    location.reducer,
    location.initialState,
    location.getCurrentLocation(),
    'same',
  ],
  [
    'position found: the address is asked next',
    location.reducer,
    location.initialState,
    location.onSuccess(spot),
    { loadingLocation: false, loadingAddress: true, currentLocation: spot },
  ],
  [
    'address found',
    location.reducer,
    { ...location.initialState, loadingLocation: false, loadingAddress: true, currentLocation: spot },
    location.onAddress(here.address),
    { loadingAddress: false, currentLocation: here },
  ],
  [
    'no address keeps the position',
    location.reducer,
    { ...location.initialState, loadingLocation: false, loadingAddress: true, currentLocation: spot },
    location.onFailure(noAddress),
    { loadingAddress: false, error: noAddress },
  ],
  [
    'position refused',
    location.reducer,
    { ...location.initialState, currentLocation: here },
    location.onFailure({ kind: 'refused' }),
    { loadingLocation: false, currentLocation: {}, noPosition: 'refused', error: { kind: 'refused' } },
  ],
  [
    'no position',
    location.reducer,
    location.initialState,
    location.onFailure(noFix),
    { loadingLocation: false, currentLocation: {}, noPosition: 'unavailable', error: noFix },
  ],
  [
    'a position clears why there was none',
    location.reducer,
    { ...location.initialState, noPosition: 'refused', error: { kind: 'refused' } },
    location.onSuccess(spot),
    {
      loadingLocation: false,
      loadingAddress: true,
      currentLocation: spot,
      noPosition: undefined,
      error: undefined,
    },
  ],
  [
    'UV requested',
    uvIndex.reducer,
    uvIndex.initialState,
    uvIndex.getCurrentUVIndex(1, 2),
    { isLoading: true },
  ],
  [
    'UV read, with when',
    uvIndex.reducer,
    { isLoading: true },
    uvIndex.onSuccess(reading, AT),
    { isLoading: false, uvIndex: reading, fetchedAt: AT },
  ],
  [
    'UV failed keeps the reading and its time',
    uvIndex.reducer,
    { isLoading: true, uvIndex: reading, fetchedAt: AT },
    uvIndex.onFailure(timeout),
    { isLoading: false, error: timeout },
  ],
  [
    'UV success clears the error',
    uvIndex.reducer,
    { isLoading: true, error: timeout },
    uvIndex.onSuccess(reading, AT),
    { isLoading: false, uvIndex: reading, fetchedAt: AT, error: undefined },
  ],
  ['UV, other action', uvIndex.reducer, uvIndex.initialState, location.getCurrentLocation(), 'same'],
  ['hourly requested', forecast.reducer, forecast.initialState, forecast.getUVForecast(1, 2), 'same'],
  [
    'hourly read',
    forecast.reducer,
    forecast.initialState,
    forecast.onSuccess(hours, AT),
    { forecast: hours, fetchedAt: AT },
  ],
  [
    'hourly empty is a result',
    forecast.reducer,
    { forecast: hours },
    forecast.onSuccess([], AT),
    { forecast: [], fetchedAt: AT },
  ],
  [
    'hourly failed keeps the list',
    forecast.reducer,
    { forecast: hours },
    forecast.onFailure(timeout),
    { error: timeout },
  ],
  [
    'hourly success clears the error',
    forecast.reducer,
    { forecast: [], error: timeout },
    forecast.onSuccess(hours, AT),
    { forecast: hours, fetchedAt: AT, error: undefined },
  ],
  [
    'daily requested',
    forecastDay.reducer,
    forecastDay.initialState,
    forecastDay.getUVForecastDay(1, 2),
    { isLoading: true },
  ],
  [
    'daily requested while loading',
    forecastDay.reducer,
    { ...forecastDay.initialState, isLoading: true },
    forecastDay.getUVForecastDay(1, 2),
    'same',
  ],
  [
    'daily read, with when',
    forecastDay.reducer,
    { ...forecastDay.initialState, isLoading: true },
    forecastDay.onSuccess(days, AT, { source: 'openweathermap' }),
    { forecast: days, fetchedAt: AT, source: 'openweathermap', isLoading: false },
  ],
  [
    'daily read with an offset',
    forecastDay.reducer,
    forecastDay.initialState,
    forecastDay.onSuccess(days, AT, { source: 'open-meteo', utcOffsetSeconds: 25200 }),
    { forecast: days, fetchedAt: AT, source: 'open-meteo', utcOffsetSeconds: 25200 },
  ],
  [
    'daily failed keeps the days',
    forecastDay.reducer,
    { forecast: days, isLoading: true },
    forecastDay.onFailure(timeout),
    { isLoading: false, error: timeout },
  ],
  [
    'daily success clears the error',
    forecastDay.reducer,
    { forecast: [], isLoading: true, error: timeout },
    forecastDay.onSuccess([], AT),
    { forecast: [], fetchedAt: AT, isLoading: false, error: undefined },
  ],
  ['counter, other action', admob.reducer, admob.initialState, unrelated, 'same'],
];

describe('slice transitions', () => {
  test.each(cases)('%s', (_what, reducer, before, action, expected) => {
    // The modules run in strict mode, where writing to a frozen object throws, so a reducer that
    // changes its state in place fails here. The freeze reaches only the top level. It is put on a
    // copy, because freezing a slice's own `initialState` would carry over into other tests.
    const frozen = Object.freeze({ ...before });
    const after = reducer(frozen as never, action);
    if (expected === 'same') {
      // Identity and not equality: an equal copy would make everything that compares records by
      // reference take it for a change.
      expect(after).toBe(frozen);
      return;
    }
    expect(after).not.toBe(frozen);
    // `expected` is laid over the earlier state, so a row names only what changes: hiding a red
    // overlay gives { isShowIndicator: false } and the red must still be there. toEqual treats a
    // key holding undefined as absent, so a row need not name every field left undefined.
    expect(after).toEqual({ ...before, ...expected });
    // Fields the action does not name stay the very same values.
    for (const key of Object.keys(before)) {
      // toEqual above would accept an equal copy, but this asks for the same reference: after 'UV
      // failed' the state must hold the very `reading` object it had. A field the row names is
      // skipped, even when its expected value is undefined.
      if (!(key in expected))
        expect((after as Record<string, unknown>)[key]).toBe((before as Record<string, unknown>)[key]);
    }
  });

  test('initial values', () => {
    // With no state given, each slice falls back to its initial one. `loadingLocation` starts as
    // true, which is why the first location request counts as "same" in the table. A new slice, or
    // a new field with a value, has to be added here.
    expect(rootReducer(undefined, { type: '@@init' })).toEqual({
      app: { isShowIndicator: false, backdropColor: '' },
      config: { language: 'en', isFirstTimeUseApp: true },
      loginWithEmail: { user: undefined, error: '' },
      locationRedux: {
        currentLocation: {},
        loadingLocation: true,
        loadingAddress: false,
        noPosition: undefined,
        error: undefined,
      },
      getCurrentUVIndex: { uvIndex: undefined, isLoading: false, error: undefined, fetchedAt: undefined },
      getUVForecast: { forecast: [], error: undefined, fetchedAt: undefined },
      registerWithEmail: { user: undefined, error: '' },
      getUVForecastDay: { forecast: [], isLoading: false, error: undefined, fetchedAt: undefined },
      admobRedux: { count: 0 },
      places: { saved: [], search: { query: '', status: 'idle', results: [] } },
      outing: {},
      account: { known: false, user: undefined },
      diary: { entries: [] },
      accountDeletion: { status: 'idle' },
    });
  });

  test('the root keeps its record when no slice changes, and only the changed slice is new', () => {
    const root = rootReducer(undefined, { type: '@@init' });
    // Comparing the keys as a list checks their order as well as their names, so moving a slice
    // within the root fails here.
    expect(Object.keys(root)).toEqual([
      'app',
      'config',
      'loginWithEmail',
      'locationRedux',
      'getCurrentUVIndex',
      'getUVForecast',
      'registerWithEmail',
      'getUVForecastDay',
      'admobRedux',
      'places',
      'outing',
      'account',
      'diary',
      'accountDeletion',
    ]);
    expect(rootReducer(root, unrelated)).toBe(root);
    // An action that a slice does handle, but with nothing to change: the overlay is already
    // hidden, so the root must stay the same record too.
    expect(rootReducer(root, app.hideIndicator())).toBe(root);
    // The language starts as 'en', so 'vi' is a real change; setting 'en' would give back the same
    // root and the next check would fail.
    const next = rootReducer(root, config.setLanguage('vi'));
    expect(next).not.toBe(root);
    // Object.keys is typed as plain strings, so the cast is needed to index both roots by slice.
    for (const key of Object.keys(root) as (keyof typeof root)[]) {
      // A slice that made a new record for an action not its own would be caught here, even if the
      // values were equal.
      if (key === 'config') expect(next.config).not.toBe(root.config);
      else expect(next[key]).toBe(root[key]);
    }
  });
});

describe('interstitial counter', () => {
  test('all requests are counted; the slice starts nothing itself', () => {
    // The count starts from 0, and each result is fed into the next call, as a store would do.
    let state = admob.initialState;
    // The reducer is called directly, with no store behind it, so nine requests can do nothing but
    // count: 1, 2 and so on up to 9.
    for (let n = 1; n <= 9; n += 1) state = admob.reducer(state, admob.showAdMob());
    // The whole state is compared, so the count is neither reset along the way nor joined by
    // another field with a value.
    expect(state).toEqual({ count: 9 });
  });
});
