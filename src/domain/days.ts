/**
 * Calendar days as the daily forecasts name them ("2026-06-21", the position's own day): how far a
 * day lies from today at the position, and its weekday. Pure arithmetic on the date text, so no
 * device time zone can shift a day.
 */
import { instantOfWall, localDate, type PlaceClock, wallClock } from './clock';
import { DAY_MS } from './units';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a "YYYY-MM-DD" day, or NaN when the text is no such day. */
function dayNumber(date: string): number {
  const match = DATE.exec(date);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // "2026-02-30" is no day.
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? ms / DAY_MS : NaN;
}

/** Whether the text is a day of the calendar, "2026-06-21" (never "2026-02-30" or "2026-13-45"). */
export function isCalendarDay(text: string): boolean {
  return !Number.isNaN(dayNumber(text));
}

/** Days from `from` to `to` (both "YYYY-MM-DD"): 0 the same day, 1 the next, -1 the one before. */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

/** The day `days` after `date` ("YYYY-MM-DD"; negative: before); '' for an unreadable date. */
export function shiftDay(date: string, days: number): string {
  const number = dayNumber(date);
  return Number.isNaN(number) ? '' : new Date((number + days) * DAY_MS).toISOString().slice(0, 10);
}

/** Days from the position's today (at `now`) to `date`; NaN for an unreadable date. */
export function daysFromToday(date: string, now: number, clock?: PlaceClock): number {
  return daysBetween(localDate(now, clock), date);
}

/** 0 for Sunday to 6 for Saturday; NaN for an unreadable date. */
export function weekdayOf(date: string): number {
  const number = dayNumber(date);
  return Number.isNaN(number) ? NaN : new Date(number * DAY_MS).getUTCDay();
}

/** The month (1–12) and day of the month of a "YYYY-MM-DD" day. */
export function monthAndDay(date: string): { month: number; day: number } {
  const match = DATE.exec(date);
  return match ? { month: Number(match[2]), day: Number(match[3]) } : { month: NaN, day: NaN };
}

/** The instant the position's next day begins after `now` (ms since the epoch). */
export function nextLocalMidnight(now: number, clock?: PlaceClock): number {
  const { year, month, day } = wallClock(now, clock);
  return instantOfWall(Date.UTC(year, month - 1, day + 1), clock, now);
}
