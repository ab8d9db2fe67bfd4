// Kept answers in the store's flow: the real store and its workflows over the stand-in (real HTTP),
// the kept answers in a storage of the test's own, and the app's clock set by the test.
import { useStandIn } from '../../../dev/stand-in/jest';
import { clearSkyEstimate } from '../../domain/clearSky';
import { KEPT_ANSWERS_KEY, parseKeptAnswers, serializeKeptAnswers } from '../../readings/kept';
import type { Services } from '../../services/services';
import { sourceRequests } from '../../readings/__tests__/sourceKit';
import { onSuccess as positionFound } from '../locationRedux';
import { makeStore, memoryStorage, until, watchSideChannels } from './storeKit';

/** A time in March 2026 on Saigon's clock (UTC+7): the position's day, found from its coordinates for OpenUV's answers too. */
const saigonTime = (day: number, hours: number, minutes: number) =>
  Date.UTC(2026, 2, day, hours, minutes) - 7 * 3600_000;
const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
/** About `km` kilometres north of Saigon. */
const north = (km: number) => ({ lat: SAIGON.lat + km / 111.195, lng: SAIGON.lng });
const NOON = Date.parse('2026-03-20T05:00:00Z');
const MINUTE = 60_000;

const ROUTES = { uv: '/api/v1/uv', hourly: '/api/v1/forecast', daily: '/data/2.5/uvi/forecast' } as const;
type Route = keyof typeof ROUTES;

let side: ReturnType<typeof watchSideChannels>;
beforeEach(async () => {
  side = watchSideChannels();
  await standIn.setClock(new Date(NOON).toISOString());
});
afterEach(() => side.stop());

async function requestCounts(): Promise<Record<Route, number>> {
  const counts = await Promise.all(
    Object.values(ROUTES).map(async (route) => (await standIn.requests(route)).length),
  );
  return { uv: counts[0]!, hourly: counts[1]!, daily: counts[2]! };
}

/** OpenUV for the reading and the hours, OpenWeatherMap for the days: one route per flow to count. */
const SOURCES = { uvSource: 'openuv', dailySource: 'openweathermap', openUVKeySet: true } as const;

/** A store whose clock the test moves, over `storage`. */
function storeAt(start: number, storage = memoryStorage(), sources: Services['sources'] = SOURCES) {
  const clock = { now: start };
  const kit = makeStore({ storage, sources, now: () => clock.now });
  /** A new position, and the three slices answered for it (from a kept copy, the network or the estimate). */
  const position = async (at: { lat: number; lng: number; altitude?: number }, refresh = false) => {
    const seen = kit.actions.length;
    kit.store.dispatch(positionFound(at, { refresh }));
    const done = (type: string) =>
      kit.actions.slice(seen).some((a) => a.type === `${type}_SUCCESS` || a.type === `${type}_ERROR`);
    await until(
      () => ['GET_CURRENT_UV_INDEX', 'GET_UV_FORECAST', 'GET_UV_FORECAST_DAY'].every(done),
      'the three answers',
    );
    // The last answer is written to the storage on its own; let it land.
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  return { ...kit, clock, storage, position };
}

describe('a second position: what is asked of the network', () => {
  test.each([
    ['the same place 9 minutes later', SAIGON, 9, false, { uv: 0, hourly: 0, daily: 0 }],
    ['800 m away 9 minutes later', north(0.8), 9, false, { uv: 0, hourly: 0, daily: 0 }],
    [
      'the same place 10 minutes later: the reading is asked again, the forecasts are not',
      SAIGON,
      10,
      false,
      { uv: 1, hourly: 0, daily: 0 },
    ],
    [
      'the same place 61 minutes later: the hours are asked again too',
      SAIGON,
      61,
      false,
      { uv: 1, hourly: 1, daily: 0 },
    ],
    ['the same place 3 hours later: everything', SAIGON, 180, false, { uv: 1, hourly: 1, daily: 1 }],
    ['1.5 km away a minute later: everything', north(1.5), 1, false, { uv: 1, hourly: 1, daily: 1 }],
    [
      'the refresh button a minute later: the reading always',
      SAIGON,
      1,
      true,
      { uv: 1, hourly: 0, daily: 0 },
    ],
  ] as const)('%s', async (_what, second, minutes, refresh, asked) => {
    const kit = storeAt(NOON);
    await kit.position(SAIGON);
    expect(await requestCounts()).toEqual({ uv: 1, hourly: 1, daily: 1 });
    const first = kit.store.getState().getCurrentUVIndex;
    kit.clock.now += minutes * MINUTE;
    await kit.position(second, refresh);
    const counts = await requestCounts();
    expect({ uv: counts.uv - 1, hourly: counts.hourly - 1, daily: counts.daily - 1 }).toEqual(asked);
    const held = kit.store.getState().getCurrentUVIndex;
    // A served copy is the kept answer as it was, with its own time; a new one has the new time.
    expect(held.fetchedAt).toBe(asked.uv ? kit.clock.now : first.fetchedAt);
    expect(held.uvIndex).toEqual(
      asked.uv ? expect.objectContaining({ uv: expect.any(Number) }) : first.uvIndex,
    );
  });

  test('the hours of yesterday are not served today, even within the hour', async () => {
    const lateEvening = saigonTime(20, 23, 40);
    const kit = storeAt(lateEvening);
    await kit.position(SAIGON);
    kit.clock.now += 30 * MINUTE;
    await kit.position(SAIGON);
    const counts = await requestCounts();
    expect(counts.hourly).toBe(2);
  });
});

describe("Open-Meteo's answers, as new as any within the hour they were fetched in", () => {
  const OPEN_METEO = { uvSource: 'open-meteo', dailySource: 'open-meteo', openUVKeySet: false } as const;
  const openMeteoCounts = async () => ({
    forecast: (await standIn.requests('/v1/forecast')).length,
    airQuality: (await standIn.requests('/v1/air-quality')).length,
  });

  test.each([
    ['40 minutes later, the same hour: nothing is asked', 40, false, 0],
    ['56 minutes later, the next hour: both APIs again', 56, false, 1],
    ['the refresh button 20 minutes later: a new reading from both APIs', 20, true, 1],
  ] as const)('%s; the hours and days kept serve', async (_what, minutes, refresh, asked) => {
    const start = NOON + 5 * MINUTE;
    await standIn.setClock(new Date(start).toISOString());
    const kit = storeAt(start, memoryStorage(), OPEN_METEO);
    await kit.position(SAIGON);
    expect(await openMeteoCounts()).toEqual({ forecast: 1, airQuality: 1 });
    const first = kit.store.getState();
    expect(first.getCurrentUVIndex.source).toBe('open-meteo');

    kit.clock.now += minutes * MINUTE;
    await standIn.setClock(new Date(kit.clock.now).toISOString());
    await kit.position(SAIGON, refresh);
    expect(await openMeteoCounts()).toEqual({ forecast: 1 + asked, airQuality: 1 + asked });
    const held = kit.store.getState();
    expect(held.getCurrentUVIndex.fetchedAt).toBe(asked ? kit.clock.now : start);
    expect(held.getUVForecast.fetchedAt).toBe(start);
    expect(held.getUVForecastDay.fetchedAt).toBe(start);
  });

  test("a reading asked alone keeps the answer's hours and days too, so they do not run out before it", async () => {
    const start = NOON - 10 * MINUTE;
    const kit = storeAt(start, memoryStorage(), OPEN_METEO);
    const openAt = async (at: number, refresh = false) => {
      kit.clock.now = at;
      await standIn.setClock(new Date(at).toISOString());
      await kit.position(SAIGON, refresh);
      return (await openMeteoCounts()).forecast;
    };
    expect(await openAt(start)).toBe(1);
    // A new hour: the reading is asked; the hours (40 minutes old) are served, and kept anew from the answer.
    const newHour = NOON + 30 * MINUTE;
    expect(await openAt(newHour)).toBe(2);
    expect(kit.store.getState().getUVForecast.fetchedAt).toBe(start);
    // The first hours are 65 minutes old, the reading of this hour: the hours kept with it serve.
    expect(await openAt(NOON + 55 * MINUTE)).toBe(2);
    expect(kit.store.getState().getUVForecast.fetchedAt).toBe(newHour);
    expect(kit.store.getState().getUVForecastDay.fetchedAt).toBe(newHour);
    expect(await openMeteoCounts()).toEqual({ forecast: 2, airQuality: 2 });
  });
});

describe('a new run over the kept answers (the warm start)', () => {
  test("the last place's reading is there before any position or answer, then the new answer replaces it", async () => {
    const storage = memoryStorage();
    const before = storeAt(NOON, storage);
    await before.position(SAIGON);
    const kept = before.store.getState();

    const later = NOON + 30 * MINUTE;
    const kit = storeAt(later, storage);
    await until(() => kit.store.getState().getCurrentUVIndex.uvIndex !== undefined, 'the kept reading');
    const warm = kit.store.getState();
    expect(warm.getCurrentUVIndex).toMatchObject({
      uvIndex: kept.getCurrentUVIndex.uvIndex,
      fetchedAt: NOON,
      source: 'openuv',
    });
    expect(warm.getUVForecast.forecast).toEqual(kept.getUVForecast.forecast);
    expect(warm.getUVForecastDay.forecast).toEqual(kept.getUVForecastDay.forecast);
    expect(kit.of('GET_CURRENT_UV_INDEX')).toHaveLength(0);

    await standIn.script(ROUTES.uv, [{ status: 200, body: { result: { uv: 4.25, uv_max: 9 } } }]);
    await kit.position(SAIGON);
    expect(kit.store.getState().getCurrentUVIndex).toMatchObject({ uvIndex: { uv: 4.25 }, fetchedAt: later });
  });

  test('a reading kept yesterday is not shown', async () => {
    const storage = memoryStorage();
    const yesterday = saigonTime(19, 18, 0);
    await storeAt(yesterday, storage).position(SAIGON);
    const kit = storeAt(saigonTime(20, 7, 0), storage);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const state = kit.store.getState();
    expect(state.getCurrentUVIndex.uvIndex).toBeUndefined();
    expect(state.getUVForecast.forecast).toEqual([]);
    expect(state.getUVForecastDay.forecast).toEqual([]);
  });

  test.each([
    ['not JSON', '{"version":1,"places":[{"current":'],
    [
      'a reading that is not a number',
      serializeKeptAnswers([
        { current: { ...SAIGON, fetchedAt: NOON, source: 'openuv', value: { uv: 'high' } } },
      ] as never),
    ],
    [
      'an unknown source',
      serializeKeptAnswers([
        { current: { ...SAIGON, fetchedAt: NOON, source: 'someone', value: { uv: 5 } } },
      ] as never),
    ],
  ])(
    'an unreadable kept entry (%s) is dropped and logged, never shown; the network is asked',
    async (_what, text) => {
      const kit = storeAt(NOON + MINUTE, memoryStorage({ [KEPT_ANSWERS_KEY]: text }));
      await kit.position(SAIGON);
      expect(
        side.logs.some((line) => line.channel === 'error' && /kept .*cannot be read/.test(line.message)),
      ).toBe(true);
      expect(kit.store.getState().getCurrentUVIndex).toMatchObject({
        fetchedAt: NOON + MINUTE,
        source: 'openuv',
      });
      expect((await requestCounts()).uv).toBe(1);
    },
  );
});

describe('no network', () => {
  test('with nothing kept: the clear-sky estimate for the reading and the hours, marked as such, and the failures', async () => {
    await standIn.setOffline(true);
    const kit = storeAt(NOON);
    await kit.position(SAIGON);
    const state = kit.store.getState();
    expect(state.getCurrentUVIndex).toMatchObject({
      source: 'estimate',
      error: { kind: 'no-response' },
      isLoading: false,
    });
    // Noon in Saigon in March: a high sun.
    expect(state.getCurrentUVIndex.uvIndex!.uv).toBeGreaterThan(9);
    expect(state.getUVForecast).toMatchObject({ source: 'estimate', error: { kind: 'no-response' } });
    expect(state.getUVForecast.forecast.length).toBeGreaterThan(8);
    expect(state.getUVForecastDay).toMatchObject({ forecast: [], error: { kind: 'no-response' } });
  });

  test("far from the device's zone, the estimate's day and hours are the place's own, on its clock", async () => {
    await standIn.setOffline(true);
    // Noon in Saigon is 6 am in Berlin: the estimate is Berlin's morning, of Berlin's day.
    const kit = storeAt(NOON);
    await kit.position({ lat: 52.52, lng: 13.405 });
    const state = kit.store.getState();
    expect(state.getCurrentUVIndex).toMatchObject({ source: 'estimate', timeZone: 'Europe/Berlin' });
    expect(state.getCurrentUVIndex.uvIndex!.uv).toBeLessThan(1);
    expect(state.getUVForecast).toMatchObject({ source: 'estimate', timeZone: 'Europe/Berlin' });
    const berlinDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' });
    const days = new Set(
      state.getUVForecast.forecast.map((hour) => berlinDay.format(new Date(hour.uv_time))),
    );
    expect([...days]).toEqual([berlinDay.format(new Date(NOON))]);
  });

  test('with a reading of this place kept 40 minutes ago: the kept one, with its time and the failure', async () => {
    const storage = memoryStorage();
    const before = storeAt(NOON, storage);
    await before.position(SAIGON);
    const kept = before.store.getState().getCurrentUVIndex;
    await standIn.setOffline(true);
    const kit = storeAt(NOON + 40 * MINUTE, storage);
    await kit.position(SAIGON);
    expect(kit.store.getState().getCurrentUVIndex).toMatchObject({
      uvIndex: kept.uvIndex,
      fetchedAt: NOON,
      source: 'openuv',
      error: { kind: 'no-response' },
    });
  });
});

describe("the ground's height", () => {
  const LA_PAZ = { lat: -16.5, lng: -68.15 };
  /** About solar noon in La Paz on the day of NOON. */
  const LA_PAZ_NOON = Date.parse('2026-03-20T16:30:00Z');
  const OPEN_METEO = { uvSource: 'open-meteo', dailySource: 'open-meteo', openUVKeySet: false } as const;
  const seaEstimate = () => clearSkyEstimate(LA_PAZ.lat, LA_PAZ.lng, LA_PAZ_NOON);

  beforeEach(() => standIn.setClock(new Date(LA_PAZ_NOON).toISOString()));

  test("an answer without this hour's value: the estimate in its place counts the answer's own height", async () => {
    // Both of Open-Meteo's answers as the stand-in gives them at La Paz, with no value now.
    const body = (await sourceRequests.getOpenMeteoForecast(LA_PAZ.lat, LA_PAZ.lng)) as {
      current: object;
      elevation: number;
    };
    const air = (await sourceRequests.getOpenMeteoAirQuality(LA_PAZ.lat, LA_PAZ.lng)) as { current: object };
    expect(body.elevation).toBe(3640);
    await standIn.script('/v1/forecast', [
      { body: { ...body, current: { ...body.current, uv_index: null } } },
    ]);
    await standIn.script('/v1/air-quality', [
      { body: { ...air, current: { ...air.current, uv_index: null, uv_index_clear_sky: null } } },
    ]);
    const kit = storeAt(LA_PAZ_NOON, memoryStorage(), OPEN_METEO);
    await kit.position(LA_PAZ);
    const held = kit.store.getState().getCurrentUVIndex;
    expect(held).toMatchObject({ source: 'estimate', elevation: 3640 });
    expect(held.uvIndex!.uv).toBeCloseTo(seaEstimate() * 1.364, 1);
    // The hours are Open-Meteo's own, at the height they came with.
    expect(kit.store.getState().getUVForecast).toMatchObject({ source: 'open-meteo', elevation: 3640 });
  });

  test('the network down two hours after an answer: the estimate at the height that answer gave', async () => {
    const storage = memoryStorage();
    const before = storeAt(LA_PAZ_NOON - 2 * 60 * MINUTE, storage, OPEN_METEO);
    await before.position(LA_PAZ);
    await standIn.setOffline(true);
    const kit = storeAt(LA_PAZ_NOON, storage, OPEN_METEO);
    await kit.position(LA_PAZ);
    const held = kit.store.getState().getCurrentUVIndex;
    expect(held).toMatchObject({ source: 'estimate', elevation: 3640, error: { kind: 'no-response' } });
    expect(held.uvIndex!.uv).toBeCloseTo(seaEstimate() * 1.364, 1);
  });

  test("with no height known the estimate is the sea's, and says no height", async () => {
    await standIn.setOffline(true);
    const kit = storeAt(LA_PAZ_NOON, memoryStorage(), OPEN_METEO);
    await kit.position(LA_PAZ);
    const held = kit.store.getState().getCurrentUVIndex;
    expect(held.source).toBe('estimate');
    expect(held.elevation).toBeUndefined();
    expect(held.uvIndex!.uv).toBeCloseTo(seaEstimate(), 2);
  });

  test("with nothing kept, the device's own height counts when its fix gave one", async () => {
    await standIn.setOffline(true);
    const kit = storeAt(LA_PAZ_NOON, memoryStorage(), OPEN_METEO);
    await kit.position({ ...LA_PAZ, altitude: 3650 });
    const held = kit.store.getState().getCurrentUVIndex;
    expect(held).toMatchObject({ source: 'estimate', elevation: 3650 });
    expect(held.uvIndex!.uv).toBeCloseTo(seaEstimate() * 1.365, 1);
  });

  test("a height kept from Open-Meteo's answer, of the ground, goes before the device's fix", async () => {
    const storage = memoryStorage();
    const before = storeAt(LA_PAZ_NOON - 2 * 60 * MINUTE, storage, OPEN_METEO);
    await before.position(LA_PAZ);
    await standIn.setOffline(true);
    const kit = storeAt(LA_PAZ_NOON, storage, OPEN_METEO);
    await kit.position({ ...LA_PAZ, altitude: 3720 });
    expect(kit.store.getState().getCurrentUVIndex).toMatchObject({ source: 'estimate', elevation: 3640 });
  });

  test("OpenUV is asked with the device's height when nothing else tells it", async () => {
    const kit = storeAt(LA_PAZ_NOON);
    await kit.position({ ...LA_PAZ, altitude: 3650 });
    const [uv] = await standIn.requests(ROUTES.uv);
    expect(new URLSearchParams(uv!.rawQuery).get('alt')).toBe('3650');
  });

  test("the height sent to OpenUV is not kept with its answer: only a height an answer gives is the ground's", async () => {
    const storage = memoryStorage();
    const kit = storeAt(LA_PAZ_NOON, storage);
    await kit.position({ ...LA_PAZ, altitude: 3720 });
    expect(kit.store.getState().getCurrentUVIndex).toMatchObject({ source: 'openuv', elevation: 3720 });
    const [place] = parseKeptAnswers(storage.entries[KEPT_ANSWERS_KEY]);
    expect(place!.current).toBeDefined();
    expect(place!.current!.elevation).toBeUndefined();
    expect(place!.hourly!.elevation).toBeUndefined();
  });

  test("OpenUV is asked with the height kept from Open-Meteo's answer of yesterday, in whole metres", async () => {
    const yesterday = LA_PAZ_NOON - 24 * 60 * MINUTE;
    const kept = {
      ...LA_PAZ,
      fetchedAt: yesterday,
      source: 'open-meteo',
      timeZone: 'America/La_Paz',
      elevation: 3639.6,
      value: { uv: 12, uv_time: new Date(yesterday).toISOString() },
    };
    const storage = memoryStorage({ [KEPT_ANSWERS_KEY]: serializeKeptAnswers([{ current: kept } as never]) });
    const kit = storeAt(LA_PAZ_NOON, storage);
    await kit.position(LA_PAZ);
    const [uv] = await standIn.requests(ROUTES.uv);
    const [hours] = await standIn.requests(ROUTES.hourly);
    expect(new URLSearchParams(uv!.rawQuery).get('alt')).toBe('3640');
    expect(new URLSearchParams(hours!.rawQuery).get('alt')).toBe('3640');
    // OpenUV's answer is the one for that height, and is kept with it.
    expect(kit.store.getState().getCurrentUVIndex).toMatchObject({ source: 'openuv', elevation: 3639.6 });
    const sea = (await sourceRequests.getCurrentUVIndex(LA_PAZ.lat, LA_PAZ.lng)) as {
      result: { uv: number };
    };
    expect(kit.store.getState().getCurrentUVIndex.uvIndex!.uv / sea.result.uv).toBeCloseTo(1.364, 3);
  });

  test('far from any kept height, OpenUV is asked without one', async () => {
    const kit = storeAt(LA_PAZ_NOON);
    await kit.position(LA_PAZ);
    const [uv] = await standIn.requests(ROUTES.uv);
    expect(new URLSearchParams(uv!.rawQuery).has('alt')).toBe(false);
  });
});
