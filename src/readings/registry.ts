/**
 * Every source of readings, in one list: the order here is the order the settings name them in,
 * the first of each kind being its default. A new source is one adapter file under sources/ (its
 * `{ id, kinds, namesZone, ask, read }`), one line below and its line in adapters.ts (the type check
 * asks for it), plus its route in the stand-in (dev/stand-in) and, for releases, in the relay
 * (relay/src/routes.ts):
 *
 *   { id: 'uvnow', kinds: ['current'], namesZone: true },
 *
 * Its id then names it everywhere: the settings, the kept answers, and the source line on screen,
 * whose table (screens/home/sourceLine.ts) the type check then asks to name it in the catalog.
 * This list holds what the settings and the kept answers check against and no code of a source:
 * the first script on the web reads it, and the adapters with their readers come after it.
 */
import type { Failure } from '../services/failure';
import type { KeptKind } from './types';

export const SOURCES = [
  { id: 'openuv', kinds: ['current', 'hourly'], namesZone: false },
  { id: 'open-meteo', kinds: ['current', 'hourly', 'daily'], namesZone: true },
  { id: 'openweathermap', kinds: ['daily'], namesZone: false },
] as const;

type Source = (typeof SOURCES)[number];

/** A source of readings, by its id. */
export type SourceId = Source['id'];

/** The sources that can be asked for `K`. */
export type SourceServing<K extends KeptKind> = {
  [S in Source as S['id']]: K extends S['kinds'][number] ? S['id'] : never;
}[SourceId];

/** Where a number on screen comes from: a source, or `estimate`, the app's own reckoning from the sun. */
export type UVSource = SourceId | 'estimate';

export const SOURCE_IDS = SOURCES.map((source) => source.id) as [SourceId, ...SourceId[]];

/** The sources that can be asked for `kind`, in the registry's order. */
export function sourcesServing<K extends KeptKind>(kind: K): SourceServing<K>[] {
  return SOURCES.filter((source) => (source.kinds as readonly KeptKind[]).includes(kind)).map(
    (source) => source.id as SourceServing<K>,
  );
}

// ----------------------------------------------------------------------------- the order

/*
 * Which source answers which request, and when to turn to the next one. With `auto` the current
 * reading and the hourly forecast come from OpenUV while its key is set, its quota not spent and
 * the device's daily budget of OpenUV requests not used up (see quota.ts), with Open-Meteo behind it
 * for the failures that say nothing about the position (a refused or spent key, overload, no
 * answer); otherwise, and with `open-meteo`, from Open-Meteo alone. `openuv` uses OpenUV alone. The
 * daily forecast comes from the one source its setting names.
 */

/** A source of the current reading and the hours. */
export type ReadingSource = SourceServing<'current'>;

/** Where the current reading and the hourly forecast come from; `auto` prefers OpenUV when its key is set. */
export type UVSourceSetting = 'auto' | ReadingSource;
/** Where the daily forecast comes from. */
export type DailySourceSetting = SourceServing<'daily'>;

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
  // A source named outright is asked alone, whichever of the registry's it is.
  if (settings.uvSource !== 'auto') return [settings.uvSource];
  if (!settings.openUVKeySet || openUVSpent) return ['open-meteo'];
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

// ----------------------------------------------------------------------------- what a value carries

/** What a slice keeps beside its values: their source, and the position's UTC offset when the source gives it. */
export interface UVProvenance {
  source: UVSource;
  /** For OpenUV (which names no zone), from the coordinates; absent when unknown: the device's clock. */
  utcOffsetSeconds?: number;
  /** The place's IANA zone where known (Open-Meteo's `timezone`, or found from the coordinates): each instant on its own offset. */
  timeZone?: string;
  /**
   * The ground's height at the place in metres, where known (Open-Meteo's `elevation`): the height
   * the clear-sky estimate counted, or sent to OpenUV. Absent when unknown, never taken for the sea's.
   */
  elevation?: number;
}
