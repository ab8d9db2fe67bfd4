/**
 * Times of day as each language writes them, on a place's clock (domain/clock.ts): the app's own forms
 * for English and Vietnamese, the platform's Intl for the others.
 */
import { isInstant, offsetAt, type PlaceClock, wallClock } from '../domain/clock';
import { tableCodeFor } from './languages';

const pad = (value: number) => String(value).padStart(2, '0');

const intlFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The position's wall time of `ms` in the language's own form (Intl), for the languages whose form
 * the app does not spell out itself. The date is shifted to the wall time and read as UTC.
 */
function intlWallTime(ms: number, table: string, kind: 'clock' | 'hour', clock?: PlaceClock): string {
  const shifted = ms + offsetAt(ms, clock) * 1000;
  if (!isInstant(ms) || !isInstant(shifted)) return '';
  const cacheKey = `${table}|${kind}`;
  let format = intlFormats.get(cacheKey);
  if (!format) {
    const options: Intl.DateTimeFormatOptions =
      kind === 'clock' ? { timeStyle: 'short', timeZone: 'UTC' } : { hour: 'numeric', timeZone: 'UTC' };
    format = new Intl.DateTimeFormat(table, options);
    intlFormats.set(cacheKey, format);
  }
  return format.format(new Date(shifted));
}

/**
 * English and Vietnamese keep their own forms below (Intl's English is "9 AM" with a narrow no-break
 * space, not the app's "9 am"); every other language writes times as Intl does.
 * A code without a table ("de") writes them as the texts around them do: in English.
 */
const OWN_FORMS = new Set(['en', 'vi']);

/**
 * A time of day as each language writes it: English "9:40 am" (h:mm a), Vietnamese "09:40" (HH:mm),
 * French "09:40", Indonesian "09.40", Spanish "9:40". Nothing ("") for an instant that is no time.
 */
export function formatClock(ms: number, language: string, clock?: PlaceClock): string {
  const table = tableCodeFor(language);
  if (!OWN_FORMS.has(table)) return intlWallTime(ms, table, 'clock', clock);
  const { hours, minutes } = wallClock(ms, clock);
  if (!Number.isFinite(hours)) return '';
  if (table === 'vi') return `${pad(hours)}:${pad(minutes)}`;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(minutes)} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The hour alone, for a chart's axis: English "9 am", Vietnamese "9h", French "09 h", Chinese "9时"; "" for no time. */
export function formatHour(ms: number, language: string, clock?: PlaceClock): string {
  const table = tableCodeFor(language);
  if (!OWN_FORMS.has(table)) return intlWallTime(ms, table, 'hour', clock);
  const { hours } = wallClock(ms, clock);
  if (!Number.isFinite(hours)) return '';
  if (table === 'vi') return `${hours}h`;
  return `${hours % 12 === 0 ? 12 : hours % 12} ${hours < 12 ? 'am' : 'pm'}`;
}
