/** The words for where the reading on display comes from: "OpenUV · 12:15 pm", "Open-Meteo · 12:15 pm". */
import { Strings, type TxKeyPath } from '../../localization/Strings';
import { readingClock, readingInstant } from '../../readings/readingNote';
import type { UVReading } from '../../readings/types';
import type { UVSource } from '../../readings/registry';
import type { PlaceClock } from '../../domain/clock';

const SOURCE_KEYS: Record<UVSource, TxKeyPath> = {
  openuv: 'source.openuv',
  'open-meteo': 'source.open_meteo',
  openweathermap: 'source.openweathermap',
  estimate: 'source.estimate',
};

/** The name of a source as the catalog writes it: "Open-Meteo", "Estimate". */
export function sourceName(source: UVSource): string {
  return Strings.t(SOURCE_KEYS[source]);
}

/**
 * The source and the reading's time at the position (its `uv_time`, or when it was fetched when it
 * has none); undefined when the source is not known.
 */
export function sourceLine(
  source: UVSource | undefined,
  reading: UVReading | undefined,
  language: string,
  fetchedAt?: number,
  clock?: PlaceClock,
): string | undefined {
  if (!source || !reading) return undefined;
  const at = readingInstant(reading, fetchedAt);
  // Open-Meteo's forecast model stands in when CAMS did not answer: said, as it is the coarser one.
  const name =
    reading.model === 'gfs'
      ? Strings.t('cams.fallback_source', { source: sourceName(source) })
      : sourceName(source);
  if (at === undefined) return name;
  return Strings.t('source.line', { source: name, time: readingClock(at, language, clock) });
}
