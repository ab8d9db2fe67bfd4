/**
 * The skin types, their burn doses, and the time to sunburn under a reading held as it is, which
 * the screens show only without a position (every burn time shown comes through burnAhead.ts):
 * minutes = MED / (UVI × 0.025 W/m² × 60 s), one UV index unit being 25 mW/m² of erythemally weighted
 * irradiance (WHO, "Global Solar UV Index: A Practical Guide", 2002) and MED the type's minimal
 * erythemal dose. Always the app's own doses: a service's burn minutes (OpenUV's
 * `safe_exposure_time`) are never used, so every burn time the app shows comes from the same doses.
 */

import { isUVIndex } from './schemas';
import { WATTS_PER_UV_UNIT } from './units';

export const SKIN_TYPES = [1, 2, 3, 4, 5, 6] as const;
export type SkinType = (typeof SKIN_TYPES)[number];

/** Minimal erythemal dose of each type, J/m². */
export const MED_J_PER_M2: Readonly<Record<SkinType, number>> = Object.freeze({
  1: 200,
  2: 250,
  3: 300,
  4: 450,
  5: 600,
  6: 1000,
});

/**
 * Below this index the minutes are said in whole hours only ("more than 2 hours"): a weak sun held
 * flat for hours is a rough guess, and 135 minutes would claim a precision it does not have.
 */
export const BURN_FLOOR_UV = 1;
/** Beyond this the time is only said in words ("more than 3 hours"). */
export const BURN_CAP_MINUTES = 180;

export type BurnTime =
  /** No sun (UV 0) or an unreadable reading: no sunburn from it. */
  | { kind: 'none' }
  /** Whole minutes, at most the cap. */
  | { kind: 'minutes'; minutes: number }
  /** More than `hours` hours: beyond the cap, or below UV 1. */
  | { kind: 'beyond'; hours: number };

export function isSkinType(value: unknown): value is SkinType {
  return typeof value === 'number' && (SKIN_TYPES as readonly number[]).includes(value);
}

/** The minutes computed from the type's dose at index `uv`. */
export function medMinutes(uv: number, type: SkinType): number {
  return MED_J_PER_M2[type] / (uv * WATTS_PER_UV_UNIT * 60);
}

/**
 * The time to sunburn at a reading held flat: whole minutes up to 3 hours, else "more than 3 hours";
 * below UV 1 the whole hours it would take, rounded down (0.99 burns type I in about 135 min: "more
 * than 2 hours"); at UV 0 none.
 */
export function flatBurnTime(reading: { uv: number }, type: SkinType): BurnTime {
  // A value past any UV index is a broken reading, not a burn in seconds.
  if (!isUVIndex(reading.uv) || reading.uv <= 0) return { kind: 'none' };
  const exact = medMinutes(reading.uv, type);
  const capHours = BURN_CAP_MINUTES / 60;
  if (reading.uv < BURN_FLOOR_UV)
    return { kind: 'beyond', hours: Math.max(1, Math.min(capHours, Math.floor(exact / 60))) };
  const minutes = Math.round(exact);
  return minutes > BURN_CAP_MINUTES
    ? { kind: 'beyond', hours: capHours }
    : { kind: 'minutes', minutes: Math.max(1, minutes) };
}
