/**
 * Which source answers which request, and when to turn to the next one. With `auto` the current
 * reading and the hourly forecast come from OpenUV while its key is set and its quota not spent,
 * with Open-Meteo behind it for the failures that say nothing about the position (a refused or spent
 * key, overload, no answer), and within the device's daily budget of OpenUV requests; otherwise, and with `open-meteo`, from Open-Meteo alone. `openuv` uses
 * OpenUV alone. The daily forecast comes from the one source its setting names.
 */
import type { Failure } from '../services/failure';
import type { DailySourceSetting, UVSourceSetting } from '../services/settings';
import type { SourceServing } from './registry';

/** A source of the current reading and the hours. */
export type ReadingSource = SourceServing<'current'>;

export interface SourceSettings {
  uvSource: UVSourceSetting;
  dailySource: DailySourceSetting;
  /** Whether an OpenUV key is set at all. */
  openUVKeySet: boolean;
  /** With `auto`, the most requests to OpenUV in a UTC day; none when absent. `openuv` has no budget. */
  openUVDailyBudget?: number;
}

/** The sources to ask for the current reading or the hourly forecast, in order. */
export function readingSources(settings: SourceSettings, openUVSpent: boolean): ReadingSource[] {
  if (settings.uvSource === 'openuv') return ['openuv'];
  if (settings.uvSource === 'open-meteo' || !settings.openUVKeySet || openUVSpent) return ['open-meteo'];
  return ['openuv', 'open-meteo'];
}

/**
 * A failure the next source may answer for: refused (403: quota spent or key unknown), too many
 * requests, overload, or no answer. A 400, an unreadable answer or a 200 without a result stays.
 */
export function isPassedOn(failure: Failure): boolean {
  if (failure.kind === 'timeout' || failure.kind === 'no-response') return true;
  return (
    failure.kind === 'status' && (failure.status === 403 || failure.status === 429 || failure.status >= 500)
  );
}

/** The source of the daily forecast: the one its setting names. */
export function dailySources(settings: SourceSettings): SourceServing<'daily'>[] {
  return [settings.dailySource];
}
