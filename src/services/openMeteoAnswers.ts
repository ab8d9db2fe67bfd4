/**
 * Open-Meteo's forecast answer mapped into the shapes the store keeps, so the screens read one form
 * whatever the source. Its times are the position's wall time without an offset ("2026-06-21T13:00",
 * days "2026-06-21"); UTC is that wall time less `utc_offset_seconds`. A `null` (or a value that is
 * no UV index) is left out, never shown as 0.
 */
import { LIVE_SKEW_MS } from './rightDay';
import { localDate } from './sun/clock';
import { type Answer, invalidAnswer } from './uvAnswers';
import type { UVForecastDayEntry, UVForecastEntry, UVReading } from './uvTypes';

/** Everything one answer holds, mapped. */
export interface OpenMeteoForecast {
  utcOffsetSeconds: number;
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

type Row = Record<string, unknown>;

const WALL_TIME = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d))?)?$/;

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function uvIndex(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The instant of a wall time at `offsetSeconds` from UTC, as ISO 8601 UTC; undefined when it is no wall time. */
export function wallTimeToUTC(text: unknown, offsetSeconds: number): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WALL_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - offsetSeconds * 1000;
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

/** The `name` column of a section, as a list (empty when absent). */
function column(section: unknown, name: string): unknown[] {
  const value = isRecord(section) ? section[name] : undefined;
  return Array.isArray(value) ? value : [];
}

interface WallHour {
  wall: string;
  entry: UVForecastEntry;
}

/** Every hour with a UV index, in the answer's order, with its wall time kept for cutting. */
function hoursOf(body: Row, offsetSeconds: number): WallHour[] {
  const times = column(body.hourly, 'time');
  const uv = column(body.hourly, 'uv_index');
  const clearSky = column(body.hourly, 'uv_index_clear_sky');
  const hours: WallHour[] = [];
  times.forEach((wall, i) => {
    const value = uvIndex(uv[i]);
    const utc = wallTimeToUTC(wall, offsetSeconds);
    if (value === undefined || utc === undefined || typeof wall !== 'string') return;
    const entry: UVForecastEntry = { uv: value, uv_time: utc };
    const clear = uvIndex(clearSky[i]);
    if (clear !== undefined) entry.uv_clear_sky = clear;
    hours.push({ wall, entry });
  });
  return hours;
}

/** "2026-06-21T05:12" → "2026-06-21T05": the hour a time falls in, comparable as text. */
const hourOf = (wall: string) => wall.slice(0, 13);

/**
 * One day's hours between the hour of sunrise and the hour of sunset, both kept; a day whose sunset
 * is not after its sunrise (polar night) has none, and a day without either keeps all its hours.
 */
function daylightHours(dayHours: WallHour[], sunrise: unknown, sunset: unknown): UVForecastEntry[] {
  if (typeof sunrise !== 'string' || typeof sunset !== 'string' || !WALL_TIME.test(sunrise) || !WALL_TIME.test(sunset)) {
    return dayHours.map((hour) => hour.entry);
  }
  if (sunset <= sunrise) return [];
  return dayHours.filter((hour) => hourOf(hour.wall) >= hourOf(sunrise) && hourOf(hour.wall) <= hourOf(sunset)).map((hour) => hour.entry);
}

/** No place's clock is further than this from UTC. */
const MAX_OFFSET_SECONDS = 14 * 3600;

function mapForecast(body: unknown, now?: number): { result: OpenMeteoForecast } | { error: string } {
  if (!isRecord(body)) return { error: 'The answer was not a JSON record' };
  const offset = body.utc_offset_seconds;
  if (typeof offset !== 'number' || !Number.isFinite(offset)) return { error: 'The answer had no "utc_offset_seconds"' };
  if (Math.abs(offset) > MAX_OFFSET_SECONDS) return { error: 'The answer\'s "utc_offset_seconds" is no offset of any place' };
  const hours = hoursOf(body, offset);
  const current = isRecord(body.current) ? body.current : undefined;
  const currentWall = typeof current?.time === 'string' && WALL_TIME.test(current.time) ? current.time : undefined;
  const dayTimes = column(body.daily, 'time');
  // Today by the place's clock when the time now is known, never by the answer's own idea of now (a cache may send yesterday's).
  const today = now !== undefined ? localDate(now, offset) : (currentWall?.slice(0, 10) ?? (typeof dayTimes[0] === 'string' ? dayTimes[0] : undefined));
  if (today === undefined) return { error: 'The answer said neither the time now nor its days' };

  const onDay = (date: string) => hours.filter((hour) => hour.wall.startsWith(`${date}T`));
  const sunrises = column(body.daily, 'sunrise');
  const sunsets = column(body.daily, 'sunset');
  const maxima = column(body.daily, 'uv_index_max');
  const clearMaxima = column(body.daily, 'uv_index_clear_sky_max');
  const daily: UVForecastDayEntry[] = [];
  dayTimes.forEach((date, i) => {
    if (typeof date !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(date)) return;
    const day: UVForecastDayEntry = { date, hours: onDay(date).map((hour) => hour.entry) };
    const max = uvIndex(maxima[i]);
    if (max !== undefined) day.uv_max = max;
    const clearMax = uvIndex(clearMaxima[i]);
    if (clearMax !== undefined) day.uv_clear_sky_max = clearMax;
    const sunrise = wallTimeToUTC(sunrises[i], offset);
    if (sunrise !== undefined) day.sunrise = sunrise;
    const sunset = wallTimeToUTC(sunsets[i], offset);
    if (sunset !== undefined) day.sunset = sunset;
    daily.push(day);
  });

  const todayIndex = dayTimes.indexOf(today);
  const todayHours = onDay(today);
  const hourly = daylightHours(todayHours, sunrises[todayIndex], sunsets[todayIndex]);

  let reading: UVReading | undefined;
  const uv = uvIndex(current?.uv_index);
  const uvTime = wallTimeToUTC(currentWall, offset);
  const live = uvTime !== undefined && (now === undefined || Math.abs(Date.parse(uvTime) - now) <= LIVE_SKEW_MS);
  if (uv !== undefined && uvTime !== undefined && currentWall !== undefined && live) {
    reading = { uv, uv_time: uvTime };
    const peak = todayHours.reduce<WallHour | undefined>((best, hour) => (!best || hour.entry.uv > best.entry.uv ? hour : best), undefined);
    if (peak) {
      reading.uv_max = peak.entry.uv;
      reading.uv_max_time = peak.entry.uv_time;
    }
    const thisHour = todayHours.find((hour) => hourOf(hour.wall) === hourOf(currentWall));
    if (thisHour?.entry.uv_clear_sky !== undefined) reading.uv_clear_sky = thisHour.entry.uv_clear_sky;
  }
  return { result: { utcOffsetSeconds: offset, today, current: reading, hourly, hasToday: todayHours.length > 0, daily } };
}

/** The answer read at `now` (ms): its today is the place's today then, and a current value far from then is no reading. */
export function readOpenMeteoForecast(body: unknown, now?: number): Answer<OpenMeteoForecast> {
  const mapped = mapForecast(body, now);
  return 'error' in mapped ? invalidAnswer(mapped.error) : { kind: 'result', result: mapped.result };
}

/** The parts each flow stores: the current reading (a failure when the answer has none), the hours, the days. */
export const openMeteoParts = {
  current: (forecast: OpenMeteoForecast): Answer<UVReading> =>
    forecast.current ? { kind: 'result', result: forecast.current } : invalidAnswer('The answer had no current UV index'),
  hourly: (forecast: OpenMeteoForecast): Answer<UVForecastEntry[]> =>
    forecast.hasToday ? { kind: 'result', result: forecast.hourly } : invalidAnswer('The answer had no hours of today'),
  daily: (forecast: OpenMeteoForecast): Answer<UVForecastDayEntry[]> =>
    forecast.daily.some((day) => day.date >= forecast.today) ? { kind: 'result', result: forecast.daily } : invalidAnswer('The answer had no days from today on'),
};
