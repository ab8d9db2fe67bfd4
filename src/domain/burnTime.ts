/**
 * Time to sunburn for unprotected skin of a Fitzpatrick skin type under a reading. OpenUV sends its
 * own estimate for each type (`safe_exposure_time.st1` … `st6`, minutes); without one the time is
 * worked out from the type's minimal erythemal dose: minutes = MED / (UVI × 0.025 W/m² × 60 s).
 */

import { isUVIndex } from './schemas';

export const SKIN_TYPES = [1, 2, 3, 4, 5, 6] as const;
export type SkinType = (typeof SKIN_TYPES)[number];

/** Minimal erythemal dose of each type, J/m². */
export const MED_J_PER_M2: Readonly<Record<SkinType, number>> = Object.freeze({ 1: 200, 2: 250, 3: 300, 4: 450, 5: 600, 6: 1000 });

/** One UV index unit in erythemally weighted irradiance, W/m². */
const WATTS_PER_UV_UNIT = 0.025;
/** Below this index the skin does not burn in any time worth telling. */
export const BURN_FLOOR_UV = 1;
/** Beyond this the time is only said in words ("more than 3 hours"). */
export const BURN_CAP_MINUTES = 180;

export type BurnTime =
  /** UV below 1: nothing to say ("–"). */
  | { kind: 'none' }
  /** Whole minutes, at most the cap. */
  | { kind: 'minutes'; minutes: number }
  /** Beyond the cap. */
  | { kind: 'beyond'; capMinutes: number };

export function isSkinType(value: unknown): value is SkinType {
  return typeof value === 'number' && (SKIN_TYPES as readonly number[]).includes(value);
}

/** OpenUV's minutes for the type, when the reading carries a usable one. */
function openUVMinutes(reading: { [field: string]: unknown }, type: SkinType): number | undefined {
  const times = reading.safe_exposure_time;
  if (typeof times !== 'object' || times === null) return undefined;
  const value = (times as Record<string, unknown>)[`st${type}`];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The minutes computed from the type's dose at index `uv`. */
export function medMinutes(uv: number, type: SkinType): number {
  return MED_J_PER_M2[type] / (uv * WATTS_PER_UV_UNIT * 60);
}

export function burnTime(reading: { uv: number; [field: string]: unknown }, type: SkinType): BurnTime {
  // A value past any UV index is a broken reading, not a burn in seconds.
  if (!isUVIndex(reading.uv) || reading.uv < BURN_FLOOR_UV) return { kind: 'none' };
  const minutes = Math.round(openUVMinutes(reading, type) ?? medMinutes(reading.uv, type));
  return minutes > BURN_CAP_MINUTES ? { kind: 'beyond', capMinutes: BURN_CAP_MINUTES } : { kind: 'minutes', minutes: Math.max(1, minutes) };
}
