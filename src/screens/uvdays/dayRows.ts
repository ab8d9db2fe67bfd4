/**
 * What each row of the daily forecast shows, worked out from the store's days: the day's name and
 * date at the position, the maximum as the gauge rounds it with its level, the bar's lengths, and the
 * protection window of the day's hours, in the catalog's current language.
 */
import { isShowableUV, levelOf, roundUV, type UVLevel } from '../../domain/uvLevel';
import { formatUV } from '../../localization/uvText';
import { Strings } from '../../localization/Strings';
import { monthName, weekdayName } from '../../localization/calendarNames';
import { clockOf } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import { daysFromToday, monthAndDay, weekdayOf } from '../../domain/days';
import { type DayWindow, dayStartOf, dayWindow, type Place } from '../../domain/dayWindow';
import type { UVForecastDayEntry, UVForecastEntry } from '../../readings/types';
import { estimateWords } from '../../components/estimateWords';

/** Days shown, today first. */
export const DAYS_SHOWN = 7;
/** The bar's full length stands for this index; higher values fill it. */
export const BAR_SCALE_MAX = 12;

export interface DayRow {
  /** "2026-06-21": the row's key. */
  date: string;
  /** "Today", "Tomorrow", "Tuesday". */
  name: string;
  /** "Jun 23" / "23/06". */
  dateText: string;
  /** The maximum rounded to one decimal, as the gauge shows it; undefined when the day has none. */
  max?: number;
  /** "9", or the no-value mark. */
  maxText: string;
  level?: UVLevel;
  /** Fractions of the bar (0–1). */
  barFraction: number;
  clearSkyFraction?: number;
  window: DayWindow;
  /** "Protection 9:40 am – 3:20 pm", "No protection needed" or "–". */
  windowText: string;
  /** What a screen reader says for the row. */
  label: string;
  hours: UVForecastEntry[];
  /** From Open-Meteo's coarser model (past CAMS's horizon, or CAMS did not answer): a quieter badge. */
  coarse?: boolean;
  /** Its hours are the clear-sky estimate's (no forecast came for them): the row says so. */
  estimate?: boolean;
  /** The ground's height the estimate counted, as the language writes it ("3,640"), when known. */
  estimateHeight?: string;
  /** The day's own clock where it differs from the answer's (after a change of clock in the week). */
  utcOffsetSeconds?: number;
}

export interface RowContext {
  now: number;
  language: string;
  utcOffsetSeconds?: number;
  /** The position's zone: read before any offset, it gives every day and time its own offset. */
  timeZone?: string;
  /** Where the days are for, when known: the sun's course there tells the polar night and missing hours. */
  place?: Place;
  /** The day whose hours are the clear-sky estimate's, not the forecast's ("2026-06-21"). */
  estimateDate?: string;
  /** The ground's height that estimate counted, as the language writes it, when known. */
  estimateHeight?: string;
}

/** A UV index as a fraction of the bar, 0 to 1. */
export function barFraction(uv: number): number {
  return Math.max(0, Math.min(uv, BAR_SCALE_MAX)) / BAR_SCALE_MAX;
}

/** "Today", "Tomorrow", else the weekday, for a day `ahead` days from the position's today. */
export function dayName(date: string, ahead: number): string {
  if (ahead === 0) return Strings.t('forecast_screen.today');
  if (ahead === 1) return Strings.t('forecast_screen.tomorrow');
  const weekday = weekdayOf(date);
  return Number.isNaN(weekday) ? date : weekdayName(weekday, Strings.shownLanguage);
}

/** "Jun 23" in English, "23/06" in Vietnamese: the language's form from the catalog, the month's name from Intl. */
export function dateText(date: string): string {
  const { month, day } = monthAndDay(date);
  if (Number.isNaN(month)) return date;
  return Strings.t('forecast_screen.date', {
    month: monthName(month, Strings.shownLanguage),
    mm: String(month).padStart(2, '0'),
    day,
  });
}

function windowTexts(
  window: DayWindow,
  context: RowContext,
  ahead: number,
): { shown: string; spoken: string } {
  if (window.kind === 'polar-night') {
    const words = Strings.t(ahead === 0 ? 'right_day.polar_night' : 'right_day.polar_night_day');
    return { shown: words, spoken: words };
  }
  if (window.kind === 'all-day')
    return { shown: Strings.t('right_day.all_day_row'), spoken: Strings.t('right_day.label_all_day') };
  if (window.kind === 'missing')
    return { shown: Strings.t('right_day.missing_row'), spoken: Strings.t('right_day.label_missing') };
  if (window.kind === 'unknown')
    return {
      shown: Strings.t('forecast_screen.no_value'),
      spoken: Strings.t('forecast_screen.label_no_window'),
    };
  if (window.kind === 'never')
    return {
      shown: Strings.t('forecast_screen.no_protection'),
      spoken: Strings.t('forecast_screen.label_no_protection'),
    };
  const times = {
    start: formatClock(window.start, context.language, clockOf(context)),
    end: formatClock(window.end, context.language, clockOf(context)),
  };
  return {
    shown: Strings.t('forecast_screen.protection', times),
    spoken: Strings.t('forecast_screen.label_protection', times),
  };
}

export function dayRow(entry: UVForecastDayEntry, ahead: number, rowsContext: RowContext): DayRow {
  const name = dayName(entry.date, ahead);
  const hours = Array.isArray(entry.hours) ? entry.hours : [];
  // Each day on its own clock: a week across a change of clock keeps every day's times right.
  const dayOffset =
    typeof entry.utc_offset_seconds === 'number' && entry.utc_offset_seconds !== rowsContext.utcOffsetSeconds
      ? entry.utc_offset_seconds
      : undefined;
  const context = dayOffset === undefined ? rowsContext : { ...rowsContext, utcOffsetSeconds: dayOffset };
  const clock = clockOf(context);
  const window = dayWindow(hours, dayStartOf(entry.date, clock), context.place, clock);
  const texts = windowTexts(window, context, ahead);
  const coarse = entry.model === 'gfs';
  const estimate = entry.date === context.estimateDate;
  const base = {
    date: entry.date,
    name,
    dateText: dateText(entry.date),
    window,
    windowText: texts.shown,
    hours,
    ...(estimate ? { estimate } : null),
    ...(estimate && context.estimateHeight !== undefined ? { estimateHeight: context.estimateHeight } : null),
    ...(dayOffset === undefined ? null : { utcOffsetSeconds: dayOffset }),
  };
  const coarseWords =
    (coarse ? `, ${Strings.t('cams.label_coarse')}` : '') +
    (estimate ? `, ${estimateWords(context.estimateHeight).label}` : '');
  const clearSkyFraction = isShowableUV(entry.uv_clear_sky_max)
    ? barFraction(entry.uv_clear_sky_max)
    : undefined;
  // The day's number is its hours' peak, as its curve and Home say it; the answer's own maximum only
  // for a day without hours.
  const peak = window.kind === 'unknown' || window.kind === 'polar-night' ? undefined : window.peak;
  const top = peak?.uv ?? entry.uv_max;
  if (!isShowableUV(top)) {
    return {
      ...base,
      maxText: Strings.t('forecast_screen.no_value'),
      barFraction: 0,
      clearSkyFraction,
      label: Strings.t('forecast_screen.label_no_value', { day: name }),
    };
  }
  const max = roundUV(top);
  // The level of the shown number, as the gauge takes it.
  const level = levelOf(max);
  const maxText = formatUV(max);
  const label =
    Strings.t('forecast_screen.label', {
      day: name,
      uv: maxText,
      level: Strings.t(level.nameKey),
      window: texts.spoken,
    }) + coarseWords;
  return {
    ...base,
    // Only a number can be rough: a day with none is not marked as the coarser model's.
    ...(coarse ? { coarse } : null),
    max,
    maxText,
    level,
    barFraction: barFraction(max),
    clearSkyFraction,
    label,
  };
}

/** The rows for today and the days after it, at most `DAYS_SHOWN`, in date order; past days are dropped. */
export function dayRows(days: readonly UVForecastDayEntry[], context: RowContext): DayRow[] {
  return days
    .map((entry) => ({ entry, ahead: daysFromToday(entry.date, context.now, clockOf(context)) }))
    .filter(({ ahead }) => ahead >= 0)
    .sort((a, b) => a.ahead - b.ahead)
    .slice(0, DAYS_SHOWN)
    .map(({ entry, ahead }) => dayRow(entry, ahead, context));
}

/** Rows showing the same thing: same texts, bar, level and hours (a new answer equal to the old one). */
export function sameDayRow(a: DayRow, b: DayRow): boolean {
  if (a === b) return true;
  return (
    a.date === b.date &&
    a.name === b.name &&
    a.dateText === b.dateText &&
    a.maxText === b.maxText &&
    a.level === b.level &&
    a.barFraction === b.barFraction &&
    a.clearSkyFraction === b.clearSkyFraction &&
    a.windowText === b.windowText &&
    a.coarse === b.coarse &&
    a.estimate === b.estimate &&
    a.estimateHeight === b.estimateHeight &&
    a.utcOffsetSeconds === b.utcOffsetSeconds &&
    a.label === b.label &&
    sameHours(a.hours, b.hours)
  );
}

function sameHours(a: readonly UVForecastEntry[], b: readonly UVForecastEntry[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every(
    (hour, i) =>
      hour.uv === b[i].uv && hour.uv_time === b[i].uv_time && hour.uv_clear_sky === b[i].uv_clear_sky,
  );
}
