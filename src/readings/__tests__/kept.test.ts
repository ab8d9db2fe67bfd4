import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createKeptAnswers,
  distanceKm,
  findKept,
  KEPT_ANSWERS_KEY,
  type KeptAnswer,
  keptElevation,
  type KeptKind,
  type KeptPlace,
  MAX_PLACES,
  mayReuse,
  parseKeptAnswers,
  reuseCase,
  serializeKeptAnswers,
  withAnswer,
} from '../kept';
import { type LogChannel, setLogSink } from '../../services/log';

// Ho Chi Minh City, in its own clock (UTC+7).
const HCMC = { lat: 10.7769, lng: 106.7009 };
const OFFSET = 7 * 3600;
/** An instant by the city's wall clock on 21 June 2026. */
const local = (hhmm: string, day = 21) => Date.parse(`2026-06-${day}T${hhmm}:00Z`) - OFFSET * 1000;
/** About `km` kilometres north of the city (one degree of latitude is 111.2 km). */
const north = (km: number) => ({ lat: HCMC.lat + km / 111.195, lng: HCMC.lng });

const VALUES = {
  current: { uv: 7.2 },
  hourly: [{ uv: 3, uv_time: '2026-06-21T02:00:00.000Z' }],
  daily: [{ date: '2026-06-21', uv_max: 11, hours: [] }],
};
function answer<K extends KeptKind>(kind: K, fetchedAt: number, at = HCMC): KeptAnswer<K> {
  return {
    ...at,
    fetchedAt,
    source: 'openuv',
    utcOffsetSeconds: OFFSET,
    value: VALUES[kind] as KeptAnswer<K>['value'],
  };
}

let logs: { channel: LogChannel; message: string }[];
let restoreLog: () => void;
beforeEach(async () => {
  logs = [];
  restoreLog = setLogSink((channel, message) => logs.push({ channel, message }));
  await AsyncStorage.clear();
});
afterEach(() => restoreLog());

test('distances: 1 km north is 1 km, Ho Chi Minh City to Hanoi is about 1,140 km', () => {
  expect(distanceKm(HCMC, north(1))).toBeCloseTo(1, 2);
  expect(distanceKm(HCMC, { lat: 21.0285, lng: 105.8542 })).toBeGreaterThan(1130);
  expect(distanceKm(HCMC, { lat: 21.0285, lng: 105.8542 })).toBeLessThan(1150);
});

describe('the reuse rule', () => {
  test.each<[string, KeptKind, number, string, string, boolean]>([
    // kind, km away, fetched and asked by the local clock ("+1": the next day), served?
    ['a reading 9 minutes old, here', 'current', 0, '12:00', '12:09', true],
    ['a reading 10 minutes old', 'current', 0, '12:00', '12:10', false],
    ['a reading 5 minutes old, 0.9 km away', 'current', 0.9, '12:00', '12:05', true],
    ['a reading 5 minutes old, 1.2 km away', 'current', 1.2, '12:00', '12:05', false],
    ['a reading 5 minutes old across midnight', 'current', 0, '23:58', '00:03+1', false],
    ['an hourly forecast 59 minutes old', 'hourly', 0, '12:00', '12:59', true],
    ['an hourly forecast an hour old', 'hourly', 0, '12:00', '13:00', false],
    ['an hourly forecast 30 minutes old across midnight', 'hourly', 0, '23:40', '00:10+1', false],
    ['an hourly forecast 30 minutes old, 2 km away', 'hourly', 2, '12:00', '12:30', false],
    ['a daily forecast 2 hours 59 minutes old', 'daily', 0.5, '09:00', '11:59', true],
    ['a daily forecast 3 hours old', 'daily', 0, '09:00', '12:00', false],
    // Its first day would be yesterday's.
    ['a daily forecast an hour old across midnight', 'daily', 0, '23:30', '00:30+1', false],
    ['a reading fetched "later" than now (clock set back)', 'current', 0, '12:05', '12:00', false],
  ])('%s', (_name, kind, km, fetched, asked, served) => {
    const fetchedAt = local(fetched);
    const now = asked.endsWith('+1') ? local(asked.slice(0, 5), 22) : local(asked);
    const found = reuseCase(kind, answer(kind, fetchedAt), north(km), now);
    expect(mayReuse(found)).toBe(served);
    expect(findKept([{ [kind]: answer(kind, fetchedAt) }], kind, north(km), now) !== undefined).toBe(served);
  });

  // Open-Meteo's models update hourly at best: its answer serves the rest of the hour it was fetched in.
  test.each<[string, KeptKind, 'openuv' | 'open-meteo', number, string, string, boolean]>([
    // kind, source, offset from UTC in hours, fetched and asked by that clock ("+1": the next day), served?
    [
      "Open-Meteo's reading 50 minutes old, the same hour",
      'current',
      'open-meteo',
      7,
      '12:05',
      '12:55',
      true,
    ],
    [
      "Open-Meteo's reading 11 minutes old, into the next hour",
      'current',
      'open-meteo',
      7,
      '12:50',
      '13:01',
      false,
    ],
    ["OpenUV's reading 50 minutes old, the same hour", 'current', 'openuv', 7, '12:05', '12:55', false],
    ["Open-Meteo's hours 65 minutes old, the next hour", 'hourly', 'open-meteo', 7, '12:00', '13:05', false],
    // Midnight at UTC+5:30 falls inside a UTC hour: the day still decides.
    [
      "Open-Meteo's reading 20 minutes old across the place's midnight",
      'current',
      'open-meteo',
      5.5,
      '23:50',
      '00:10+1',
      false,
    ],
  ])('%s', (_name, kind, source, offsetHours, fetched, asked, served) => {
    const at = (hhmm: string, day = 21) => Date.parse(`2026-06-${day}T${hhmm}:00Z`) - offsetHours * 3600_000;
    const kept: KeptAnswer = { ...answer(kind, at(fetched)), source, utcOffsetSeconds: offsetHours * 3600 };
    const now = asked.endsWith('+1') ? at(asked.slice(0, 5), 22) : at(asked);
    expect(mayReuse(reuseCase(kind, kept, HCMC, now))).toBe(served);
  });

  test('after a failure a reading stands in for an hour and a forecast for the day, never from yesterday', () => {
    const places = [{ current: answer('current', local('12:00')), hourly: answer('hourly', local('07:00')) }];
    expect(findKept(places, 'current', HCMC, local('12:50'), 'fallback')).toBeDefined();
    expect(findKept(places, 'current', HCMC, local('13:00'), 'fallback')).toBeUndefined();
    expect(findKept(places, 'hourly', HCMC, local('18:00'), 'fallback')).toBeDefined();
    expect(findKept(places, 'hourly', HCMC, local('06:00', 22), 'fallback')).toBeUndefined();
  });

  test('the nearest of several places serves', () => {
    const near = answer('current', local('12:00'), north(0.2));
    const places = [{ current: answer('current', local('12:00'), north(0.9)) }, { current: near }];
    expect(findKept(places, 'current', HCMC, local('12:01'))).toBe(near);
  });
});

describe('the places kept', () => {
  test('an answer joins the place within 1 km, which moves to the front; beyond the limit the oldest place goes', () => {
    let places = withAnswer([], 'current', answer('current', local('12:00')));
    places = withAnswer(places, 'hourly', answer('hourly', local('12:00'), north(0.5)));
    expect(places).toHaveLength(1);
    expect(Object.keys(places[0]).sort()).toEqual(['current', 'hourly']);

    for (let i = 1; i <= MAX_PLACES; i += 1)
      places = withAnswer(places, 'current', answer('current', local('12:00'), north(10 * i)));
    expect(places).toHaveLength(MAX_PLACES);
    expect(places[0].current?.lat).toBeCloseTo(north(10 * MAX_PLACES).lat);
    // The first place, used longest ago, is gone.
    expect(places.some((place) => place.hourly)).toBe(false);
  });

  test('a new answer of the same kind replaces the old one', () => {
    let places = withAnswer([], 'current', answer('current', local('12:00')));
    places = withAnswer(places, 'current', { ...answer('current', local('12:30')), value: { uv: 9 } });
    expect(places).toEqual([
      { current: expect.objectContaining({ fetchedAt: local('12:30'), value: { uv: 9 } }) },
    ]);
  });
});

describe("the ground's height kept with the answers", () => {
  const high = <K extends KeptKind>(
    kind: K,
    fetchedAt: number,
    elevation: number,
    at = HCMC,
  ): KeptAnswer<K> => ({ ...answer(kind, fetchedAt, at), elevation });

  test.each([
    [
      'the one answer that gives it, however old',
      [{ hourly: high('hourly', local('08:00', 1), 19) }],
      HCMC,
      19,
    ],
    ['within 1 km', [{ current: high('current', local('12:00'), 19, north(0.9)) }], HCMC, 19],
    [
      'the nearest of two places',
      [
        { current: high('current', local('12:00'), 40, north(0.8)) },
        { daily: high('daily', local('12:00'), 19, north(0.2)) },
      ],
      HCMC,
      19,
    ],
    ['none past 1 km', [{ current: high('current', local('12:00'), 19, north(1.5)) }], HCMC, undefined],
    ['none from answers without one', [{ current: answer('current', local('12:00')) }], HCMC, undefined],
  ])('%s', (_name, places: KeptPlace[], position, expected) => {
    expect(keptElevation(places, position)).toBe(expected);
  });

  test('it is written and read back with its answer', () => {
    const places = [{ current: high('current', local('12:00'), 3640) }];
    expect(parseKeptAnswers(serializeKeptAnswers(places))).toEqual(places);
  });
});

describe('reading the stored entry back', () => {
  const good = () => answer('current', local('12:00'));
  const errors = () => logs.filter((line) => line.channel === 'error').map((line) => line.message);

  test('a stored entry comes back as it was written', () => {
    const places = [
      { current: good(), hourly: answer('hourly', local('12:00')), daily: answer('daily', local('12:00')) },
    ];
    expect(parseKeptAnswers(serializeKeptAnswers(places))).toEqual(places);
    expect(errors()).toEqual([]);
  });

  test.each([
    ['not JSON', '{"version":1,"places":[', 'The kept answers cannot be read; they are dropped'],
    [
      'another version',
      JSON.stringify({ version: 99, places: [] }),
      'The kept answers cannot be read; they are dropped',
    ],
    [
      'no list of places',
      JSON.stringify({ version: 1, places: {} }),
      'The kept answers cannot be read; they are dropped',
    ],
  ])('an entry that is %s is dropped whole and logged', (_name, text, message) => {
    expect(parseKeptAnswers(text)).toEqual([]);
    expect(errors()).toEqual([message]);
  });

  test.each([
    ['a negative reading', { ...good(), value: { uv: -1 } }],
    ['a reading as text', { ...good(), value: { uv: '7' } }],
    ['a latitude beyond the pole', { ...good(), lat: 91 }],
    ['no time of fetching', { ...good(), fetchedAt: undefined }],
    ['an unknown source', { ...good(), source: 'elsewhere' }],
    ['the estimate as its source', { ...good(), source: 'estimate' }],
    // Values no reading can have, which the app never writes.
    ['a reading of 1e300', { ...good(), value: { uv: 1e300 } }],
    ['a reading above any the sun gives', { ...good(), value: { uv: 41 } }],
    ["a day's peak of 1e300", { ...good(), value: { uv: 5, uv_max: 1e300 } }],
    ['a time that is no time', { ...good(), value: { uv: 5, uv_time: 'yesterday' } }],
    ['a height of ground no ground has', { ...good(), elevation: 12000 }],
    ['a height as text', { ...good(), elevation: '3640' }],
  ])('an answer with %s is dropped and logged; the rest of its place stays', (_name, current) => {
    const hourly = answer('hourly', local('12:00'));
    const text = JSON.stringify({ version: 1, places: [{ current, hourly }] });
    expect(parseKeptAnswers(text)).toEqual([{ hourly }]);
    expect(errors()).toEqual(['A kept current answer cannot be read; it is dropped']);
  });

  test.each([
    ['an hour at 1e300', [{ uv: 1e300, uv_time: '2026-06-21T02:00:00.000Z' }]],
    ['a day whose maximum is 1e300', [{ date: '2026-06-21', uv_max: 1e300, hours: [] }]],
    // Kept by a version whose reader let them through: a reload must not place them on a clock.
    ['an hour at 25:00', [{ uv: 1.5, uv_time: '2026-06-21T25:00:00Z' }]],
    ['an hour 99 hours off UTC', [{ uv: 1.5, uv_time: '2026-06-21T05:00:00+99:00' }]],
    ['an hour at no time', [{ uv: 1.5, uv_time: '' }]],
    ['a day the calendar lacks', [{ date: '2026-02-30', hours: [] }]],
  ])('a forecast with %s is dropped whole', (_what, value) => {
    const kind = 'uv_time' in value[0] ? 'hourly' : 'daily';
    const kept = { ...answer(kind, local('12:00')), value };
    expect(parseKeptAnswers(JSON.stringify({ version: 1, places: [{ [kind]: kept }] }))).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    // case, the current answer, kept?
    ['a reading of exactly 40', { value: { uv: 40 } }, true],
    ['an offset of exactly 14 hours', { utcOffsetSeconds: 14 * 3600 }, true],
    ['an offset of 14 hours and a second', { utcOffsetSeconds: -14 * 3600 - 1 }, false],
    ['an offset as text', { utcOffsetSeconds: '25200' }, false],
    ['a zone beside the offset', { timeZone: 'Europe/Berlin' }, true],
    ['a zone with a sign', { timeZone: 'Etc/GMT+5' }, true],
    ['an empty zone', { timeZone: '' }, false],
    ['a zone as a number', { timeZone: 3600 }, false],
    ['a zone with a space', { timeZone: 'Europe/ Berlin' }, false],
    ['fetched at the epoch', { fetchedAt: 0 }, true],
    ['fetched before the epoch', { fetchedAt: -1 }, false],
    ['a longitude of exactly 180', { lng: 180 }, true],
    ['a list for its reading', { value: [{ uv: 5 }] }, false],
  ])('at the limits: %s, kept %p', (_case, change, kept) => {
    const current = { ...good(), ...change };
    expect(parseKeptAnswers(JSON.stringify({ version: 1, places: [{ current }] }))).toEqual(
      kept ? [{ current }] : [],
    );
  });

  test("a reading's fields the app does not read come back with it; an answer's own unknown fields are left behind", () => {
    const current = {
      ...good(),
      note: 'mine',
      value: { uv: 5, safe_exposure_time: { st1: 20 }, model: 'cams' },
    };
    const { note: _left, ...kept } = current;
    expect(parseKeptAnswers(JSON.stringify({ version: 1, places: [{ current }] }))).toEqual([
      { current: kept },
    ]);
  });

  test('a list in place of the stored record is dropped whole', () => {
    expect(parseKeptAnswers('[]')).toEqual([]);
    expect(errors()).toEqual(['The kept answers cannot be read; they are dropped']);
  });

  test('an hourly forecast with one bad hour is dropped whole', () => {
    const hourly = { ...answer('hourly', local('12:00')), value: [{ uv: 3, uv_time: 'noon' }] };
    expect(parseKeptAnswers(JSON.stringify({ version: 1, places: [{ hourly }] }))).toEqual([]);
  });
});

describe('the keeper over the device storage', () => {
  test('keeps answers through a new run and serves them by the rule', async () => {
    const first = createKeptAnswers();
    await first.keep('current', answer('current', local('12:00')));
    await first.keep('hourly', answer('hourly', local('12:00')));

    const next = createKeptAnswers();
    expect(await next.find('current', north(0.3), local('12:05'))).toEqual(
      answer('current', local('12:00'), HCMC),
    );
    expect(await next.find('current', north(0.3), local('12:15'))).toBeUndefined();
    expect(Object.keys((await next.latest()) ?? {}).sort()).toEqual(['current', 'hourly']);
  });

  test('answers kept at the same moment are all kept (one answer serving the three kinds)', async () => {
    const kept = createKeptAnswers();
    await Promise.all(
      (['current', 'hourly', 'daily'] as const).map((kind) => kept.keep(kind, answer(kind, local('12:00')))),
    );
    expect(Object.keys((await createKeptAnswers().latest()) ?? {}).sort()).toEqual([
      'current',
      'daily',
      'hourly',
    ]);
  });

  test('an unreadable entry starts empty and is replaced by the next good answer', async () => {
    await AsyncStorage.setItem(KEPT_ANSWERS_KEY, 'not json');
    const kept = createKeptAnswers();
    expect(await kept.latest()).toBeUndefined();
    await kept.keep('current', answer('current', local('12:00')));
    expect(parseKeptAnswers(await AsyncStorage.getItem(KEPT_ANSWERS_KEY))).toHaveLength(1);
  });

  test('a storage that fails is logged and the app goes on without kept answers', async () => {
    const broken = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('full')),
    };
    const kept = createKeptAnswers(broken);
    expect(await kept.find('current', HCMC, local('12:00'))).toBeUndefined();
    await expect(kept.keep('current', answer('current', local('12:00')))).resolves.toBeUndefined();
    // Still served from memory in this run.
    expect(await kept.find('current', HCMC, local('12:01'))).toBeDefined();
    expect(logs.map((line) => line.message)).toEqual([
      'Could not read the kept answers; going on without them',
      'Could not write the kept answers',
    ]);
  });
});
