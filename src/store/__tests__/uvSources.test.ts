// Which source answers the three UV flows, and falling back from OpenUV to Open-Meteo: the real
// store and workflows against the stand-in over real HTTP.
import { useStandIn } from '../../../dev/stand-in/jest';
import type { Failure } from '../../services/failure';
import { createOpenUVQuota, type KeyValueStorage, OPENUV_QUOTA_KEY } from '../../readings/quota';
import { createKeptAnswers } from '../../readings/kept';
import { createServices } from '../../services/services';
import type { DailySourceSetting, UVSourceSetting } from '../../services/settings';
import type { UVSource } from '../../readings/registry';
import { configureStore } from '../configureStore';
import { getCurrentUVIndex } from '../getCurrentUVIndex';
import { onSuccess as positionFound } from '../locationRedux';
import { type SeenAction, until, watchSideChannels } from './storeKit';

/**
 * The exact request counts in these tests rely on a test starting with no requests recorded and no
 * scripted answers left from the one before.
 */
const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const NOON_IN_SAIGON = Date.parse('2026-03-20T05:00:00Z');
/**
 * The status alone does not mark a spent quota: an unknown key is refused with 403 too, and that
 * refusal is expected not to be remembered. The error text is what differs, so its wording
 * matters.
 */
const QUOTA_SPENT = { status: 403, body: { error: 'Daily API quota exceeded. Please upgrade your plan.' } };
/**
 * OpenUV's hourly path and Open-Meteo's forecast path differ just by the /api prefix; mixing them
 * up would count requests to the wrong service.
 */
const ROUTES = {
  openuv: '/api/v1/uv',
  openUVHourly: '/api/v1/forecast',
  openMeteo: '/v1/forecast',
  owm: '/data/2.5/uvi/forecast',
};

/**
 * The Map behind the storage is handed out as `items`, so a test can seed an entry before a run
 * and read it back afterwards without the async methods.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

interface KitOptions {
  uvSource?: UVSourceSetting;
  budget?: number;
  dailySource?: DailySourceSetting;
  keySet?: boolean;
  quotaStorage?: KeyValueStorage;
  now?: number;
}

/**
 * The default storage is created anew on each call, so a kit given none starts with no quota note.
 * By default the key is set and the source is "auto", which makes OpenUV the first one asked for
 * the reading.
 */
function makeKit({
  uvSource = 'auto',
  budget,
  dailySource = 'open-meteo',
  keySet = true,
  quotaStorage = memoryStorage(),
  now = NOON_IN_SAIGON,
}: KitOptions = {}) {
  const actions: SeenAction[] = [];
  // The 400 ms limit is what makes the scripted delay of 1500 ms a timeout. Raising it above that
  // delay would let the late answer through and break that case.
  const services = createServices({
    httpTimeoutMs: 400,
    startInterstitial: () => undefined,
    sources: { uvSource, dailySource, openUVKeySet: keySet, openUVDailyBudget: budget },
    openUVQuota: createOpenUVQuota(quotaStorage),
    // Nothing kept between tests: each asks its sources.
    kept: createKeptAnswers(memoryStorage()),
    // The clock stands still for the whole life of a kit, so the UTC day cannot roll over in the
    // middle of a test.
    now: () => now,
  });
  const { store } = configureStore({
    storage: memoryStorage() as never,
    services,
    middleware: [
      () => (next) => (action) => {
        // Recorded before it is passed on, so an action dispatched further down the chain while
        // this one is being handled is listed after it.
        actions.push(action as SeenAction);
        return next(action);
      },
    ],
  });
  // A failure may be preceded by the clear-sky estimate standing in, a success of its own.
  const done = (prefix: string) =>
    actions.find(
      (a) => (a.type === `${prefix}_SUCCESS` && a.source !== 'estimate') || a.type === `${prefix}_ERROR`,
    );
  // `done` gives the first action that ends a flow, or undefined while it is still running. It
  // compares whole type names, so asking for GET_UV_FORECAST does not match
  // GET_UV_FORECAST_DAY_SUCCESS.
  return { store, actions, done };
}

/** Sends the current reading's request alone and waits for its outcome. */
async function currentReading(options: KitOptions = {}) {
  const kit = makeKit(options);
  kit.store.dispatch(getCurrentUVIndex(SAIGON.lat, SAIGON.lng));
  // After this wait `done` is known to find an action, which is what allows the cast of `outcome`
  // below.
  await until(() => kit.done('GET_CURRENT_UV_INDEX') !== undefined, 'the current reading');
  return {
    ...kit,
    outcome: kit.done('GET_CURRENT_UV_INDEX') as SeenAction,
    state: kit.store.getState().getCurrentUVIndex,
  };
}

/** A new position: all three flows, until all three have answered. */
async function allThree(options: KitOptions = {}) {
  const kit = makeKit(options);
  // One action starts the reading, the hours and the days together, which is what the tests of
  // shared requests need; `currentReading` bypasses this and asks for the reading alone.
  kit.store.dispatch(positionFound(SAIGON));
  await until(
    () =>
      ['GET_CURRENT_UV_INDEX', 'GET_UV_FORECAST', 'GET_UV_FORECAST_DAY'].every(
        (flow) => kit.done(flow) !== undefined,
      ),
    'all three flows',
  );
  // `state` is the whole store here, whereas `currentReading` returns the reading's slice under
  // the same name.
  return { ...kit, state: kit.store.getState() };
}

const count = async (route: string) => (await standIn.requests(route)).length;

let side: ReturnType<typeof watchSideChannels>;
beforeEach(async () => {
  side = watchSideChannels();
  await standIn.setClock(new Date(NOON_IN_SAIGON).toISOString());
});
afterEach(() => side.stop());

describe('the choice: source setting × key × what OpenUV answers', () => {
  type Outcome = { source: UVSource } | { failure: Failure['kind'] };
  // The request count tells apart two routes to the same source: Open-Meteo with 1 means OpenUV
  // was asked and failed, with 0 that it was passed over.
  const cases: [string, UVSourceSetting, boolean, object | null, Outcome, number][] = [
    // case, setting, key set, OpenUV's scripted answer (null: its normal one), outcome, requests to OpenUV
    ['auto with a key: OpenUV', 'auto', true, null, { source: 'openuv' }, 1],
    [
      'auto without a key: Open-Meteo, nothing sent to OpenUV',
      'auto',
      false,
      null,
      { source: 'open-meteo' },
      0,
    ],
    ['auto, quota spent (403)', 'auto', true, QUOTA_SPENT, { source: 'open-meteo' }, 1],
    [
      'auto, key unknown (403)',
      'auto',
      true,
      { status: 403, body: { error: 'User with API Key not found' } },
      { source: 'open-meteo' },
      1,
    ],
    [
      'auto, too many requests (429)',
      'auto',
      true,
      { status: 429, body: { error: 'Too many requests' } },
      { source: 'open-meteo' },
      1,
    ],
    [
      'auto, overload (503)',
      'auto',
      true,
      { status: 503, text: 'Service Unavailable' },
      { source: 'open-meteo' },
      1,
    ],
    [
      'auto, no answer within the time limit',
      'auto',
      true,
      { delayMs: 1500, status: 200, body: { result: { uv: 1 } } },
      { source: 'open-meteo' },
      1,
    ],
    ['auto, dropped connection', 'auto', true, { drop: true }, { source: 'open-meteo' }, 1],
    [
      "auto, 200 without a result: today's failure path",
      'auto',
      true,
      { status: 200, body: { status: 'Sensor offline' } },
      { failure: 'no-result' },
      1,
    ],
    [
      'auto, a 400 is not passed on',
      'auto',
      true,
      { status: 400, body: { error: 'lat and lng parameters are required' } },
      { failure: 'status' },
      1,
    ],
    ['openuv, quota spent: no other source', 'openuv', true, QUOTA_SPENT, { failure: 'status' }, 1],
    ['openuv with a key: OpenUV', 'openuv', true, null, { source: 'openuv' }, 1],
    ['open-meteo with a key: nothing sent to OpenUV', 'open-meteo', true, null, { source: 'open-meteo' }, 0],
  ];

  test.each(cases)('%s', async (_case, uvSource, keySet, openUVAnswer, expected, toOpenUV) => {
    if (openUVAnswer) await standIn.script(ROUTES.openuv, [openUVAnswer]);
    const { outcome, state } = await currentReading({ uvSource, keySet });
    if ('source' in expected) {
      expect(outcome.type).toBe('GET_CURRENT_UV_INDEX_SUCCESS');
      expect(state.source).toBe(expected.source);
      // The answer scripted behind the 1500 ms delay has a uv of 1, so a value above 5 also shows
      // that the late answer was not the one stored.
      expect(state.uvIndex?.uv).toBeGreaterThan(5);
      // Open-Meteo's offset comes with it; OpenUV's times are shown on the device's clock.
      // Open-Meteo names Saigon's zone; for OpenUV it is found from the coordinates.
      expect(state.utcOffsetSeconds).toBe(25200);
      // After a fallback, the refusal by OpenUV must leave no trace in the slice's error.
      expect(state.error).toBeUndefined();
    } else {
      expect(outcome.type).toBe('GET_CURRENT_UV_INDEX_ERROR');
      // Just the kind is compared here, which lets the refusals with status 400 and 403 share one
      // expected outcome.
      expect((outcome.payload as Failure).kind).toBe(expected.failure);
    }
    // Counted once the outcome is in, so a retry made before the flow ended would show up as a
    // second request.
    expect(await count(ROUTES.openuv)).toBe(toOpenUV);
    // A fallback shows no banner; only an answer without a result does.
    expect(side.banners.map((b) => b.message)).toEqual(
      'failure' in expected && expected.failure === 'no-result' ? ['Sensor offline'] : [],
    );
  });

  test("every source fails: the failure path with the last source's failure", async () => {
    await standIn.script(ROUTES.openuv, [QUOTA_SPENT]);
    await standIn.script(ROUTES.openMeteo, [{ status: 503, text: 'busy' }]);
    const { outcome, state } = await currentReading();
    expect(outcome.type).toBe('GET_CURRENT_UV_INDEX_ERROR');
    // 503 is Open-Meteo's status and 403 was OpenUV's, so this shows which failure survives. The
    // body "busy" is plain text and yields no message.
    expect(outcome.payload).toEqual({ kind: 'status', status: 503 });
    // No source's value is held: the clear-sky estimate stands in, marked as one.
    expect(state.source).toBe('estimate');
  });

  test("Open-Meteo's own refusal reaches the failure with its reason", async () => {
    // Open-Meteo puts its explanation in `reason` and a boolean in `error`, whereas OpenUV puts
    // the text in `error` itself. The expected message comes from `reason`.
    await standIn.script(ROUTES.openMeteo, [
      {
        status: 429,
        body: { error: true, reason: 'Daily API request limit exceeded. Please try again tomorrow.' },
      },
    ]);
    // Without a key OpenUV is left out, so the scripted refusal is the first answer the flow gets.
    const { outcome } = await currentReading({ keySet: false });
    expect(outcome.payload).toEqual({
      kind: 'status',
      status: 429,
      message: 'Daily API request limit exceeded. Please try again tomorrow.',
    });
  });
});

describe('the three flows at one position', () => {
  test('without an OpenUV key: one Open-Meteo request serves the reading, the hours and the days', async () => {
    const { state } = await allThree({ keySet: false });
    // Three flows start together, yet one request is recorded: they have to share the request in
    // flight or its answer. A count of 3 would mean that each flow asked for itself.
    expect(await count(ROUTES.openMeteo)).toBe(1);
    expect(await count(ROUTES.openuv)).toBe(0);
    expect(await count(ROUTES.openUVHourly)).toBe(0);
    expect(await count(ROUTES.owm)).toBe(0);
    expect([
      state.getCurrentUVIndex.source,
      state.getUVForecast.source,
      state.getUVForecastDay.source,
    ]).toEqual(['open-meteo', 'open-meteo', 'open-meteo']);
    // Today's hours in UTC from the hour of Saigon's sunrise (05:5x local, 22:xx UTC the day before) to that of its sunset.
    const hours = state.getUVForecast.forecast;
    const today = state.getUVForecastDay.forecast[0];
    expect(today).toMatchObject({
      date: '2026-03-20',
      uv_max: expect.any(Number),
      sunrise: expect.stringMatching(/^2026-03-19T22:5\d:00\.000Z$/),
    });
    // Sunrise at 22:5x UTC falls in the hour that starts at 22:00, and that hour is included
    // although the sun is up for just its last minutes.
    expect(hours[0].uv_time).toBe('2026-03-19T22:00:00.000Z');
    // The first 13 characters of the ISO text run up to the hour. A sunset at
    // 2026-03-20T11:07:00.000Z, for example, gives 2026-03-20T11, and so a last entry at 11:00.
    expect(hours[hours.length - 1].uv_time).toBe(`${(today.sunset as string).slice(0, 13)}:00:00.000Z`);
    expect(state.getUVForecastDay.forecast).toHaveLength(7);
    const request = (await standIn.requests(ROUTES.openMeteo))[0];
    expect(request.query).toMatchObject({ timezone: 'auto', forecast_days: '7', current: 'uv_index' });
    expect(request.query).not.toHaveProperty('apikey');
  });

  test('with a key whose quota is spent: OpenUV once per flow, then one Open-Meteo request for all three', async () => {
    // The reading and the hours use separate OpenUV routes, so the refusal has to be scripted on
    // both. With one missing, that flow would get a normal answer and stay with OpenUV.
    await standIn.script(ROUTES.openuv, [QUOTA_SPENT]);
    await standIn.script(ROUTES.openUVHourly, [QUOTA_SPENT]);
    const { state } = await allThree();
    // The reading and the hours turn to Open-Meteo after their refusals, while the days have it as
    // their chosen source. One request still has to serve them.
    expect(await count(ROUTES.openMeteo)).toBe(1);
    expect([
      state.getCurrentUVIndex.source,
      state.getUVForecast.source,
      state.getUVForecastDay.source,
    ]).toEqual(['open-meteo', 'open-meteo', 'open-meteo']);
    expect(side.banners).toEqual([]);
  });

  test('the days from OpenWeatherMap when chosen, in the shared form', async () => {
    const { state } = await allThree({ dailySource: 'openweathermap' });
    expect(await count(ROUTES.owm)).toBe(1);
    // OpenUV answers the reading and the hours, and the days have their own service, so nothing is
    // left for Open-Meteo.
    expect(await count(ROUTES.openMeteo)).toBe(0);
    expect(state.getUVForecastDay.source).toBe('openweathermap');
    // `toEqual` also fails on additional fields with a value, so a sunrise, a sunset or a model on
    // these days would break the test.
    expect(state.getUVForecastDay.forecast[0]).toEqual({
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      uv_max: expect.any(Number),
      hours: [],
    });
  });
});

describe('a spent quota is remembered until 00:00 UTC, across restarts', () => {
  // The two moments lie one second apart on either side of midnight UTC, which pins the boundary:
  // the note still holds at 23:59:59 and has lapsed at exactly 00:00:00.
  test.each([
    [
      'later the same day (UTC), after a restart: straight to Open-Meteo',
      '2026-03-20T23:59:59Z',
      0,
      'open-meteo',
    ],
    ['from 00:00 UTC: OpenUV again', '2026-03-21T00:00:00Z', 1, 'openuv'],
  ])('%s', async (_case, later, toOpenUV, source) => {
    // Both runs share this storage, and it is the sole thing carried from the first to the second.
    const quotaStorage = memoryStorage();
    await standIn.script(ROUTES.openuv, [QUOTA_SPENT]);
    await currentReading({ quotaStorage });
    // The first run is at 05:00 UTC on 20 March, so the note lasts to the next UTC midnight, 19
    // hours later. No budget was given, hence no day or request count beside it.
    expect(JSON.parse(quotaStorage.items.get(OPENUV_QUOTA_KEY) as string)).toEqual({
      spentUntil: '2026-03-21T00:00:00.000Z',
    });

    // Without this the first run's request would still be counted, and the case expecting 0 would
    // see 1.
    await standIn.reset();
    await standIn.setClock(later);
    // A new run of the app: a new store and services over the same storage.
    const { state } = await currentReading({ quotaStorage, now: Date.parse(later) });
    expect(await count(ROUTES.openuv)).toBe(toOpenUV);
    expect(state.source).toBe(source);
  });

  test('a key refused for another reason is not remembered', async () => {
    const quotaStorage = memoryStorage();
    await standIn.script(ROUTES.openuv, [{ status: 403, body: { error: 'User with API Key not found' } }]);
    await currentReading({ quotaStorage });
    // An empty storage is a stronger check than a missing `spentUntil`: no entry of any form was
    // written.
    expect(quotaStorage.items.size).toBe(0);
  });

  test('a storage that cannot be read or written: nothing remembered, the reading still comes', async () => {
    // Both methods return rejected promises, so a failure that went unhandled would surface
    // instead of the reading.
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    await standIn.script(ROUTES.openuv, [QUOTA_SPENT]);
    const { state } = await currentReading({ quotaStorage: broken });
    expect(state.source).toBe('open-meteo');
    // The order follows the flow: the note is read before OpenUV is asked and written after its
    // 403. The exact list also shows that each failure is logged once.
    expect(side.logs.filter((line) => line.channel === 'error').map((line) => line.message)).toEqual([
      "Could not read OpenUV's quota note",
      "Could not keep OpenUV's quota note",
    ]);
  });
});

describe("the device's daily budget of OpenUV requests, counted per UTC day in the quota's entry", () => {
  const EVENING_IN_SAIGON = '2026-03-20T12:00:00Z';
  // Midnight UTC is 07:00 in Saigon, where the date changed seven hours earlier. The count is
  // expected to start afresh at this moment and not at local midnight.
  const NEXT_UTC_DAY = '2026-03-21T00:00:00Z';
  test.each<[string, UVSourceSetting, string, string, number, UVSource, object]>([
    // case, setting, entry at the start (2 of a budget of 2 sent on 2026-03-20), when, requests to OpenUV, source, entry after
    [
      'auto, budget spent: Open-Meteo, nothing sent to OpenUV',
      'auto',
      '{"day":"2026-03-20","requests":2}',
      EVENING_IN_SAIGON,
      0,
      'open-meteo',
      { day: '2026-03-20', requests: 2 },
    ],
    [
      'auto, the next UTC day: OpenUV again, counted afresh',
      'auto',
      '{"day":"2026-03-20","requests":2}',
      NEXT_UTC_DAY,
      1,
      'openuv',
      { day: '2026-03-21', requests: 1 },
    ],
    [
      'auto, budget left: OpenUV, counted',
      'auto',
      '{"day":"2026-03-20","requests":1}',
      EVENING_IN_SAIGON,
      1,
      'openuv',
      { day: '2026-03-20', requests: 2 },
    ],
    [
      'auto, an older entry with the spent quota alone still reads',
      'auto',
      '{"spentUntil":"2026-03-21T00:00:00.000Z"}',
      EVENING_IN_SAIGON,
      0,
      'open-meteo',
      { spentUntil: '2026-03-21T00:00:00.000Z' },
    ],
    [
      'auto, an older entry from yesterday: OpenUV, counted beside it',
      'auto',
      '{"spentUntil":"2026-03-20T00:00:00.000Z"}',
      EVENING_IN_SAIGON,
      1,
      'openuv',
      { spentUntil: '2026-03-20T00:00:00.000Z', day: '2026-03-20', requests: 1 },
    ],
    [
      'openuv has no budget: OpenUV, nothing counted',
      'openuv',
      '{"day":"2026-03-20","requests":2}',
      EVENING_IN_SAIGON,
      1,
      'openuv',
      { day: '2026-03-20', requests: 2 },
    ],
  ])('%s', async (_case, uvSource, entry, when, toOpenUV, source, after) => {
    const quotaStorage = memoryStorage();
    // Seeded as raw text, so the case also covers reading an entry as an earlier run would have
    // left it.
    quotaStorage.items.set(OPENUV_QUOTA_KEY, entry);
    await standIn.setClock(when);
    // With a budget of 2, an entry of 2 requests stops OpenUV from being asked, while an entry of
    // 1 lets one more through and becomes 2.
    const { state } = await currentReading({ uvSource, budget: 2, quotaStorage, now: Date.parse(when) });
    expect(await count(ROUTES.openuv)).toBe(toOpenUV);
    expect(state.source).toBe(source);
    // Compared after parsing, so the order of the fields in the stored text does not matter.
    expect(JSON.parse(quotaStorage.items.get(OPENUV_QUOTA_KEY) as string)).toEqual(after);
  });

  test('the reading and the hours asked at once take the last request between them, not one each', async () => {
    const quotaStorage = memoryStorage();
    quotaStorage.items.set(OPENUV_QUOTA_KEY, '{"day":"2026-03-20","requests":1}');
    const { state } = await allThree({ budget: 2, quotaStorage });
    // If both flows read the count of 1 before either wrote it back, each would see one request
    // left and the sum would be 2. Checking and counting must therefore be one step for concurrent
    // askers.
    expect((await count(ROUTES.openuv)) + (await count(ROUTES.openUVHourly))).toBe(1);
    // Sorted because the test leaves open which of the two flows gets the last request.
    expect([state.getCurrentUVIndex.source, state.getUVForecast.source].sort()).toEqual([
      'open-meteo',
      'openuv',
    ]);
    expect(JSON.parse(quotaStorage.items.get(OPENUV_QUOTA_KEY) as string)).toEqual({
      day: '2026-03-20',
      requests: 2,
    });
  });

  test('an entry of the wrong form is dropped and logged, and counting starts again', async () => {
    const quotaStorage = memoryStorage();
    // This is valid JSON with a text where the count should be, so parsing alone does not catch
    // it; the types of the fields have to be checked too.
    quotaStorage.items.set(OPENUV_QUOTA_KEY, '{"day":"2026-03-20","requests":"many"}');
    const { state } = await currentReading({ budget: 2, quotaStorage });
    expect(state.source).toBe('openuv');
    expect(side.logs.filter((line) => line.channel === 'error').map((line) => line.message)).toEqual([
      "OpenUV's quota note is unreadable and was dropped",
    ]);
    // The dropped entry counts as none, so the request just sent is number 1.
    expect(JSON.parse(quotaStorage.items.get(OPENUV_QUOTA_KEY) as string)).toEqual({
      day: '2026-03-20',
      requests: 1,
    });
  });
});

describe("CAMS: Open-Meteo's Air Quality API beside its forecast", () => {
  const AIR = '/v1/air-quality';

  test("without an OpenUV key: the reading and the hours are CAMS's, below their clear-sky value where clouds are; the first days CAMS's, the rest the forecast's, marked", async () => {
    const { state } = await allThree({ keySet: false });
    // Two requests in all for three flows: the air quality answer is shared between them just as
    // the forecast is.
    expect([await count(AIR), await count(ROUTES.openMeteo)]).toEqual([1, 1]);
    const [request] = await standIn.requests(AIR);
    expect(request.query).toMatchObject({
      current: 'uv_index,uv_index_clear_sky',
      hourly: 'uv_index,uv_index_clear_sky',
      timezone: 'auto',
      timeformat: 'unixtime',
      forecast_days: '7',
    });
    expect((await standIn.requests(ROUTES.openMeteo))[0].query).toMatchObject({ timeformat: 'unixtime' });

    const reading = state.getCurrentUVIndex.uvIndex;
    expect(reading).toMatchObject({
      model: 'cams',
      uv: expect.any(Number),
      uv_clear_sky: expect.any(Number),
      uv_time: '2026-03-20T05:00:00.000Z',
    });
    const hours = state.getUVForecast.forecast;
    // `every` is also true for an empty list; the `some` check that follows rules that out, as it
    // fails when there are no hours.
    expect(hours.every((hour) => hour.model === 'cams' && hour.uv <= (hour.uv_clear_sky as number))).toBe(
      true,
    );
    // Equal values would satisfy the check above, so at least one hour has to be more than a tenth
    // below its clear-sky value: under 9 where the clear sky gives 10, for example.
    expect(hours.some((hour) => hour.uv < 0.9 * (hour.uv_clear_sky as number))).toBe(true);
    // The peak is CAMS's highest hour of the day.
    expect(reading?.uv_max).toBe(Math.max(...hours.map((hour) => hour.uv)));

    const days = state.getUVForecastDay.forecast;
    // CAMS reaches five days from 12:00 in Saigon: the whole daylight of the first five, not the last two.
    expect(days.map((day) => day.model)).toEqual(['cams', 'cams', 'cams', 'cams', 'cams', 'gfs', 'gfs']);
    expect(days[0].uv_max).toBe(Math.max(...days[0].hours.map((hour) => hour.uv)));
    // The day may hold more hours than the hourly flow shows, so the test asks for those hours to
    // be among them and not for equal lists.
    expect(days[0].hours).toEqual(expect.arrayContaining(hours));
    expect(days[6].uv_max).toEqual(expect.any(Number));
  });

  test.each([
    ['refused', { status: 503, text: 'overloaded' }],
    ['unreadable', { status: 200, body: { reason: 'no hours' } }],
    ['not answered', { drop: true as const }],
  ])("CAMS %s: the forecast API's values stand, every one marked as its model", async (_case, failure) => {
    // The air quality route alone fails here; the forecast route keeps its normal answer, which is
    // what the flows fall back on.
    await standIn.script(AIR, [failure]);
    const { state } = await allThree({ keySet: false });
    expect([
      state.getCurrentUVIndex.source,
      state.getUVForecast.source,
      state.getUVForecastDay.source,
    ]).toEqual(['open-meteo', 'open-meteo', 'open-meteo']);
    expect(state.getCurrentUVIndex.uvIndex).toMatchObject({ model: 'gfs' });
    // Needed beside the next check, which an empty list would pass.
    expect(state.getUVForecast.forecast.length).toBeGreaterThan(0);
    expect(state.getUVForecast.forecast.every((hour) => hour.model === 'gfs')).toBe(true);
    expect(state.getUVForecastDay.forecast.map((day) => day.model)).toEqual(Array(7).fill('gfs'));
    expect(side.banners).toEqual([]);
  });

  test('the forecast API failing fails the flows, whatever CAMS said', async () => {
    // The air quality route is left unscripted and answers normally, so the failure expected below
    // can come from the forecast API alone.
    await standIn.script(ROUTES.openMeteo, [
      { status: 400, body: { error: true, reason: 'Latitude must be in range of -90 to 90°.' } },
    ]);
    const { outcome } = await currentReading({ keySet: false });
    expect(outcome.payload).toMatchObject({ kind: 'status', status: 400 });
  });

  test("with an OpenUV key the days are still CAMS's where it reaches", async () => {
    const { state } = await allThree();
    // The key decides the source of the reading, while the days follow `dailySource`, which is
    // Open-Meteo by default.
    expect([state.getCurrentUVIndex.source, state.getUVForecastDay.source]).toEqual(['openuv', 'open-meteo']);
    expect(state.getUVForecastDay.forecast[0].model).toBe('cams');
  });
});
