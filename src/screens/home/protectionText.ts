/**
 * The home screen's few words under the gauge: today's protection window (or that none is needed),
 * its peak, and the time to sunburn for the chosen skin type. Worked out from what the store holds
 * for the position now held only; what is not known is left out rather than guessed.
 */
import { roundUV } from '../../domain/uvLevel';
import { formatUV } from '../../localization/uvText';
import { Strings } from '../../localization/Strings';
import { BURN_CAP_MINUTES, burnTime, type SkinType } from '../../domain/burnTime';
import { clockOf, type PlaceClock } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import { burnAlongCurve, type CurvePoint } from '../../domain/dose';
import type { DayWindow } from '../../domain/dayWindow';
import { PROTECTION_THRESHOLD, windowState } from '../../domain/protectionWindow';
import type { UVReading } from '../../readings/types';

export interface SummaryInputs {
  window: DayWindow;
  now: number;
  /** The current reading at the position now held, if any. */
  reading?: UVReading;
  skinType?: SkinType;
  language: string;
  /** The position's UTC offset; absent: the device's clock. */
  utcOffsetSeconds?: number;
  /** The position's zone, read before the offset: a day of clock change shows each time on its own offset. */
  timeZone?: string;
  /** Today's curve here, cut at sunset; absent or empty: no hours at hand, the reading stands in. */
  curve?: readonly CurvePoint[];
  /** Without hours: the reading along a clear sky's day here (readingDayCurve); absent without a position, the reading held flat. */
  readingCurve?: readonly CurvePoint[];
}

export interface SummaryTexts {
  /** The window, or that no protection is needed (for the rest of) today; absent without a forecast here. */
  window?: string;
  peak?: string;
  /** "burn": the time to sunburn; "choose": the skin type is still to be chosen; absent: no reading here. */
  burn?: { kind: 'burn'; text: string } | { kind: 'choose'; text: string };
}

export function burnText(reading: UVReading, skinType: SkinType, language: string): string {
  const time = burnTime(reading, skinType);
  switch (time.kind) {
    case 'none':
      return Strings.tIn(language, 'polish.burn_no_risk');
    case 'minutes':
      return Strings.tIn(language, 'protection.burn_minutes', { minutes: time.minutes });
    case 'beyond':
      return Strings.tIn(language, 'protection.burn_beyond', { hours: time.hours });
  }
}

/**
 * The time to sunburn from now along today's curve: "Sunburn in about 35 min, by 12:35", or that the
 * rest of the day's sun does not bring it.
 */
export function curveBurnText(
  curve: readonly CurvePoint[],
  now: number,
  skinType: SkinType,
  language: string,
  clock?: PlaceClock,
): string {
  const burn = burnAlongCurve(curve, now, skinType);
  if (burn.kind === 'not-today') return Strings.tIn(language, 'going_out.burn_not_today');
  const time = formatClock(burn.at, language, clock);
  if (burn.minutes > BURN_CAP_MINUTES) return Strings.tIn(language, 'going_out.burn_by_later', { time });
  return Strings.tIn(language, 'going_out.burn_by', { minutes: Math.max(1, burn.minutes), time });
}

/**
 * Without hours: along the reading's clear-sky day when the position gives one, else the reading
 * held flat; either way saying that it is worked out from the reading.
 */
function readingBurnText(
  reading: UVReading,
  skinType: SkinType,
  language: string,
  now: number,
  readingCurve?: readonly CurvePoint[],
  clock?: PlaceClock,
): string {
  if (readingCurve) {
    const text = curveBurnText(readingCurve, now, skinType, language, clock);
    // "No sunburn expected today" needs no source: after sunset there is no sun to read.
    return burnAlongCurve(readingCurve, now, skinType).kind === 'not-today'
      ? text
      : Strings.tIn(language, 'burn.from_reading_course', { text });
  }
  const text = burnText(reading, skinType, language);
  return burnTime(reading, skinType).kind === 'none'
    ? text
    : Strings.tIn(language, 'going_out.from_reading', { text });
}

/** "Peak 5.6 at 12:00 pm": the day's peak as Home and Today say it; undefined for a day without one. */
export function peakText(window: DayWindow, language: string, clock?: PlaceClock): string | undefined {
  if (window.kind === 'unknown' || window.kind === 'polar-night' || window.peak === undefined)
    return undefined;
  return Strings.tIn(language, 'protection.peak', {
    uv: formatUV(window.peak.uv, language),
    time: formatClock(window.peak.time, language, clock),
  });
}

export function summaryTexts({
  window,
  now,
  reading,
  skinType,
  language,
  utcOffsetSeconds,
  timeZone,
  curve,
  readingCurve,
}: SummaryInputs): SummaryTexts {
  const placeTime = clockOf({ timeZone, utcOffsetSeconds });
  const clock = (ms: number) => formatClock(ms, language, placeTime);
  const texts: SummaryTexts = {};
  if (window.kind === 'polar-night') texts.window = Strings.tIn(language, 'right_day.polar_night');
  else if (window.kind === 'all-day') texts.window = Strings.tIn(language, 'right_day.all_day');
  else if (window.kind === 'missing') texts.window = Strings.tIn(language, 'right_day.missing');
  else {
    const state = windowState(window, now);
    if (window.kind === 'window' && (state === 'ahead' || state === 'now')) {
      texts.window = Strings.tIn(language, 'protection.window', {
        start: clock(window.start),
        end: clock(window.end),
      });
    } else if (state === 'passed') {
      texts.window = Strings.tIn(language, 'protection.passed');
    } else if (state === 'never') {
      texts.window = Strings.tIn(language, 'protection.never');
    }
    // Never "no protection" under a gauge that shows 3 or more: the reading here and now wins over the hours.
    if ((state === 'passed' || state === 'never') && reading && roundUV(reading.uv) >= PROTECTION_THRESHOLD)
      texts.window = Strings.tIn(language, 'right_day.needed_now');
  }
  // Missing hours: the peak of those at hand may not be the day's.
  const peak = window.kind === 'missing' ? undefined : peakText(window, language, placeTime);
  if (peak) texts.peak = peak;
  if (skinType === undefined)
    texts.burn = { kind: 'choose', text: Strings.tIn(language, 'protection.choose_skin_type') };
  else if (curve && curve.length > 0)
    texts.burn = { kind: 'burn', text: curveBurnText(curve, now, skinType, language, placeTime) };
  else if (reading)
    texts.burn = {
      kind: 'burn',
      text: readingBurnText(reading, skinType, language, now, readingCurve, placeTime),
    };
  return texts;
}
