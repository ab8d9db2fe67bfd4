/**
 * The sun's erythemal dose on skin over the rest of the day. A flat division of the burn dose by
 * the index now is wrong most of the day: at 9 am the rising sun cuts its promise short, at 3 pm the
 * setting sun never delivers the burn it warns of. So the dose is added up along the day's curve:
 * each hour's UV index × 0.025 W/m², on straight lines between the hourly values, nothing outside
 * them and nothing after sunset, divided by a sunscreen's factor while it holds.
 */
import { getTimes } from 'suncalc';

import { MED_J_PER_M2, type SkinType } from './burnTime';
import { clearSkyDay, clearSkyEstimate } from './clearSky';
import { localDate, offsetAt, type PlaceClock } from './clock';
import type { HourValue } from './protectionWindow';
import { isUVIndex, MAX_UV_INDEX } from './schemas';
import { DAY_MS, HOUR_MS, MINUTE_MS, WATTS_PER_UV_UNIT } from './units';

export interface CurvePoint {
  /** ms since the epoch. */
  time: number;
  uv: number;
}

/** Where the dose is divided by `factor` (a sunscreen while it holds), from `from` up to `to` (ms). */
export interface Cover {
  from: number;
  to: number;
  factor: number;
}

/** Points in time order cut at `sunset` where it is known: the line then falls to 0 at sunset itself. */
function cutAtSunset(points: CurvePoint[], sunset: number | undefined): CurvePoint[] {
  if (sunset === undefined || !Number.isFinite(sunset)) return points;
  const before = points.filter((point) => point.time < sunset);
  if (before.length === 0) return [];
  const last = before[before.length - 1];
  // The line to the next value, if any, would pass sunset above 0: the sun is down there.
  return last.uv > 0 ? [...before, { time: sunset, uv: 0 }] : before;
}

/**
 * The curve of the position's day of `now`: its readable hourly values (UV indexes, none past the bound) in time order, cut at
 * `sunset` where it is known (the line then falls to 0 at sunset itself).
 */
export function dayCurve(
  hours: readonly HourValue[],
  now: number,
  clock?: PlaceClock,
  sunset?: number,
): CurvePoint[] {
  const today = localDate(now, clock);
  const points: CurvePoint[] = [];
  for (const hour of hours) {
    const time = Date.parse(hour.uv_time);
    const uv = hour.uv;
    if (!Number.isFinite(time) || !isUVIndex(uv)) continue;
    if (localDate(time, clock) !== today) continue;
    points.push({ time, uv });
  }
  points.sort((a, b) => a.time - b.time);
  return cutAtSunset(points, sunset);
}

/**
 * Where no hours are at hand: the reading's index held from `from` to `to`, as a flat curve (it
 * supposes a sun that stands still, so whoever shows what comes of it says it is from the reading).
 */
export function flatCurve(uv: number, from: number, to: number): CurvePoint[] {
  return isUVIndex(uv) && uv > 0 && to > from
    ? [
        { time: from, uv },
        { time: to, uv },
      ]
    : [];
}

/**
 * Below this clear-sky index now the sun is too near the horizon (about 15° up) for the ratio of the
 * reading to it to say how cloudy the day is: two small numbers, one of them a measurement's noise.
 */
export const RATIO_FLOOR_UV = 0.5;

/**
 * Where no hours are at hand but the position is: the rest of today's curve from the reading, shaped
 * as a clear sky's day there. The reading over the clear-sky value now is the sky's cloud
 * modification factor (Calbó, González and Pagès 2005, "Empirical studies of cloud effects on UV
 * radiation: a review", Reviews of Geophysics 43, RG2002), held for the rest of the day: each coming
 * clear-sky hour times that factor, on from the reading itself at `now`, cut at `sunset` as the
 * hours' curve is. At 9 am the curve then rises with the sun where the flat reading would stand still.
 *
 * With the sun near the horizon (clear sky now under `RATIO_FLOOR_UV`) the factor is not worked out
 * at all: each coming hour is the clear sky's value, but never below the reading. A morning then
 * rises as a cloudless day would (nothing yet says how cloudy it will be), and an evening, where the
 * curve can only fall, holds the reading to sunset: never more hopeful than the flat reading there.
 * From `from` when it is earlier than `now` (an outing begun before the reading). Empty once the sun
 * has set, or for an unreadable reading.
 */
export function readingDayCurve(
  reading: number,
  lat: number,
  lng: number,
  now: number,
  clock?: PlaceClock,
  sunset?: number,
  from: number = now,
): CurvePoint[] {
  if (!isUVIndex(reading)) return [];
  const clearNow = clearSkyEstimate(lat, lng, now);
  const factor = clearNow >= RATIO_FLOOR_UV ? reading / clearNow : undefined;
  const scaled = (clear: number) =>
    Math.min(MAX_UV_INDEX, factor === undefined ? Math.max(reading, clear) : clear * factor);
  const start = Math.min(from, now);
  // From `from` (an outing begun earlier) the same factor stands for the hours before the reading too.
  const points: CurvePoint[] = clearSkyDay(lat, lng, now, clock)
    .map((hour) => ({ time: Date.parse(hour.uv_time), uv: scaled(hour.uv) }))
    .filter((point) => point.time > start && point.time !== now);
  points.push({ time: now, uv: reading });
  if (start < now) points.push({ time: start, uv: scaled(clearSkyEstimate(lat, lng, start)) });
  points.sort((a, b) => a.time - b.time);
  return cutAtSunset(points, sunset);
}

/** The index on the curve at `time`; 0 outside it. */
export function uvAt(curve: readonly CurvePoint[], time: number): number {
  if (curve.length === 0 || time < curve[0].time || time > curve[curve.length - 1].time) return 0;
  for (let i = 1; i < curve.length; i += 1) {
    const a = curve[i - 1];
    const b = curve[i];
    if (time <= b.time)
      return b.time === a.time ? b.uv : a.uv + ((b.uv - a.uv) * (time - a.time)) / (b.time - a.time);
  }
  return curve[curve.length - 1].uv;
}

interface Piece {
  from: number;
  to: number;
  /** The index at each end; straight between. */
  uvFrom: number;
  uvTo: number;
  factor: number;
}

/** The curve from `from` to `to` in pieces on which the index is straight and the factor constant. */
function pieces(curve: readonly CurvePoint[], from: number, to: number, covers: readonly Cover[]): Piece[] {
  if (curve.length < 2 || to <= from) return [];
  const start = Math.max(from, curve[0].time);
  const end = Math.min(to, curve[curve.length - 1].time);
  if (end <= start) return [];
  const cuts = new Set<number>([start, end]);
  for (const point of curve) if (point.time > start && point.time < end) cuts.add(point.time);
  for (const cover of covers) {
    if (cover.from > start && cover.from < end) cuts.add(cover.from);
    if (cover.to > start && cover.to < end) cuts.add(cover.to);
  }
  const times = [...cuts].sort((a, b) => a - b);
  const out: Piece[] = [];
  for (let i = 1; i < times.length; i += 1) {
    const a = times[i - 1];
    const b = times[i];
    const middle = (a + b) / 2;
    const cover = covers.find((c) => middle >= c.from && middle < c.to);
    out.push({
      from: a,
      to: b,
      uvFrom: uvAt(curve, a),
      uvTo: uvAt(curve, b),
      factor: cover ? Math.max(1, cover.factor) : 1,
    });
  }
  return out;
}

const pieceDose = (piece: Piece) =>
  (((piece.uvFrom + piece.uvTo) / 2) * WATTS_PER_UV_UNIT * ((piece.to - piece.from) / 1000)) / piece.factor;

/** The dose received from `from` to `to`, J/m². */
export function doseBetween(
  curve: readonly CurvePoint[],
  from: number,
  to: number,
  covers: readonly Cover[] = [],
): number {
  return pieces(curve, from, to, covers).reduce((sum, piece) => sum + pieceDose(piece), 0);
}

/**
 * When the dose counted from `from` reaches `dose` J/m² (ms since the epoch), or undefined when the
 * rest of the curve does not bring that much.
 */
export function whenDoseReaches(
  curve: readonly CurvePoint[],
  from: number,
  dose: number,
  covers: readonly Cover[] = [],
): number | undefined {
  if (dose <= 0) return from;
  let left = dose;
  for (const piece of pieces(curve, from, Number.POSITIVE_INFINITY, covers)) {
    const got = pieceDose(piece);
    if (got < left) {
      left -= got;
      continue;
    }
    // Inside this piece: the index is a + s·x (x in seconds), the dose (a·x + s·x²/2)·k.
    const k = WATTS_PER_UV_UNIT / piece.factor;
    const a = piece.uvFrom;
    const s = (piece.uvTo - piece.uvFrom) / ((piece.to - piece.from) / 1000);
    const need = left / k;
    const x = Math.abs(s) < 1e-12 ? need / a : (-a + Math.sqrt(Math.max(0, a * a + 2 * s * need))) / s;
    return piece.from + Math.min(x * 1000, piece.to - piece.from);
  }
  return undefined;
}

export type CurveBurn =
  /** The burn dose is reached `minutes` from now, at `at` (now plus those whole minutes). */
  | { kind: 'by'; minutes: number; at: number }
  /** The rest of the day's sun does not bring it. */
  | { kind: 'not-today' };

/**
 * The time to sunburn along the curve from `now` for a skin type, with `received` J/m² already had
 * today and the dose divided where `covers` say.
 */
export function burnAlongCurve(
  curve: readonly CurvePoint[],
  now: number,
  type: SkinType,
  received = 0,
  covers: readonly Cover[] = [],
): CurveBurn {
  const at = whenDoseReaches(curve, now, MED_J_PER_M2[type] - received, covers);
  if (at === undefined) return { kind: 'not-today' };
  const minutes = Math.max(0, Math.round((at - now) / MINUTE_MS));
  return { kind: 'by', minutes, at: now + minutes * MINUTE_MS };
}

/**
 * Today's sunset at the position (ms), or undefined where the sun does not set (polar day or night).
 * Asked at the position's solar noon of its calendar day, so the answer is that day's sunset.
 */
export function sunsetOn(now: number, lat: number, lng: number, clock?: PlaceClock): number | undefined {
  const shifted = now + offsetAt(now, clock) * 1000;
  // The position's calendar day at 00:00 UTC, then its solar noon by longitude.
  const day = shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS);
  const noon = day + 12 * HOUR_MS - (lng / 15) * HOUR_MS;
  const sunset = getTimes(new Date(noon), lat, lng).sunset?.getTime();
  return sunset !== undefined && Number.isFinite(sunset) ? sunset : undefined;
}

/** One standard erythemal dose, J/m² of erythemally weighted UV (CIE S 007/E:1998; Diffey et al., Photodermatol Photoimmunol Photomed 1997). */
export const SED_J_PER_M2 = 100;

/** A dose in J/m² as standard erythemal doses. */
export function inSED(dose: number): number {
  return dose / SED_J_PER_M2;
}
