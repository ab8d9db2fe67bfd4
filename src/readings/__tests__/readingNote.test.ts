/*
 * Checks two pure functions that take the current time as an argument, so no clock has to be
 * faked. `readingNote` picks between no note, the time a reading is from, and the mark of an
 * estimate; `isToday` tells whether two instants share a calendar day at a given offset. Times are
 * epoch milliseconds, offsets are seconds.
 */
import { isToday, readingNote } from '../readingNote';

// 12:15 in Ho Chi Minh City (UTC+7).
const OFFSET = 7 * 3600;
const FETCHED = Date.parse('2026-06-21T05:15:00Z');
const MINUTE = 60 * 1000;

describe('the note beside a reading', () => {
  // The age bound lies between 10 minutes (no note) and 11 (a time). A failed update brings the
  // time out even at 1 minute, but an estimate stays an estimate whatever its age or failure. An
  // elevation of 0 must be kept, so it cannot be tested by truthiness; NaN is left out.
  test.each([
    ['a live reading 9 minutes old', { source: 'openuv', fetchedAt: FETCHED }, 9, 'en', { kind: 'none' }],
    ['a reading 10 minutes old', { source: 'openuv', fetchedAt: FETCHED }, 10, 'en', { kind: 'none' }],
    [
      'a reading 11 minutes old',
      { source: 'open-meteo', fetchedAt: FETCHED, utcOffsetSeconds: OFFSET },
      11,
      'en',
      { kind: 'as-of', time: '12:15 pm' },
    ],
    [
      'a fresh reading shown because the update failed',
      { source: 'open-meteo', fetchedAt: FETCHED, failed: true, utcOffsetSeconds: OFFSET },
      1,
      'vi',
      { kind: 'as-of', time: '12:15' },
    ],
    [
      "the reading's own time, not when it was fetched",
      { source: 'open-meteo', fetchedAt: FETCHED, at: FETCHED - 15 * MINUTE, utcOffsetSeconds: OFFSET },
      11,
      'en',
      { kind: 'as-of', time: '12:00 pm' },
    ],
    ['the estimate, however new', { source: 'estimate', fetchedAt: FETCHED }, 0, 'en', { kind: 'estimate' }],
    [
      'the estimate after a failure',
      { source: 'estimate', fetchedAt: FETCHED, failed: true },
      30,
      'en',
      { kind: 'estimate' },
    ],
    ['nothing fetched yet', { source: 'openuv' }, 0, 'en', { kind: 'none' }],
    [
      'the estimate at the height it counted',
      { source: 'estimate', fetchedAt: FETCHED, elevation: 3640 },
      0,
      'en',
      { kind: 'estimate', elevation: 3640 },
    ],
    [
      "the estimate at the sea's height, known",
      { source: 'estimate', fetchedAt: FETCHED, elevation: 0 },
      0,
      'en',
      { kind: 'estimate', elevation: 0 },
    ],
    [
      'the estimate with a height of no number',
      { source: 'estimate', fetchedAt: FETCHED, elevation: NaN },
      0,
      'en',
      { kind: 'estimate' },
    ],
    [
      "a service's reading, whose height says nothing",
      { source: 'openuv', fetchedAt: FETCHED, elevation: 3640 },
      0,
      'en',
      { kind: 'none' },
    ],
  ])('%s', (_name, reading, minutesLater, language, note) => {
    // In the row with `at`, now is 11 minutes after the fetch and 26 after the reading, past the
    // bound either way, so that row settles just which time is shown: 12:15 less 15 minutes.
    expect(readingNote(reading, FETCHED + minutesLater * MINUTE, language)).toEqual(note);
  });
});

describe("today's, by the position's clock", () => {
  // In the third row 23:50 and 00:10 UTC are 06:50 and 07:10 on 21 June at UTC+7, the same day
  // there.
  test.each([
    ['the same afternoon', '2026-06-21T05:15:00Z', '2026-06-21T10:00:00Z', OFFSET, true],
    // 23:50 and 00:10 local: a new day there, though both are on 21 June in UTC.
    ['across local midnight', '2026-06-21T16:50:00Z', '2026-06-21T17:10:00Z', OFFSET, false],
    [
      'across UTC midnight but not local midnight',
      '2026-06-20T23:50:00Z',
      '2026-06-21T00:10:00Z',
      OFFSET,
      true,
    ],
    ['a day later at the same hour', '2026-06-20T05:15:00Z', '2026-06-21T05:15:00Z', OFFSET, false],
  ])('%s', (_name, fetched, now, offset, today) => {
    expect(isToday(Date.parse(fetched), Date.parse(now), offset)).toBe(today);
  });
});
