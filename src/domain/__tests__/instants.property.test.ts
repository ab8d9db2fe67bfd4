// The clock and the day's rules against arbitrary instants, clocks and hours: nothing throws, and no
// value past the UV bound reaches a window, a peak or a dose.
import * as fc from 'fast-check';
import * as v from 'valibot';

import { instantOfWall, localDate, offsetAt, wallClock } from '../clock';
import { formatClock, formatHour } from '../../localization/clockText';
import { daysBetween, daysFromToday, monthAndDay, nextLocalMidnight, weekdayOf } from '../days';
import { dayStartOf, todayStart } from '../dayWindow';
import { dayCurve, doseBetween, flatCurve } from '../dose';
import { WATTS_PER_UV_UNIT } from '../units';
import { protectionWindow } from '../protectionWindow';
import { dayText, MAX_UV_INDEX } from '../schemas';
import { todaysDayWindow, todaysWindow } from '../today';
import { anyClock, anyInstant, oddTimes, oddValue, RUNS } from './arbitraries';

const LANGUAGES = ['en', 'vi', 'fr', 'es', 'id', 'th', 'zh-Hans', 'de'];
const DAY_TEXT = /^\d{4}-\d\d-\d\d$/;

describe('the clock and the days at any instant', () => {
  test('nothing throws, whatever the instant, the clock and the language', () => {
    fc.assert(
      fc.property(anyInstant, anyClock, fc.constantFrom(...LANGUAGES), (ms, clock, language) => {
        wallClock(ms, clock);
        offsetAt(ms, clock);
        instantOfWall(ms, clock);
        todayStart(ms, clock);
        nextLocalMidnight(ms, clock);
        const day = localDate(ms, clock);
        daysFromToday(day, ms, clock);
        dayStartOf(day, clock);
        expect(typeof formatClock(ms, language, clock)).toBe('string');
        expect(typeof formatHour(ms, language, clock)).toBe('string');
      }),
      RUNS,
    );
  });

  test('the day rules take any text as a day without throwing', () => {
    const dayLike = fc.oneof(
      fc.string({ maxLength: 12 }),
      fc
        .tuple(
          fc.integer({ min: 0, max: 99999 }),
          fc.integer({ min: 0, max: 99 }),
          fc.integer({ min: 0, max: 99 }),
        )
        .map(([y, m, d]) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`),
    );
    fc.assert(
      fc.property(dayLike, dayLike, anyClock, anyInstant, (day, other, clock, now) => {
        daysBetween(day, other);
        daysFromToday(day, now, clock);
        weekdayOf(day);
        monthAndDay(day);
        dayStartOf(day, clock);
        // A day the calendar has is one the schemas take, and the other way round.
        expect(v.is(dayText, day)).toBe(!Number.isNaN(weekdayOf(day)));
      }),
      RUNS,
    );
  });

  test("an instant of these two centuries on a place's clock has a day and a time to show", () => {
    const now = fc.integer({ min: Date.UTC(1950, 0, 1), max: Date.UTC(2150, 0, 1) });
    const clock = anyClock.filter(
      (value) => value === undefined || typeof value === 'string' || Math.abs(value) <= 14 * 3600,
    );
    fc.assert(
      fc.property(now, clock, fc.constantFrom(...LANGUAGES), (ms, placeClock, language) => {
        expect(localDate(ms, placeClock)).toMatch(DAY_TEXT);
        expect(formatClock(ms, language, placeClock)).not.toBe('');
        expect(formatHour(ms, language, placeClock)).not.toBe('');
      }),
      RUNS,
    );
  });
});

// Hours near one day in Ho Chi Minh City, with some of any kind among them.
const NOW = Date.parse('2026-06-21T05:00:00Z');
const goodHour = fc.record({
  uv: fc.double({ min: 0, max: 15, noNaN: true }),
  uv_time: fc
    .integer({ min: NOW - 12 * 3600_000, max: NOW + 12 * 3600_000 })
    .map((ms) => new Date(ms).toISOString()),
});
const oddHour = fc.record({
  uv: oddValue,
  uv_time: fc.oneof(
    fc.constantFrom(...oddTimes),
    goodHour.map((hour) => hour.uv_time),
  ),
});
const hours = fc.array(fc.oneof(goodHour, oddHour), { maxLength: 14 }) as fc.Arbitrary<
  { uv: number; uv_time: string }[]
>;

describe("the day's rules on hours of any kind", () => {
  test('windows, peaks, curves and doses never throw and never pass the UV bound', () => {
    fc.assert(
      fc.property(hours, anyClock, anyInstant, (day, clock, now) => {
        for (const window of [
          protectionWindow(day, undefined, clock),
          todaysWindow(day, now, clock),
          todaysWindow(day, NOW, clock),
        ]) {
          if (window.kind !== 'unknown') expect(window.peak.uv).toBeLessThanOrEqual(MAX_UV_INDEX);
        }
        const dayWindow = todaysDayWindow(day, NOW, clock, { lat: 10.78, lng: 106.7 });
        if ('peak' in dayWindow && dayWindow.peak)
          expect(dayWindow.peak.uv).toBeLessThanOrEqual(MAX_UV_INDEX);
        const curve = dayCurve(day, NOW, clock, now);
        for (const point of curve) expect(point.uv).toBeLessThanOrEqual(MAX_UV_INDEX);
        if (curve.length > 1) {
          const from = curve[0].time;
          const to = curve[curve.length - 1].time;
          expect(doseBetween(curve, from, to)).toBeLessThanOrEqual(
            MAX_UV_INDEX * WATTS_PER_UV_UNIT * ((to - from) / 1000) + 1e-6,
          );
        }
      }),
      RUNS,
    );
  });

  test('a reading of any value held flat brings no more than the bound', () => {
    fc.assert(
      fc.property(oddValue, (uv) => {
        for (const point of flatCurve(uv as number, NOW, NOW + 300_000))
          expect(point.uv).toBeLessThanOrEqual(MAX_UV_INDEX);
      }),
      RUNS,
    );
  });
});
