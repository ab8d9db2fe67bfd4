/*
 * Hands small hand-made bodies straight to three readers, with no network between, and checks what
 * they make of them. A body of the wrong shape must come back as a failure of kind `unreadable`,
 * whose text `detail` pulls out for an exact comparison. The later tests cover the milder outcome,
 * where one bad time, value or optional field is dropped and the rest of the answer stands.
 */
import type { Answer } from '../answer';
import { readCurrentUVIndex, readUVForecast } from '../sources/openUV';
import { readUVForecastDay } from '../sources/openWeatherMap';

/**
 * Gives undefined for a result or a failure of another kind, so a body wrongly accepted shows up
 * as a mismatch with the expected message, not as a TypeError.
 */
const detail = (answer: Answer<unknown>) =>
  answer.kind === 'failure' && answer.failure.kind === 'unreadable' ? answer.failure.detail : undefined;

describe('the readers of OpenUV and OpenWeatherMap: what is refused, and why', () => {
  // The second column holds functions so that a reader runs inside its own test: one that throws
  // fails its row alone, not the building of the table.
  test.each<[string, () => Answer<unknown>, string]>([
    [
      'a list for the reading',
      () => readCurrentUVIndex({ result: [{ uv: 3 }] }),
      'The result was not a record',
    ],
    [
      'a list for the answer',
      () => readCurrentUVIndex([{ result: { uv: 3 } }]),
      'The answer was not a JSON record',
    ],
    [
      'a reading of exactly 40 and a bit',
      () => readCurrentUVIndex({ result: { uv: 40.01 } }),
      'The result\'s "uv" was above 40',
    ],
    [
      'a reading without "uv"',
      () => readCurrentUVIndex({ result: { uv_max: 3 } }),
      'The result\'s "uv" was not a finite number',
    ],
    [
      'a forecast entry that is a list',
      () => readUVForecast({ result: [{ uv: 1, uv_time: 'x' }, [2]] }),
      'Forecast entry 1 lacks a finite "uv" of 0 or more, or a "uv_time" text',
    ],
    [
      'a forecast hour without its time',
      () => readUVForecast({ result: [{ uv: 1 }] }),
      'Forecast entry 0 lacks a finite "uv" of 0 or more, or a "uv_time" text',
    ],
    [
      'a forecast none of whose hours can be read',
      () =>
        readUVForecast({
          result: [
            { uv: 1, uv_time: 'garbage' },
            { uv: 1e6, uv_time: '2026-06-21T05:00:00Z' },
          ],
        }),
      'No forecast hour had a time and a UV index that could be read',
    ],
    [
      'a daily entry that is a list',
      () => readUVForecastDay([['2026-06-21']]),
      'Daily entry 0 lacks a "date_iso" date',
    ],
    [
      'a daily entry whose date is no day',
      () => readUVForecastDay([{ date_iso: '21/06/2026', value: 9 }]),
      'Daily entry 0 lacks a "date_iso" date',
    ],
    [
      'a daily entry on a day the calendar lacks',
      () => readUVForecastDay([{ date_iso: '2026-02-30T12:00:00Z', value: 9 }]),
      'Daily entry 0 lacks a "date_iso" date',
    ],
  ])('%s', (_case, read, message) => {
    // The whole text must match, the entry's position included. Positions count from 0, so the
    // list `[2]`, second in its forecast, is reported as entry 1.
    expect(detail(read())).toBe(message);
  });

  test('a reading keeps every field OpenUV sent; a forecast hour of 0 at night passes', () => {
    const result = {
      uv: 0,
      uv_time: '2026-06-21T20:00:00.000Z',
      safe_exposure_time: { st1: null },
      sun_info: { sun_position: { altitude: -0.3 } },
    };
    expect(readCurrentUVIndex({ result })).toEqual({ kind: 'result', result });
    const night = { uv: 0, uv_time: '2026-06-21T20:00:00Z' };
    expect(readUVForecast({ result: [night] })).toEqual({ kind: 'result', result: [night] });
  });

  // One unreadable time used to reach the screens, where placing it on the place's clock threw.
  test.each([
    ['a time that is no time', 'garbage'],
    ['an empty time', ''],
    ['hour 25', '2026-06-21T25:00:00Z'],
    ['an offset of 99 hours', '2026-06-21T05:00:00+99:00'],
  ])('a forecast hour with %s is skipped, the others kept', (_case, time) => {
    // Placed after the bad hour, so the reader has to carry on past it. An hour with no `uv_time`
    // at all refuses the whole forecast; a text that names no time costs just that hour.
    const good = { uv: 5, uv_time: '2026-06-21T05:00:00Z' };
    expect(readUVForecast({ result: [{ uv: 1.5, uv_time: time }, good] })).toEqual({
      kind: 'result',
      result: [good],
    });
  });

  test('a forecast hour past any UV index is skipped, not taken or clamped', () => {
    // The limit is inclusive: 40 stays, 40.5 and 1e6 go. Clamping would leave three hours of 40
    // and fail the comparison.
    const good = { uv: 40, uv_time: '2026-06-21T06:00:00Z' };
    expect(
      readUVForecast({
        result: [
          { uv: 1e6, uv_time: '2026-06-21T05:00:00Z' },
          { uv: 40.5, uv_time: '2026-06-21T05:30:00Z' },
          good,
        ],
      }),
    ).toEqual({ kind: 'result', result: [good] });
  });

  test.each([
    [
      'texts that name no time and a peak of a million',
      { uv_time: 'garbage', uv_max: 1e6, uv_max_time: '2026-06-21T25:00:00Z' },
    ],
    // Found by the readers' property: a time in a list was passed along, and the kept answer then refused.
    [
      'a time in a list and a peak as text',
      { uv_time: ['2026-03-20T05:00:00.000Z'], uv_max: '11.9', uv_max_time: null },
    ],
  ])(
    "the reading's time and peak are left out when they cannot be read (%s); the reading stands",
    (_case, fields) => {
      // `uv` and the unrelated `ozone` survive while the three fields from the row go. The peak
      // '11.9' is dropped as a text, not turned into a number.
      expect(readCurrentUVIndex({ result: { uv: 3, ...fields, ozone: 300 } })).toEqual({
        kind: 'result',
        result: { uv: 3, ozone: 300 },
      });
    },
  );

  test("OpenWeatherMap's day keeps its date, and its value only when it is a UV index", () => {
    // A bad date refuses the whole list, but a value below 0, a text or one above 40 costs its day
    // just the `uv_max`.
    const days = readUVForecastDay([
      { date_iso: '2026-06-21T12:00:00Z', value: 9.5 },
      { date_iso: '2026-06-22T12:00:00Z', value: -1 },
      { date_iso: '2026-06-23T12:00:00Z', value: '9' },
      { date_iso: '2026-06-24T12:00:00Z', value: 1e6 },
    ]);
    expect(days).toEqual({
      kind: 'result',
      result: [
        { date: '2026-06-21', uv_max: 9.5, hours: [] },
        { date: '2026-06-22', hours: [] },
        { date: '2026-06-23', hours: [] },
        { date: '2026-06-24', hours: [] },
      ],
    });
  });
});
