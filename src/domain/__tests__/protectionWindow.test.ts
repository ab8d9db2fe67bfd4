import { localDate } from '../clock';
import { formatClock } from '../../localization/clockText';
import { dayPeak, protectionWindow, windowState } from '../protectionWindow';

const at = (hhmm: string) => `2026-06-21T${hhmm}:00Z`;
const ms = (hhmm: string) => Date.parse(at(hhmm));
const day = (values: (number | null)[], firstHour = 6) =>
  values.map((uv, i) => ({ uv_time: at(`${String(firstHour + i).padStart(2, '0')}:00`), uv }));

describe('protectionWindow', () => {
  test.each([
    // 2 at 8:00 and 4 at 9:00 cross 3 at 8:30; 4 at 16:00 and 1 at 17:00 cross it at 16:20.
    [
      'crossing 3 between two hours',
      day([0.5, 1, 2, 4, 6, 8, 9, 8, 6, 5, 4, 1, 0.2]),
      { kind: 'window', start: ms('08:30'), end: ms('16:20') },
    ],
    [
      'above 3 from the first hour to the last',
      day([3.5, 5, 7, 5, 3]),
      { kind: 'window', start: ms('06:00'), end: ms('10:00') },
    ],
    ['never reaching 3', day([0.5, 1.2, 2.9, 2.1, 0.4]), { kind: 'never' }],
    // The null hour is skipped: the line runs from 2 at 7:00 to 5 at 9:00, meeting 3 at 7:40; the fall
    // from 6 at 10:00 to 2 at 11:00 meets it at 10:45, which rounds up to 10:50.
    [
      'a null hour inside the rise',
      day([1, 2, null, 5, 6, 2]),
      { kind: 'window', start: ms('07:40'), end: ms('10:50') },
    ],
    ['nothing readable', day([null, null]), { kind: 'unknown' }],
  ])('%s', (_name, hours, expected) => {
    expect(protectionWindow(hours)).toMatchObject(expected);
  });

  // A broken value of a million once became "Peak 1124999.6".
  test.each([1e6, 40.01, Number.MAX_VALUE])(
    'an hour of %d, past any UV index, counts as an hour without a value',
    (broken) => {
      expect(protectionWindow(day([1, 2, broken, 5, 6, 2]))).toEqual(
        protectionWindow(day([1, 2, null, 5, 6, 2])),
      );
    },
  );

  test('the time of day decides whether the window is ahead, under way or over', () => {
    const window = protectionWindow(day([1, 2, 4, 6, 4, 2]));
    expect(['07:00', '10:00', '15:00'].map((hhmm) => windowState(window, ms(hhmm)))).toEqual([
      'ahead',
      'now',
      'passed',
    ]);
    expect(windowState(protectionWindow(day([1, 2])), ms('10:00'))).toBe('never');
  });
});

describe('dayPeak: the highest hour as the hours are listed', () => {
  test.each([
    // A parabola through 4.9, 5.6 and 5.6 once said "Peak 5.7 at 12:30" over rows that top out at 5.6.
    [
      'a flat top: the first of its hours, no value between them',
      day([4.9, 5.6, 5.6], 11),
      { uv: 5.6, time: ms('12:00') },
    ],
    ['a skewed top stays on its hour', day([6, 10, 9], 11), { uv: 10, time: ms('12:00') }],
    // 5.64 and 5.61 are both listed as 5.6: the first of them.
    ['hours that round alike', day([5.64, 5.61], 12), { uv: 5.6, time: ms('12:00') }],
    // 5.64 is listed 5.6, 5.66 as 5.7: the later one is higher on screen.
    ['the later hour higher as listed', day([5.64, 5.66], 12), { uv: 5.7, time: ms('13:00') }],
    ['halves go up', day([2.95, 2.9], 12), { uv: 3, time: ms('12:00') }],
    ['hours out of order', [...day([3, 7.2, 4], 10)].reverse(), { uv: 7.2, time: ms('11:00') }],
    ['a null and a broken hour are skipped', day([1, null, 1e6, 4.4, 2], 9), { uv: 4.4, time: ms('12:00') }],
    ['nothing readable', day([null, 50]), undefined],
  ])('%s', (_name, hours, expected) => {
    expect(dayPeak(hours)).toEqual(expected);
  });
});

describe('clock at the position', () => {
  test.each([
    // Ho Chi Minh City (UTC+7) and Lima (UTC-5); the device's zone plays no part.
    ['02:40', 'en', 7 * 3600, '9:40 am', '2026-06-21'],
    ['08:20', 'vi', 7 * 3600, '15:20', '2026-06-21'],
    ['17:10', 'en', 7 * 3600, '12:10 am', '2026-06-22'],
    ['03:00', 'en', -5 * 3600, '10:00 pm', '2026-06-20'],
    ['12:05', 'en', 0, '12:05 pm', '2026-06-21'],
  ])('%s UTC in %s at offset %s', (utc, language, offset, clock, date) => {
    expect(formatClock(ms(utc), language, offset)).toBe(clock);
    expect(localDate(ms(utc), offset)).toBe(date);
  });
});
