import { todaysDayWindow, todaysWindow } from '../today';

const HCMC = 7 * 3600;
const at = (iso: string) => ({ uv: 5, uv_time: iso });

describe('today’s window', () => {
  // 10:00 to 14:00 in Ho Chi Minh City on 21 June, which is 03:00 to 07:00 UTC.
  const june21 = ['2026-06-21T03:00:00.000Z', '2026-06-21T05:00:00.000Z', '2026-06-21T07:00:00.000Z'].map(at);

  test.each([
    ['the same day at the position', '2026-06-21T01:00:00.000Z', 'window'],
    // 18:00 UTC on the 21st is already the 22nd in Ho Chi Minh City: yesterday's hours say nothing.
    ['a forecast left over from yesterday', '2026-06-21T18:00:00.000Z', 'unknown'],
  ])('%s', (_what, now, kind) => {
    expect(todaysWindow(june21, Date.parse(now), HCMC).kind).toBe(kind);
  });

  test('hours of the next day do not stretch today’s window', () => {
    const window = todaysWindow(
      [...june21, at('2026-06-22T03:00:00.000Z')],
      Date.parse('2026-06-21T01:00:00.000Z'),
      HCMC,
    );
    expect(window).toMatchObject({ kind: 'window', end: Date.parse('2026-06-21T07:00:00.000Z') });
  });

  // With the place's zone every hour is placed through Intl, which threw on the unreadable one.
  test.each(['garbage', '', '2026-06-21T25:00:00Z', '2026-06-21T05:00:00+99:00'])(
    'an hour at %j is skipped on a named zone',
    (time) => {
      const hours = [{ uv: 1.5, uv_time: time }, ...june21];
      const now = Date.parse('2026-06-21T01:00:00.000Z');
      expect(todaysWindow(hours, now, 'Asia/Ho_Chi_Minh')).toEqual(
        todaysWindow(june21, now, 'Asia/Ho_Chi_Minh'),
      );
      expect(todaysDayWindow(hours, now, 'Asia/Ho_Chi_Minh')).toEqual(
        todaysDayWindow(june21, now, 'Asia/Ho_Chi_Minh'),
      );
    },
  );
});
