// Times on Berlin's days of change (Today's rows, Home's, Forecast's and the morning summary's): the
// answer's one offset, that of when it was fetched, would put every hour on the other side of the
// change an hour off.
import { alertSchedule } from '../../../services/reminders/alerts';
import { summaryTexts } from '../../home/protectionText';
import { rowTimeLabel } from '../rows';
import { currentHourIndex } from '../todayWords';
import { dayRows } from '../../uvdays/dayRows';

const ZONE = 'Europe/Berlin';
const SUMMER = 7200;
const hour = (utcHour: number) => `2026-10-25T${String(utcHour).padStart(2, '0')}:00:00Z`;

describe('Today rows on 25 October 2026 in Berlin', () => {
  test.each([
    [hour(0), '2 am'],
    [hour(1), '2 am'],
    [hour(2), '3 am'],
    [hour(11), '12 pm'],
    [hour(15), '4 pm'],
    ['2026-10-25T15:26:00Z', '4:26 pm'],
  ])('%s reads %s', (iso, label) => {
    expect(rowTimeLabel(iso, 'en', ZONE)).toBe(label);
  });

  test('the hour now is the row on the clock after the change', () => {
    const entries = [10, 11, 12].map((h) => ({ uv: 1, uv_time: hour(h) }));
    // 12:30 UTC is 1:30 pm in Berlin: the 12:00 UTC row ("1 pm").
    expect(currentHourIndex(entries, Date.parse('2026-10-25T12:30:00Z'), ZONE)).toBe(2);
  });
});

test("Home's window and peak on the day of change", () => {
  const window = {
    kind: 'window',
    start: Date.parse(hour(9)),
    end: Date.parse(hour(13)),
    peak: { uv: 3.4, time: Date.parse(hour(11)) },
  } as const;
  const texts = summaryTexts({
    window,
    now: Date.parse(hour(6)),
    language: 'en',
    utcOffsetSeconds: SUMMER,
    timeZone: ZONE,
  });
  expect(texts.window).toContain('10:00 am');
  expect(texts.window).toContain('2:00 pm');
  expect(texts.peak).toBe('Peak 3.4 at 12:00 pm');
});

test("Forecast's row for Berlin's spring day of change reads its window on summer time", () => {
  const uvs = [1, 1, 1, 3, 5, 6, 5, 3, 1, 1];
  const hours = uvs.map((uv, i) => ({ uv, uv_time: `2026-03-29T${String(6 + i).padStart(2, '0')}:00:00Z` }));
  // Fetched just before the change, the answer's offset is still winter time's.
  const [row] = dayRows([{ date: '2026-03-29', uv_max: 6, hours }], {
    now: Date.parse('2026-03-28T23:30:00Z'),
    language: 'en',
    utcOffsetSeconds: 3600,
    timeZone: ZONE,
  });
  expect(row.name).toBe('Today');
  expect(row.windowText).toContain('11:00 am');
  expect(row.windowText).toContain('3:00 pm');
});

test("the morning summary on Berlin's spring day of change goes at 7 am summer time, asked before the change", () => {
  const uvs = [1, 2, 3, 5, 6, 5, 3, 2, 1];
  const hours = uvs.map((uv, i) => ({ uv, uv_time: `2026-03-29T${String(7 + i).padStart(2, '0')}:00:00Z` }));
  const reminders = alertSchedule({
    hours,
    now: Date.parse('2026-03-29T00:30:00Z'),
    language: 'en',
    utcOffsetSeconds: 3600,
    timeZone: ZONE,
    summaryAt: 7 * 60,
  });
  const summary = reminders.find((reminder) => reminder.id === 'summary');
  expect(new Date(summary?.at ?? NaN).toISOString()).toBe('2026-03-29T05:00:00.000Z');
  expect(summary?.body).toContain('11:00 am');
});
