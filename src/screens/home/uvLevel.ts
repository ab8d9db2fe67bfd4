/**
 * The five UV levels and the arithmetic the main screens share: rounding to one decimal, the
 * gauge's fill, and the level of a value (name key, advice key, colour).
 */
import { AppConstants, UVIndexLevel } from '../../services/AppConstants';
import { Colors } from '../../themes';

export interface UVLevel {
  /** The level's key in the catalog groups `uv_level` and `recommend`. */
  key: 'low' | 'medium' | 'hight' | 'very_hight' | 'dangerous';
  nameKey: string;
  adviceKey: string;
  color: string;
}

function level(key: UVLevel['key'], color: string): UVLevel {
  return Object.freeze({ key, nameKey: `uv_level.${key}`, adviceKey: `recommend.${key}`, color });
}

export const UV_LEVELS = Object.freeze({
  LOW: level('low', Colors.chartLow),
  MEDIUM: level('medium', Colors.chartMedium),
  HIGH: level('hight', Colors.chartHigh),
  VERY_HIGH: level('very_hight', Colors.chartVeryHigh),
  DANGEROUS: level('dangerous', Colors.chartDangerous),
});

/**
 * The level of `value`, each range holding its lower bound: low from 0, medium from 3, high from 6,
 * very high from 8; anything else is dangerous. Readings never carry a negative or non-finite `uv`:
 * such answers are refused before they reach the store.
 */
export function levelOf(value: number): UVLevel {
  if (value >= UVIndexLevel.LOW && value < UVIndexLevel.MEDIUM) return UV_LEVELS.LOW;
  if (value >= UVIndexLevel.MEDIUM && value < UVIndexLevel.HIGH) return UV_LEVELS.MEDIUM;
  if (value >= UVIndexLevel.HIGH && value < UVIndexLevel.VERY_HIGH) return UV_LEVELS.HIGH;
  if (value >= UVIndexLevel.VERY_HIGH && value < UVIndexLevel.DANGEROUS) return UV_LEVELS.VERY_HIGH;
  return UV_LEVELS.DANGEROUS;
}

/** One decimal place, halves going up: 2.95 gives 3, 2.94 gives 2.9. */
export function roundUV(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The arc's fill in percent of its sweep: at least 1 (a dot for 0), not capped above 100. */
export function fillFor(shown: number): number {
  const fill = (shown / AppConstants.MAX_UV_INDEX) * 100;
  return fill > 0 ? fill : 1;
}

/** A number in its shortest decimal form: 3, not 3.0; 3.5. */
export function formatUV(value: number): string {
  return String(value);
}
