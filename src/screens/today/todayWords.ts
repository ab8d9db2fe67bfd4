/**
 * What the Today tab says around its rows: the place's date in its header, which row is the hour
 * now, and where the hours come from.
 */
import { Strings } from '../../localization/Strings';
import { readingClock } from '../../services/readingNote';
import { localDate } from '../../services/sun/clock';
import type { UVForecastEntry, UVSource } from '../../services/uvTypes';
import { sourceName } from '../home/sourceLine';
import { dateText, dayName } from '../uvdays/dayRows';

const HOUR_MS = 60 * 60 * 1000;

/** "Thursday, Dec 24" ("Thứ Năm, 24/12"): the date now at the position (the device's without an offset). */
export function headerDate(now: number, utcOffsetSeconds?: number): string {
  const date = localDate(now, utcOffsetSeconds);
  // Two days ahead or more gives the weekday's own name, never "Today".
  return Strings.t('polish.today_date').replace('{weekday}', dayName(date, 2)).replace('{date}', dateText(date));
}

/** The row whose hour holds `now` (from its time to the next hour's), or -1 when none does. */
export function currentHourIndex(entries: readonly UVForecastEntry[], now: number): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const at = Date.parse(entries[i].uv_time);
    if (!Number.isFinite(at) || at > now) continue;
    const next = i + 1 < entries.length ? Date.parse(entries[i + 1].uv_time) : NaN;
    const end = Number.isFinite(next) && next > at ? Math.min(next, at + HOUR_MS) : at + HOUR_MS;
    return now < end ? i : -1;
  }
  return -1;
}

/** "Open-Meteo · 6:14 pm": the source and when its hours were fetched, at the position; undefined without a source. */
export function forecastSourceLine(source: UVSource | undefined, fetchedAt: number | undefined, language: string, utcOffsetSeconds?: number): string | undefined {
  if (!source) return undefined;
  const name = sourceName(source);
  if (fetchedAt === undefined) return name;
  return Strings.t('source.line').replace('{source}', name).replace('{time}', readingClock(fetchedAt, language, utcOffsetSeconds));
}
