/**
 * In the browser the first script carries English's first groups only (enFirst.ts): the rest of
 * English comes with the screens after the launcher, which wait for it. The other tables are fetched
 * when first asked for (before the kept state lets the screens draw, or before a new choice is
 * kept), so that the page a person waits for carries only what it shows.
 */
import enFirst from './enFirst';
import { LANGUAGES, type TableModule } from './languages';

export const startTables = { en: enFirst };

export const laterEnglish = () => import('./enLater');

export const laterTables: Readonly<Record<string, () => Promise<TableModule>>> = Object.fromEntries(
  LANGUAGES.flatMap((language) => ('fetch' in language ? [[language.code, language.fetch]] : [])),
);
