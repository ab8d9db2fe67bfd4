/**
 * Weekday and month names in a language, as the platform's Intl writes them, so no table of names
 * has to be kept beside the catalog. The names are read off fixed days on UTC, so no zone moves them.
 * A code without a table gets the names of the table that answers for it, as the texts around them do.
 */
import { tableCodeFor } from './languages';
import { DAY_MS } from '../domain/units';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(table: string, field: 'weekday' | 'month'): Intl.DateTimeFormat {
  const key = `${table}|${field}`;
  let format = formats.get(key);
  if (format === undefined) {
    const options: Intl.DateTimeFormatOptions =
      field === 'weekday' ? { weekday: 'long', timeZone: 'UTC' } : { month: 'short', timeZone: 'UTC' };
    format = new Intl.DateTimeFormat(table, options);
    formats.set(key, format);
  }
  return format;
}

/** The text with its first letter a capital, as the language writes one ("martes" -> "Martes"). */
function capitalised(text: string, table: string): string {
  return text.charAt(0).toLocaleUpperCase(table) + text.slice(1);
}

// 1 January 2023 was a Sunday.
const A_SUNDAY = Date.UTC(2023, 0, 1);

/**
 * The weekday's full name (0 is Sunday), capitalised: it opens a row or a line ("Martes", "Thứ Ba").
 * Spanish, French and Portuguese write weekdays in lower case inside a sentence.
 */
export function weekdayName(weekday: number, language: string): string {
  const table = tableCodeFor(language);
  return capitalised(formatFor(table, 'weekday').format(A_SUNDAY + weekday * DAY_MS), table);
}

/** The month's short name (1 is January): "Jun", "juin", "jun.", "6月". */
export function monthName(month: number, language: string): string {
  return formatFor(tableCodeFor(language), 'month').format(Date.UTC(2023, month - 1, 15));
}
