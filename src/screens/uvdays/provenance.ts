/**
 * The words that say where the days on screen come from and from when: "Open-Meteo forecast · as of
 * 7:30 pm", and after a failed refresh "Showing the forecast from 7:30 pm". Times are on the
 * position's clock, like the protection windows; a fetch from another day carries its date.
 */
import { Strings } from '../../localization/Strings';
import { clockOf, localDate } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import type { UVSource } from '../../readings/registry';
import { sourceName } from '../home/sourceLine';
import { dateText, type RowContext } from './dayRows';

/** "7:30 pm" when fetched on the position's today, else "Jun 20, 7:30 pm". */
export function fetchedWhen(fetchedAt: number, context: RowContext): string {
  const { now, language } = context;
  const clock = clockOf(context);
  const time = formatClock(fetchedAt, language, clock);
  const day = localDate(fetchedAt, clock);
  if (day === localDate(now, clock)) return time;
  return Strings.t('forecast_screen.date_time', { date: dateText(day), time });
}

/** "Open-Meteo forecast · as of 7:30 pm"; the source's name alone without a fetch time; undefined without a source. */
export function asOfLine(
  source: UVSource | undefined,
  fetchedAt: number | undefined,
  context: RowContext,
): string | undefined {
  if (!source) return undefined;
  const name = sourceName(source);
  if (fetchedAt === undefined) return name;
  return Strings.t('forecast_screen.as_of', { source: name, time: fetchedWhen(fetchedAt, context) });
}

/** After a failed refresh, when the days still on screen were fetched. */
export function heldLine(fetchedAt: number | undefined, context: RowContext): string | undefined {
  if (fetchedAt === undefined) return undefined;
  return Strings.t('forecast_screen.held', { time: fetchedWhen(fetchedAt, context) });
}
