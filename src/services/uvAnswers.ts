/**
 * What the workflows make of a decoded answer: a result the app can read, or a `Failure`: an OpenUV
 * answer that carries no result ("no-result", its `status` becomes a banner), or an answer of the
 * wrong form ("unreadable", with a text that says what was wrong).
 */
import { hideSecrets } from './secrets';
import type { Failure } from './failure';
import type { UVForecastDayEntry, UVForecastEntry, UVReading } from './uvTypes';

/** A result, or the failure that stands in its place. */
export type Answer<R> = { kind: 'result'; result: R } | { kind: 'failure'; failure: Failure };

/** An answer that arrived but cannot be read: it takes the failure path with `detail`. */
export const invalidAnswer = (detail: string): Answer<never> => ({ kind: 'failure', failure: { kind: 'unreadable', detail, status: 200 } });
const invalid = invalidAnswer;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A UV index is never below 0 (0 at night); a negative one comes from a broken source. */
function isUVIndex(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0;
}

/** No place on Earth comes near this; a current reading above it is a broken answer, not a reading. */
export const MAX_UV_INDEX = 40;

/** The `result` of an OpenUV body, or why there is none. */
function openUVResult(body: unknown): { result: unknown } | Answer<never> {
  if (!isRecord(body)) return invalid('The answer was not a JSON record');
  if (body.result === undefined || body.result === null) {
    // The status is shown in a banner and kept in the failure action: never with a key in it.
    const failure: Failure = typeof body.status === 'string' ? { kind: 'no-result', status: hideSecrets(body.status) } : { kind: 'no-result' };
    return { kind: 'failure', failure };
  }
  return { result: body.result };
}

export function readCurrentUVIndex(body: unknown): Answer<UVReading> {
  const read = openUVResult(body);
  if (!('result' in read)) return read;
  if (!isRecord(read.result)) return invalid('The result was not a record');
  if (!isFiniteNumber(read.result.uv)) return invalid('The result\'s "uv" was not a finite number');
  if (!isUVIndex(read.result.uv)) return invalid('The result\'s "uv" was negative');
  if (read.result.uv > MAX_UV_INDEX) return invalid(`The result's "uv" was above ${MAX_UV_INDEX}`);
  return { kind: 'result', result: read.result as UVReading };
}

export function readUVForecast(body: unknown): Answer<UVForecastEntry[]> {
  const read = openUVResult(body);
  if (!('result' in read)) return read;
  if (!Array.isArray(read.result)) return invalid('The forecast was not a list');
  const bad = read.result.findIndex((entry) => !isRecord(entry) || !isUVIndex(entry.uv) || typeof entry.uv_time !== 'string');
  if (bad >= 0) return invalid(`Forecast entry ${bad} lacks a finite "uv" of 0 or more, or a "uv_time" text`);
  return { kind: 'result', result: read.result as UVForecastEntry[] };
}

/**
 * OpenWeatherMap's days, in the form every source's days share: the day of `date_iso`, its `value`
 * as the day's maximum (left out when it is no UV index), and no hours.
 */
export function readUVForecastDay(body: unknown): Answer<UVForecastDayEntry[]> {
  if (body === undefined || body === null) return invalid('The answer had no body');
  if (!Array.isArray(body)) return invalid('The daily forecast was not a list');
  const days: UVForecastDayEntry[] = [];
  for (const [i, entry] of body.entries()) {
    const date = isRecord(entry) && typeof entry.date_iso === 'string' ? /^\d{4}-\d\d-\d\d/.exec(entry.date_iso)?.[0] : undefined;
    if (!isRecord(entry) || date === undefined) return invalid(`Daily entry ${i} lacks a "date_iso" date`);
    const day: UVForecastDayEntry = { date, hours: [] };
    if (isUVIndex(entry.value)) day.uv_max = entry.value;
    days.push(day);
  }
  return { kind: 'result', result: days };
}
