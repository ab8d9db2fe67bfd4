// The screens' intents without coordinates ("refresh", "try again") on the real store against the
// stand-in: the flows answer them for the position held, the chosen place's before the device's,
// and with none held a refresh asks for the position first.
import { useStandIn } from '../../../dev/stand-in/jest';
import type { LocationService, Position } from '../../services/location';
import { getCurrentUVIndex } from '../getCurrentUVIndex';
import { getUVForecast } from '../getUVForecast';
import { refreshDays } from '../getUVForecastDay';
import { onSuccess as located } from '../locationRedux';
import { choosePlace } from '../places';
import { makeStore, until } from './storeKit';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const ACCRA = {
  id: 'accra',
  name: 'Accra',
  lat: 5.556,
  lng: -0.1969,
  country: 'Ghana',
  timeZone: 'Africa/Accra',
};
/**
 * 05:00 UTC is 12:00 in Saigon (UTC+7).
 */
const NOON_IN_SAIGON = '2026-03-20T05:00:00Z';

beforeEach(() => standIn.setClock(NOON_IN_SAIGON));

// The device that never answers unless told: the intent's position comes from the store alone.
const device = (found: Awaited<ReturnType<LocationService['findPosition']>> | 'never'): LocationService => ({
  // With 'never' the promise stays pending, so coordinates seen in a request can only have come
  // from what the test put in the store. Otherwise the given result, a position or a failure,
  // comes back at once.
  findPosition: () => (found === 'never' ? new Promise(() => undefined) : Promise.resolve(found)),
  findAddress: () => Promise.resolve({ address: 'Somewhere' }),
});

const store = (location: LocationService) =>
  makeStore({
    location,
    sources: { uvSource: 'openuv', dailySource: 'openweathermap', openUVKeySet: true },
    now: () => Date.parse(NOON_IN_SAIGON),
  });

// [flow, the intent, its success and failure types, the stand-in's route]
const intents = [
  [
    'current',
    () => getCurrentUVIndex(undefined, undefined, { refresh: true }),
    'GET_CURRENT_UV_INDEX',
    '/api/v1/uv',
  ],
  [
    'hourly',
    () => getUVForecast(undefined, undefined, { refresh: true }),
    'GET_UV_FORECAST',
    '/api/v1/forecast',
  ],
  ['daily', refreshDays, 'GET_UV_FORECAST_DAY', '/data/2.5/uvi/forecast'],
] as const;

/**
 * The longitude is read from `lng`, or from `lon` when `lng` is absent. A parameter missing
 * altogether becomes 0, because Number(null) is 0, and then fails the comparison with the expected
 * place.
 */
const coordinates = (rawQuery: string) => {
  const query = new URLSearchParams(rawQuery);
  return { lat: Number(query.get('lat')), lng: Number(query.get('lng') ?? query.get('lon')) };
};

// `type` is a prefix: the tests add _SUCCESS or _ERROR to it to find how a request ended.
describe.each(intents)('%s: an intent without coordinates', (_flow, intent, type, route) => {
  test.each([
    [
      'the device position held',
      (kit: ReturnType<typeof store>) => kit.store.dispatch(located(SAIGON)),
      SAIGON,
    ],
    [
      'the chosen place',
      (kit: ReturnType<typeof store>) => kit.store.dispatch(choosePlace(ACCRA)),
      { lat: ACCRA.lat, lng: ACCRA.lng },
    ],
  ] as const)('is asked for %s, and its answer says so', async (_held, hold, expected: Position) => {
    // Holding a position already triggers a request for it, so that one must end before the intent
    // goes out; otherwise the two answers could not be told apart.
    const kit = store(device('never'));
    hold(kit);
    // The position's own requests first; then the intent.
    await until(
      () => kit.of(`${type}_SUCCESS`).length + kit.of(`${type}_ERROR`).length === 1,
      'the position to be answered',
    );
    kit.store.dispatch(intent());
    // Two successes are needed, the position's own and the intent's. Those marked 'estimate' are
    // left out of the count, or one could end the wait before the intent is really answered.
    await until(
      () => kit.of(`${type}_SUCCESS`).filter((a) => a.source !== 'estimate').length === 2,
      'the intent to be answered',
    );
    const seen = await standIn.requests(route);
    // Two identical entries prove that the intent reached the network again, although the clock
    // has not moved, and for the same place.
    expect(seen.map((request) => coordinates(request.rawQuery))).toEqual([expected, expected]);
    expect(kit.of(`${type}_SUCCESS`).at(-1)?.position).toEqual(expected);
    kit.stop();
  });

  test('with no position held asks for the position first; one that cannot be found ends the request', async () => {
    const kit = store(device({ failure: { kind: 'refused' } }));
    kit.store.dispatch(intent());
    await until(() => kit.of(`${type}_ERROR`).length === 1, 'the request to end');
    expect(kit.of('GET_CURRENT_LOCATION')).toHaveLength(1);
    // The device's failure must arrive unchanged as the payload of the request's own error.
    expect(kit.of(`${type}_ERROR`)[0].payload).toEqual({ kind: 'refused' });
    expect(await standIn.requests(route)).toEqual([]);
    const state = kit.store.getState();
    // Both flags are checked whichever intent was sent: a request that ends for want of a position
    // must not leave them loading.
    expect([state.getCurrentUVIndex.isLoading, state.getUVForecastDay.isLoading]).toEqual([false, false]);
    kit.stop();
  });

  test('with no position held, a position found brings the request for it', async () => {
    const kit = store(device({ position: SAIGON }));
    // The intent is sent only once; the success awaited next has to follow from the position being
    // found.
    kit.store.dispatch(intent());
    await until(() => kit.of(`${type}_SUCCESS`).length === 1, 'the answer for the position found');
    expect(kit.of(`${type}_SUCCESS`)[0].position).toEqual(SAIGON);
    expect(kit.of(`${type}_ERROR`)).toEqual([]);
    kit.stop();
  });
});
