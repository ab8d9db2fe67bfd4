/**
 * What the workflows make of a decoded answer: a result the app can read, or a `Failure`: an OpenUV
 * answer that carries no result ("no-result", its `status` becomes a banner), or an answer of the
 * wrong form ("unreadable", with a text that says what was wrong).
 */
import * as v from 'valibot';

import {
  dayText,
  instantText,
  isRecord,
  MAX_UV_INDEX,
  readOrSay,
  record,
  uvIndex,
  withoutUndefined,
} from '../domain/schemas';
import { hideSecrets } from '../services/secrets';
import type { Failure } from '../services/failure';
import type { UVForecastDayEntry, UVForecastEntry, UVReading } from './types';

/** A result, or the failure that stands in its place. */
export type Answer<R> = { kind: 'result'; result: R } | { kind: 'failure'; failure: Failure };

/** An answer that arrived but cannot be read: it takes the failure path with `detail`. */
export const invalidAnswer = (detail: string): Answer<never> => ({
  kind: 'failure',
  failure: { kind: 'unreadable', detail, status: 200 },
});
const invalid = invalidAnswer;

/** The `result` of an OpenUV body, or why there is none. */
function openUVResult(body: unknown): { result: unknown } | Answer<never> {
  if (!isRecord(body)) return invalid('The answer was not a JSON record');
  if (body.result === undefined || body.result === null) {
    // The status is shown in a banner and kept in the failure action: never with a key in it.
    const failure: Failure =
      typeof body.status === 'string'
        ? { kind: 'no-result', status: hideSecrets(body.status) }
        : { kind: 'no-result' };
    return { kind: 'failure', failure };
  }
  return { result: body.result };
}

const NO_FINITE_UV = 'The result\'s "uv" was not a finite number';
/** A field the reading can do without: left out when it cannot be read. */
const leftOutUnless = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const currentResult = v.pipe(
  record(
    {
      uv: v.pipe(
        v.number(NO_FINITE_UV),
        v.finite(NO_FINITE_UV),
        v.minValue(0, 'The result\'s "uv" was negative'),
        v.maxValue(MAX_UV_INDEX, `The result's "uv" was above ${MAX_UV_INDEX}`),
      ),
      uv_time: leftOutUnless(instantText),
      uv_max: leftOutUnless(uvIndex),
      uv_max_time: leftOutUnless(instantText),
      uv_clear_sky: leftOutUnless(uvIndex),
    },
    'The result was not a record',
    NO_FINITE_UV,
  ),
  // A field that could not be read goes, rather than coming along as undefined.
  v.transform(withoutUndefined),
);

/** The reading as OpenUV sends it, every field the app does not read passed along; a time or peak that cannot be read is left out. */
export function readCurrentUVIndex(body: unknown): Answer<UVReading> {
  const read = openUVResult(body);
  if (!('result' in read)) return read;
  const result = readOrSay(currentResult, read.result);
  return result.ok ? { kind: 'result', result: result.output as UVReading } : invalid(result.message);
}

const FORECAST_NOT_A_LIST = 'The forecast was not a list';
const forecastResult = v.array(
  record({ uv: v.pipe(v.number(), v.finite(), v.minValue(0)), uv_time: v.string() }),
  FORECAST_NOT_A_LIST,
);
/** An hour the screens can place and count: a time that names an instant and a UV index within bounds. */
const readableHour = record({ uv: uvIndex, uv_time: instantText });

/**
 * OpenUV's hours. An answer of the wrong form is refused; an hour of the right form whose time names
 * no instant ("garbage", "T25:00") or whose value is past any UV index is skipped, as the other hours still hold.
 */
export function readUVForecast(body: unknown): Answer<UVForecastEntry[]> {
  const read = openUVResult(body);
  if (!('result' in read)) return read;
  const result = readOrSay(forecastResult, read.result);
  if (result.ok) {
    const hours = result.output.filter((hour) => v.is(readableHour, hour));
    // No hours at all is a day without sun; hours none of which can be read are an answer that cannot be.
    if (hours.length === 0 && result.output.length > 0)
      return invalid('No forecast hour had a time and a UV index that could be read');
    return { kind: 'result', result: hours };
  }
  if (result.message === FORECAST_NOT_A_LIST) return invalid(result.message);
  return invalid(
    `Forecast entry ${String(result.at[0])} lacks a finite "uv" of 0 or more, or a "uv_time" text`,
  );
}

/** One of OpenWeatherMap's days: the day of `date_iso`, its `value` as the day's maximum (left out when it is no UV index), and no hours. */
const owmDay = v.pipe(
  record({
    date_iso: v.pipe(
      v.string(),
      v.check((text) => v.is(dayText, text.slice(0, 10))),
    ),
    value: v.fallback(v.optional(uvIndex), undefined),
  }),
  v.transform(({ date_iso, value }): UVForecastDayEntry =>
    value === undefined
      ? { date: date_iso.slice(0, 10), hours: [] }
      : { date: date_iso.slice(0, 10), hours: [], uv_max: value },
  ),
);
const owmDays = v.array(owmDay, 'The daily forecast was not a list');

/** OpenWeatherMap's days, in the form every source's days share. */
export function readUVForecastDay(body: unknown): Answer<UVForecastDayEntry[]> {
  if (body === undefined || body === null) return invalid('The answer had no body');
  const days = readOrSay(owmDays, body);
  if (days.ok) return { kind: 'result', result: days.output };
  return invalid(
    days.at.length === 0 ? days.message : `Daily entry ${String(days.at[0])} lacks a "date_iso" date`,
  );
}
