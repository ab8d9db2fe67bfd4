/**
 * A day's protection as every screen says it, for days that do not look like ours too: the polar
 * night (the sun never rises, so there is nothing to protect from and nothing to wait for), a day
 * whose UV index stays at 3 or more around the clock (protection all day, not a window that ends at
 * 11 pm), and a day whose hours stop early or have holes where the sun is up (the window is not
 * known, which is not the same as "none needed"). The sun's course comes from suncalc at the place;
 * without a position only what the hours say is used.
 */
import { getPosition } from 'suncalc';

import { clearSkyEstimate } from './clearSky';
import { instantOfWall, type PlaceClock, wallClock } from './clock';
import {
  type HourValue,
  PROTECTION_THRESHOLD,
  type Peak,
  protectionWindow,
  type ProtectionWindow,
} from './protectionWindow';
import { isUVIndex } from './schemas';
import { DAY_MS, HOUR_MS } from './units';

export type DayWindow =
  | ProtectionWindow
  /** The sun does not rise at the place this day. */
  | { kind: 'polar-night' }
  /** Every hour of the day is at 3 or more. */
  | { kind: 'all-day'; peak: Peak }
  /** Hours are missing while the sun is up: what the window is cannot be said. */
  | { kind: 'missing'; peak?: Peak };

export interface Place {
  lat: number;
  lng: number;
}

const SAMPLE_MS = 10 * 60 * 1000;
/** An hour whose clear sky gives at least this is an hour a forecast must have to say what the day is. */
const HOUR_THAT_COUNTS_UV = 1;

/** When the place's day of `date` ("2026-06-21") begins, ms since the epoch. */
export function dayStartOf(date: string, clock?: PlaceClock): number {
  const [year, month, day] = date.split('-').map(Number);
  const midnight = Date.UTC(year, month - 1, day);
  return instantOfWall(midnight, clock);
}

/** When the place's day of `now` begins. */
export function todayStart(now: number, clock?: PlaceClock): number {
  const { year, month, day } = wallClock(now, clock);
  const midnight = Date.UTC(year, month - 1, day);
  return instantOfWall(midnight, clock, now);
}

/** True when the sun stays below the horizon all day at the place. */
export function isPolarNight(place: Place, dayStart: number): boolean {
  for (let t = dayStart; t < dayStart + DAY_MS; t += SAMPLE_MS)
    if (getPosition(new Date(t), place.lat, place.lng).altitude > 0) return false;
  return true;
}

interface Point {
  time: number;
  uv: number;
}

function readablePoints(hours: readonly HourValue[]): Point[] {
  return hours
    .map((hour) => ({ time: Date.parse(hour.uv_time), uv: hour.uv }))
    .filter((point): point is Point => Number.isFinite(point.time) && isUVIndex(point.uv))
    .sort((a, b) => a.time - b.time);
}

/** Whether an hour the sun makes count at the place (clear sky at 1 or more) has no value within half an hour. */
function hasHoles(points: Point[], place: Place, dayStart: number): boolean {
  for (let t = dayStart; t < dayStart + DAY_MS; t += HOUR_MS) {
    if (clearSkyEstimate(place.lat, place.lng, t) < HOUR_THAT_COUNTS_UV) continue;
    if (!points.some((point) => Math.abs(point.time - t) <= HOUR_MS / 2)) return true;
  }
  return false;
}

/**
 * The protection of the day beginning at `dayStart` from its hours (that day's only), at `place`
 * when it is known; times on the place's clock.
 */
export function dayWindow(
  hours: readonly HourValue[],
  dayStart: number,
  place?: Place,
  clock?: PlaceClock,
): DayWindow {
  if (place && isPolarNight(place, dayStart)) return { kind: 'polar-night' };
  const window = protectionWindow(hours, PROTECTION_THRESHOLD, clock);
  if (window.kind === 'unknown') return window;
  const points = readablePoints(hours);
  const first = points[0].time;
  const last = points[points.length - 1].time;
  // The hours run from the day's first to its last and never fall below 3: no window closes.
  if (
    window.kind === 'window' &&
    points.every((point) => point.uv >= PROTECTION_THRESHOLD) &&
    first < dayStart + HOUR_MS &&
    last >= dayStart + DAY_MS - HOUR_MS
  ) {
    return { kind: 'all-day', peak: window.peak };
  }
  if (place && hasHoles(points, place, dayStart)) return { kind: 'missing', peak: window.peak };
  return window;
}
