/**
 * An outing in the sun: from when it started, with which skin type and sunscreen, and when each coat
 * was put on. What it has brought so far and what comes next are worked out from the day's curve
 * (dose.ts) and the sunscreen's rules (sunscreen.ts); it ends by itself at sunset.
 */
import * as v from 'valibot';

import {
  elevationMetres,
  finiteNumber,
  latitude,
  longitude,
  nonBlank,
  readAs,
  strictRecord,
  timeZoneName,
  utcOffsetSeconds,
  uvIndex,
} from './schemas';
import { clearSkyCurve } from './burnAhead';
import { MED_J_PER_M2, SKIN_TYPES } from './burnTime';
import { type PlaceClock, placeClock } from './clock';
import {
  burnAlongCurve,
  type CurveBurn,
  type CurvePoint,
  dayCurve,
  doseBetween,
  uvAt,
  whenDoseReaches,
} from './dose';
import type { HourValue } from './protectionWindow';
import { DAY_MS } from './units';
import { coatHoldsUntil, coverOf, SECOND_COAT_AFTER_MS, sunscreenEntries, wearsOffAt } from './sunscreen';

const outingEntries = {
  startedAt: finiteNumber,
  skinType: v.picklist(SKIN_TYPES),
  /** Sunset at the position on the day it started: the outing ends by itself then. */
  endsAt: finiteNumber,
  /** Where it started, for the day's curve there. */
  lat: latitude,
  lng: longitude,
  /** When each coat was put on (the first at the start, with sunscreen); empty without. */
  coats: v.array(finiteNumber),
  /** Its place's zone and offset at the start: its times are on that clock (outings kept before have neither). */
  timeZone: v.optional(timeZoneName),
  utcOffsetSeconds: v.optional(utcOffsetSeconds),
  /** What its place was called at the start, for "your outing in …". */
  placeName: v.optional(nonBlank),
  /** The ground's height there in metres, when known at the start: its clear-sky day counts it. */
  elevation: v.optional(elevationMetres),
  /** Its place's hours of the day as last fetched, cut at its end: it is counted on them wherever the screens go. */
  hours: v.optional(
    strictRecord({
      fetchedAt: finiteNumber,
      points: v.array(strictRecord({ time: finiteNumber, uv: uvIndex })),
    }),
  ),
};

const currentOuting = strictRecord({
  ...outingEntries,
  ...sunscreenEntries,
  /** Since when the wearer is in water or sweating heavily; null while dry. */
  inWaterFrom: v.nullable(finiteNumber),
});

/**
 * An outing kept by the version before the amount and the water label, read the cautious way: its
 * coats as usually applied, its water-resistant label as the shorter claim (40 minutes), and "in water
 * or sweat" as from the start.
 */
const earlierOuting = v.pipe(
  strictRecord({
    ...outingEntries,
    spf: sunscreenEntries.spf,
    wet: v.boolean(),
    waterResistant: v.boolean(),
  }),
  v.transform(({ wet, waterResistant, ...rest }) => ({
    ...rest,
    fullCoat: false,
    waterLabel: waterResistant ? (40 as const) : (0 as const),
    inWaterFrom: wet ? rest.startedAt : null,
  })),
);

/** An outing as it is kept and read back: any part that cannot be read makes it none. */
export const outingSchema = v.pipe(
  v.union([currentOuting, earlierOuting]),
  v.check(({ startedAt, endsAt }) => endsAt > startedAt),
  v.check(({ startedAt, endsAt, coats }) => coats.every((at) => at >= startedAt && at <= endsAt)),
  v.check(
    ({ startedAt, endsAt, inWaterFrom }) =>
      inWaterFrom === null || (inWaterFrom >= startedAt && inWaterFrom <= endsAt),
  ),
  // A coat without sunscreen is no coat.
  v.transform((outing) => (outing.spf === 0 ? { ...outing, coats: [] } : outing)),
);

export type Outing = v.InferOutput<typeof outingSchema>;

/**
 * The outing's own clock: its place's zone (IANA tz database, found at the start), else the offset
 * it had then; undefined for an outing kept without either.
 */
export function outingClock(outing: Pick<Outing, 'timeZone' | 'utcOffsetSeconds'>): PlaceClock {
  return placeClock(outing.timeZone, outing.utcOffsetSeconds);
}

export interface OutingPlace {
  timeZone?: string;
  utcOffsetSeconds?: number;
  placeName?: string;
  elevation?: number;
}

/** The outing with what it keeps of its place, each part only in a form its record reads back (else left out). */
export function withPlace(outing: Outing, place: OutingPlace): Outing {
  const kept: OutingPlace = {};
  if (v.is(timeZoneName, place.timeZone)) kept.timeZone = place.timeZone;
  if (v.is(utcOffsetSeconds, place.utcOffsetSeconds)) kept.utcOffsetSeconds = place.utcOffsetSeconds;
  if (v.is(nonBlank, place.placeName)) kept.placeName = place.placeName.trim();
  if (v.is(elevationMetres, place.elevation)) kept.elevation = place.elevation;
  return Object.keys(kept).length > 0 ? { ...outing, ...kept } : outing;
}

/**
 * The outing holding `hours` of its place fetched at `fetchedAt`, its day's only, cut at its end
 * (the sunset); the outing itself when they are no newer than those it holds or give nothing.
 */
export function withPlaceHours(
  outing: Outing,
  hours: readonly HourValue[],
  fetchedAt: number,
  clock: PlaceClock = outingClock(outing),
): Outing {
  if (outing.hours && outing.hours.fetchedAt >= fetchedAt) return outing;
  const points = dayCurve(hours, outing.startedAt, clock, outing.endsAt);
  return points.length > 0 ? { ...outing, hours: { fetchedAt, points } } : outing;
}

/**
 * Without hours of its place, the clear-sky estimate of the place's day on its own clock and at its
 * height when known, cut at its end: a cloudless sky's, so the screens say it is one.
 */
export function estimatedOutingCurve(
  outing: Outing,
  clock: PlaceClock = outingClock(outing),
): readonly CurvePoint[] {
  return clearSkyCurve(outing, outing.startedAt, clock, outing.endsAt);
}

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
export const LONGEST_OUTING_MS = DAY_MS;

/**
 * A kept outing read back at `now`: the outing when it could have been started by the app and is
 * still under way, "over" when its end has passed (it ends there), undefined when it cannot be read
 * or could not have been written by now: begun later than now, a coat put on or water gone into later
 * than now, or an end further from its start than the app ever sets.
 */
export function keptOutingAt(value: unknown, now: number): Outing | 'over' | undefined {
  const outing = readOuting(value);
  if (!outing) return undefined;
  if (
    outing.startedAt > now ||
    outing.coats.some((at) => at > now) ||
    (outing.inWaterFrom ?? now) > now ||
    outing.endsAt - outing.startedAt > LONGEST_OUTING_MS
  )
    return undefined;
  return isOver(outing, now) ? 'over' : outing;
}

/**
 * When the second coat is due (20 minutes on, see sunscreen.ts): with sunscreen, while no coat was put
 * on since the start and the first still counts then; undefined otherwise.
 */
export function secondCoatDue(outing: Outing): number | undefined {
  if (outing.spf === 0 || outing.coats.length === 0 || outing.coats.some((at) => at > outing.startedAt))
    return undefined;
  const at = outing.startedAt + SECOND_COAT_AFTER_MS;
  return at < outing.endsAt && coatHoldsUntil(outing.startedAt, outing.waterLabel, outing.inWaterFrom) > at
    ? at
    : undefined;
}

export interface OutingProgress {
  /** Received so far, J/m². */
  dose: number;
  /** Of the skin type's burn dose, 0 to 1 and beyond. */
  share: number;
  /** When the coat on now wears off; undefined without sunscreen, or once it has worn off. */
  wearsOffAt?: number;
  /** When the second coat is due, while it is still to come. */
  secondCoatBy?: number;
  /** The time to sunburn from now, counting the coat only until it wears off. */
  burn: CurveBurn;
}

export function outingProgress(outing: Outing, curve: readonly CurvePoint[], now: number): OutingProgress {
  const covers = coverOf(outing, outing.coats, outing.inWaterFrom);
  const until = Math.min(now, outing.endsAt);
  const dose = doseBetween(curve, outing.startedAt, until, covers);
  const wearOff = wearsOffAt(outing, outing.coats, outing.inWaterFrom);
  const secondCoat = secondCoatDue(outing);
  return {
    dose,
    share: dose / MED_J_PER_M2[outing.skinType],
    wearsOffAt: wearOff !== undefined && wearOff > now ? wearOff : undefined,
    secondCoatBy: secondCoat !== undefined && secondCoat >= now ? secondCoat : undefined,
    burn: burnAlongCurve(curve, until, outing.skinType, dose, covers),
  };
}

export interface OutingMoments {
  /** The second coat, 20 minutes on, while it is still to come. */
  secondCoatAt?: number;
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
 * UV 3 and, with no new coat from then on, brings no sunburn between then and the end (one reached
 * before then, under thin coats at a high sun, is not one a coat under UV 3 would keep off). Without
 * a curve the sun is not known, so it always is.
 */
export function worthAnotherCoat(
  outing: Outing,
  curve: readonly CurvePoint[],
  at: number,
  coats: readonly number[] = outing.coats,
): boolean {
  if (curve.length === 0 || peakBetween(curve, at, outing.endsAt) >= PROTECTION_FROM_UV) return true;
  const burn = whenDoseReaches(
    curve,
    outing.startedAt,
    MED_J_PER_M2[outing.skinType],
    coverOf(outing, coats, outing.inWaterFrom),
  );
  return burn !== undefined && burn > at && burn < outing.endsAt;
}

/**
 * The moments an outing's notifications are for, as the forecast sees them from `now`; none in the
 * past and none past the outing's end. A wear-off with nothing left to protect against (see
 * worthAnotherCoat) is left out. The warning counts no coat not yet put on, so it may come early,
 * never late. A coat that never counted (put on in water without a claim) wears off unsaid.
 */
export function outingMoments(outing: Outing, curve: readonly CurvePoint[], now: number): OutingMoments {
  const wearOffs: number[] = [];
  const last = outing.coats.length > 0 ? Math.max(...outing.coats) : undefined;
  if (outing.spf !== 0 && last !== undefined) {
    // Each reminder supposes the coats of the ones before it were put on.
    const coats = [...outing.coats];
    for (
      let coat = last, at = coatHoldsUntil(coat, outing.waterLabel, outing.inWaterFrom);
      at > coat && at < outing.endsAt;
      coat = at, at = coatHoldsUntil(coat, outing.waterLabel, outing.inWaterFrom)
    ) {
      // One due this very minute is already on the screen (going into the water without a claim).
      if (at > now && worthAnotherCoat(outing, curve, at, coats)) wearOffs.push(at);
      coats.push(at);
    }
  }
  const covers = coverOf(outing, outing.coats, outing.inWaterFrom);
  const warn = whenDoseReaches(curve, outing.startedAt, WARN_SHARE * MED_J_PER_M2[outing.skinType], covers);
  const secondCoat = secondCoatDue(outing);
  return {
    ...(secondCoat !== undefined && secondCoat >= now ? { secondCoatAt: secondCoat } : {}),
    wearOffs,
    warnAt: warn !== undefined && warn >= now && warn < outing.endsAt ? warn : undefined,
    end: outing.endsAt,
  };
}
