/**
 * OpenWeatherMap's "/data/2.5/uvi/forecast": one noon value a day for up to 8 days, asked with the
 * key as `appid`. Its provider retired the endpoint in 2021: with real keys it fails today.
 */
import * as v from 'valibot';

import { dayText, readOrSay, record, uvIndex } from '../../domain/schemas';
import { type Answer, invalidAnswer } from '../answer';
import { heardAlone, type QueryParams, type SourceAdapter } from '../source';
import type { UVForecastDayEntry } from '../types';

const invalid = invalidAnswer;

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

export const openWeatherMap = {
  id: 'openweathermap',
  kinds: ['daily'],
  namesZone: false,
  ask(reach, _kind, { lat, lng }) {
    const { openWeatherMapOrigin, openWeatherMapApiKey } = reach.settings;
    const query: QueryParams = [
      ['lat', lat],
      ['lon', lng],
      ['appid', openWeatherMapApiKey],
    ];
    // Its sample-data address has no base path.
    return reach.get(openWeatherMapOrigin, '/data/2.5/uvi/forecast', query);
  },
  read: (_kind, body) => heardAlone<'daily'>(readUVForecastDay(body)),
} as const satisfies SourceAdapter<'openweathermap', 'daily'>;
