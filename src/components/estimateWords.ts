/**
 * How the clear-sky estimate names itself wherever it is shown, with the ground's height it counted
 * when that was known ("Clear-sky estimate for 3,640 m"); without one, as before, never claiming the sea's.
 */
import { formatNumber } from '../localization/numbers';
import { Strings } from '../localization/Strings';

/** The height as the screens write it, or undefined when it is not known. */
export function estimateHeight(elevation: unknown, language: string): string | undefined {
  // Whole metres, rounded first: −0.4 m is "0", never "-0".
  return typeof elevation === 'number' && Number.isFinite(elevation)
    ? formatNumber(Math.round(elevation) || 0, language)
    : undefined;
}

export interface EstimateWords {
  /** "Clear-sky estimate for 3,640 m" */
  shown: string;
  /** For a screen reader: how it was worked out. */
  hint: string;
  /** To add to a day row's spoken label: "from the clear-sky estimate for 3,640 m, not the forecast". */
  label: string;
  /** Under the days: "Today's row is a clear-sky estimate for 3,640 m, not the forecast". */
  todayRow: string;
}

export function estimateWords(height?: string): EstimateWords {
  if (height === undefined) {
    return {
      shown: Strings.t('reading_note.estimate'),
      hint: Strings.t('reading_note.estimate_hint'),
      label: Strings.t('forecast_screen.label_estimate'),
      todayRow: Strings.t('forecast_screen.today_estimate'),
    };
  }
  return {
    shown: Strings.t('altitude.estimate', { height }),
    hint: Strings.t('altitude.estimate_hint', { height }),
    label: Strings.t('altitude.label_estimate', { height }),
    todayRow: Strings.t('altitude.today_estimate', { height }),
  };
}
