/**
 * The five UV levels and the arithmetic every screen that shows a UV index shares (the gauge, the
 * Today rows, the Forecast rows): which values can be shown, rounding to one decimal, the level of a
 * value (name key, advice key, colour), the gauge's fill, the shown text and what a screen reader says.
 */
import { formatNumber } from '../localization/numbers';
import { Strings } from '../localization/Strings';
import { Colors } from '../themes';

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
  adviceKey: `recommend.${UVLevel['key']}`;
  color: string;
}

function level(key: UVLevel['key'], color: string): UVLevel {
  return Object.freeze({ key, nameKey: `uv_level.${key}` as const, adviceKey: `recommend.${key}` as const, color });
}

export const UV_LEVELS = Object.freeze({
  LOW: level('low', Colors.chartLow),
  MEDIUM: level('medium', Colors.chartMedium),
  HIGH: level('hight', Colors.chartHigh),
  VERY_HIGH: level('very_hight', Colors.chartVeryHigh),
  DANGEROUS: level('dangerous', Colors.chartDangerous),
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

/** The level's colour. */
export function levelColor(value: number): string {
  return levelOf(value).color;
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

/**
 * A showable value as a plain decimal, at most one decimal place (halves up, as the level is
 * taken), in the language's form through its number formatter: 3, not 3.0; 3.5 (3,5 in French);
 * never "1e+21" nor a thousands separator the gauge's ring has no room for.
 */
export function formatUV(value: number, language: string = Strings.shownLanguage): string {
  // + 0: a value just below 0 rounds to -0, which Intl writes "-0".
  return formatNumber(roundUV(value) + 0, language, { fractionDigits: 1, grouping: false });
}

/** "UV index 7.4, High", in the catalog's current language. */
export function readingLabel(shown: string, levelName: string): string {
  return `${Strings.t('accessibility.uv_index')} ${shown}, ${levelName}`;
}
