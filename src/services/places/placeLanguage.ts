/**
 * The language place names are asked in, from the language the app shows. Open-Meteo's search takes a
 * bare code ("pt", "zh") and answers English where it has no name in it; Nominatim reads an
 * Accept-Language list, so a table with a script or region asks for it before its base language.
 */
import { tableCodeFor } from '../../localization/languages';

/** The codes the place search is asked in: the app's tables' base languages. */
export const SEARCH_LANGUAGES = Object.freeze(['en', 'vi', 'es', 'fr', 'pt', 'id', 'th', 'zh'] as const);
export type SearchLanguage = (typeof SEARCH_LANGUAGES)[number];

/** "fr" for French, "pt" for Brazilian Portuguese, "zh" for Simplified Chinese; English for a language without a table. */
export function searchLanguage(language: string | undefined): SearchLanguage {
  const base = tableCodeFor(language).split('-')[0].toLowerCase();
  return SEARCH_LANGUAGES.find((code) => code === base) ?? 'en';
}

/** The reverse geocoder's list: "fr", "pt-BR,pt", "zh-Hans,zh". */
export function addressLanguages(language: string | undefined): string {
  const table = tableCodeFor(language);
  const base = searchLanguage(table);
  return table === base ? base : `${table},${base}`;
}
