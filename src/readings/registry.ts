/**
 * Every source of readings, in one list: the order here is the order the settings name them in,
 * the first of each kind being its default. A new source is one adapter file under sources/ (its
 * `{ id, kinds, namesZone, ask, read }`) and one line below, plus its route in the stand-in
 * (dev/stand-in) and, for releases, in the relay (relay/src/routes.ts):
 *
 *   import { uvNow } from './sources/uvNow';
 *   export const SOURCES = [openUV, openMeteo, openWeatherMap, uvNow] as const;
 *
 * Its id then names it everywhere: the settings, the kept answers, the source line on screen.
 */
import { openMeteo } from './sources/openMeteo';
import { openUV } from './sources/openUV';
import { openWeatherMap } from './sources/openWeatherMap';
import type { SourceAdapter } from './source';
import type { KeptKind } from './types';

export const SOURCES = [openUV, openMeteo, openWeatherMap] as const;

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

/** The adapter of `id`, for one kind it serves. */
export function sourceOf<K extends KeptKind>(id: SourceId): SourceAdapter<SourceId, K> {
  return SOURCES.find((source) => source.id === id) as unknown as SourceAdapter<SourceId, K>;
}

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
