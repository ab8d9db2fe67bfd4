// Every reader of the services' answers against any JSON and against mutations of a good answer (the
// stand-in's, fetched over HTTP once): it never throws, and what it gives is what its schema allows
// (a UV index within the bound, times that name instants), so that keeping it and reading it back
// gives it again. Cases a property found are kept as plain tests beside it.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';
import * as v from 'valibot';

import { useStandIn } from '../../../dev/stand-in/jest';
import {
  anyClock,
  anyInstant,
  anyJson,
  answerOrNot,
  oddValue,
  RUNS,
} from '../../domain/__tests__/arbitraries';
import { clearSkyDay } from '../../domain/clearSky';
import { clockOf } from '../../domain/clock';
import { dayText, instantText, MAX_UV_INDEX, uvIndex } from '../../domain/schemas';
import { isFailure } from '../../services/failure';
import { createClient, failureMessage, getJson, toFailure } from '../../services/http';
import {
  type KeptAnswer,
  type KeptKind,
  type KeptValues,
  parseKeptAnswers,
  serializeKeptAnswers,
} from '../kept';
import { readReverseAnswer } from '../../services/location/address';
import {
  joinAirQuality,
  type OpenMeteoForecast,
  openMeteoParts,
  readOpenMeteoAirQuality,
  readOpenMeteoForecast,
} from '../sources/openMeteo';
import { readPlace, readSearchAnswer } from '../../services/places/geocoding';
import { checkedPlace } from '../../services/places/place';
import { createOpenUVQuota, OPENUV_QUOTA_KEY, readQuotaNote } from '../quota';
import { ofToday } from '../shown';
import { Settings } from '../../services/settings';
import { estimatedReading } from '../estimate';
import type { Answer } from '../answer';
import { readCurrentUVIndex, readUVForecast } from '../sources/openUV';
import { readUVForecastDay } from '../sources/openWeatherMap';
import { createSourceRequests } from './sourceKit';
import type { UVForecastEntry } from '../types';

const standIn = useStandIn();
/**
 * Saigon is at UTC+7, so 05:00 UTC is 12:00 there, well away from midnight: today has the same
 * date there and in UTC.
 */
const NOON_IN_SAIGON = '2026-03-20T05:00:00Z';
const NOW = Date.parse(NOON_IN_SAIGON);
const SAIGON = { lat: 10.7769, lng: 106.7009 };
/** The device's clock: within a few days of the answers' now. */
const anyInstantNear = fc.integer({ min: NOW - 3 * 86400_000, max: NOW + 3 * 86400_000 });

/** What the app receives: a decoded JSON body (no NaN, no undefined fields). */
const received = (value: unknown): unknown => {
  // `JSON.stringify` turns NaN and infinities into null and drops undefined fields, as a real body
  // would have it. For undefined itself it returns undefined, which `JSON.parse` would throw on,
  // hence the check below.
  const text = JSON.stringify(value);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

/**
 * Empty until `beforeAll` has fetched the answers. Tables and `describe` bodies run before that,
 * so they may name a key such as `'uv'`, but the answer itself has to be looked up inside a test.
 */
const good: Record<
  'uv' | 'forecast' | 'days' | 'openMeteo' | 'openMeteoWall' | 'air' | 'search' | 'reverse',
  unknown
> = {} as never;

beforeAll(async () => {
  // The clock comes first, since the answers fetched after it have to be of the day that `NOW`
  // names; the tests expect `hasToday` at that instant.
  await standIn.setClock(NOON_IN_SAIGON);
  const uv = createSourceRequests();
  const { lat, lng } = SAIGON;
  good.uv = await uv.getCurrentUVIndex(lat, lng);
  good.forecast = await uv.getUVForecast(lat, lng);
  good.days = await uv.getUVForecastDay(lat, lng);
  good.openMeteo = await uv.getOpenMeteoForecast(lat, lng);
  good.air = await uv.getOpenMeteoAirQuality(lat, lng);
  const openMeteo = createClient(Settings.openMeteoOrigin);
  // The second form of the same forecast, asked for directly: its times are wall times, while
  // `getOpenMeteoForecast` above gets them in seconds. The reader has to take both.
  good.openMeteoWall = await getJson(
    openMeteo,
    '/v1/forecast',
    `latitude=${lat}&longitude=${lng}&current=uv_index&hourly=uv_index,uv_index_clear_sky&daily=uv_index_max,uv_index_clear_sky_max,sunrise,sunset&timezone=auto&forecast_days=3`,
  );
  good.search = await getJson(
    createClient(Settings.openMeteoGeocodingOrigin),
    '/v1/search',
    'name=Ha&count=10&language=en&format=json',
  );
  good.reverse = await getJson(
    createClient(Settings.geocoderOrigin),
    '/reverse',
    `format=jsonv2&lat=${lat}&lon=${lng}`,
  );
});

test('the good answers are what the readers take whole', () => {
  // Otherwise the properties below would only ever see refusals.
  expect(readCurrentUVIndex(good.uv).kind).toBe('result');
  // The `arrayContaining` part matters: with an empty list of hours, the properties would have no
  // good entry to start their changes from.
  expect(readUVForecast(good.forecast)).toMatchObject({
    kind: 'result',
    result: expect.arrayContaining([expect.objectContaining({ uv: expect.any(Number) })]),
  });
  expect(readUVForecastDay(good.days).kind).toBe('result');
  for (const body of [good.openMeteo, good.openMeteoWall])
    expect(readOpenMeteoForecast(body, NOW)).toMatchObject({ kind: 'result', result: { hasToday: true } });
  expect(readOpenMeteoAirQuality(good.air, NOW).kind).toBe('result');
  expect(readSearchAnswer(good.search).length).toBeGreaterThan(1);
  expect(readReverseAnswer(good.reverse).address).toEqual(expect.any(String));
});

// ----------------------------------------------------------------------------- what a result may hold

const hourSchema = v.looseObject({ uv: uvIndex, uv_time: instantText, uv_clear_sky: v.optional(uvIndex) });
/**
 * Loose, so further fields pass unchecked. Only `uv` is required; the others may be absent, but
 * when present they have to be within the bound or name an instant.
 */
const readingSchema = v.looseObject({
  uv: uvIndex,
  uv_time: v.optional(instantText),
  uv_max: v.optional(uvIndex),
  uv_max_time: v.optional(instantText),
  uv_clear_sky: v.optional(uvIndex),
});
const daySchema = v.looseObject({
  date: dayText,
  uv_max: v.optional(uvIndex),
  uv_clear_sky_max: v.optional(uvIndex),
  sunrise: v.optional(instantText),
  sunset: v.optional(instantText),
  hours: v.array(hourSchema),
});
const valueSchemas = { current: readingSchema, hourly: v.array(hourSchema), daily: v.array(daySchema) };

/** A result of `kind` is what its schema allows, and comes back the same once kept and read back. */
function expectKeepable<K extends KeptKind>(
  kind: K,
  value: KeptValues[K],
  provenance: { utcOffsetSeconds?: number; timeZone?: string } = {},
) {
  // `issues` is undefined when the value fits. Otherwise each issue is turned into its message and
  // path, so a failing run says which field broke, down to the entry in a list of hours.
  const issues = v.safeParse(valueSchemas[kind], value).issues;
  expect(
    issues?.map((issue) => `${issue.message} at ${JSON.stringify(issue.path?.map((step) => step.key))}`),
  ).toBeUndefined();
  const answer = { ...SAIGON, fetchedAt: NOW, source: 'open-meteo', ...provenance, value } as KeptAnswer<K>;
  const [place] = parseKeptAnswers(serializeKeptAnswers([{ [kind]: answer }]));
  // Compared with `received(value)`, because going through text drops undefined fields. Should the
  // parser have refused the answer, `place` is undefined and the comparison fails instead of
  // throwing.
  expect(place?.[kind]?.value).toEqual(received(value));
  // Judging whether it is of today never throws either.
  ofToday(kind, value, NOW, clockOf(provenance));
}

/** A reader's answer: a result or a failure, never a throw. */
function expectAnswer<R>(answer: Answer<R>): R | undefined {
  expect(['result', 'failure']).toContain(answer.kind);
  if (answer.kind === 'failure') expect(isFailure(answer.failure)).toBe(true);
  // Undefined stands for a failure, and callers skip those: a refusal is a correct outcome for a
  // damaged body, as long as it is well formed.
  return answer.kind === 'result' ? answer.result : undefined;
}

// ----------------------------------------------------------------------------- OpenUV and OpenWeatherMap

describe('OpenUV and OpenWeatherMap', () => {
  test.each([
    ['the reading', 'uv', readCurrentUVIndex, 'current'],
    ['the hours', 'forecast', readUVForecast, 'hourly'],
    ["OpenWeatherMap's days", 'days', readUVForecastDay, 'daily'],
  ] as const)('%s: any answer is a result the app can keep, or a failure', (_what, which, read, kind) => {
    fc.assert(
      fc.property(answerOrNot(good[which]), (body) => {
        const result = expectAnswer<KeptValues[typeof kind]>(
          read(received(body)) as Answer<KeptValues[typeof kind]>,
        );
        if (result !== undefined) expectKeepable(kind, result);
      }),
      RUNS,
    );
  });
});

// ----------------------------------------------------------------------------- Open-Meteo

describe("Open-Meteo's two APIs", () => {
  const parts = (forecast: OpenMeteoForecast) => {
    const provenance = {
      utcOffsetSeconds: forecast.utcOffsetSeconds,
      ...(forecast.timeZone ? { timeZone: forecast.timeZone } : null),
    };
    // The three parts are taken separately, since one may fail while the others hold: a forecast
    // without a current value still has its hours and days.
    for (const kind of ['current', 'hourly', 'daily'] as const) {
      const part = openMeteoParts[kind](forecast) as Answer<KeptValues[typeof kind]>;
      if (part.kind === 'result') expectKeepable(kind, part.result, provenance);
    }
  };

  test.each([
    ['in seconds', 'openMeteo'],
    ['in wall times', 'openMeteoWall'],
  ] as const)(
    'the forecast with its times %s: any answer gives parts the app can keep, or a failure',
    (_how, which) => {
      // The device's clock varies along with the body, up to a day either side, and is left out in
      // some runs, so the reader also has to settle on today without it.
      fc.assert(
        fc.property(
          answerOrNot(good[which]),
          fc.option(fc.integer({ min: NOW - 86400_000, max: NOW + 86400_000 }), { nil: undefined }),
          (body, now) => {
            const forecast = expectAnswer(readOpenMeteoForecast(received(body), now));
            if (forecast) parts(forecast);
          },
        ),
        RUNS,
      );
    },
  );

  test("the Air Quality API's hours, alone and joined to a good forecast", () => {
    // Read once outside the property: the forecast stays good in each run and only the air quality
    // answer varies, so a broken part after joining comes from the join or from that answer.
    const forecast = readOpenMeteoForecast(good.openMeteo, NOW);
    if (forecast.kind !== 'result') throw new Error('the good forecast was not read');
    fc.assert(
      fc.property(answerOrNot(good.air), (body) => {
        const air = expectAnswer(readOpenMeteoAirQuality(received(body), NOW));
        if (!air) return;
        if (air.current) expectKeepable('current', air.current);
        expectKeepable('hourly', air.hours);
        parts(joinAirQuality(forecast.result, air));
      }),
      RUNS,
    );
  });
});

// ----------------------------------------------------------------------------- the place search and the address

describe('the place search', () => {
  test('any answer gives places each as kept, each id once, or rejects as unreadable', () => {
    // Services repeat ids: some answers here carry one of their results twice, changed or not.
    const { results } = good.search as { results: Record<string, unknown>[] };
    // Copies one result onto the end of the list under the id it already had: unchanged, moved to
    // Texas, or with another name. The reader has to give that id once in all three cases.
    const repeating = fc
      .tuple(
        fc.nat({ max: results.length - 1 }),
        fc.constantFrom({}, { admin1: 'Texas', latitude: 33.66, longitude: -95.56 }, { name: 'Other' }),
      )
      .map(([i, change]) => ({ results: [...results, { ...results[i], ...change }] }));
    fc.assert(
      fc.property(fc.oneof(answerOrNot(good.search), repeating.chain(answerOrNot)), (body) => {
        let places;
        // A refusal comes as a throw here, not as a tagged answer as with the UV readers. It
        // passes only with kind `unreadable`; another error, such as a TypeError, fails the
        // property.
        try {
          places = readSearchAnswer(received(body));
        } catch (failure) {
          expect(failure).toMatchObject({ kind: 'unreadable' });
          return;
        }
        // Checking a place again must change nothing, which is what makes it a place in the form
        // it is kept in.
        for (const place of places) expect(checkedPlace(place)).toEqual(place);
        expect(new Set(places.map((place) => place.id)).size).toBe(places.length);
      }),
      RUNS,
    );
  });

  test('any result is a place as kept, or none', () => {
    fc.assert(
      fc.property(
        fc.oneof(oddValue, answerOrNot((good.search as { results: unknown[] }).results[0])),
        (result) => {
          const place = readPlace(received(result));
          if (place !== undefined) expect(checkedPlace(place)).toEqual(place);
        },
      ),
      RUNS,
    );
  });
});

describe("the reverse geocoder's answer", () => {
  test('any answer gives a readable address or none, and an error text or none', () => {
    fc.assert(
      fc.property(answerOrNot(good.reverse), (body) => {
        // Both fields may be absent, or either. An address with nothing but spaces has to come out
        // as undefined, since what is given must be trimmed already and not empty.
        const { address, error } = readReverseAnswer(received(body));
        if (address !== undefined) expect(address.trim()).toBe(address);
        if (address !== undefined) expect(address).not.toBe('');
        if (error !== undefined) expect(typeof error).toBe('string');
      }),
      RUNS,
    );
  });
});

// ----------------------------------------------------------------------------- failures (the services' and the relay's)

describe('a refusal with any body', () => {
  const refused = (status: number, data: unknown) => {
    // The response is the fifth argument of the error, and its presence is what makes this a
    // refusal by the server instead of a request that got no answer. The bare `config` is there
    // for the types.
    const config = { headers: {} } as InternalAxiosRequestConfig;
    const response = { data, status, statusText: '', headers: {}, config } as AxiosResponse;
    return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  // The three shapes put their text in different places: `error` as a text, `error: true` with a
  // `reason`, and `message` beside `cod`. Changed versions and plain JSON come on top.
  const refusalBody = fc.oneof(
    anyJson,
    answerOrNot({ error: 'Daily API quota exceeded on the relay' }),
    answerOrNot({ error: true, reason: 'Too many concurrent requests' }),
    answerOrNot({ cod: 401, message: 'Invalid API key.' }),
  );

  test('is a tagged failure, its message a text with something in it when there is one', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(400, 401, 403, 404, 429, 500, 502, 503, 504),
        refusalBody,
        (status, body) => {
          const failure = toFailure(refused(status, received(body)));
          expect(isFailure(failure)).toBe(true);
          // The status comes from the response alone, so a damaged body must not turn a refusal
          // into another kind of failure.
          expect(failure).toMatchObject({ kind: 'status', status });
          const message = failureMessage(received(body));
          if (message !== undefined) expect(message).not.toBe('');
        },
      ),
      RUNS,
    );
  });
});

// ----------------------------------------------------------------------------- the kept answers

describe('the kept answers read back', () => {
  let stored: unknown;
  beforeAll(() => {
    const forecast = readOpenMeteoForecast(good.openMeteo, NOW);
    const reading = readCurrentUVIndex(good.uv);
    const hours = readUVForecast(good.forecast);
    if (forecast.kind !== 'result' || reading.kind !== 'result' || hours.kind !== 'result')
      throw new Error('the good answers were not read');
    const envelope = { ...SAIGON, fetchedAt: NOW, utcOffsetSeconds: 25200, timeZone: 'Asia/Ho_Chi_Minh' };
    // Parsed back into an object so that `answerOrNot` can change parts of it; text is made again
    // for each run. The first place holds all three kinds, the second only a current reading,
    // which the test of the bound relies on.
    stored = JSON.parse(
      serializeKeptAnswers([
        {
          current: { ...envelope, source: 'openuv', value: reading.result },
          hourly: { ...envelope, source: 'openuv', value: hours.result as UVForecastEntry[] },
          daily: { ...envelope, source: 'open-meteo', value: forecast.result.daily },
        },
        {
          current: {
            ...envelope,
            lat: 21.03,
            lng: 105.85,
            source: 'open-meteo',
            value: forecast.result.current!,
          },
        },
      ]),
    );
  });

  test('the good text gives its places back', () => {
    expect(parseKeptAnswers(JSON.stringify(stored))).toHaveLength(2);
  });

  test('any text gives places that read back the same when kept again, within the bounds', () => {
    // `JSON.stringify` gives undefined for undefined, but the parser takes text, so the word
    // `undefined` is used then. The short strings and fixed texts cover input that is no JSON, or
    // JSON of another form.
    const text = fc.oneof(
      answerOrNot(stored).map((value) => JSON.stringify(value) ?? 'undefined'),
      fc.string({ maxLength: 20 }),
      fc.constantFrom('', 'null', '{', '[]'),
    );
    fc.assert(
      fc.property(text, (kept) => {
        const places = parseKeptAnswers(kept);
        expect(places.length).toBeLessThanOrEqual(5);
        // What one pass accepts, the next has to accept unchanged; otherwise kept answers would
        // alter or vanish each time they were read and kept again.
        expect(parseKeptAnswers(serializeKeptAnswers(places))).toEqual(places);
        for (const place of places) {
          for (const kind of ['current', 'hourly', 'daily'] as const) {
            const answer = place[kind];
            if (answer) expect(v.is(valueSchemas[kind], answer.value)).toBe(true);
          }
        }
      }),
      RUNS,
    );
  });

  test('no kept value passes the bound', () => {
    expect(MAX_UV_INDEX).toBe(40);
    const over = JSON.parse(JSON.stringify(stored)) as { places: { current?: { value: { uv: number } } }[] };
    over.places[1].current!.value.uv = 40.5;
    // The second place had only the reading of 40.5, so nothing is left of it and the whole place
    // goes. The first keeps its three kinds.
    expect(parseKeptAnswers(JSON.stringify(over)).map((place) => Object.keys(place))).toEqual([
      ['current', 'hourly', 'daily'],
    ]);
  });
});

// ----------------------------------------------------------------------------- OpenUV's quota note

describe("OpenUV's quota note read back", () => {
  const note = { spentUntil: '2026-03-21T00:00:00.000Z', day: '2026-03-20', requests: 3 };
  const text = fc.oneof(
    answerOrNot(note).map((value) => JSON.stringify(value) ?? 'undefined'),
    fc.string({ maxLength: 20 }),
  );

  test('any text is a note of its form or none, and the quota it keeps still answers', async () => {
    await fc.assert(
      fc.asyncProperty(text, anyInstantNear, async (kept, now) => {
        const read = readQuotaNote(kept);
        if (read !== undefined) {
          // Kept as a text such as `2026-03-21T00:00:00.000Z` but read as a number; an unreadable
          // date has to give no value instead of NaN.
          if (read.spentUntil !== undefined) expect(Number.isFinite(read.spentUntil)).toBe(true);
          if (read.day !== undefined) expect(read.day).toMatch(/^\d{4}-\d\d-\d\d$/);
          if (read.requests !== undefined)
            expect(Number.isInteger(read.requests) && read.requests >= 0).toBe(true);
        }
        // A new store for each run, holding the text under test, so no run sees the note another
        // one wrote.
        const entries: Record<string, string> = { [OPENUV_QUOTA_KEY]: kept };
        const quota = createOpenUVQuota({
          getItem: async (key) => entries[key] ?? null,
          setItem: async (key, value) => void (entries[key] = value),
        });
        expect(typeof (await quota.isSpent(now))).toBe('boolean');
        expect(typeof (await quota.claim(now, 12))).toBe('boolean');
        await quota.markSpent(now);
        // Whatever was stored before, marking the quota as spent has to leave a note that can be
        // read, so damaged text is replaced and not carried along.
        expect(readQuotaNote(entries[OPENUV_QUOTA_KEY])).toEqual(
          expect.objectContaining({ spentUntil: expect.any(Number) }),
        );
      }),
      RUNS,
    );
  });
});

// ----------------------------------------------------------------------------- today, and the estimate in place of an answer

describe('whether an answer is of today, and the estimate', () => {
  test('judging any read answer at any instant on any clock never throws', () => {
    const forecast = readOpenMeteoForecast(good.openMeteo, NOW);
    if (forecast.kind !== 'result') throw new Error('the good forecast was not read');
    const values = {
      current: forecast.result.current!,
      hourly: forecast.result.hourly,
      daily: forecast.result.daily,
    };
    // Either outcome passes, since the drawn instant may or may not fall on the forecast's day;
    // the point is that no combination throws.
    fc.assert(
      fc.property(
        fc.constantFrom('current', 'hourly', 'daily' as const),
        anyInstant,
        anyClock,
        (kind, now, clock) => {
          expect(['result', 'failure']).toContain(ofToday(kind, values[kind], now, clock).kind);
        },
      ),
      RUNS,
    );
  });

  test('the estimate anywhere, at any time of these centuries, is a reading and hours within the bound', () => {
    // `noNaN` is needed because `fc.double` can give NaN even with bounds set. The ranges include
    // both poles and the 180th meridian from either side.
    const place = fc.record({
      lat: fc.double({ min: -90, max: 90, noNaN: true }),
      lng: fc.double({ min: -180, max: 180, noNaN: true }),
    });
    const now = fc.integer({ min: Date.UTC(1950, 0, 1), max: Date.UTC(2150, 0, 1) });
    fc.assert(
      fc.property(place, now, anyClock, ({ lat, lng }, at, clock) => {
        // Nights and polar winters are among the possible draws, so a sun below the horizon still
        // has to give a UV index within the bound, not a negative one.
        const reading = estimatedReading(lat, lng, at, clock);
        expect(v.is(readingSchema, reading)).toBe(true);
        expect(v.is(valueSchemas.hourly, clearSkyDay(lat, lng, at, clock))).toBe(true);
      }),
      { numRuns: 100 },
    );
  });
});
