/**
 * Today's protection window from hourly UV values: protection is needed while the UV index is 3 or
 * more (the WHO's rule). The start and end are where the values cross 3, found by straight lines
 * between neighbouring hours and rounded to the nearest 10 minutes; the peak is the day's highest
 * hour (dayPeak). One function for every screen that shows a window (home, the daily forecast,
 * reminders).
 */

import { offsetAt, type PlaceClock } from './clock';
import { isUVIndex } from './schemas';

/**
 * The level from which protection is needed, as values are shown (one decimal, halves up): a day
 * badged "3 Medium" (2.95 and up) never says that none is needed.
 */
export const PROTECTION_THRESHOLD = 3;

const TEN_MINUTES_MS = 10 * 60 * 1000;

/** One hourly value as the forecasts carry it; a missing or unreadable value (one past any UV index too) is skipped. */
export interface HourValue {
  uv_time: string;
  uv?: number | null;
}

export interface Peak {
  /** Rounded to one decimal, halves up. */
  uv: number;
  /** The hour's time, ms since the epoch. */
  time: number;
}

export type ProtectionWindow =
  /** No usable hourly value at all: nothing can be said. */
  | { kind: 'unknown' }
  /** The day never reaches 3. */
  | { kind: 'never'; peak: Peak }
  /** Protection from `start` to `end` (ms since the epoch, rounded to 10 minutes). */
  | { kind: 'window'; start: number; end: number; peak: Peak };

interface Point {
  time: number;
  uv: number;
}

function readable(hours: readonly HourValue[]): Point[] {
  const points: Point[] = [];
  for (const hour of hours) {
    const time = Date.parse(hour.uv_time);
    const uv = hour.uv;
    if (!Number.isFinite(time) || !isUVIndex(uv)) continue;
    points.push({ time, uv });
  }
  return points.sort((a, b) => a.time - b.time);
}

/** Rounded to 10 minutes on the place's clock (in UTC+5:45 UTC's tens are the place's fives). */
function toTenMinutes(ms: number, clock?: PlaceClock): number {
  const offsetMs = offsetAt(ms, clock) * 1000;
  return Math.round((ms + offsetMs) / TEN_MINUTES_MS) * TEN_MINUTES_MS - offsetMs;
}
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** Where the line from `a` to `b` meets `level`. */
function crossing(a: Point, b: Point, level: number): number {
  return a.time + ((level - a.uv) / (b.uv - a.uv)) * (b.time - a.time);
}

/**
 * The day's peak: its highest hourly value as the hours are listed (one decimal, halves up), at that
 * hour; of hours that show the same highest value, the first. The UV index of a day is the highest
 * value it reaches (WHO, WMO, UNEP and ICNIRP, "Global Solar UV Index: A Practical Guide", 2002), and
 * the app says it from the hours it shows, so Home, Today, the Forecast and the reminders name one
 * value at one time. Nothing is read between the hours: a curve through them would name a value no
 * row shows. Undefined without a readable hour.
 */
export function dayPeak(hours: readonly HourValue[]): Peak | undefined {
  let peak: Peak | undefined;
  for (const point of readable(hours)) {
    const uv = oneDecimal(point.uv);
    if (peak === undefined || uv > peak.uv) peak = { uv, time: point.time };
  }
  return peak;
}

/** The window of one day's hourly values (pass one day's hours only), its times rounded on the place's clock (the device's without an offset). */
export function protectionWindow(
  hours: readonly HourValue[],
  threshold = PROTECTION_THRESHOLD,
  clock?: PlaceClock,
): ProtectionWindow {
  const points = readable(hours);
  const peak = dayPeak(hours);
  if (peak === undefined) return { kind: 'unknown' };
  // The crossings are found on the values as shown.
  const shown = points.map((point) => ({ time: point.time, uv: oneDecimal(point.uv) }));
  const first = shown.findIndex((point) => point.uv >= threshold);
  if (first < 0) return { kind: 'never', peak };
  let last = shown.length - 1;
  while (shown[last].uv < threshold) last -= 1;

  const start = first === 0 ? shown[0].time : crossing(shown[first - 1], shown[first], threshold);
  const end =
    last === shown.length - 1 ? shown[last].time : crossing(shown[last], shown[last + 1], threshold);
  return { kind: 'window', start: toTenMinutes(start, clock), end: toTenMinutes(end, clock), peak };
}

/** What a window means at `now`: ahead or under way, already over for today, or never needed. */
export function windowState(
  window: ProtectionWindow,
  now: number,
): 'unknown' | 'never' | 'passed' | 'ahead' | 'now' {
  if (window.kind !== 'window') return window.kind;
  if (now >= window.end) return 'passed';
  return now < window.start ? 'ahead' : 'now';
}
