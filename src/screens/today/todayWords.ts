/**
 * What the Today tab says around its rows: the place's date in its header, which row is the hour
 * now, and where the hours come from.
 */
import { Strings } from '../../localization/Strings';
import { readingClock } from '../../readings/readingNote';
import { localDate, offsetAt, type PlaceClock } from '../../domain/clock';
import type { UVForecastEntry } from '../../readings/types';
import type { UVSource } from '../../readings/registry';
import { sourceName } from '../home/sourceLine';
import { dateText, dayName } from '../uvdays/dayRows';
import { HOUR_MS } from '../../domain/units';

/** "Thursday, Dec 24" ("Thứ Năm, 24/12"): the date now at the position (the device's without an offset). */
export function headerDate(now: number, clock?: PlaceClock): string {
  const date = localDate(now, clock);
  // Two days ahead or more gives the weekday's own name, never "Today".
  return Strings.t('polish.today_date', { weekday: dayName(date, 2), date: dateText(date) });
}

/** The start of the hour that holds `ms` on the clock the rows' hours are written in: the place's, else the device's. */
function hourStart(ms: number, clock?: PlaceClock): number {
  if (clock === undefined) return new Date(ms).setMinutes(0, 0, 0);
  // A zone's offset is read at the instant itself: the hours after a change of clock start on its new offset.
  const offsetMs = offsetAt(ms, clock) * 1000;
  return Math.floor((ms + offsetMs) / HOUR_MS) * HOUR_MS - offsetMs;
}

/**
 * The row of the hour now: the one labelled with the hour the clock shows (a row at 11:07 is
 * "11 am", so it is the hour now from 11:00 to 11:59); of several in that hour, the latest one
 * begun. -1 when no row is.
 */
export function currentHourIndex(
  entries: readonly UVForecastEntry[],
  now: number,
  clock?: PlaceClock,
): number {
  const hour = hourStart(now, clock);
  let found = -1;
  entries.forEach((entry, i) => {
    const at = Date.parse(entry.uv_time);
    if (!Number.isFinite(at) || hourStart(at, clock) !== hour) return;
    if (found === -1 || at <= now) found = i;
  });
  return found;
}

/** "Open-Meteo · 6:14 pm": the source and when its hours were fetched, at the position; undefined without a source. */
export function forecastSourceLine(
  source: UVSource | undefined,
  fetchedAt: number | undefined,
  language: string,
  clock?: PlaceClock,
): string | undefined {
  if (!source) return undefined;
  const name = sourceName(source);
  if (fetchedAt === undefined) return name;
  return Strings.t('source.line', { source: name, time: readingClock(fetchedAt, language, clock) });
}
