// Open-Meteo's two answers in their documented forms (unixtime and wall times, across a change of
// clock, CAMS's nulls past its horizon) mapped and joined into what the store keeps.
import { dayRow } from '../../screens/uvdays/dayRows';
import {
  joinAirQuality,
  readOpenMeteoAirQuality,
  readOpenMeteoForecast,
  type AirQualityHours,
  type OpenMeteoForecast,
} from '../sources/openMeteo';

const HOUR = 3600;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/** The same week as Open-Meteo writes it: hours step in UTC from the first local midnight; wall times each at its own offset. */
function week({
  zone,
  firstMidnightUTC,
  nowUTC,
  days,
  unixtime,
  air = false,
  horizonUTC,
}: {
  zone: string;
  firstMidnightUTC: string;
  nowUTC: string;
  days: number;
  unixtime: boolean;
  air?: boolean;
  horizonUTC?: string;
}) {
  const start = Date.parse(firstMidnightUTC) / 1000;
  const wall = (s: number) => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      })
        .formatToParts(new Date(s * 1000))
        .map((p) => [p.type, p.value]),
    );
    return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
  };
  const hours: number[] = [];
  const midnights: number[] = [start];
  for (let s = start; midnights.length <= days; s += HOUR) {
    if (s > start && wall(s).endsWith('T00:00')) midnights.push(s);
    if (midnights.length <= days) hours.push(s);
  }
  const noonish = (s: number) => Math.max(0, 10 - Math.abs(Number(wall(s).slice(11, 13)) - 12));
  const horizon = horizonUTC ? Date.parse(horizonUTC) / 1000 : Infinity;
  const uv = hours.map((s) => (s >= horizon ? null : noonish(s) * (air ? 0.5 : 1)));
  const clear = hours.map((s) => (s >= horizon ? null : noonish(s)));
  const now = Date.parse(nowUTC) / 1000;
  const t = (s: number) => (unixtime ? s : wall(s));
  const offsetNow = Date.parse(`${wall(now)}:00Z`) / 1000 - now;
  const body: Record<string, unknown> = {
    utc_offset_seconds: offsetNow,
    timezone: zone,
    current: {
      time: t(now),
      interval: 900,
      uv_index: air ? 2.5 : 5,
      ...(air ? { uv_index_clear_sky: 5 } : null),
    },
    hourly: { time: hours.map(t), uv_index: uv, uv_index_clear_sky: clear },
  };
  if (!air) {
    const dayTimes = midnights.slice(0, days);
    body.daily = {
      time: dayTimes.map((s) => (unixtime ? s : wall(s).slice(0, 10))),
      uv_index_max: dayTimes.map(() => 10),
      uv_index_clear_sky_max: dayTimes.map(() => 10),
      sunrise: dayTimes.map((s) => t(s + 6 * HOUR)),
      sunset: dayTimes.map((s) => t(s + 18 * HOUR)),
    };
  }
  return body;
}

function forecastOf(body: unknown): OpenMeteoForecast {
  const read = readOpenMeteoForecast(body);
  if (read.kind !== 'result') throw new Error(JSON.stringify(read.failure));
  return read.result;
}

function airOf(body: unknown): AirQualityHours {
  const read = readOpenMeteoAirQuality(body);
  if (read.kind !== 'result') throw new Error(JSON.stringify(read.failure));
  return read.result;
}

describe('a week across a change of clock: every hour on its own offset', () => {
  test.each([
    // zone, the first local midnight in UTC, now, the day of the change, its hours, the next day's first hour in UTC, noon the day after in UTC
    [
      'Berlin (spring forward)',
      'Europe/Berlin',
      '2026-03-26T23:00:00Z',
      '2026-03-27T11:00:00Z',
      '2026-03-29',
      23,
      '2026-03-29T22:00:00.000Z',
      '2026-03-30T10:00:00.000Z',
    ],
    [
      'Sydney (clocks back)',
      'Australia/Sydney',
      '2026-04-02T13:00:00Z',
      '2026-04-03T01:00:00Z',
      '2026-04-05',
      25,
      '2026-04-05T14:00:00.000Z',
      '2026-04-06T02:00:00.000Z',
    ],
  ])('%s', (_name, zone, firstMidnightUTC, nowUTC, changeDay, hoursThatDay, nextMidnight, noonAfter) => {
    for (const unixtime of [true, false]) {
      const forecast = forecastOf(week({ zone, firstMidnightUTC, nowUTC, days: 7, unixtime }));
      expect(forecast.daily.map((day) => day.date)).toHaveLength(7);
      const change = forecast.daily.find((day) => day.date === changeDay);
      expect(change?.hours).toHaveLength(hoursThatDay);
      const after = forecast.daily[forecast.daily.indexOf(change!) + 1];
      expect(after.hours[0].uv_time).toBe(nextMidnight);
      // The day's highest hour is its local noon: right after the change too, not an hour off.
      const top = after.hours.reduce((best, hour) => (hour.uv > best.uv ? hour : best));
      expect(top.uv_time).toBe(noonAfter);
      // Sunrise six hours after the day's own midnight.
      expect(after.sunrise).toBe(iso(Date.parse(nextMidnight) / 1000 + 6 * HOUR));
    }
  });

  test('unixtime and wall times give the same instants where a wall time is unambiguous', () => {
    const args = {
      zone: 'America/New_York',
      firstMidnightUTC: '2026-03-06T05:00:00Z',
      nowUTC: '2026-03-06T17:00:00Z',
      days: 7,
    };
    const a = forecastOf(week({ ...args, unixtime: true }));
    const b = forecastOf(week({ ...args, unixtime: false }));
    expect(b.daily.map((day) => day.hours.map((hour) => hour.uv_time))).toEqual(
      a.daily.map((day) => day.hours.map((hour) => hour.uv_time)),
    );
    expect(b.current).toEqual(a.current);
    expect(a.timeZone).toBe('America/New_York');
  });
});

describe('CAMS joined to the forecast API', () => {
  const args = {
    zone: 'Asia/Ho_Chi_Minh',
    firstMidnightUTC: '2026-06-20T17:00:00Z',
    nowUTC: '2026-06-21T05:00:00Z',
    days: 7,
    unixtime: true,
  };
  // Five days from now, then nulls: the sixth day's morning still has values, its afternoon none.
  const air = () => airOf(week({ ...args, air: true, horizonUTC: '2026-06-26T05:00:00Z' }));

  test("the reading, the hours and each day CAMS covers are its own; the days past its horizon stay the forecast's, marked", () => {
    const joined = joinAirQuality(forecastOf(week(args)), air());
    expect(joined.current).toMatchObject({
      uv: 2.5,
      uv_clear_sky: 5,
      model: 'cams',
      uv_time: '2026-06-21T05:00:00.000Z',
      uv_max: 5,
      uv_max_time: '2026-06-21T05:00:00.000Z',
    });
    expect(
      joined.hourly.every((hour) => hour.model === 'cams' && hour.uv === (hour.uv_clear_sky as number) / 2),
    ).toBe(true);
    expect(joined.daily.map((day) => [day.model, day.uv_max, day.uv_clear_sky_max])).toEqual([
      ['cams', 5, 10],
      ['cams', 5, 10],
      ['cams', 5, 10],
      ['cams', 5, 10],
      ['cams', 5, 10],
      // 2026-06-26: CAMS ends at its noon, so the day is the forecast's.
      ['gfs', 10, 10],
      ['gfs', 10, 10],
    ]);
    expect(joined.daily[6].hours.every((hour) => hour.model === 'gfs')).toBe(true);
    // Sunrise and sunset are the forecast API's.
    expect(joined.daily[0].sunrise).toBe('2026-06-20T23:00:00.000Z');
  });

  test("CAMS's nulls are left out, never 0", () => {
    const hours = air().hours;
    expect(hours[hours.length - 1].uv_time).toBe('2026-06-26T04:00:00.000Z');
  });

  test("without CAMS every value is the forecast API's, marked as its model", () => {
    const joined = joinAirQuality(forecastOf(week(args)), undefined);
    expect(joined.current).toMatchObject({ uv: 5, model: 'gfs' });
    expect(
      [...joined.hourly, ...joined.daily, ...joined.daily.flatMap((day) => day.hours)].every(
        (value) => value.model === 'gfs',
      ),
    ).toBe(true);
  });

  test.each([
    [
      'no hours at all',
      { utc_offset_seconds: 0, timezone: 'GMT', hourly: { time: [1, 2], uv_index: [null, null] } },
      'The answer had no hourly UV index',
    ],
    ['no offset', { hourly: { time: [], uv_index: [] } }, 'The answer had no "utc_offset_seconds"'],
  ])('an Air Quality answer with %s is unreadable', (_case, body, detail) => {
    expect(readOpenMeteoAirQuality(body)).toEqual({
      kind: 'failure',
      failure: { kind: 'unreadable', detail, status: 200 },
    });
  });
});

describe('each day on its own clock', () => {
  test("Berlin: the days after the change carry summer time's offset, and the Forecast row's window is said on it", () => {
    const forecast = forecastOf(
      week({
        zone: 'Europe/Berlin',
        firstMidnightUTC: '2026-03-26T23:00:00Z',
        nowUTC: '2026-03-27T11:00:00Z',
        days: 7,
        unixtime: true,
      }),
    );
    expect(forecast.utcOffsetSeconds).toBe(3600);
    expect(forecast.daily.map((day) => day.utc_offset_seconds)).toEqual([
      3600, 3600, 7200, 7200, 7200, 7200, 7200,
    ]);
    // 10 at local noon, 1 an hour less per hour away: 3 from 5 am to 7 pm, on the day's own clock.
    const context = {
      now: Date.parse('2026-03-27T11:00:00Z'),
      language: 'en',
      utcOffsetSeconds: forecast.utcOffsetSeconds,
    };
    expect(dayRow(forecast.daily[0], 0, context).windowText).toBe('Protection 5:00 am – 7:00 pm');
    expect(dayRow(forecast.daily[4], 4, context).windowText).toBe('Protection 5:00 am – 7:00 pm');
  });
});
