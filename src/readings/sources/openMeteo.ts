/**
 * Open-Meteo's answers mapped into the shapes the store keeps, so the screens read one form whatever
 * the source. Times come as seconds since the epoch (`timeformat=unixtime`; days as their local
 * midnight) or as the position's wall time without an offset ("2026-06-21T13:00", days
 * "2026-06-21"). Instants are taken as they come; a wall time is placed on the answer's IANA
 * `timezone` at its own offset, so the hours after a change of clock inside the week are right, and
 * only when the zone is unknown on `utc_offset_seconds`, the offset now. A `null` (or a value that is
 * no UV index) is left out, never shown as 0.
 *
 * Two answers are joined (see joinAirQuality): the forecast API's, which gives the days, sunrise and
 * sunset, and the Air Quality API's, whose CAMS UV index sees clouds and gives the reading, the hours
 * and the days it reaches.
 */
import * as v from 'valibot';

import { isInstant, isKnownZone, offsetAt as zoneOffsetAt } from '../../domain/clock';
import {
  dayText,
  elevationMetres,
  isUVIndex,
  MAX_OFFSET_SECONDS,
  readOrSay,
  record,
  strictRecord,
} from '../../domain/schemas';
import { logDebug } from '../../services/log';
import { type Answer, invalidAnswer } from '../answer';
import {
  type Asking,
  type Heard,
  LIVE_SKEW_MS,
  type QueryParams,
  type Reach,
  type SourceAdapter,
} from '../source';
import type { KeptKind, UVForecastDayEntry, UVForecastEntry, UVModel, UVReading } from '../types';

/** Everything one answer holds, mapped. */
export interface OpenMeteoForecast {
  utcOffsetSeconds: number;
  /** The answer's IANA zone, when it names one that this device knows. */
  timeZone?: string;
  /** The height of the ground there in metres, when the answer gives a readable one: the clear-sky estimate counts it. */
  elevation?: number;
  /** The position's today, "2026-06-21". */
  today: string;
  /** Absent when the answer's current value is null. */
  current?: UVReading;
  /** Today's hours from the hour of sunrise to the hour of sunset. */
  hourly: UVForecastEntry[];
  /** False when the answer holds no hour of today at all (an answer of another day): its hours are not today's. */
  hasToday: boolean;
  daily: UVForecastDayEntry[];
}

const WALL_TIME = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d))?)?$/;

/** A value of a column: a UV index, or undefined for a `null` or anything else (a value past any UV index too). */
function uvIndex(value: unknown): number | undefined {
  return isUVIndex(value) ? value : undefined;
}

/** The wall time's fields read as if it were UTC, in ms; undefined when it is no wall time. */
function wallAsUTC(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WALL_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(ms) ? undefined : ms;
}

/** The instant of a wall time at `offsetSeconds` from UTC, as ISO 8601 UTC; undefined when it is no wall time (or no instant). */
export function wallTimeToUTC(text: unknown, offsetSeconds: number): string | undefined {
  const ms = wallAsUTC(text);
  const at = ms === undefined ? NaN : ms - offsetSeconds * 1000;
  return isInstant(at) ? new Date(at).toISOString() : undefined;
}

const NO_OFFSET = 'The answer had no "utc_offset_seconds"';
const NOT_AN_OFFSET = 'The answer\'s "utc_offset_seconds" is no offset of any place';

/** A list of values, any of which may be `null`; none when it is missing or no list. */
const column = v.fallback(v.array(v.unknown()), () => []);
const hourlySection = v.fallback(
  strictRecord({ time: column, uv_index: column, uv_index_clear_sky: column }),
  () => ({ time: [], uv_index: [], uv_index_clear_sky: [] }),
);
const dailySection = v.fallback(
  strictRecord({
    time: column,
    uv_index_max: column,
    uv_index_clear_sky_max: column,
    sunrise: column,
    sunset: column,
  }),
  () => ({
    time: [],
    uv_index_max: [],
    uv_index_clear_sky_max: [],
    sunrise: [],
    sunset: [],
  }),
);

/**
 * Both APIs' answers as far as the app reads them. Only the offset must be there; a section, a
 * column or a zone of the wrong form reads as none, and each value is checked where it is used.
 */
const answerSchema = record(
  {
    utc_offset_seconds: v.pipe(
      v.number(NO_OFFSET),
      v.finite(NO_OFFSET),
      v.minValue(-MAX_OFFSET_SECONDS, NOT_AN_OFFSET),
      v.maxValue(MAX_OFFSET_SECONDS, NOT_AN_OFFSET),
    ),
    /** The answer's IANA zone, when it names one that this device knows. */
    timezone: v.fallback(
      v.optional(
        v.pipe(
          v.string(),
          v.check((name) => isKnownZone(name)),
        ),
      ),
      undefined,
    ),
    /** The ground's height in metres; none when it is no height of any ground. */
    elevation: v.fallback(v.optional(elevationMetres), undefined),
    current: v.fallback(v.optional(record({})), undefined),
    hourly: hourlySection,
    daily: dailySection,
  },
  'The answer was not a JSON record',
  NO_OFFSET,
);
type Body = v.InferOutput<typeof answerSchema>;

/** How one answer's times read: its zone where known, else its one offset. */
interface AnswerClock {
  offsetAt(ms: number): number;
  /** ms of a time as the answer gives it (seconds since the epoch, or a wall time). */
  instant(value: unknown): number | undefined;
}

function clockOf(body: Body, offset: number): AnswerClock {
  const zone = body.timezone;
  const offsetAt = (ms: number) => (zone ? zoneOffsetAt(ms, zone) : offset);
  return {
    offsetAt,
    instant(value) {
      if (typeof value === 'number') return isInstant(value * 1000) ? value * 1000 : undefined;
      const wall = wallAsUTC(value);
      if (wall === undefined) return undefined;
      if (!zone) return wall - offset * 1000;
      // The offset at the instant the wall time names: a first guess, then once more from there.
      const guess = wall - offsetAt(wall) * 1000;
      return wall - offsetAt(guess) * 1000;
    },
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-06-21T05": the position's wall hour of an instant, comparable as text. */
function wallHour(ms: number, clock: AnswerClock): string {
  const shifted = new Date(ms + clock.offsetAt(ms) * 1000);
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}T${pad(shifted.getUTCHours())}`;
}

interface TimedHour {
  /** The position's wall hour, "2026-06-21T05", for cutting by day and by sunrise. */
  wall: string;
  entry: UVForecastEntry;
}

/** Every hour with a UV index, in the answer's order. */
function hoursOf(body: Body, clock: AnswerClock, model?: UVModel): TimedHour[] {
  const { time: times, uv_index: uv, uv_index_clear_sky: clearSky } = body.hourly;
  const hours: TimedHour[] = [];
  times.forEach((time, i) => {
    const value = uvIndex(uv[i]);
    const ms = clock.instant(time);
    if (value === undefined || ms === undefined) return;
    const entry: UVForecastEntry = { uv: value, uv_time: new Date(ms).toISOString() };
    const clear = uvIndex(clearSky[i]);
    if (clear !== undefined) entry.uv_clear_sky = clear;
    if (model) entry.model = model;
    hours.push({ wall: wallHour(ms, clock), entry });
  });
  return hours;
}

/** A day as the answer names it: "2026-06-21", or its local midnight in seconds; none when that is no day of the calendar's years 0–9999. */
function dayOf(value: unknown, clock: AnswerClock): string | undefined {
  if (typeof value === 'string') return v.is(dayText, value) ? value : undefined;
  const ms = clock.instant(value);
  // An hour past midnight, so a day that begins at 01:00 after a change of clock is still its own.
  const day = ms === undefined ? undefined : wallHour(ms + 3600_000, clock).slice(0, 10);
  return v.is(dayText, day) ? day : undefined;
}

/**
 * One day's hours between the hour of sunrise and the hour of sunset, both kept; a day whose sunset
 * is not after its sunrise (polar night) has none, and a day without either keeps all its hours.
 */
function daylightHours(
  dayHours: TimedHour[],
  sunrise: number | undefined,
  sunset: number | undefined,
  clock: AnswerClock,
): UVForecastEntry[] {
  if (sunrise === undefined || sunset === undefined) return dayHours.map((hour) => hour.entry);
  if (sunset <= sunrise) return [];
  const first = wallHour(sunrise, clock);
  const last = wallHour(sunset, clock);
  return dayHours.filter((hour) => hour.wall >= first && hour.wall <= last).map((hour) => hour.entry);
}

/** The current reading: its value, its time, today's peak and this hour's clear-sky value; none when its time is far from `now`. */
function readingOf(
  body: Body,
  clock: AnswerClock,
  todayHours: TimedHour[],
  model?: UVModel,
  now?: number,
): UVReading | undefined {
  const { current } = body;
  const uv = uvIndex(current?.uv_index);
  const at = clock.instant(current?.time);
  if (uv === undefined || at === undefined) return undefined;
  // A cache along the way may send an old answer: a value far from now is no live reading.
  if (now !== undefined && Math.abs(at - now) > LIVE_SKEW_MS) return undefined;
  const reading: UVReading = { uv, uv_time: new Date(at).toISOString() };
  const peak = todayHours.reduce<TimedHour | undefined>(
    (best, hour) => (!best || hour.entry.uv > best.entry.uv ? hour : best),
    undefined,
  );
  if (peak) {
    reading.uv_max = peak.entry.uv;
    reading.uv_max_time = peak.entry.uv_time;
  }
  const clear =
    uvIndex(current?.uv_index_clear_sky) ??
    todayHours.find((hour) => hour.wall === wallHour(at, clock))?.entry.uv_clear_sky;
  if (clear !== undefined) reading.uv_clear_sky = clear;
  if (model) reading.model = model;
  return reading;
}

function header(raw: unknown): { body: Body; offset: number; clock: AnswerClock } | { error: string } {
  const read = readOrSay(answerSchema, raw);
  if (!read.ok) return { error: read.message };
  const body = read.output;
  return { body, offset: body.utc_offset_seconds, clock: clockOf(body, body.utc_offset_seconds) };
}

function mapForecast(
  raw: unknown,
  model?: UVModel,
  now?: number,
): { result: OpenMeteoForecast } | { error: string } {
  const read = header(raw);
  if ('error' in read) return read;
  const { body, offset, clock } = read;
  const hours = hoursOf(body, clock, model);
  const currentAt = clock.instant(body.current?.time);
  const dayTimes = body.daily.time.map((value) => dayOf(value, clock));
  // Today by the place's clock when the time now is known, never by the answer's own idea of now (a cache may send yesterday's).
  const today =
    now !== undefined
      ? wallHour(now, clock).slice(0, 10)
      : currentAt !== undefined
        ? wallHour(currentAt, clock).slice(0, 10)
        : dayTimes[0];
  if (today === undefined) return { error: 'The answer said neither the time now nor its days' };

  const onDay = (date: string) => hours.filter((hour) => hour.wall.startsWith(`${date}T`));
  const sunrises = body.daily.sunrise.map((value) => clock.instant(value));
  const sunsets = body.daily.sunset.map((value) => clock.instant(value));
  const { uv_index_max: maxima, uv_index_clear_sky_max: clearMaxima } = body.daily;
  const daily: UVForecastDayEntry[] = [];
  dayTimes.forEach((date, i) => {
    if (date === undefined) return;
    const day: UVForecastDayEntry = { date, hours: onDay(date).map((hour) => hour.entry) };
    const max = uvIndex(maxima[i]);
    if (max !== undefined) day.uv_max = max;
    const clearMax = uvIndex(clearMaxima[i]);
    if (clearMax !== undefined) day.uv_clear_sky_max = clearMax;
    const sunrise = sunrises[i];
    if (sunrise !== undefined) day.sunrise = new Date(sunrise).toISOString();
    const sunset = sunsets[i];
    if (sunset !== undefined) day.sunset = new Date(sunset).toISOString();
    if (model) day.model = model;
    // The day's own offset, at its noon (known only with the answer's zone).
    const first = day.hours[0] ? Date.parse(day.hours[0].uv_time) : sunrises[i];
    if (body.timezone !== undefined && first !== undefined)
      day.utc_offset_seconds = clock.offsetAt(first + 12 * 3600_000);
    daily.push(day);
  });

  const todayIndex = dayTimes.indexOf(today);
  const todayHours = onDay(today);
  const hourly = daylightHours(todayHours, sunrises[todayIndex], sunsets[todayIndex], clock);
  const reading = readingOf(body, clock, todayHours, model, now);
  const { timezone: timeZone, elevation } = body;
  return {
    result: {
      utcOffsetSeconds: offset,
      ...(timeZone ? { timeZone } : null),
      ...(elevation !== undefined ? { elevation } : null),
      today,
      current: reading,
      hourly,
      hasToday: todayHours.length > 0,
      daily,
    },
  };
}

/**
 * The forecast API's answer alone (no model named: the caller says what it is), read at `now` (ms):
 * its today is the place's today then, and a current value far from then is no reading.
 */
export function readOpenMeteoForecast(body: unknown, now?: number): Answer<OpenMeteoForecast> {
  const mapped = mapForecast(body, undefined, now);
  return 'error' in mapped ? invalidAnswer(mapped.error) : { kind: 'result', result: mapped.result };
}

/** What the Air Quality API gives: the reading now and every hour CAMS reaches, with its wall hour. */
export interface AirQualityHours {
  current?: UVReading;
  /** Every hour with a value, each tagged as CAMS's. */
  hours: UVForecastEntry[];
}

export function readOpenMeteoAirQuality(raw: unknown, now?: number): Answer<AirQualityHours> {
  const read = header(raw);
  if ('error' in read) return invalidAnswer(read.error);
  const { body, clock } = read;
  const hours = hoursOf(body, clock, 'cams');
  if (hours.length === 0) return invalidAnswer('The answer had no hourly UV index');
  const currentAt = clock.instant(body.current?.time);
  const at = now ?? currentAt;
  const today = at === undefined ? undefined : wallHour(at, clock).slice(0, 10);
  const todayHours = today === undefined ? [] : hours.filter((hour) => hour.wall.startsWith(`${today}T`));
  const current = readingOf(body, clock, todayHours, 'cams', now);
  return {
    kind: 'result',
    result: current
      ? { current, hours: hours.map((hour) => hour.entry) }
      : { hours: hours.map((hour) => hour.entry) },
  };
}

const maxOf = (values: (number | undefined)[]): number | undefined => {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length ? Math.max(...known) : undefined;
};

/**
 * The forecast API's answer with CAMS's values where CAMS has them: the reading, today's hours, and
 * each day whose daylight CAMS covers (its hours, maximum and clear-sky maximum from them). The days
 * past CAMS's horizon stay the forecast API's, marked `gfs`, the coarser forecast they are. Without
 * CAMS (its request failed) every value is the forecast API's, marked `gfs` too.
 */
export function joinAirQuality(
  forecast: OpenMeteoForecast,
  air: AirQualityHours | undefined,
): OpenMeteoForecast {
  const gfs = <T extends object>(value: T): T => ({ ...value, model: 'gfs' });
  if (!air) {
    return {
      ...forecast,
      current: forecast.current && gfs(forecast.current),
      hourly: forecast.hourly.map(gfs),
      daily: forecast.daily.map((day) => ({ ...gfs(day), hours: day.hours.map(gfs) })),
    };
  }
  const byTime = new Map(air.hours.map((hour) => [hour.uv_time, hour]));
  const daily = forecast.daily.map((day): UVForecastDayEntry => {
    // Covered: CAMS has every hour of the day in which the sun gives any UV at all (and there is one).
    const sunny = day.hours.filter((hour) => hour.uv > 0 || (hour.uv_clear_sky ?? 0) > 0);
    const cams = day.hours
      .map((hour) => byTime.get(hour.uv_time))
      .filter((hour): hour is UVForecastEntry => hour !== undefined);
    const covered = sunny.length > 0 && sunny.every((hour) => byTime.has(hour.uv_time));
    if (!covered) return { ...gfs(day), hours: day.hours.map(gfs) };
    const joined: UVForecastDayEntry = { ...day, model: 'cams', hours: cams };
    const max = maxOf(cams.map((hour) => hour.uv));
    if (max !== undefined) joined.uv_max = max;
    const clearMax = maxOf(cams.map((hour) => hour.uv_clear_sky));
    if (clearMax !== undefined) joined.uv_clear_sky_max = clearMax;
    return joined;
  });
  const hourly = forecast.hourly.map((hour) => byTime.get(hour.uv_time) ?? gfs(hour));
  const todayHours = daily.find((day) => day.date === forecast.today)?.hours ?? [];
  let current: UVReading | undefined = air.current ?? (forecast.current && gfs(forecast.current));
  if (current && air.current) {
    // Today's peak from CAMS's hours of the day.
    const peak = todayHours.reduce<UVForecastEntry | undefined>(
      (best, hour) => (!best || hour.uv > best.uv ? hour : best),
      undefined,
    );
    current = peak ? { ...current, uv_max: peak.uv, uv_max_time: peak.uv_time } : current;
  }
  return { ...forecast, current, hourly, daily };
}

/** The parts each flow stores: the current reading (a failure when the answer has none), the hours, the days. */
export const openMeteoParts = {
  current: (forecast: OpenMeteoForecast): Answer<UVReading> =>
    forecast.current
      ? { kind: 'result', result: forecast.current }
      : invalidAnswer('The answer had no current UV index'),
  hourly: (forecast: OpenMeteoForecast): Answer<UVForecastEntry[]> =>
    forecast.hasToday
      ? { kind: 'result', result: forecast.hourly }
      : invalidAnswer('The answer had no hours of today'),
  daily: (forecast: OpenMeteoForecast): Answer<UVForecastDayEntry[]> =>
    forecast.daily.some((day) => day.date >= forecast.today)
      ? { kind: 'result', result: forecast.daily }
      : invalidAnswer('The answer had no days from today on'),
};

/** Positions this close (about 100 m) share one answer. */
const positionKey = ({ lat, lng }: Asking) =>
  `${lat === undefined ? '-' : lat.toFixed(3)},${lng === undefined ? '-' : lng.toFixed(3)}`;

/**
 * The forecast API's "/v1/forecast": the reading, the hours and the days in one answer, times as
 * instants, so every hour is right across a change of clock inside the week.
 */
export function askForecast(reach: Reach, at: Asking): Promise<Answer<unknown>> {
  const { openMeteoOrigin, openMeteoApiKey } = reach.settings;
  const query: QueryParams = [
    ['latitude', at.lat],
    ['longitude', at.lng],
    ['current', 'uv_index'],
    ['hourly', 'uv_index,uv_index_clear_sky'],
    ['daily', 'uv_index_max,uv_index_clear_sky_max,sunrise,sunset'],
    ['timezone', 'auto'],
    ['timeformat', 'unixtime'],
    ['forecast_days', 7],
    ['apikey', openMeteoApiKey],
  ];
  return reach.get(openMeteoOrigin, '/v1/forecast', query, {
    shareAs: `forecast ${positionKey(at)}`,
    fresh: at.fresh,
  });
}

/** The Air Quality API's "/v1/air-quality": CAMS's UV index and its clear-sky value, now and by the hour. */
function askAirQuality(reach: Reach, at: Asking): Promise<Answer<unknown>> {
  const { openMeteoAirQualityOrigin, openMeteoApiKey } = reach.settings;
  const query: QueryParams = [
    ['latitude', at.lat],
    ['longitude', at.lng],
    ['current', 'uv_index,uv_index_clear_sky'],
    ['hourly', 'uv_index,uv_index_clear_sky'],
    ['timezone', 'auto'],
    ['timeformat', 'unixtime'],
    ['forecast_days', 7],
    ['apikey', openMeteoApiKey],
  ];
  return reach.get(openMeteoAirQualityOrigin, '/v1/air-quality', query, {
    shareAs: `air-quality ${positionKey(at)}`,
    fresh: at.fresh,
  });
}

/** Both bodies: without the forecast there is no answer; without CAMS the forecast's own values stand. */
interface Bodies {
  forecast: unknown;
  air: Answer<unknown>;
}

const KINDS = ['current', 'hourly', 'daily'] as const;

/**
 * Open-Meteo: both of its APIs at once, every kind from the one answer (shared between the three
 * flows for a moment), CAMS's values joined into the forecast's (see joinAirQuality).
 */
export const openMeteo = {
  id: 'open-meteo',
  kinds: KINDS,
  namesZone: true,
  async ask(reach, _kind, at) {
    const [forecast, air] = await Promise.all([askForecast(reach, at), askAirQuality(reach, at)]);
    if (forecast.kind !== 'result') return forecast;
    const bodies: Bodies = { forecast: forecast.result, air };
    return { kind: 'result', result: bodies };
  },
  read<K extends KeptKind>(kind: K, body: unknown, now: number): Answer<Heard<K>> {
    const { forecast: forecastBody, air } = body as Bodies;
    const forecast = readOpenMeteoForecast(forecastBody, now);
    if (forecast.kind !== 'result') return forecast;
    const cams = air.kind === 'result' ? readOpenMeteoAirQuality(air.result, now) : air;
    if (cams.kind !== 'result')
      logDebug("Open-Meteo's Air Quality API failed: the forecast API's values stand", cams.failure);
    const joined = joinAirQuality(forecast.result, cams.kind === 'result' ? cams.result : undefined);
    const { utcOffsetSeconds, timeZone, elevation } = joined;
    const also: Heard<K>['also'] = {};
    for (const other of KINDS)
      if (other !== kind) Object.assign(also, { [other]: openMeteoParts[other](joined) });
    return {
      kind: 'result',
      result: {
        value: openMeteoParts[kind](joined) as Heard<K>['value'],
        place: {
          utcOffsetSeconds,
          ...(timeZone ? { timeZone } : null),
          ...(elevation !== undefined ? { elevation } : null),
        },
        also,
      },
    };
  },
} as const satisfies SourceAdapter<'open-meteo', KeptKind>;
