/**
 * Clock times and days at the position rather than on the device: forecasts that know the place's
 * UTC offset (Open-Meteo's `utc_offset_seconds`) are shown in its local time; without an offset the
 * device's own clock is used.
 */
import { tableCodeFor } from '../localization/tableCodes';

/** The offset in seconds to add to UTC at `ms`: the given one, or the device's. */
export function offsetAt(ms: number, utcOffsetSeconds?: number): number {
  return utcOffsetSeconds ?? -new Date(ms).getTimezoneOffset() * 60;
}

/** The wall-clock fields at the position, read from a Date shifted by the offset. */
export function wallClock(ms: number, utcOffsetSeconds?: number) {
  const shifted = new Date(ms + offsetAt(ms, utcOffsetSeconds) * 1000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

const intlFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The position's wall time of `ms` in the language's own form (Intl), for the languages whose form
 * the app does not spell out itself. The date is shifted to the wall time and read as UTC.
 */
function intlWallTime(ms: number, table: string, kind: 'clock' | 'hour', utcOffsetSeconds?: number): string {
  const cacheKey = `${table}|${kind}`;
  let format = intlFormats.get(cacheKey);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = kind === 'clock' ? { timeStyle: 'short', timeZone: 'UTC' } : { hour: 'numeric', timeZone: 'UTC' };
    format = new Intl.DateTimeFormat(table, options);
    intlFormats.set(cacheKey, format);
  }
  return format.format(new Date(ms + offsetAt(ms, utcOffsetSeconds) * 1000));
}

/**
 * English and Vietnamese keep their own forms below; every other language writes times as Intl does.
 * A code without a table ("de") writes them as the texts around them do: in English.
 */
const OWN_FORMS = new Set(['en', 'vi']);

/**
 * A time of day as each language writes it: English "9:40 am" (h:mm a), Vietnamese "09:40" (HH:mm),
 * French "09:40", Indonesian "09.40", Spanish "9:40".
 */
export function formatClock(ms: number, language: string, utcOffsetSeconds?: number): string {
  const table = tableCodeFor(language);
  if (!OWN_FORMS.has(table)) return intlWallTime(ms, table, 'clock', utcOffsetSeconds);
  const { hours, minutes } = wallClock(ms, utcOffsetSeconds);
  if (table === 'vi') return `${pad(hours)}:${pad(minutes)}`;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(minutes)} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The position's calendar day of `ms`, "2026-06-21". */
export function localDate(ms: number, utcOffsetSeconds?: number): string {
  const { year, month, day } = wallClock(ms, utcOffsetSeconds);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The hour alone, for a chart's axis: English "9 am", Vietnamese "9h", French "09 h", Chinese "9时". */
export function formatHour(ms: number, language: string, utcOffsetSeconds?: number): string {
  const table = tableCodeFor(language);
  if (!OWN_FORMS.has(table)) return intlWallTime(ms, table, 'hour', utcOffsetSeconds);
  const { hours } = wallClock(ms, utcOffsetSeconds);
  if (table === 'vi') return `${hours}h`;
  return `${hours % 12 === 0 ? 12 : hours % 12} ${hours < 12 ? 'am' : 'pm'}`;
}
