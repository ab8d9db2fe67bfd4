// What Home's curve of today draws and says, from the day's curve as useCurveHere builds it and the
// day's protection as the lines above work it out.
import type { DayWindow } from '../../../domain/dayWindow';
import { dayCurve } from '../../../domain/dose';
import { protectionWindow } from '../../../domain/protectionWindow';
import { Strings } from '../../../localization/Strings';
import { comingHours } from '../HomeWeek';
import { curveHeading, curveName, todayCurveView, wholeHours } from '../todayCurve';

/** Ho Chi Minh City, 7 hours ahead of UTC. */
const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const hours = (values: number[], firstHour: number, minute = '00') =>
  values.map((uv, i) => ({
    uv,
    uv_time: new Date(local(`${String(firstHour + i).padStart(2, '0')}:${minute}`)).toISOString(),
  }));

/** A whole day as Open-Meteo lists it, midnight to 23:00, the sun up from 6:00 to 18:00. */
const DAY = [0, 0, 0, 0, 0, 0, 0.1, 0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0.2, 0, 0, 0, 0, 0, 0];
const dayHours = hours(DAY, 0);
const curve = dayCurve(dayHours, local('12:00'), OFFSET);
const sunny = protectionWindow(dayHours, 3, OFFSET);

beforeEach(() => Strings.setLanguage('en'));

describe('what the curve draws', () => {
  const never: DayWindow = { kind: 'never', peak: { uv: 2.8, time: local('12:00') } };
  test.each<[string, DayWindow, number, object | undefined]>([
    [
      'the daylight with one night hour on each side, now at noon, the window shaded, the peak',
      sunny,
      local('12:10'),
      {
        first: local('05:00'),
        last: local('18:00'),
        now: local('12:10'),
        shade: sunny.kind === 'window' ? { start: sunny.start, end: sunny.end } : undefined,
        peak: { uv: 10.5, time: local('12:00') },
      },
    ],
    // Before the first light and after the last, now is not on the drawn day.
    [
      'before dawn: the coming day, nothing marked as now',
      sunny,
      local('04:30'),
      { first: local('05:00'), last: local('18:00'), now: undefined },
    ],
    [
      'at night: the day gone by, nothing marked as now',
      sunny,
      local('22:00'),
      { first: local('05:00'), last: local('18:00'), now: undefined },
    ],
    [
      'a day that never reaches 3: nothing shaded, its peak named',
      never,
      local('12:00'),
      { shade: undefined, peak: never.peak },
    ],
    [
      'protection all day: all of it shaded',
      { kind: 'all-day', peak: { uv: 10.5, time: local('12:00') } },
      local('12:00'),
      { shade: { start: local('05:00'), end: local('18:00') } },
    ],
    // As on Today: a peak over missing hours may not be the day's.
    [
      'hours missing: the hours drawn, no peak',
      { kind: 'missing', peak: { uv: 10.5, time: local('12:00') } },
      local('12:00'),
      { peak: undefined, shade: undefined },
    ],
    ['nothing known of the day', { kind: 'unknown' }, local('12:00'), undefined],
    ['a polar night', { kind: 'polar-night' }, local('12:00'), undefined],
  ])('%s', (_, window, now, expected) => {
    const view = todayCurveView(curve, window, now, OFFSET);
    if (expected === undefined) {
      expect(view).toBeUndefined();
      return;
    }
    expect(view).toBeDefined();
    const drawn = {
      first: view!.points[0].time,
      last: view!.points[view!.points.length - 1].time,
      now: view!.now,
      shade: view!.shade,
      peak: view!.peak,
    };
    expect(drawn).toMatchObject(expected);
  });

  test('a day whose hours are all 0 (the sun never up to a reading) draws nothing', () => {
    const dark = dayCurve(
      hours(
        DAY.map(() => 0),
        0,
      ),
      local('12:00'),
      OFFSET,
    );
    expect(
      todayCurveView(dark, { kind: 'never', peak: { uv: 0, time: local('00:00') } }, local('12:00'), OFFSET),
    ).toBe(undefined);
  });

  test('the hours drawn are the ones Today lists: every value at its own time, none in between', () => {
    const view = todayCurveView(curve, sunny, local('12:00'), OFFSET)!;
    const listed = new Map(dayHours.map((hour) => [Date.parse(hour.uv_time), hour.uv]));
    for (const point of view.points) expect(listed.get(point.time)).toBe(point.uv);
  });
});

describe("the axis's hours", () => {
  test.each<[string, number, number, number, string | number, string[]]>([
    // OpenUV's hours come at odd minutes: the marks are the clock's whole hours all the same.
    [
      'hours at 5:57, 6:57…',
      local('05:57'),
      local('18:04'),
      3,
      OFFSET,
      ['06:00', '09:00', '12:00', '15:00', '18:00'],
    ],
    ['from a whole hour on', local('06:00'), local('12:00'), 6, OFFSET, ['06:00', '12:00']],
    // Kathmandu, 5 h 45 ahead of UTC: whole hours of its own clock, not UTC's.
    [
      'on a quarter-hour offset',
      Date.parse('2026-06-21T05:30:00+05:45'),
      Date.parse('2026-06-21T12:10:00+05:45'),
      3,
      'Asia/Kathmandu',
      ['2026-06-21T06:00:00+05:45', '2026-06-21T09:00:00+05:45', '2026-06-21T12:00:00+05:45'],
    ],
  ])('%s', (_, from, to, step, clock, expected) => {
    const marks = wholeHours(from, to, step, clock);
    expect(marks).toEqual(expected.map((at) => (at.includes('T') ? Date.parse(at) : local(at))));
  });
});

describe("the curve's name", () => {
  test('begins with its heading, then the peak as the lines above say it, the hours shaded, now, and where a press goes', () => {
    const view = todayCurveView(curve, sunny, local('12:10'), OFFSET)!;
    const heading = curveHeading();
    expect(curveName(view, sunny, heading, 'en', OFFSET)).toBe(
      "Today's UV: Peak 10.5 at 12:00 pm; Protection 9:40 am – 3:20 pm; the time now, 12:10 pm, marked; opens the Today tab",
    );
  });

  test('hours of the clear-sky estimate say so in the heading the name begins with, and no now at night', () => {
    const view = todayCurveView(curve, sunny, local('22:00'), OFFSET)!;
    const heading = curveHeading('Clear-sky estimate');
    expect(heading).toBe("Today's UV · Clear-sky estimate");
    const name = curveName(view, sunny, heading, 'en', OFFSET);
    expect(name.startsWith(heading)).toBe(true);
    expect(name).not.toContain('now');
  });

  test('in French, with its own spacing and decimal comma', () => {
    Strings.setLanguage('fr');
    const view = todayCurveView(curve, sunny, local('12:10'), OFFSET)!;
    expect(curveName(view, sunny, curveHeading(), 'fr', OFFSET)).toBe(
      'UV du jour : Maximum 10,5 à 12:00 ; Protection 09:40 – 15:20 ; l’heure actuelle, 12:10, est marquée ; ouvre l’onglet Aujourd’hui',
    );
  });
});

describe('the coming hours', () => {
  // OpenUV's hours, from sunrise at 5:57 on.
  const odd = hours([0.04, 0.5, 2, 5, 8, 10, 9, 6, 3, 1, 0.3, 0.04], 5, '57');
  test.each<[string, number, number, string[]]>([
    // The hour Today marks as now first (its row at 11:57 is "now" from 11:00), then on.
    ['at 11:10, from the hour Today marks', local('11:10'), 3, ['11:57', '12:57', '13:57']],
    // A value shown as 0 is left out, before the sun is up to a reading as after.
    ['before dawn, from the first hour with a reading', local('04:00'), 2, ['06:57', '07:57']],
    ['late, what is left of the day', local('15:30'), 6, ['15:57']],
    ['after the last', local('19:00'), 6, []],
  ])('%s', (_, now, count, expected) => {
    expect(comingHours(odd, now, OFFSET, count).map((hour) => hour.uv_time)).toEqual(
      expected.map((hhmm) => new Date(local(hhmm)).toISOString()),
    );
  });
});
