import { AdMobId } from '../../services/AppConstants';
import * as admob from '../admobRedux';
import * as app from '../app';
import * as config from '../config';
import * as uvIndex from '../getCurrentUVIndex';
import * as forecast from '../getUVForecast';
import * as forecastDay from '../getUVForecastDay';
import * as location from '../locationRedux';
import { rootReducer } from '../rootReducer';

type Reducer = (state: never, action: { type: string }) => object;
const unrelated = { type: 'SOMETHING_ELSE' };
const reading = { uv: 4.2, uv_max: 7 };
const hours = [{ uv: 1, uv_time: '2026-06-21T05:00:00.000Z' }];
const days = [{ date: '2026-06-21', uv_max: 9.4, hours }];
const here = { lat: 10.77, lng: 106.7, address: 'Ho Chi Minh City' };

// [what, reducer, state before, action, fields changed or "same" for the very same record]
const cases: [string, Reducer, object, { type: string }, object | 'same'][] = [
  ['overlay shown with a colour', app.reducer, app.initialState, app.showIndicator('#0008'), { isShowIndicator: true, backdropColor: '#0008' }],
  ['overlay shown without a colour', app.reducer, app.initialState, app.showIndicator(), { isShowIndicator: true, backdropColor: undefined }],
  ['overlay hidden keeps its colour', app.reducer, { isShowIndicator: true, backdropColor: 'red' }, app.hideIndicator(), { isShowIndicator: false }],
  ['hiding a hidden overlay', app.reducer, app.initialState, app.hideIndicator(), 'same'],
  ['overlay, other action', app.reducer, app.initialState, unrelated, 'same'],
  ['language set', config.reducer, config.initialState, config.setLanguage('vi'), { language: 'vi' }],
  ['language without a table still set', config.reducer, config.initialState, config.setLanguage('fr'), { language: 'fr' }],
  ['same language again', config.reducer, config.initialState, config.setLanguage('en'), 'same'],
  ['app used', config.reducer, config.initialState, config.setUsedApp(), { isFirstTimeUseApp: false }],
  ['app used again', config.reducer, { language: 'en', isFirstTimeUseApp: false }, config.setUsedApp(), 'same'],
  ['location requested', location.reducer, { ...location.initialState, loadingLocation: false }, location.getCurrentLocation(), { loadingLocation: true }],
  ['location requested while loading', location.reducer, location.initialState, location.getCurrentLocation(), 'same'],
  ['location found', location.reducer, location.initialState, location.onSuccess(here), { loadingLocation: false, currentLocation: here }],
  ['location failed', location.reducer, location.initialState, location.onFailure('{"stage":"permission"}'), { loadingLocation: false, error: '{"stage":"permission"}' }],
  ['location error kept after a success', location.reducer, { ...location.initialState, error: 'old' }, location.onSuccess({}), { loadingLocation: false, currentLocation: {} }],
  ['UV requested', uvIndex.reducer, uvIndex.initialState, uvIndex.getCurrentUVIndex(1, 2), { isLoading: true }],
  ['UV read', uvIndex.reducer, { isLoading: true }, uvIndex.onSuccess(reading), { isLoading: false, uvIndex: reading }],
  ['UV failed keeps the reading', uvIndex.reducer, { isLoading: true, uvIndex: reading }, uvIndex.onFailure('x'), { isLoading: false, error: 'x' }],
  ['UV error kept after a success', uvIndex.reducer, { isLoading: true, error: 'x' }, uvIndex.onSuccess(reading), { isLoading: false, uvIndex: reading }],
  ['UV, other action', uvIndex.reducer, uvIndex.initialState, location.getCurrentLocation(), 'same'],
  ['hourly requested', forecast.reducer, forecast.initialState, forecast.getUVForecast(1, 2), 'same'],
  ['hourly read', forecast.reducer, forecast.initialState, forecast.onSuccess(hours), { forecast: hours }],
  ['hourly empty is a result', forecast.reducer, { forecast: hours }, forecast.onSuccess([]), { forecast: [] }],
  ['hourly failed keeps the list', forecast.reducer, { forecast: hours }, forecast.onFailure('x'), { error: 'x' }],
  ['hourly error kept after a success', forecast.reducer, { forecast: [], error: 'x' }, forecast.onSuccess(hours), { forecast: hours }],
  ['daily requested', forecastDay.reducer, forecastDay.initialState, forecastDay.getUVForecastDay(1, 2), { isLoading: true }],
  ['daily requested while loading', forecastDay.reducer, { ...forecastDay.initialState, isLoading: true }, forecastDay.getUVForecastDay(1, 2), 'same'],
  ['daily read', forecastDay.reducer, { ...forecastDay.initialState, isLoading: true }, forecastDay.onSuccess(days, { source: 'openweathermap' }), { forecast: days, source: 'openweathermap', utcOffsetSeconds: undefined, isLoading: false }],
  ['daily read with an offset', forecastDay.reducer, forecastDay.initialState, forecastDay.onSuccess(days, { source: 'open-meteo', utcOffsetSeconds: 25200 }), { forecast: days, source: 'open-meteo', utcOffsetSeconds: 25200, isLoading: false }],
  ['daily failed keeps the days', forecastDay.reducer, { forecast: days, isLoading: true }, forecastDay.onFailure('x'), { isLoading: false, error: 'x' }],
  ['daily error cleared by a success', forecastDay.reducer, { forecast: [], isLoading: true, error: 'x' }, forecastDay.onSuccess([]), { forecast: [], source: undefined, utcOffsetSeconds: undefined, isLoading: false, error: undefined }],
  ['counter, other action', admob.reducer, admob.initialState, unrelated, 'same'],
];

describe('slice transitions', () => {
  test.each(cases)('%s', (_what, reducer, before, action, expected) => {
    const frozen = Object.freeze({ ...before });
    const after = reducer(frozen as never, action);
    if (expected === 'same') {
      expect(after).toBe(frozen);
      return;
    }
    expect(after).not.toBe(frozen);
    expect(after).toEqual({ ...before, ...expected });
    // Fields the action does not name stay the very same values.
    for (const key of Object.keys(before)) {
      if (!(key in expected)) expect((after as Record<string, unknown>)[key]).toBe((before as Record<string, unknown>)[key]);
    }
  });

  test('a success with equal content is still a new record', () => {
    const first = location.reducer(location.initialState, location.onSuccess({ ...here }));
    const second = location.reducer(first, location.onSuccess({ ...here }));
    expect(second).not.toBe(first);
    expect(second.currentLocation).not.toBe(first.currentLocation);
    expect(second.currentLocation).toEqual(first.currentLocation);
  });

  test('initial values', () => {
    expect(rootReducer(undefined, { type: '@@init' })).toEqual({
      app: { isShowIndicator: false, backdropColor: '' },
      config: { language: 'en', isFirstTimeUseApp: true },
      loginWithEmail: { user: undefined, error: '' },
      locationRedux: { currentLocation: { lat: 0, lng: 0, address: '' }, loadingLocation: true, error: undefined },
      getCurrentUVIndex: { uvIndex: undefined, isLoading: false, error: undefined },
      getUVForecast: { forecast: [], error: undefined },
      registerWithEmail: { user: undefined, error: '' },
      getUVForecastDay: { forecast: [], isLoading: false, error: undefined },
      admobRedux: { count: 0 },
    });
  });

  test('the root keeps its record when no slice changes, and only the changed slice is new', () => {
    const root = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(root)).toEqual(['app', 'config', 'loginWithEmail', 'locationRedux', 'getCurrentUVIndex', 'getUVForecast', 'registerWithEmail', 'getUVForecastDay', 'admobRedux']);
    expect(rootReducer(root, unrelated)).toBe(root);
    expect(rootReducer(root, app.hideIndicator())).toBe(root);
    const next = rootReducer(root, config.setLanguage('vi'));
    expect(next).not.toBe(root);
    for (const key of Object.keys(root) as (keyof typeof root)[]) {
      if (key === 'config') expect(next.config).not.toBe(root.config);
      else expect(next[key]).toBe(root[key]);
    }
  });
});

describe('interstitial counter', () => {
  test('every fourth request, from the first, starts an interstitial; all are counted', () => {
    const started: string[] = [];
    const restore = admob.setInterstitialStarter((unitId) => started.push(unitId));
    try {
      let state = admob.initialState;
      const startedAt: number[] = [];
      for (let n = 1; n <= 9; n += 1) {
        const before = started.length;
        state = admob.reducer(state, admob.showAdMob());
        expect(state.count).toBe(n);
        if (started.length > before) startedAt.push(n);
      }
      expect(startedAt).toEqual([1, 5, 9]);
      expect(new Set(started)).toEqual(new Set([AdMobId.INTERSTITIAL_ID]));
    } finally {
      restore();
    }
  });

  test('a starter that throws does not stop the count', () => {
    const restore = admob.setInterstitialStarter(() => {
      throw new Error('no ads here');
    });
    try {
      expect(admob.reducer(admob.initialState, admob.showAdMob())).toEqual({ count: 1 });
    } finally {
      restore();
    }
  });
});
