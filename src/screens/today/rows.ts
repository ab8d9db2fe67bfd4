/** Which forecast entries become rows, how tall the rows are, and how they enter. */
import dayjs from 'dayjs';

import { isShowableUV } from '../../domain/uvLevel';
import { type PlaceClock, wallClock } from '../../domain/clock';
import { formatClock, formatHour } from '../../localization/clockText';
import type { UVForecastEntry } from '../../readings/types';

/** A row is never shorter than this: its texts (17 points high at most) and some air. */
export const MIN_ROW_HEIGHT = 40;
/**
 * Below this width in text units (the window's width over the text scale: a small phone with large
 * text, or a page zoomed to twice its size) a level's name takes two lines and the hour now is marked
 * without its word, which would not fit beside the hour.
 */
export const NARROW_WIDTH = 280;

export function isNarrow(windowWidth: number, fontScale = 1): boolean {
  return windowWidth / Math.max(1, fontScale) < NARROW_WIDTH;
}

/** The least height of a row: its texts at the text scale, and half as much again where they wrap. */
export function minRowHeight(windowWidth: number, fontScale = 1): number {
  const lines = isNarrow(windowWidth, fontScale) ? 1.5 : 1;
  return Math.ceil(MIN_ROW_HEIGHT * Math.max(1, fontScale) * lines);
}
/** The last row starts entering at most this long after the first; each entrance takes ENTRANCE_MS. */
export const ENTRANCE_SPREAD_MS = 500;
export const ENTRANCE_MS = 1000;
/** The usual gap between two rows' entrances, for short lists. */
export const ROW_DELAY_MS = 100;
/** Rows beyond these are drawn in place, without an entrance (they start out of sight). */
export const ENTRANCE_ROWS = 24;

/** An entry with a time that reads as a date and a value that can be shown; others are skipped. */
export function isShowableEntry(entry: UVForecastEntry | null | undefined): entry is UVForecastEntry {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    isShowableUV(entry.uv) &&
    typeof entry.uv_time === 'string' &&
    entry.uv_time !== '' &&
    dayjs(entry.uv_time).isValid()
  );
}

export function showableEntries(entries: readonly UVForecastEntry[]): UVForecastEntry[] {
  return entries.filter(isShowableEntry);
}

export interface RowSizes {
  itemHeight: number;
  listHeight: number;
}

/**
 * An even row height that shares `available` among `count` rows (rounded, halves up, then raised
 * to even, so the list may come out a little taller than `available`), and never below `least`
 * (MIN_ROW_HEIGHT unless given): then the list is taller than the space and scrolls. Undefined for no rows.
 */
export function rowSizes(available: number, count: number, least = MIN_ROW_HEIGHT): RowSizes | undefined {
  if (count <= 0) return undefined;
  let height = Math.round(Math.max(0, available) / count);
  if (height % 2 !== 0) height += 1;
  height = Math.max(least, height);
  return { itemHeight: height, listHeight: height * count };
}

/**
 * When the row at `index` of `count` starts entering: 100 ms apart for a short list, closer for a
 * long one, so that every entrance is over within ENTRANCE_SPREAD_MS + ENTRANCE_MS. Undefined for
 * rows that enter without an animation.
 */
export function entranceDelay(index: number, count: number): number | undefined {
  if (index >= ENTRANCE_ROWS) return undefined;
  const animated = Math.min(count, ENTRANCE_ROWS);
  const step = animated > 1 ? Math.min(ROW_DELAY_MS, ENTRANCE_SPREAD_MS / (animated - 1)) : 0;
  return Math.round(step * index);
}

/**
 * The hour of an ISO 8601 time, 12-hour, minutes dropped: "6 am", "12 pm"; on the place's clock when
 * its offset is known (a chosen place far away), else on the device's.
 */
export function hourLabel(isoTime: string, clock?: PlaceClock): string {
  if (clock === undefined) return dayjs(isoTime).format('h a');
  const ms = Date.parse(isoTime);
  if (!Number.isFinite(ms)) return dayjs(isoTime).format('h a');
  const { hours } = wallClock(ms, clock);
  return `${hours % 12 || 12} ${hours < 12 ? 'am' : 'pm'}`;
}

/**
 * A row's time on the position's clock (the device's when no offset is known) in the language's form,
 * like the Forecast tab's: "9 am" / "9h" on the hour; a time off the hour says its minutes ("9:26 am" /
 * "09:26"), so a value from 9:26 is never shown as 9 o'clock's.
 */
export function rowTimeLabel(isoTime: string, language: string, clock?: PlaceClock): string {
  const ms = Date.parse(isoTime);
  if (!Number.isFinite(ms)) return '';
  return wallClock(ms, clock).minutes === 0
    ? formatHour(ms, language, clock)
    : formatClock(ms, language, clock);
}
