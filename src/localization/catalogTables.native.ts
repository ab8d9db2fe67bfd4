/** On the phone every table is in the app from the start: its size does not hold up the first screen. */
import type { CatalogTable } from './en';
import en from './en';
import { LANGUAGES, type TableModule } from './languages';

export const startTables: { readonly en: CatalogTable; readonly [code: string]: CatalogTable } = {
  en,
  ...Object.fromEntries(
    LANGUAGES.flatMap((language) =>
      'bundled' in language && language.bundled ? [[language.code, language.bundled().default]] : [],
    ),
  ),
};

/** English is whole from the start. */
export const laterEnglish = undefined;

/** Tables fetched when first asked for: none here. */
export const laterTables: Readonly<Record<string, () => Promise<TableModule>>> = {};
