/** The words for where the reading on display comes from: "OpenUV · 12:15", "Open-Meteo · 12:15". */
import { Strings, type TxKeyPath } from '../../localization/Strings';
import type { UVReading, UVSource } from '../../services/uvTypes';

const SOURCE_KEYS: Record<UVSource, TxKeyPath> = {
  openuv: 'source.openuv',
  'open-meteo': 'source.open_meteo',
  openweathermap: 'source.openweathermap',
  estimate: 'source.estimate',
};

/** "12:15": the wall time of an instant at `utcOffsetSeconds` from UTC, or on this device's clock without one. */
export function wallClock(ms: number, utcOffsetSeconds?: number): string {
  if (utcOffsetSeconds === undefined) {
    const date = new Date(ms);
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  }
  return new Date(ms + utcOffsetSeconds * 1000).toISOString().slice(11, 16);
}

/**
 * The source and the local time of the reading (its `uv_time`, or when it was fetched when it has
 * none); undefined when the source is not known.
 */
export function sourceLine(source: UVSource | undefined, reading: UVReading | undefined, fetchedAt?: number, utcOffsetSeconds?: number): string | undefined {
  if (!source || !reading) return undefined;
  const at = typeof reading.uv_time === 'string' ? Date.parse(reading.uv_time) : NaN;
  const ms = Number.isFinite(at) ? at : fetchedAt;
  const name = Strings.t(SOURCE_KEYS[source]);
  if (ms === undefined) return name;
  return Strings.t('source.line').replace('{source}', name).replace('{time}', wallClock(ms, utcOffsetSeconds));
}
