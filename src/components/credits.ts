/**
 * Which credits a screen shows, from what is drawn on it: every source whose data is on screen is
 * credited, wherever the rest came from. Open-Meteo's data is CC BY 4.0 ("Weather data by
 * Open-Meteo.com"); CAMS's licence asks for its own line beside it.
 */
import type { TxKeyPath } from '../localization/Strings';
import type { UVForecastDayEntry, UVForecastEntry, UVModel, UVReading } from '../readings/types';
import type { UVSource } from '../readings/registry';

/** One thing drawn on a screen: where it came from, and which of Open-Meteo's models when known. */
export interface Drawn {
  source: UVSource | undefined;
  /** The models of the values drawn (a reading's, or each hour's or day's). */
  models?: readonly (UVModel | undefined)[];
}

export type Credit = 'open-meteo' | 'cams';

export const CREDIT_TEXT: Record<Credit, TxKeyPath> = {
  'open-meteo': 'source.open_meteo_credit',
  cams: 'cams.credit',
};

/** The credits for what is drawn, Open-Meteo's first; none when nothing of theirs is on screen. */
export function creditsFor(drawn: readonly Drawn[]): Credit[] {
  const fromOpenMeteo = drawn.filter((part) => part.source === 'open-meteo');
  if (fromOpenMeteo.length === 0) return [];
  const cams = fromOpenMeteo.some((part) => part.models?.includes('cams'));
  return cams ? ['open-meteo', 'cams'] : ['open-meteo'];
}

/** The models of a list of values (a reading, hours or days), for `Drawn.models`. */
export function modelsOf(
  values: readonly (UVReading | UVForecastEntry | UVForecastDayEntry | undefined)[] | undefined,
): (UVModel | undefined)[] {
  return (values ?? []).map((value) => value?.model);
}

/** What the settings' Data row may credit: the services whose values the app shows. */
export type DataCredit = Credit | 'openuv' | 'openweathermap';

export const DATA_CREDIT_TEXT: Record<DataCredit, TxKeyPath> = {
  ...CREDIT_TEXT,
  openuv: 'legend.data_openuv',
  openweathermap: 'legend.data_openweathermap',
};

/**
 * The Data row's credits: each service whose values are on display, in the order given (the reading
 * first), CAMS's line after Open-Meteo's when its values are among them. With nothing on display yet,
 * Open-Meteo's and CAMS's, the sources the app asks out of the box.
 */
export function dataCredits(drawn: readonly Drawn[]): DataCredit[] {
  const credits: DataCredit[] = [];
  for (const part of drawn) {
    const source = part.source;
    if (source === undefined || source === 'estimate') continue;
    const credit: DataCredit = source;
    if (!credits.includes(credit)) credits.push(credit);
  }
  if (credits.length === 0) return ['open-meteo', 'cams'];
  const at = credits.indexOf('open-meteo');
  if (at >= 0 && creditsFor(drawn).includes('cams')) credits.splice(at + 1, 0, 'cams');
  return credits;
}
