/**
 * Today's protection window from hourly UV values: protection is needed while the UV index is 3 or
 * more (the WHO's rule). The start and end are where the values cross 3, found by straight lines
 * between neighbouring hours and rounded to the nearest 10 minutes; the peak is the vertex of a
 * parabola through the highest hour and its neighbours. One function for every screen that shows a
 * window (home, the daily forecast, reminders).
 */

import { offsetAt, type PlaceClock } from './clock';
import { isUVIndex } from './schemas';

/**
 * The level from which protection is needed, as values are shown (one decimal, halves up): a day
 * badged "3 Medium" (2.95 and up) never says that none is needed.
 */
export const PROTECTION_THRESHOLD = 3;

const TEN_MINUTES_MS = 10 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** One hourly value as the forecasts carry it; a missing or unreadable value (one past any UV index too) is skipped. */
export interface HourValue {
  uv_time: string;
  uv?: number | null;
}

export interface Peak {
  /** Rounded to one decimal, halves up. */
  uv: number;
  /** Milliseconds since the epoch, rounded to 10 minutes. */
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

function peakOf(points: Point[], clock?: PlaceClock): Peak {
  let top = 0;
  for (let i = 1; i < points.length; i += 1) if (points[i].uv > points[top].uv) top = i;
  const mid = points[top];
  const before = points[top - 1];
  const after = points[top + 1];
  // A parabola only through three evenly spaced hours; otherwise the highest hour itself.
  if (before && after && mid.time - before.time === HOUR_MS && after.time - mid.time === HOUR_MS) {
    const curvature = before.uv - 2 * mid.uv + after.uv;
    if (curvature < 0) {
      const offset = Math.max(-0.5, Math.min(0.5, (before.uv - after.uv) / (2 * curvature)));
      const uv = mid.uv - ((before.uv - after.uv) * offset) / 4;
      return { uv: oneDecimal(uv), time: toTenMinutes(mid.time + offset * HOUR_MS, clock) };
    }
  }
  return { uv: oneDecimal(mid.uv), time: toTenMinutes(mid.time, clock) };
}

/** The window of one day's hourly values (pass one day's hours only), its times rounded on the place's clock (the device's without an offset). */
export function protectionWindow(hours: readonly HourValue[], threshold = PROTECTION_THRESHOLD, clock?: PlaceClock): ProtectionWindow {
  const points = readable(hours);
  if (points.length === 0) return { kind: 'unknown' };
  const peak = peakOf(points, clock);
  // The crossings are found on the values as shown.
  const shown = points.map((point) => ({ time: point.time, uv: oneDecimal(point.uv) }));
  const first = shown.findIndex((point) => point.uv >= threshold);
  if (first < 0) return { kind: 'never', peak };
  let last = shown.length - 1;
  while (shown[last].uv < threshold) last -= 1;

  const start = first === 0 ? shown[0].time : crossing(shown[first - 1], shown[first], threshold);
  const end = last === shown.length - 1 ? shown[last].time : crossing(shown[last], shown[last + 1], threshold);
  return { kind: 'window', start: toTenMinutes(start, clock), end: toTenMinutes(end, clock), peak };
}

/** What a window means at `now`: ahead or under way, already over for today, or never needed. */
export function windowState(window: ProtectionWindow, now: number): 'unknown' | 'never' | 'passed' | 'ahead' | 'now' {
  if (window.kind !== 'window') return window.kind;
  if (now >= window.end) return 'passed';
  return now < window.start ? 'ahead' : 'now';
}
