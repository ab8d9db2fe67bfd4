/** The colour of each UV level (domain/uvLevel.ts), as the gauge, the rows and the curves draw it. */
import type { UVLevel } from '../domain/uvLevel';
import Colors from './colors';

const LEVEL_COLORS: Readonly<Record<UVLevel['key'], string>> = Object.freeze({
  low: Colors.chartLow,
  medium: Colors.chartMedium,
  hight: Colors.chartHigh,
  very_hight: Colors.chartVeryHigh,
  dangerous: Colors.chartDangerous,
});

export function levelColor(level: UVLevel): string {
  return LEVEL_COLORS[level.key];
}
