/*
 * Holds the current, hourly and daily reading slices to one contract by running the same two tests
 * over a table with a row for each. The first test looks only at the request actions; the second
 * feeds a success, then a failure, through the slice's own reducer, the second step starting from
 * the state the first one left. The location slice has creators of another shape, so it is checked
 * by itself at the end.
 */
import * as uvIndex from '../getCurrentUVIndex';
import * as forecast from '../getUVForecast';
import * as forecastDay from '../getUVForecastDay';
import * as location from '../locationRedux';

/**
 * The three reducers have state and action types of their own; casting to this one wide signature
 * lets a single test body call them all.
 */
type AnyReducer = (state: object | undefined, action: { type: string }) => object;

const HERE = { lat: 10.77, lng: 106.7 };
/**
 * Months count from 0, so 5 is June: 05:00 UTC on 21 June 2026.
 */
const AT = Date.UTC(2026, 5, 21, 5);
/**
 * 25200 seconds are 7 hours, which puts AT at noon on this clock.
 */
const CLOCK = { source: 'open-meteo', utcOffsetSeconds: 25200 } as const;

// [slice, request type, request creator, reducer, a success with a value of its kind, field the value goes in, failure creator]
const slices = [
  [
    'current',
    uvIndex.ACTION,
    uvIndex.getCurrentUVIndex,
    uvIndex.reducer,
    () => uvIndex.onSuccess({ uv: 3 }, AT, CLOCK, HERE),
    'uvIndex',
    uvIndex.onFailure,
  ],
  [
    'hourly',
    forecast.ACTION,
    forecast.getUVForecast,
    forecast.reducer,
    () => forecast.onSuccess([{ uv: 1, uv_time: '2026-06-21T05:00:00.000Z' }], AT, CLOCK, HERE),
    'forecast',
    forecast.onFailure,
  ],
  [
    'daily',
    forecastDay.ACTION,
    forecastDay.getUVForecastDay,
    forecastDay.reducer,
    () => forecastDay.onSuccess([{ date: '2026-06-21', uv_max: 9, hours: [] }], AT, CLOCK, HERE),
    'forecast',
    forecastDay.onFailure,
  ],
] as const;

describe.each(slices)('the %s request slice', (_kind, type, request, reducer, success, field, failure) => {
  test('a request is marked as asked for by the person only when it is', () => {
    // toStrictEqual tells a missing key from one holding undefined, so a plain request must have
    // no `refresh` key at all.
    expect(request(1, 2)).toStrictEqual({ type, lat: 1, lng: 2 });
    expect(request(1, 2, { refresh: true })).toStrictEqual({ type, lat: 1, lng: 2, refresh: true });
    // The intent without a position: the workflow picks the position held.
    expect(request(undefined, undefined, { refresh: true })).toMatchObject({ type, refresh: true });
  });

  test('a success holds its values with the position, source and clock they are for; a failure keeps them', () => {
    const action = success();
    const held = (reducer as AnyReducer)(undefined, action);
    expect(held).toMatchObject({
      [field]: action.payload,
      fetchedAt: AT,
      position: HERE,
      source: 'open-meteo',
      utcOffsetSeconds: 25200,
    });
    const failed = (reducer as AnyReducer)(held, failure({ kind: 'timeout' }));
    // The payload is looked for again after the failure: the error is added beside the values and
    // must not replace them.
    expect(failed).toMatchObject({ [field]: action.payload, position: HERE, error: { kind: 'timeout' } });
  });
});

test('the location slice marks a refresh the same way', () => {
  expect(location.getCurrentLocation()).toStrictEqual({ type: location.ACTION });
  expect(location.getCurrentLocation({ refresh: true })).toStrictEqual({
    type: location.ACTION,
    refresh: true,
  });
  expect(location.onSuccess(HERE, { refresh: true })).toStrictEqual({
    type: location.SUCCESS,
    payload: HERE,
    refresh: true,
  });
});
