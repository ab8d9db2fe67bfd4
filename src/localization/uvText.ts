/** A UV index as the screens write it and a screen reader says it, in the catalog's language. */
import { roundUV } from '../domain/uvLevel';
import { formatNumber } from './numbers';
import { Strings } from './Strings';

/**
 * A showable value as a plain decimal, at most one decimal place (halves up, as the level is
 * taken), in the language's form through its number formatter: 3, not 3.0; 3.5 (3,5 in French);
 * never "1e+21" nor a thousands separator the gauge's ring has no room for.
 */
export function formatUV(value: number, language: string = Strings.shownLanguage): string {
  // + 0: a value just below 0 rounds to -0, which Intl writes "-0".
  return formatNumber(roundUV(value) + 0, language, { fractionDigits: 1, grouping: false });
}

/** "UV index 7.4, High", in the catalog's current language. */
export function readingLabel(shown: string, levelName: string): string {
  return `${Strings.t('accessibility.uv_index')} ${shown}, ${levelName}`;
}
