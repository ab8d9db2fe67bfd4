/**
 * Weekday and month names in a language, as the platform's Intl writes them, so no table of names
 * has to be kept beside the catalog. The names are read off fixed days on UTC, so no zone moves them.
 */
const FALLBACK_LANGUAGE = 'en';
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(language: string, field: 'weekday' | 'month'): Intl.DateTimeFormat {
  const key = `${language}|${field}`;
  let format = formats.get(key);
  if (format === undefined) {
    const options: Intl.DateTimeFormatOptions = field === 'weekday' ? { weekday: 'long', timeZone: 'UTC' } : { month: 'short', timeZone: 'UTC' };
    try {
      format = new Intl.DateTimeFormat(language, options);
    } catch {
      // A code Intl cannot read: the names of the language the catalog falls back on.
      format = new Intl.DateTimeFormat(FALLBACK_LANGUAGE, options);
    }
    formats.set(key, format);
  }
  return format;
}

/** The text with its first letter a capital, as the language writes one ("martes" -> "Martes"). */
function capitalised(text: string, language: string): string {
  const first = text.charAt(0);
  try {
    return first.toLocaleUpperCase(language) + text.slice(1);
  } catch {
    return first.toUpperCase() + text.slice(1);
  }
}

// 1 January 2023 was a Sunday.
const A_SUNDAY = Date.UTC(2023, 0, 1);
const DAY_MS = 86400 * 1000;

/**
 * The weekday's full name (0 is Sunday), capitalised: it opens a row or a line ("Martes", "Thứ Ba").
 * Spanish, French and Portuguese write weekdays in lower case inside a sentence.
 */
export function weekdayName(weekday: number, language: string): string {
  return capitalised(formatFor(language, 'weekday').format(A_SUNDAY + weekday * DAY_MS), language);
}

/** The month's short name (1 is January): "Jun", "juin", "jun.", "6月". */
export function monthName(month: number, language: string): string {
  return formatFor(language, 'month').format(Date.UTC(2023, month - 1, 15));
}
