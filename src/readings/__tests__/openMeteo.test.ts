// Open-Meteo's answer, in its documented form, mapped into the shapes the store keeps.
import { openMeteoParts, readOpenMeteoForecast, wallTimeToUTC } from '../sources/openMeteo';

type Column = (number | null)[];

/** A documented answer for two days from `day`, with hourly values from `uv(hour of day)` (null where it gives null). */
function answer({
  offset,
  day,
  now,
  current = 5,
  uv = (h: number): number | null => (h >= 6 && h <= 18 ? 10 - Math.abs(12 - h) : 0),
  sunrise = ['T05:40', 'T05:41'],
  sunset = ['T18:20', 'T18:21'],
  maxima = [10, 9.5] as Column,
}: {
  /**
   * Seconds east of UTC, so 25200 is UTC+7. It is only written into the answer; the wall times
   * built below stay the same whatever it is, which leaves the whole shift to the reader.
   */
  offset: number;
  day: string;
  now: string;
  current?: number | null;
  uv?: (hour: number) => number | null;
  sunrise?: string[];
  sunset?: string[];
  maxima?: Column;
}) {
  // Counting 86400000 ms from midnight UTC keeps the step clear of daylight saving: `2026-06-21`
  // gives `2026-06-22`, and the end of a month or year needs no special case.
  const next = new Date(Date.parse(`${day}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);
  const days = [day, next];
  const time = days.flatMap((d) =>
    Array.from({ length: 24 }, (_, h) => `${d}T${String(h).padStart(2, '0')}:00`),
  );
  // Characters 11 and 12 of `2026-06-21T05:00` are the hour, so both days get the same curve. By
  // default that is 4 at 06:00, 10 at 12:00, 4 at 18:00 and 0 outside those hours.
  const values = time.map((t) => uv(Number(t.slice(11, 13))));
  // Each clear-sky value is one more than the plain value beside it, so a test can tell the two
  // columns apart and expect `uv + 1`. A null stays null in both columns.
  return {
    latitude: 10.75,
    longitude: 106.75,
    generationtime_ms: 0.1,
    utc_offset_seconds: offset,
    timezone: 'Somewhere',
    current: { time: now, interval: 900, uv_index: current },
    hourly: { time, uv_index: values, uv_index_clear_sky: values.map((v) => (v === null ? null : v + 1)) },
    daily: {
      time: days,
      uv_index_max: maxima,
      uv_index_clear_sky_max: maxima.map((v) => (v === null ? null : v + 1)),
      sunrise: days.map((d, i) => `${d}${sunrise[i]}`),
      sunset: days.map((d, i) => `${d}${sunset[i]}`),
    },
  };
}

/**
 * Unwraps an answer that should be readable. A refusal throws with the failure's text, so a test
 * stops with the reason instead of a type error further on; tests of refusals call
 * `readOpenMeteoForecast` themselves.
 */
function read(body: unknown) {
  const mapped = readOpenMeteoForecast(body);
  if (mapped.kind !== 'result') throw new Error(`not read: ${JSON.stringify(mapped.failure)}`);
  return mapped.result;
}

describe("times: the position's wall time less its offset is UTC", () => {
  // With the default sunrise 05:40 and sunset 18:20, the first hour is 05:00 and the last 18:00 on
  // the wall. Saigon, seven hours ahead, turns 05:00 into 22:00 UTC on 20 June; Kolkata's half
  // hour moves the hours to :30, as 05:00 becomes 23:30.
  test.each([
    // zone, offset, the answer's "now", the reading's UTC time, today's first and last hour in UTC
    [
      'Saigon (UTC+7): the morning hours are the day before in UTC',
      25200,
      '2026-06-21T12:15',
      '2026-06-21T05:15:00.000Z',
      '2026-06-20T22:00:00.000Z',
      '2026-06-21T11:00:00.000Z',
    ],
    [
      'Los Angeles (UTC−7): the evening hours are the next day in UTC',
      -25200,
      '2026-06-21T12:15',
      '2026-06-21T19:15:00.000Z',
      '2026-06-21T12:00:00.000Z',
      '2026-06-22T01:00:00.000Z',
    ],
    [
      'Kolkata (UTC+5:30)',
      19800,
      '2026-06-21T12:00',
      '2026-06-21T06:30:00.000Z',
      '2026-06-20T23:30:00.000Z',
      '2026-06-21T12:30:00.000Z',
    ],
    [
      'Reykjavik (UTC)',
      0,
      '2026-06-21T08:45',
      '2026-06-21T08:45:00.000Z',
      '2026-06-21T05:00:00.000Z',
      '2026-06-21T18:00:00.000Z',
    ],
  ])('%s', (_zone, offset, now, readingUTC, firstHour, lastHour) => {
    const forecast = read(answer({ offset, day: '2026-06-21', now }));
    expect(forecast.utcOffsetSeconds).toBe(offset);
    expect(forecast.today).toBe('2026-06-21');
    expect(forecast.current).toMatchObject({ uv: 5, uv_time: readingUTC });
    expect(forecast.hourly[0].uv_time).toBe(firstHour);
    expect(forecast.hourly[forecast.hourly.length - 1].uv_time).toBe(lastHour);
    // Sunrise and sunset in UTC, on every day.
    const sunrise = Date.parse(forecast.daily[0].sunrise as string);
    // The offset is in seconds and `Date.parse` gives milliseconds, hence the factor of 1000. For
    // Los Angeles 05:40 on the wall is 12:40 UTC.
    expect(sunrise).toBe(Date.parse('2026-06-21T05:40:00Z') - offset * 1000);
  });

  // A date alone counts as its midnight, so 21 June at UTC+7 is 17:00 UTC on 20 June. A text with
  // `Z` already names an instant, which the offset would shift wrongly, so it gives undefined, as
  // `noon` and null do.
  test.each([
    ['2026-06-21T13:00', '2026-06-21T06:00:00.000Z'],
    ['2026-06-21', '2026-06-20T17:00:00.000Z'],
    ['2026-06-21T13:00Z', undefined],
    ['noon', undefined],
    [null, undefined],
  ])('wall time %p at UTC+7 is %p', (wall, utc) => {
    expect(wallTimeToUTC(wall, 25200)).toBe(utc);
  });
});

describe("today's hours run from the hour of sunrise to the hour of sunset", () => {
  // The hour that contains sunrise and the hour that contains sunset both count. Sunset at 17:59
  // makes 17:00 the last hour, while 18:20 still keeps 18:00.
  test.each([
    [
      'sunrise 05:40, sunset 18:20: 05:00 to 18:00, both kept',
      ['T05:40', 'T05:41'],
      ['T18:20', 'T18:21'],
      5,
      18,
    ],
    ['sunrise on the hour 06:00, sunset 17:59', ['T06:00', 'T06:00'], ['T17:59', 'T17:59'], 6, 17],
  ])('%s', (_case, sunrise, sunset, first, last) => {
    const forecast = read(
      answer({ offset: 25200, day: '2026-06-21', now: '2026-06-21T12:00', sunrise, sunset }),
    );
    // Adding the seven hours back and reading the UTC hour gives the wall hour at the position,
    // whatever zone the test machine runs in.
    const wallHours = forecast.hourly.map((hour) =>
      new Date(Date.parse(hour.uv_time) + 25200000).getUTCHours(),
    );
    expect(wallHours).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    // Only today's hours, each with its clear-sky value beside it.
    expect(forecast.hourly.every((hour) => hour.uv_time < '2026-06-21T17:00:00.000Z')).toBe(true);
    expect(forecast.hourly[0]).toEqual({
      uv: expect.any(Number),
      uv_time: expect.any(String),
      uv_clear_sky: forecast.hourly[0].uv + 1,
    });
  });

  test('a polar night (sunset not after sunrise) has no hours; the days keep theirs', () => {
    const forecast = read(
      answer({
        offset: 3600,
        day: '2026-12-21',
        now: '2026-12-21T12:00',
        sunrise: ['T00:00', 'T00:00'],
        sunset: ['T00:00', 'T00:00'],
      }),
    );
    // Only the list of today's hours is cut to daylight. The day's own `hours` keep all 24,
    // midnight to 23:00, even when that list is empty.
    expect(forecast.hourly).toEqual([]);
    expect(forecast.daily[0].hours).toHaveLength(24);
  });

  test("the current reading carries the day's peak from today's hours, and this hour's clear-sky value", () => {
    // At 10:30 the hour in progress is 10:00, whose curve value is 8 and clear-sky value 9. The
    // reading's own `uv` stays the 5 of `current`, and the peak is the 10 of 12:00, which is 05:00
    // UTC.
    const forecast = read(answer({ offset: 25200, day: '2026-06-21', now: '2026-06-21T10:30' }));
    expect(forecast.current).toEqual({
      uv: 5,
      uv_time: '2026-06-21T03:30:00.000Z',
      uv_max: 10,
      uv_max_time: '2026-06-21T05:00:00.000Z',
      uv_clear_sky: 9,
    });
  });
});

describe('days', () => {
  test("one per day, with the day's maximum, clear-sky maximum, sunrise, sunset and hours", () => {
    const forecast = read(answer({ offset: -25200, day: '2026-06-21', now: '2026-06-21T12:00' }));
    expect(forecast.daily.map((day) => day.date)).toEqual(['2026-06-21', '2026-06-22']);
    expect(forecast.daily[1]).toMatchObject({
      uv_max: 9.5,
      uv_clear_sky_max: 10.5,
      sunrise: '2026-06-22T12:41:00.000Z',
      sunset: '2026-06-23T01:21:00.000Z',
    });
    expect(forecast.daily[1].hours[0].uv_time).toBe('2026-06-22T07:00:00.000Z');
    expect(forecast.daily[1].hours).toHaveLength(24);
  });
});

describe('nulls are left out, never shown as 0', () => {
  test('null hours, a null maximum and a null clear-sky value', () => {
    const forecast = read(
      answer({
        offset: 25200,
        day: '2026-06-21',
        now: '2026-06-21T12:00',
        // Each value equals its hour, so the list of values below names the hours that were kept:
        // 9 and 10 are missing between 8 and 11.
        uv: (h) => (h === 9 || h === 10 ? null : h),
        maxima: [null, 9],
      }),
    );
    const hours = forecast.hourly.map((hour) => hour.uv);
    expect(hours).not.toContain(null);
    expect(hours).toEqual([5, 6, 7, 8, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(forecast.daily[0]).not.toHaveProperty('uv_max');
    expect(forecast.daily[0]).not.toHaveProperty('uv_clear_sky_max');
    expect(forecast.daily[1].uv_max).toBe(9);
  });

  test('a null current value: no reading (the current flow fails), the hours and days stay', () => {
    const forecast = read(
      answer({ offset: 25200, day: '2026-06-21', now: '2026-06-21T12:00', current: null }),
    );
    expect(forecast.current).toBeUndefined();
    // The status is 200 because the request itself went well. The missing reading fails this one
    // part, and the hours of the same forecast still come out as a result.
    expect(openMeteoParts.current(forecast)).toEqual({
      kind: 'failure',
      failure: { kind: 'unreadable', detail: 'The answer had no current UV index', status: 200 },
    });
    expect(openMeteoParts.hourly(forecast)).toMatchObject({
      kind: 'result',
      result: expect.arrayContaining([expect.objectContaining({ uv: expect.any(Number) })]),
    });
  });

  test.each([
    ['a string value', '7'],
    ['a negative value', -1],
    ['not finite', Number.POSITIVE_INFINITY],
    ['a million', 1e6],
    ['just past the bound', 40.01],
  ])('%s is no UV index', (_case, value) => {
    const body = answer({ offset: 0, day: '2026-06-21', now: '2026-06-21T12:00' });
    // Entry 12 is 12:00 of the first day, which at offset 0 is also 12:00 UTC. The same bad value
    // goes into `current`, so both ways in are held to the same bound.
    (body.hourly.uv_index as unknown[])[12] = value;
    (body.current as Record<string, unknown>).uv_index = value;
    const forecast = read(body);
    expect(forecast.hourly.map((hour) => hour.uv_time)).not.toContain('2026-06-21T12:00:00.000Z');
    expect(forecast.current).toBeUndefined();
  });
});

test("a day's maximum past any UV index is left out, not clamped", () => {
  const forecast = read(answer({ offset: 0, day: '2026-06-21', now: '2026-06-21T12:00', maxima: [1e6, 9] }));
  expect(forecast.daily[0]).not.toHaveProperty('uv_max');
  expect(forecast.daily[1].uv_max).toBe(9);
});

test("times in seconds past a date's range are left out, not thrown on", () => {
  const body = answer({ offset: 0, day: '2026-06-21', now: '2026-06-21T12:00' });
  const hour = (h: number) => Date.parse(`2026-06-21T${String(h).padStart(2, '0')}:00:00Z`) / 1000;
  // A `Date` reaches 8.64e15 ms, so 8.64e12 seconds is its last instant and 1e13 is past it, where
  // `toISOString` throws. The three odd times take the places of hours 0 to 2, so `hour(3)` still
  // meets the value at index 3.
  const unix = {
    ...body,
    timezone: 'Europe/London',
    current: { ...body.current, time: hour(12) },
    hourly: {
      ...body.hourly,
      time: [1e13, -1e13, 8.64e12, ...Array.from({ length: 21 }, (_, h) => hour(h + 3))],
    },
    daily: {
      ...body.daily,
      time: [8.64e12, hour(0) - 3600],
      sunrise: [1e300, hour(5)],
      sunset: [hour(18), -1e13],
    },
  };
  const forecast = read(unix);
  expect(forecast.hourly.length).toBeGreaterThan(0);
  // The second day begins at 23:00 UTC on 20 June, which is midnight in London's summer time. Its
  // date comes out as 21 June by `timezone`; the offset of 0 alone would give 20 June.
  expect(forecast.daily.map((day) => day.date)).toEqual(['2026-06-21']);
  for (const hour of forecast.hourly) expect(Number.isFinite(Date.parse(hour.uv_time))).toBe(true);
});

test("an offset of exactly 14 hours is a place's (Kiribati's Line Islands); its one day is read", () => {
  // There is no `current` here, so today is taken from the only day listed. The limit of 50400
  // seconds is inclusive: one second more is refused in the cases below.
  const forecast = readOpenMeteoForecast({
    utc_offset_seconds: 14 * 3600,
    daily: { time: ['2026-06-21'], uv_index_max: [9] },
  });
  expect(forecast).toMatchObject({
    kind: 'result',
    result: {
      utcOffsetSeconds: 14 * 3600,
      today: '2026-06-21',
      daily: [{ date: '2026-06-21', uv_max: 9, hours: [] }],
    },
  });
});

describe('answers that cannot be read', () => {
  test.each([
    ['not a record', [1, 2], 'The answer was not a JSON record'],
    [
      'no offset',
      { current: { time: '2026-06-21T12:00', uv_index: 3 } },
      'The answer had no "utc_offset_seconds"',
    ],
    [
      'neither a time nor days',
      { utc_offset_seconds: 0, hourly: { time: [], uv_index: [] } },
      'The answer said neither the time now nor its days',
    ],
    [
      'an offset as text',
      { utc_offset_seconds: '25200', daily: { time: ['2026-06-21'] } },
      'The answer had no "utc_offset_seconds"',
    ],
    [
      'an offset of 14 hours and a second',
      { utc_offset_seconds: 14 * 3600 + 1, daily: { time: ['2026-06-21'] } },
      'The answer\'s "utc_offset_seconds" is no offset of any place',
    ],
    // Sections of another form read as none: nothing tells the day then.
    [
      'its sections lists, its zone a number',
      { utc_offset_seconds: 0, timezone: 7, current: [], hourly: [], daily: [['2026-06-21']] },
      'The answer said neither the time now nor its days',
    ],
  ])('%s', (_case, body, detail) => {
    expect(readOpenMeteoForecast(body)).toEqual({
      kind: 'failure',
      failure: { kind: 'unreadable', detail, status: 200 },
    });
  });
});

test('a day the calendar lacks is left out with its values', () => {
  const body = answer({ offset: 0, day: '2026-06-21', now: '2026-06-21T12:00' });
  // Date arithmetic would roll 30 February over to 2 March, a day the answer never named. Only the
  // date is changed, since the sunrise texts were already built from the real one.
  body.daily.time[1] = '2026-02-30';
  expect(read(body).daily.map((day) => day.date)).toEqual(['2026-06-21']);
});

describe("the ground's height, `elevation`", () => {
  const at = (elevation: unknown) => ({
    ...answer({ offset: 0, day: '2026-06-21', now: '2026-06-21T12:00' }),
    elevation,
  });

  test.each([
    ['La Paz', 3640, 3640],
    ['Berlin', 34, 34],
    ['the sea', 0, 0],
    ['the Dead Sea shore', -430, -430],
    ['a fraction of a metre', 3639.6, 3639.6],
  ])('%s (%p) is read', (_place, given, expected) => {
    // The value is compared exactly: 0 is a height and not a missing one, and 3639.6 keeps its
    // fraction, since rounding to whole metres belongs to the OpenUV request.
    expect(read(at(given)).elevation).toBe(expected);
  });

  test.each([
    ['absent', undefined],
    ['text', '3640'],
    ['null', null],
    ['higher than any ground', 12000],
    ['deeper than any shore', -11000],
    ['a record', { value: 3640 }],
  ])('%s: no height, and the rest of the answer stands', (_case, given) => {
    const forecast = read(at(given));
    expect(forecast).not.toHaveProperty('elevation');
    expect(forecast.hourly.length).toBeGreaterThan(0);
  });

  test('NaN, which JSON cannot carry but a reader may be given, is no height either', () => {
    expect(read(at(NaN))).not.toHaveProperty('elevation');
  });
});
