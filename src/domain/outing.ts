/**
 * An outing in the sun: from when it started, with which skin type and sunscreen, and when each coat
 * was put on. What it has brought so far and what comes next are worked out from the day's curve
 * (dose.ts) and the sunscreen's rules (sunscreen.ts); it ends by itself at sunset.
 */
import * as v from 'valibot';

import { finiteNumber, latitude, longitude, readAs, strictRecord } from './schemas';
import { MED_J_PER_M2, SKIN_TYPES } from './burnTime';
import { burnAlongCurve, type CurveBurn, type CurvePoint, doseBetween, uvAt, whenDoseReaches } from './dose';
import { coverOf, sunscreenEntries, wearOffAfter, wearsOffAt } from './sunscreen';

/** An outing as it is kept and read back: any part that cannot be read makes it none. */
export const outingSchema = v.pipe(
  strictRecord({
    startedAt: finiteNumber,
    skinType: v.picklist(SKIN_TYPES),
    ...sunscreenEntries,
    /** When each coat was put on (the first at the start, with sunscreen); empty without. */
    coats: v.array(finiteNumber),
    /** Sunset at the position on the day it started: the outing ends by itself then. */
    endsAt: finiteNumber,
    /** Where it started, for the day's curve there. */
    lat: latitude,
    lng: longitude,
  }),
  v.check(({ startedAt, endsAt }) => endsAt > startedAt),
  v.check(({ startedAt, endsAt, coats }) => coats.every((at) => at >= startedAt && at <= endsAt)),
  // A coat without sunscreen is no coat.
  v.transform((outing) => (outing.spf === 0 ? { ...outing, coats: [] } : outing)),
);

export type Outing = v.InferOutput<typeof outingSchema>;

/** The share of the burn dose at which the app warns. */
export const WARN_SHARE = 0.8;

/** A kept outing read back, or undefined when any part of it cannot be read. */
export function readOuting(value: unknown): Outing | undefined {
  return readAs(outingSchema, value);
}

export function isOver(outing: Outing, now: number): boolean {
  return now >= outing.endsAt;
}

/** The longest an outing runs: where the sun does not set it ends a day after its start. */
export const LONGEST_OUTING_MS = 24 * 60 * 60 * 1000;

/**
 * A kept outing read back at `now`: the outing when it could have been started by the app and is
 * still under way, "over" when its end has passed (it ends there), undefined when it cannot be read
 * or could not have been written by now: begun later than now, a coat put on later than now, or an
 * end further from its start than the app ever sets.
 */
export function keptOutingAt(value: unknown, now: number): Outing | 'over' | undefined {
  const outing = readOuting(value);
  if (!outing) return undefined;
  if (outing.startedAt > now || outing.coats.some((at) => at > now) || outing.endsAt - outing.startedAt > LONGEST_OUTING_MS) return undefined;
  return isOver(outing, now) ? 'over' : outing;
}

export interface OutingProgress {
  /** Received so far, J/m². */
  dose: number;
  /** Of the skin type's burn dose, 0 to 1 and beyond. */
  share: number;
  /** When the coat on now wears off; undefined without sunscreen, or once it has worn off. */
  wearsOffAt?: number;
  /** The time to sunburn from now, counting the coat only until it wears off. */
  burn: CurveBurn;
}

export function outingProgress(outing: Outing, curve: readonly CurvePoint[], now: number): OutingProgress {
  const covers = coverOf(outing, outing.coats);
  const until = Math.min(now, outing.endsAt);
  const dose = doseBetween(curve, outing.startedAt, until, covers);
  const wearOff = wearsOffAt(outing, outing.coats);
  return {
    dose,
    share: dose / MED_J_PER_M2[outing.skinType],
    wearsOffAt: wearOff !== undefined && wearOff > now ? wearOff : undefined,
    burn: burnAlongCurve(curve, until, outing.skinType, dose, covers),
  };
}

export interface OutingMoments {
  /** Each time a coat wears off, supposing a new one is put on at each (the reminders say to). */
  wearOffs: number[];
  /** When 80 % of the burn dose is reached, counting only the coats already on. */
  warnAt?: number;
  end: number;
}

/** Below this index no protection is needed (WHO, "Global Solar UV Index: A Practical Guide", 2002). */
export const PROTECTION_FROM_UV = 3;

/** The highest index on the curve from `from` to `to`. */
function peakBetween(curve: readonly CurvePoint[], from: number, to: number): number {
  const inside = curve.filter((point) => point.time > from && point.time < to).map((point) => point.uv);
  return Math.max(uvAt(curve, from), uvAt(curve, to), ...inside);
}

/**
 * Whether a coat wearing off at `at` is worth a reminder: unless the rest of the outing stays under
 * UV 3 and, with no new coat from then on, brings no sunburn before the end. Without a curve the
 * sun is not known, so it always is.
 */
function worthAnotherCoat(outing: Outing, curve: readonly CurvePoint[], at: number, coats: readonly number[]): boolean {
  if (curve.length === 0 || peakBetween(curve, at, outing.endsAt) >= PROTECTION_FROM_UV) return true;
  const burn = whenDoseReaches(curve, outing.startedAt, MED_J_PER_M2[outing.skinType], coverOf(outing, coats));
  return burn !== undefined && burn < outing.endsAt;
}

/**
 * The moments an outing's notifications are for, as the forecast sees them from `now`; none in the
 * past and none past the outing's end. A wear-off with nothing left to protect against (see
 * worthAnotherCoat) is left out. The warning counts no coat not yet put on, so it may come early,
 * never late.
 */
export function outingMoments(outing: Outing, curve: readonly CurvePoint[], now: number): OutingMoments {
  const wearOffs: number[] = [];
  const last = outing.coats.length > 0 ? Math.max(...outing.coats) : undefined;
  if (outing.spf !== 0 && last !== undefined) {
    const every = wearOffAfter(outing);
    // Each reminder supposes the coats of the ones before it were put on.
    const coats = [...outing.coats];
    for (let at = last + every; at < outing.endsAt; at += every) {
      if (at >= now && worthAnotherCoat(outing, curve, at, coats)) wearOffs.push(at);
      coats.push(at);
    }
  }
  const covers = coverOf(outing, outing.coats);
  const warn = whenDoseReaches(curve, outing.startedAt, WARN_SHARE * MED_J_PER_M2[outing.skinType], covers);
  return {
    wearOffs,
    warnAt: warn !== undefined && warn >= now && warn < outing.endsAt ? warn : undefined,
    end: outing.endsAt,
  };
}
