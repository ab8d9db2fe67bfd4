// Days that do not look like ours, as every screen's words see them: the polar night, a day at 3 or
// more around the clock, a day cut short by missing hours, and times rounded on the place's own
// clock where it is not a whole number of ten minutes from UTC (Nepal, UTC+5:45).
import { summaryTexts } from '../../screens/home/protectionText';
import { dayRows } from '../../screens/uvdays/dayRows';
import { Strings } from '../../localization/Strings';
import { formatClock } from '../../localization/clockText';
import { dayStartOf, dayWindow, isPolarNight } from '../dayWindow';
import { todaysDayWindow } from '../today';

const HOUR = 3600 * 1000;
const TROMSO = { lat: 69.6492, lng: 18.9553 };
const SOUTH_POLE = { lat: -89.99, lng: 0 };
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const KATHMANDU = { lat: 27.7172, lng: 85.324 };

/**
 * Hours of the place's day `date` at `offset` hours, from `firstHour` on, one value each; a null is
 * left out, as the answers' readers leave Open-Meteo's nulls out.
 */
function hours(date: string, offsetHours: number, firstHour: number, values: (number | null)[]) {
  const start = dayStartOf(date, offsetHours * 3600);
  return values.flatMap((uv, i) =>
    uv === null ? [] : [{ uv, uv_time: new Date(start + (firstHour + i) * HOUR).toISOString() }],
  );
}

/** Saigon's 22 June by the sun: 0 before 6:00 and after 18:00, up to 11 at noon. */
const saigonDay = (cutAfter = 24) =>
  hours(
    '2026-06-22',
    7,
    0,
    Array.from({ length: 24 }, (_, h) =>
      h > cutAfter
        ? null
        : Math.max(0, Math.round(11 * Math.cos(((h - 12) / 6.5) * (Math.PI / 2)) * 10) / 10),
    ),
  );

beforeEach(() => Strings.setLanguage('en'));

describe('the kind of day', () => {
  test.each([
    ['Tromsø at the winter solstice: the sun does not rise', TROMSO, '2026-12-21', 1, true],
    ['Tromsø at midsummer', TROMSO, '2026-06-21', 2, false],
    ['Saigon', SAIGON, '2026-12-21', 7, false],
  ])('%s', (_what, place, date, offset, polar) => {
    expect(isPolarNight(place, dayStartOf(date, offset * 3600))).toBe(polar);
  });

  test.each([
    [
      'the polar night, whatever its hours',
      hours('2026-12-21', 1, 0, Array(24).fill(0)),
      TROMSO,
      '2026-12-21',
      1,
      'polar-night',
    ],
    [
      '3.3 around the clock at the South Pole',
      hours('2026-12-21', 12, 0, Array(24).fill(3.3)),
      SOUTH_POLE,
      '2026-12-21',
      12,
      'all-day',
    ],
    ['a whole day of the sun', saigonDay(), SAIGON, '2026-06-22', 7, 'window'],
    ['null after 10:00, already above 3', saigonDay(10), SAIGON, '2026-06-22', 7, 'missing'],
    ['null after 8:00, still below 3', saigonDay(8), SAIGON, '2026-06-22', 7, 'missing'],
    ['only nulls', hours('2026-06-22', 7, 0, Array(24).fill(null)), SAIGON, '2026-06-22', 7, 'unknown'],
  ])('%s: %s', (_what, dayHours, place, date, offset, kind) => {
    expect(dayWindow(dayHours, dayStartOf(date, offset * 3600), place, offset * 3600).kind).toBe(kind);
  });
});

describe("Home's words under the gauge", () => {
  const texts = (window: ReturnType<typeof todaysDayWindow>, now: number, offset: number, uv?: number) =>
    summaryTexts({
      window,
      now,
      reading: uv === undefined ? undefined : { uv },
      skinType: 2,
      language: 'en',
      utcOffsetSeconds: offset * 3600,
    });

  test('the polar night: the sun does not rise, no peak', () => {
    const now = Date.parse('2026-12-21T11:00:00Z');
    const words = texts(
      todaysDayWindow(hours('2026-12-21', 1, 0, Array(24).fill(0)), now, 3600, TROMSO),
      now,
      1,
      0,
    );
    expect([words.window, words.peak]).toEqual(['The sun does not rise here today', undefined]);
  });

  test('the South Pole in summer at 11:30 pm: protection needed all day, never "no protection" under 3.3', () => {
    const now = Date.parse('2026-12-21T11:30:00Z');
    const words = texts(
      todaysDayWindow(hours('2026-12-21', 12, 0, Array(24).fill(3.3)), now, 12 * 3600, SOUTH_POLE),
      now,
      12,
      3.3,
    );
    expect(words.window).toBe('Protection needed all day');
  });

  test.each([
    ['passed', 3.3, 'Protection needed now'],
    ['passed', 2.9, 'No protection needed for the rest of today'],
  ])('a window %s under a reading of %p: %p', (_state, uv, said) => {
    // Saigon at 6:30 pm: the day's window is over by the hours.
    const now = Date.parse('2026-06-22T11:30:00Z');
    expect(texts(todaysDayWindow(saigonDay(), now, 7 * 3600, SAIGON), now, 7, uv).window).toBe(said);
  });

  test('hours null after the morning: the window is not known, never "none needed"', () => {
    const now = Date.parse('2026-06-22T02:00:00Z');
    const words = texts(todaysDayWindow(saigonDay(8), now, 7 * 3600, SAIGON), now, 7, 1.5);
    expect(words.window).toBe("Today's protection window is not known: hours of the forecast are missing");
    expect(words.peak).toBeUndefined();
  });

  test("Nepal (UTC+5:45): the window and the noon peak on the place's ten minutes, not UTC's", () => {
    const offset = 20700;
    // Symmetric about noon there: crosses 3 at 9:00 and 15:00, peaks at 12:00.
    const day = hours('2026-06-22', 5.75, 6, [0.2, 0.5, 1, 3, 5, 7, 8, 7, 5, 3, 1, 0.5, 0.2]);
    const now = Date.parse('2026-06-22T02:00:00Z');
    const window = todaysDayWindow(day, now, offset, KATHMANDU);
    if (window.kind !== 'window') throw new Error(`a ${window.kind} day`);
    expect([
      formatClock(window.start, 'en', offset),
      formatClock(window.end, 'en', offset),
      formatClock(window.peak.time, 'en', offset),
    ]).toEqual(['9:00 am', '3:00 pm', '12:00 pm']);
    expect(summaryTexts({ window, now, language: 'en', utcOffsetSeconds: offset }).peak).toBe(
      'Peak 8 at 12:00 pm',
    );
  });
});

describe("the Forecast tab's rows", () => {
  test("the polar night: today's row and the days after say the sun does not rise", () => {
    const now = Date.parse('2026-12-21T11:00:00Z');
    const days = ['2026-12-21', '2026-12-22'].map((date) => ({
      date,
      uv_max: 0,
      hours: hours(date, 1, 0, Array(24).fill(0)),
    }));
    const rows = dayRows(days, { now, language: 'en', utcOffsetSeconds: 3600, place: TROMSO });
    expect(rows.map((row) => row.windowText)).toEqual([
      'The sun does not rise here today',
      'The sun does not rise',
    ]);
  });

  test('3 or more all day, and a day cut by nulls', () => {
    const now = Date.parse('2026-12-21T00:00:00Z');
    const pole = dayRows(
      [{ date: '2026-12-21', uv_max: 3.3, hours: hours('2026-12-21', 12, 0, Array(24).fill(3.3)) }],
      { now, language: 'en', utcOffsetSeconds: 12 * 3600, place: SOUTH_POLE },
    );
    expect([pole[0].windowText, pole[0].label]).toEqual([
      'Protection all day',
      'Today, UV index up to 3.3, Medium, protection needed all day',
    ]);
    const cut = dayRows([{ date: '2026-06-22', uv_max: 11, hours: saigonDay(8) }], {
      now: Date.parse('2026-06-22T02:00:00Z'),
      language: 'en',
      utcOffsetSeconds: 7 * 3600,
      place: SAIGON,
    });
    expect(cut[0].windowText).toBe('Window not known');
  });

  test('UTC+14 (Kiritimati): at 11:00 UTC on the 21st, the 22nd is today there', () => {
    const rows = dayRows(
      ['2026-06-21', '2026-06-22', '2026-06-23'].map((date) => ({ date, uv_max: 12, hours: [] })),
      { now: Date.parse('2026-06-21T11:00:00Z'), language: 'en', utcOffsetSeconds: 14 * 3600 },
    );
    expect(rows.map((row) => [row.date, row.name])).toEqual([
      ['2026-06-22', 'Today'],
      ['2026-06-23', 'Tomorrow'],
    ]);
  });
});
