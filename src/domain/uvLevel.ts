/**
 * The five UV levels and the arithmetic every screen that shows a UV index shares (the gauge, the
 * Today rows, the Forecast rows): which values can be shown, rounding to one decimal, the level of a
 * value (its key, whose name and advice the catalog holds and whose colour themes/levelColors.ts
 * gives), the gauge's fill. How a value is written and spoken is the catalog's (localization/uvText.ts).
 */
/** Lower bounds of the five UV levels, tested from the top down. */
export const UVIndexLevel = {
  LOW: 0,
  MEDIUM: 3,
  HIGH: 6,
  VERY_HIGH: 8,
  DANGEROUS: 11,
} as const;

export type UVLevelName = keyof typeof UVIndexLevel;

/** The top of the gauge's scale: a value there or above fills the whole sweep. */
export const SCALE_TOP_UV = 15;

export interface UVLevel {
  /** The level's key in the catalog groups `uv_level` and `recommend`. */
  key: 'low' | 'medium' | 'hight' | 'very_hight' | 'dangerous';
  nameKey: `uv_level.${UVLevel['key']}`;
}

function level(key: UVLevel['key']): UVLevel {
  return Object.freeze({ key, nameKey: `uv_level.${key}` as const });
}

export const UV_LEVELS = Object.freeze({
  LOW: level('low'),
  MEDIUM: level('medium'),
  HIGH: level('hight'),
  VERY_HIGH: level('very_hight'),
  DANGEROUS: level('dangerous'),
});

/**
 * Largest value a screen shows as a number. Far above any index the sun gives; it keeps the text to
 * at most six digits and a decimal, which the gauge's ring and a row's cell can hold.
 */
export const MAX_SHOWN_UV = 999999;

/** A value that can be shown: a finite number from 0 to `MAX_SHOWN_UV`. */
export function isShowableUV(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_SHOWN_UV;
}

/**
 * The level of `value` as it is shown (one decimal, halves up: 2.95 is shown as 3 and is medium,
 * 10.95 as 11 and is dangerous), so no screen names a level its number disagrees with. Each range
 * holds its lower bound: low from 0, medium from 3, high from 6, very high from 8; anything else is
 * dangerous.
 */
export function levelOf(unrounded: number): UVLevel {
  const value = roundUV(unrounded);
  if (value >= UVIndexLevel.LOW && value < UVIndexLevel.MEDIUM) return UV_LEVELS.LOW;
  if (value >= UVIndexLevel.MEDIUM && value < UVIndexLevel.HIGH) return UV_LEVELS.MEDIUM;
  if (value >= UVIndexLevel.HIGH && value < UVIndexLevel.VERY_HIGH) return UV_LEVELS.HIGH;
  if (value >= UVIndexLevel.VERY_HIGH && value < UVIndexLevel.DANGEROUS) return UV_LEVELS.VERY_HIGH;
  return UV_LEVELS.DANGEROUS;
}

/** The catalog key of the level's name. */
export function levelNameKey(value: number): UVLevel['nameKey'] {
  return levelOf(value).nameKey;
}

/** One decimal place, halves going up: 2.95 gives 3, 2.94 gives 2.9. */
export function roundUV(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * The arc's fill in percent of its sweep, from 1 (a dot for 0) to 100 (the scale's top and above).
 * Always a finite number: the ring's animation never recovers from a NaN.
 */
export function fillFor(shown: number): number {
  if (!Number.isFinite(shown)) return shown > 0 ? 100 : 1;
  const fill = (shown / SCALE_TOP_UV) * 100;
  return Math.min(100, Math.max(1, fill));
}
