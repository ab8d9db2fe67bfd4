import { daysFromToday, nextLocalMidnight, weekdayOf } from '../days';

const at = (iso: string) => Date.parse(iso);

describe('days at the position', () => {
  // 20:00 UTC on 21 June is already 22 June in Ho Chi Minh City (+7) and still 21 June in Los Angeles (-7).
  test.each([
    ['east of UTC, past its midnight', 7 * 3600, '2026-06-22', 0],
    ['east of UTC: the UTC date is yesterday', 7 * 3600, '2026-06-21', -1],
    ['west of UTC, before its midnight', -7 * 3600, '2026-06-21', 0],
    ['west of UTC: tomorrow', -7 * 3600, '2026-06-22', 1],
    ['across a year', 0, '2027-01-02', 195],
    ['no such day', 0, '2026-02-30', NaN],
    ['not a day', 0, 'soon', NaN],
  ])('%s', (_what, offset, date, ahead) => {
    expect(daysFromToday(date, at('2026-06-21T20:00:00Z'), offset)).toBe(ahead);
  });

  test('weekdays from the date text alone, whatever the device zone', () => {
    expect(['2026-06-21', '2026-06-22', '2026-12-31', '2027-01-01'].map(weekdayOf)).toEqual([0, 1, 4, 5]);
    expect(weekdayOf('2026-13-01')).toBeNaN();
  });

  test.each([
    ['+7', 7 * 3600, '2026-06-21T20:00:00Z', '2026-06-22T17:00:00.000Z'],
    ['-7', -7 * 3600, '2026-06-21T20:00:00Z', '2026-06-22T07:00:00.000Z'],
    ['at midnight itself, the next one', 0, '2026-06-21T00:00:00Z', '2026-06-22T00:00:00.000Z'],
  ])('the next midnight at %s', (_what, offset, now, next) => {
    expect(new Date(nextLocalMidnight(at(now), offset)).toISOString()).toBe(next);
  });
});
