/**
 * Each source's adapter, by the registry's id: the type check asks for one for every id the
 * registry lists and no other. Apart from registry.ts so that what only checks ids (the settings,
 * the kept answers) does not bring in every source's readers.
 */
import type { SOURCES, SourceId } from './registry';
import type { SourceAdapter } from './source';
import { openMeteo } from './sources/openMeteo';
import { openUV } from './sources/openUV';
import { openWeatherMap } from './sources/openWeatherMap';
import type { KeptKind } from './types';

type Listed = (typeof SOURCES)[number];

export const ADAPTERS = {
  openuv: openUV,
  'open-meteo': openMeteo,
  openweathermap: openWeatherMap,
} as const satisfies {
  readonly [S in Listed as S['id']]: SourceAdapter<S['id'], S['kinds'][number]>;
};

/** The adapter of `id`, for one kind it serves. */
export function sourceOf<K extends KeptKind>(id: SourceId): SourceAdapter<SourceId, K> {
  return ADAPTERS[id] as unknown as SourceAdapter<SourceId, K>;
}
