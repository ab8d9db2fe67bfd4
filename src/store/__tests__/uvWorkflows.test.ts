// The three UV flows on the real store (slices, workflows, persistence) against the stand-in over real HTTP,
// with OpenUV and OpenWeatherMap chosen outright: how their answers reach the store. Choosing between
// them and Open-Meteo is in uvSources.test.ts.
import { useStandIn } from '../../../dev/stand-in/jest';
import { Strings } from '../../localization/Strings';
import { Settings } from '../../services/settings';
import { showIndicator } from '../app';
import { getCurrentUVIndex } from '../getCurrentUVIndex';
import { getUVForecast } from '../getUVForecast';
import { getUVForecastDay } from '../getUVForecastDay';
import { KEPT_ANSWERS_KEY, parseKeptAnswers } from '../../readings/kept';
import {
  type KitOptions,
  makeStore,
  memoryStorage,
  type SeenAction,
  until,
  watchSideChannels,
} from './storeKit';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const NOON_IN_SAIGON = '2026-03-20T05:00:00Z';

let side: ReturnType<typeof watchSideChannels>;
beforeEach(async () => {
  // Started anew for each test and stopped after it, so banners and logs of one test are not
  // counted in the next.
  side = watchSideChannels();
  await standIn.setClock(NOON_IN_SAIGON);
});
afterEach(() => side.stop());

/**
 * What the shared helper needs to drive any of the flows. `done` has to list the success type
 * first and the failure type second, because `run` takes them apart by position.
 */
const flows = {
  uv: {
    route: '/api/v1/uv',
    request: getCurrentUVIndex,
    done: ['GET_CURRENT_UV_INDEX_SUCCESS', 'GET_CURRENT_UV_INDEX_ERROR'],
  },
  hourly: {
    route: '/api/v1/forecast',
    request: getUVForecast,
    done: ['GET_UV_FORECAST_SUCCESS', 'GET_UV_FORECAST_ERROR'],
  },
  daily: {
    route: '/data/2.5/uvi/forecast',
    request: getUVForecastDay,
    done: ['GET_UV_FORECAST_DAY_SUCCESS', 'GET_UV_FORECAST_DAY_ERROR'],
  },
} as const;
type Flow = keyof typeof flows;

/**
 * With OpenUV chosen outright there is no fallback to Open-Meteo, so a failure scripted here
 * reaches the store as a failure instead of being covered by another source's answer.
 */
const OPENUV_AND_OPENWEATHERMAP = {
  sources: { uvSource: 'openuv', dailySource: 'openweathermap', openUVKeySet: true },
} as const;
// The app's clock reads the stand-in's: an answer of another day than the device's is not today's.
const store = (options: KitOptions = {}) =>
  makeStore({ ...OPENUV_AND_OPENWEATHERMAP, now: () => Date.parse(NOON_IN_SAIGON), ...options });

/**
 * Sends one request of `flow` on a new store and waits for its service's success, or its failure
 * (which the clear-sky estimate may precede as a success of its own).
 */
async function run(
  flow: Flow,
  { lat, lng }: { lat?: number; lng?: number } = SAIGON,
  options: KitOptions = {},
) {
  const kit = store(options);
  const { request, done } = flows[flow];
  const [success, failure] = done;
  // An estimate has the success type as well, so matching on the type alone could end the wait
  // before the service has answered.
  const ends = (a: SeenAction) => a.type === failure || (a.type === success && a.source !== 'estimate');
  // Passing {} as the position sends undefined for both coordinates, whereas leaving the argument
  // out gives Saigon.
  kit.store.dispatch(request(lat, lng));
  await until(() => kit.actions.some(ends), `${flow} to answer`);
  // The same test as in the wait above, so an action is certain to be found and the cast holds.
  const outcome = kit.actions.find(ends) as SeenAction;
  return { ...kit, outcome, state: kit.store.getState() };
}

/**
 * Looks for both API keys in the recorded actions and the captured log text together, since a
 * request's address or an error could carry a key into either.
 */
function expectNoSecrets(actions: SeenAction[]) {
  const seen = JSON.stringify(actions) + side.logText();
  for (const key of [Settings.openUVApiKey, Settings.openWeatherMapApiKey]) expect(seen).not.toContain(key);
}

describe('answers with a result', () => {
  test('current UV index: the reading is stored whole and loading ends', async () => {
    const { state, of } = await run('uv');
    expect(of('GET_CURRENT_UV_INDEX')).toHaveLength(1);
    expect(state.getCurrentUVIndex.isLoading).toBe(false);
    expect(state.getCurrentUVIndex.uvIndex?.uv).toBeGreaterThan(5);
    // The reading is kept with the fields beside `uv`, not cut down to the index itself.
    expect(state.getCurrentUVIndex.uvIndex).toHaveProperty('uv_max');
    expect(side.banners).toEqual([]);
  });

  test('hourly forecast: the list is stored in its order, and the overlay is left alone', async () => {
    const { state, actions } = await run('hourly');
    // The prefix also matches the daily flow's types, so the exact list below shows that no daily
    // request was started. A single success in it means that no estimate came first either.
    const types = actions
      .map((a) => a.type)
      .filter((t) => t.endsWith('_INDICATOR') || t.startsWith('GET_UV_FORECAST'));
    expect(types).toEqual(['GET_UV_FORECAST', 'GET_UV_FORECAST_SUCCESS']);
    const times = state.getUVForecast.forecast.map((entry) => entry.uv_time);
    expect(times.length).toBeGreaterThan(5);
    // Times in one ISO form sort as text in order of time. The copy matters: `sort` works in
    // place, so without it the list would be compared with itself and the store's own array
    // changed.
    expect([...times].sort()).toEqual(times);
  });

  test('daily forecast: every day is stored in the shared form', async () => {
    const { state } = await run('daily');
    expect(state.getUVForecastDay.forecast).toHaveLength(8);
    expect(state.getUVForecastDay.forecast[0]).toEqual({
      date: '2026-03-20',
      uv_max: expect.any(Number),
      hours: [],
    });
  });

  test('hourly: an empty list is a result (a day without sun)', async () => {
    await standIn.script(flows.hourly.route, [{ status: 200, body: { result: [] } }]);
    const { store, outcome } = await run('hourly');
    // An empty `result` has to be told apart from a missing one, which is a failure with a banner.
    expect(outcome.type).toMatch(/_SUCCESS$/);
    expect(store.getState().getUVForecast.forecast).toEqual([]);
  });

  test('hourly: hours at a time that is no time are skipped, on the store and in what is kept', async () => {
    const good = { uv: 5, uv_time: '2026-03-20T05:00:00Z' };
    // The four bad times are all texts, so they pass the check that rejects a whole answer when
    // `uv_time` is missing; they have to be skipped one by one. Hour 25 and an offset of 99 hours
    // look like times but name none.
    const hours = [
      { uv: 1.5, uv_time: 'garbage' },
      { uv: 2, uv_time: '' },
      { uv: 3, uv_time: '2026-03-20T25:00:00Z' },
      { uv: 4, uv_time: '2026-03-20T05:00:00+99:00' },
      good,
    ];
    await standIn.script(flows.hourly.route, [{ status: 200, body: { result: hours } }]);
    const storage = memoryStorage();
    const { store, outcome } = await run('hourly', SAIGON, { storage });
    expect(outcome.type).toBe('GET_UV_FORECAST_SUCCESS');
    expect(store.getState().getUVForecast.forecast).toEqual([good]);
    // The answer is kept separately from the success action and may be written after it, so
    // reading the storage at once could find nothing.
    await until(() => storage.entries[KEPT_ANSWERS_KEY] !== undefined, 'the answer to be kept');
    // Read back through the app's own parser, so the test covers the form in which the answer is
    // found again on a later start.
    expect(parseKeptAnswers(storage.entries[KEPT_ANSWERS_KEY])[0]?.hourly?.value).toEqual([good]);
  });

  test.each([
    ['no day at all', []],
    [
      'only days before today',
      [
        { date_iso: '2026-03-18T12:00:00Z', value: 4 },
        { date_iso: '2026-03-19T12:00:00Z', value: 5 },
      ],
    ],
  ])('daily: an answer with %s is no forecast, but one that could not be read', async (_what, body) => {
    // Today is 20 March by both clocks, so entries of the 18th and 19th are both dropped and leave
    // the same empty list as an answer without days. For the hours an empty list is a success; for
    // the days it is not.
    await standIn.script(flows.daily.route, [{ status: 200, body }]);
    const { store, outcome } = await run('daily');
    expect(outcome.type).toBe('GET_UV_FORECAST_DAY_ERROR');
    expect(outcome.payload).toMatchObject({ kind: 'unreadable' });
    expect(store.getState().getUVForecastDay.forecast).toEqual([]);
  });
});

describe('answers without a result', () => {
  test.each([
    ['uv', { status: 'Daily API quota exceeded' }, 'Daily API quota exceeded'],
    ['hourly', { status: 'Daily API quota exceeded' }, 'Daily API quota exceeded'],
    ['uv', {}, undefined],
  ] as const)(
    '%s %j: a warning banner with the status, and the failure action with a "no-result"',
    async (flow, body, status) => {
      // The status is 200 in these cases; it is the absence of `result` that makes the answer a
      // failure.
      await standIn.script(flows[flow].route, [{ status: 200, body }]);
      const { outcome, state } = await run(flow);
      // When the service gives no status text, the banner falls back to the localized general
      // message, while the failure carries no `status`.
      const message = status ?? Strings.t('warning.an_error_occurred');
      expect(side.banners).toEqual([{ message, type: 'warning' }]);
      expect(outcome.type).toMatch(/_ERROR$/);
      expect(outcome.payload).toEqual(status ? { kind: 'no-result', status } : { kind: 'no-result' });
      expect(state.getCurrentUVIndex.isLoading).toBe(false);
    },
  );
});

describe("failures: the failure action with its tagged failure, no banner, none of the service's values stored", () => {
  // Each case gives the flow, the scripted answer and the exact failure expected. Entry numbers in
  // the details count from 0, so "entry 1" is the second one. One bad value rejects the whole
  // list, even when the entry before it is good.
  const cases: [string, Flow, object, object][] = [
    [
      'wrong key',
      'uv',
      { status: 403, body: { error: 'User with API Key not found' } },
      { kind: 'status', status: 403, message: 'User with API Key not found' },
    ],
    [
      'server error page',
      'hourly',
      { status: 500, text: '<html><body>Internal Server Error</body></html>' },
      { kind: 'status', status: 500 },
    ],
    [
      'HTML page with status 200',
      'uv',
      { status: 200, text: '<!doctype html><p>Sign in to the Wi-Fi</p>' },
      { kind: 'unreadable', detail: 'The answer was an HTML page, not JSON', status: 200 },
    ],
    [
      'uv that is not a number',
      'uv',
      { status: 200, body: { result: { uv: 'high' } } },
      { kind: 'unreadable', detail: 'The result\'s "uv" was not a finite number', status: 200 },
    ],
    [
      'negative uv (no UV index is below 0)',
      'uv',
      { status: 200, body: { result: { uv: -2.5, uv_max: 9 } } },
      { kind: 'unreadable', detail: 'The result\'s "uv" was negative', status: 200 },
    ],
    [
      'uv of 1e21 (no place on Earth comes near 40)',
      'uv',
      { status: 200, body: { result: { uv: 1e21, uv_max: 9 } } },
      { kind: 'unreadable', detail: 'The result\'s "uv" was above 40', status: 200 },
    ],
    [
      'uv of 40.5',
      'uv',
      { status: 200, body: { result: { uv: 40.5, uv_max: 41 } } },
      { kind: 'unreadable', detail: 'The result\'s "uv" was above 40', status: 200 },
    ],
    [
      'hourly entry with a negative uv',
      'hourly',
      {
        status: 200,
        body: {
          result: [
            { uv: 1.2, uv_time: '2026-03-20T01:00:00.000Z' },
            { uv: -0.4, uv_time: '2026-03-20T02:00:00.000Z' },
          ],
        },
      },
      {
        kind: 'unreadable',
        detail: 'Forecast entry 1 lacks a finite "uv" of 0 or more, or a "uv_time" text',
        status: 200,
      },
    ],
    [
      'hourly forecast that is not a list',
      'hourly',
      { status: 200, body: { result: { uv: 3 } } },
      { kind: 'unreadable', detail: 'The forecast was not a list', status: 200 },
    ],
    [
      'daily forecast that is not a list',
      'daily',
      { status: 200, body: { cod: '200', list: [] } },
      { kind: 'unreadable', detail: 'The daily forecast was not a list', status: 200 },
    ],
    [
      'daily entry without a date',
      'daily',
      { status: 200, body: [{ date_iso: '2026-06-21T12:00:00Z', value: 9 }, { value: 9 }] },
      { kind: 'unreadable', detail: 'Daily entry 1 lacks a "date_iso" date', status: 200 },
    ],
    [
      'daily, wrong key',
      'daily',
      {
        status: 401,
        body: {
          cod: 401,
          message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
        },
      },
      {
        kind: 'status',
        status: 401,
        message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
      },
    ],
    ['dropped connection', 'daily', { drop: true }, { kind: 'no-response' }],
  ];
  test.each(cases)('%s (%s)', async (_what, flow, answer, error) => {
    // One scripted answer is enough, as `run` sends a single request and no other source is asked.
    await standIn.script(flows[flow].route, [answer]);
    const { outcome, state, actions } = await run(flow);
    expect(outcome.type).toMatch(/_ERROR$/);
    // Compared whole, so a detail or message that is added, lost or reworded shows up here.
    expect(outcome.payload).toEqual(error);
    expect(side.banners).toEqual([]);
    // With nothing kept, the clear-sky estimate stands in for the reading and the hours, marked as one.
    const slices = {
      uv: state.getCurrentUVIndex,
      hourly: state.getUVForecast,
      daily: state.getUVForecastDay,
    };
    // Only the flow that ran may hold an estimate. When `uv` fails its slice says "estimate" and
    // the other two stay undefined; when `daily` fails all three do, as the days have no estimate.
    // The name is compared along with the source so that a mismatch says which slice it was.
    for (const [name, slice] of Object.entries(slices))
      expect([name, slice.source]).toEqual([
        name,
        name === flow && flow !== 'daily' ? 'estimate' : undefined,
      ]);
    expect(state.getUVForecastDay.forecast).toEqual([]);
    // These flows do not own the overlay, so a failure must not hide one that something else may
    // be showing.
    expect(actions.map((a) => a.type)).not.toContain('HIDE_INDICATOR');
    expectNoSecrets(actions);
  });

  test.each(['uv', 'hourly', 'daily'] as const)('no network (%s): no answer', async (flow) => {
    await standIn.setOffline(true);
    const { outcome, state } = await run(flow);
    // Being offline is reported in the same way as a dropped connection, with no status or
    // message.
    expect(outcome.payload).toEqual({ kind: 'no-response' });
    expect(state.getCurrentUVIndex.isLoading).toBe(false);
  });

  test('an answer past the time limit is a timeout, and loading ends', async () => {
    await standIn.script('/api/v1/uv', [{ delayMs: 2000 }]);
    // The limit of 150 ms lies well below the scripted delay of 2000 ms, so the request is given
    // up long before the answer would arrive.
    const { outcome, state } = await run('uv', SAIGON, { httpTimeoutMs: 150 });
    expect(outcome.payload).toEqual({ kind: 'timeout' });
    expect(state.getCurrentUVIndex.isLoading).toBe(false);
  });

  test('absent coordinates leave the queries empty (appid alone for the daily one)', async () => {
    await Promise.all([run('uv', {}), run('hourly', {}), run('daily', {})]);
    const seen = await Promise.all(Object.values(flows).map(({ route }) => standIn.requests(route)));
    // The rows come in the order of `flows`: reading, hours, days. The raw query is compared, so
    // an undefined coordinate written out as "lat=undefined" would fail.
    expect(seen.map(([request]) => request.rawQuery)).toEqual([
      '',
      '',
      `appid=${Settings.openWeatherMapApiKey}`,
    ]);
  });

  test('a failure keeps the last reading with the time it was fetched and where; the next success clears the failure', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March and this is 05:15 UTC on 20 March. The
    // variable is advanced by hand, which makes the expected fetch times exact.
    let clock = Date.UTC(2026, 2, 20, 5, 15);
    const kit = store({ now: () => clock });
    // A function rather than a value, because the state has to be read again after each action.
    const slice = () => kit.store.getState().getCurrentUVIndex;
    kit.store.dispatch(getCurrentUVIndex(SAIGON.lat, SAIGON.lng));
    await until(() => kit.of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1, 'the first reading');
    const first = slice().uvIndex;
    // Copied before the clock moves on, so it can be compared with the slice after the failure.
    const fetchedAt = clock;
    expect(slice().fetchedAt).toBe(fetchedAt);
    clock += 60_000;
    await standIn.script('/api/v1/uv', [{ status: 500, body: {} }]);
    kit.store.dispatch(getCurrentUVIndex(SAIGON.lat, SAIGON.lng, { refresh: true }));
    await until(() => kit.of('GET_CURRENT_UV_INDEX_ERROR').length === 1, 'the failure');
    // The reading, its source, zone and position all stay from the first request, and `fetchedAt`
    // remains 05:15 although the failure came at 05:16. The failure is added beside them.
    expect(slice()).toEqual({
      uvIndex: first,
      fetchedAt,
      source: 'openuv',
      utcOffsetSeconds: 7 * 3600,
      timeZone: 'Asia/Ho_Chi_Minh',
      position: SAIGON,
      isLoading: false,
      error: { kind: 'status', status: 500 },
    });
    clock += 60_000;
    kit.store.dispatch(getCurrentUVIndex(SAIGON.lat, SAIGON.lng, { refresh: true }));
    // OpenUV answers well twice in this test, so a wait for three means that one of the successes
    // is not an answer fresh from the service. Waiting for two could end too early.
    await until(() => kit.of('GET_CURRENT_UV_INDEX_SUCCESS').length === 3, 'the next reading');
    // Two steps of 60,000 ms have passed, so the new fetch time is 05:17.
    expect(slice()).toMatchObject({ fetchedAt: clock, error: undefined });
  });
});

describe('two quick requests whose first answer comes last', () => {
  test.each(['uv', 'hourly', 'daily'] as const)(
    '%s: the slice ends with the answer to the later request',
    async (flow) => {
      const kit = store();
      const { route, request } = flows[flow];
      // The two answers are told apart by an added `place` for the reading and the hours, which
      // keep such a field. The days are reshaped on the way in, so their dates serve instead, both
      // of them after today so that neither is dropped as past.
      const bodies = {
        uv: [{ result: { uv: 1.5, place: 'left' } }, { result: { uv: 9.5, place: 'here' } }],
        hourly: [
          { result: [{ uv: 1, uv_time: '2026-03-20T05:00:00Z', place: 'left' }] },
          { result: [{ uv: 9, uv_time: '2026-03-20T05:00:00Z', place: 'here' }] },
        ],
        daily: [
          [{ date_iso: '2026-03-21T12:00:00Z', value: 1 }],
          [{ date_iso: '2026-03-22T12:00:00Z', value: 9 }],
        ],
      }[flow];
      // The scripted answers are given out in order of arrival: the first request waits 400 ms and
      // the second is answered at once, so the answers come back in reverse.
      await standIn.script(route, [
        { delayMs: 400, status: 200, body: bodies[0] },
        { status: 200, body: bodies[1] },
      ]);
      const dropped = () => side.logs.some((line) => line.message.includes('answer dropped'));
      kit.store.dispatch(request(1, 1));
      // The later request goes out once the first has reached the stand-in, so they arrive in order.
      for (let i = 0; i < 200 && (await standIn.requests(route)).length === 0; i += 1)
        await new Promise((r) => setTimeout(r, 5));
      kit.store.dispatch(request(2, 2));
      // Waiting for the later success alone would let the test pass before the early answer had
      // arrived. The log line shows that it came and was turned away.
      await until(dropped, 'the late answer to be dropped');
      const state = kit.store.getState();
      const held = {
        uv: state.getCurrentUVIndex.uvIndex,
        hourly: state.getUVForecast.forecast,
        daily: state.getUVForecastDay.forecast,
      }[flow];
      const [early, late] = flow === 'daily' ? ['2026-03-21', '2026-03-22'] : ['left', 'here'];
      expect(JSON.stringify(held)).toContain(late);
      expect(JSON.stringify(held)).not.toContain(early);
      // The late answer must not be announced as a success either, since anything listening to the
      // actions would take it for a new result.
      expect(kit.actions.filter((a) => a.type.endsWith('_SUCCESS'))).toHaveLength(1);
      // Both requests went out; none was cancelled.
      expect(await standIn.requests(route)).toHaveLength(2);
    },
  );

  test.each([
    ['an answer', []],
    ['a failure', [{ status: 500, body: {} }]],
  ])('the hourly flow leaves alone an overlay that another flow is showing (%s)', async (_what, answers) => {
    // An empty script leaves the route with its normal answer; the other case makes the flow fail,
    // so both ways of ending are covered.
    await standIn.script('/api/v1/forecast', answers);
    const kit = store();
    kit.store.dispatch(showIndicator('rgba(0,0,0,0.5)'));
    kit.store.dispatch(getUVForecast(SAIGON.lat, SAIGON.lng));
    // The source is checked because an estimate may arrive as a success first, and the overlay has
    // to be looked at after the service's own answer.
    await until(
      () =>
        kit.actions.some(
          (a) =>
            a.type === 'GET_UV_FORECAST_ERROR' ||
            (a.type === 'GET_UV_FORECAST_SUCCESS' && a.source === 'openuv'),
        ),
      'the forecast',
    );
    // The colour is compared as well, so hiding the overlay and showing it again with another
    // backdrop would also fail.
    expect(kit.store.getState().app).toEqual({ isShowIndicator: true, backdropColor: 'rgba(0,0,0,0.5)' });
  });
});
