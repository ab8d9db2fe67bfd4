/**
 * OpenUV: the current reading ("/uv") and today's hours ("/forecast"), asked with the key in
 * `x-access-token` and the ground's height as `alt` (it answers for the sea's level otherwise). Its
 * answers name no zone. A key spent for the day answers 403 "Daily API quota exceeded".
 */
import * as v from 'valibot';

import {
  instantText,
  isRecord,
  MAX_UV_INDEX,
  readOrSay,
  record,
  uvIndex,
  withoutUndefined,
} from '../../domain/schemas';
import type { Failure } from '../../services/failure';
import { type Answer, invalidAnswer } from '../answer';
import { heardAlone, type QueryParams, type SourceAdapter } from '../source';
import type { UVForecastEntry, UVReading } from '../types';

const invalid = invalidAnswer;

/** The `result` of an OpenUV body, or why there is none. */
function openUVResult(body: unknown): { result: unknown } | Answer<never> {
  if (!isRecord(body)) return invalid('The answer was not a JSON record');
  if (body.result === undefined || body.result === null) {
    // The status is shown in a banner and kept in the failure action, its keys hidden (see reach.ts).
    const failure: Failure =
      typeof body.status === 'string' ? { kind: 'no-result', status: body.status } : { kind: 'no-result' };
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

/** OpenUV's refusal once the key's daily quota is used up ("Daily API quota exceeded"). */
export function isQuotaSpent(failure: Failure): boolean {
  return failure.kind === 'status' && failure.status === 403 && /quota/i.test(failure.message ?? '');
}

export const openUV = {
  id: 'openuv',
  kinds: ['current', 'hourly'],
  namesZone: false,
  ask(reach, kind, { lat, lng, alt }) {
    const { openUVOrigin, openUVApiKey } = reach.settings;
    // Whole metres: OpenUV needs no finer height, and a cell's devices then ask the relay one address.
    const query: QueryParams = [
      ['lat', lat],
      ['lng', lng],
      ['alt', alt === undefined ? undefined : Math.round(alt)],
    ];
    return reach.get(`${openUVOrigin}/api/v1`, kind === 'current' ? '/uv' : '/forecast', query, {
      headers: openUVApiKey ? { 'x-access-token': openUVApiKey } : undefined,
    });
  },
  read: (kind, body) =>
    kind === 'current'
      ? heardAlone<'current'>(readCurrentUVIndex(body))
      : heardAlone<'hourly'>(readUVForecast(body)),
  isSpent: isQuotaSpent,
} as const satisfies SourceAdapter<'openuv', 'current' | 'hourly'>;
