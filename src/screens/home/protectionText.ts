/**
 * The home screen's few words under the gauge: today's protection window (or that none is needed),
 * its peak, and the time to sunburn for the chosen skin type. Worked out from what the store holds
 * for the position now held only; what is not known is left out rather than guessed.
 */
import { Strings } from '../../localization/Strings';
import { burnTime, type SkinType } from '../../services/sun/burnTime';
import { formatClock } from '../../services/sun/clock';
import { type ProtectionWindow, windowState } from '../../services/sun/protectionWindow';
import type { UVReading } from '../../services/uvTypes';

export interface SummaryInputs {
  window: ProtectionWindow;
  now: number;
  /** The current reading at the position now held, if any. */
  reading?: UVReading;
  skinType?: SkinType;
  language: string;
  /** The position's UTC offset; absent: the device's clock. */
  utcOffsetSeconds?: number;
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
      return Strings.tIn(language, 'protection.burn_beyond', { hours: Math.round(time.capMinutes / 60) });
  }
}

export function summaryTexts({ window, now, reading, skinType, language, utcOffsetSeconds }: SummaryInputs): SummaryTexts {
  const clock = (ms: number) => formatClock(ms, language, utcOffsetSeconds);
  const texts: SummaryTexts = {};
  const state = windowState(window, now);
  if (window.kind === 'window' && (state === 'ahead' || state === 'now')) {
    texts.window = Strings.tIn(language, 'protection.window', { start: clock(window.start), end: clock(window.end) });
  } else if (state === 'passed') {
    texts.window = Strings.tIn(language, 'protection.passed');
  } else if (state === 'never') {
    texts.window = Strings.tIn(language, 'protection.never');
  }
  if (window.kind !== 'unknown') texts.peak = Strings.tIn(language, 'protection.peak', { uv: window.peak.uv, time: clock(window.peak.time) });
  if (skinType === undefined) texts.burn = { kind: 'choose', text: Strings.tIn(language, 'protection.choose_skin_type') };
  else if (reading) texts.burn = { kind: 'burn', text: burnText(reading, skinType, language) };
  return texts;
}
