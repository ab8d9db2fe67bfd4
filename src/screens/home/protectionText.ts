/**
 * The home screen's few words under the gauge: today's protection window (or that none is needed),
 * its peak, and the time to sunburn for the chosen skin type as the entry point works it out
 * (domain/burnAhead.ts). Worked out from what the store holds for the position now held only; what
 * is not known is left out rather than guessed.
 */
import { roundUV } from '../../domain/uvLevel';
import { formatUV } from '../../localization/uvText';
import { Strings } from '../../localization/Strings';
import { burnAhead, type BurnAhead } from '../../domain/burnAhead';
import { BURN_CAP_MINUTES, type BurnTime, type SkinType } from '../../domain/burnTime';
import { clockOf, type PlaceClock } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import type { CurveBurn, CurvePoint } from '../../domain/dose';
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
  /** The position; absent: the reading is held flat. */
  place?: { lat: number; lng: number };
  /** Today's sunset here. */
  sunset?: number;
}

export interface SummaryTexts {
  /** The window, or that no protection is needed (for the rest of) today; absent without a forecast here. */
  window?: string;
  peak?: string;
  /** "burn": the time to sunburn; "choose": the skin type is still to be chosen; absent: no reading here. */
  burn?: { kind: 'burn'; text: string } | { kind: 'choose'; text: string };
}

/** "Sunburn in about 35 min, by 12:35", or that the rest of the day's sun does not bring it. */
function curveBurnText(burn: CurveBurn, language: string, clock?: PlaceClock): string {
  if (burn.kind === 'not-today') return Strings.tIn(language, 'going_out.burn_not_today');
  const time = formatClock(burn.at, language, clock);
  if (burn.minutes > BURN_CAP_MINUTES) return Strings.tIn(language, 'going_out.burn_by_later', { time });
  return Strings.tIn(language, 'going_out.burn_by', { minutes: Math.max(1, burn.minutes), time });
}

function flatBurnText(time: BurnTime, language: string): string {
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
 * The words of the entry point's time to sunburn, saying when it is worked out from the reading;
 * undefined when there is nothing to count on.
 */
export function burnAheadText(ahead: BurnAhead, language: string, clock?: PlaceClock): string | undefined {
  switch (ahead.basis) {
    case 'none':
      return undefined;
    case 'flat': {
      const text = flatBurnText(ahead.time, language);
      return ahead.time.kind === 'none' ? text : Strings.tIn(language, 'going_out.from_reading', { text });
    }
    case 'reading': {
      const text = curveBurnText(ahead.burn, language, clock);
      // "No sunburn expected today" needs no source: after sunset there is no sun to read.
      return ahead.burn.kind === 'not-today'
        ? text
        : Strings.tIn(language, 'burn.from_reading_course', { text });
    }
    case 'hours':
    case 'clear-sky':
      return curveBurnText(ahead.burn, language, clock);
  }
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
  place,
  sunset,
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
  else {
    const ahead = burnAhead(
      {
        hours: curve,
        reading: reading && { uv: reading.uv, at: now },
        place,
        clock: placeTime,
        sunset,
        from: now,
      },
      now,
      skinType,
    );
    const text = burnAheadText(ahead, language, placeTime);
    if (text) texts.burn = { kind: 'burn', text };
  }
  return texts;
}
