/* eslint-disable @typescript-eslint/no-require-imports -- the phone's tables, see `bundled` */
/**
 * The languages the app speaks, in the order the settings list them, English first. Adding one is
 * its table (a file of this folder named by its code, with English's keys in English's order) and
 * one entry here: the codes a device's language is matched against, the settings' list and both
 * twins of catalogTables take theirs from this list, and its numbers (decimal marks among them) are
 * written by Intl.NumberFormat for its code (numbers.ts). Nothing here loads a table until asked,
 * so modules that only format (clock times) need not load the catalog.
 */
import type { CatalogTable } from './en';

export interface TableModule {
  default: CatalogTable;
}

interface Language {
  /** BCP 47 tag, as the page's `lang` takes it; also the name of the table's file. */
  code: string;
  /** Its own name, as the settings list it. */
  name: string;
  /** The browser fetches the table when first asked for, so the page carries only what it shows. */
  fetch?: () => Promise<TableModule>;
  /**
   * On the phone the table is in the app from the start. The build writes `process.env.EXPO_OS` as
   * the platform and folds the test, so the web export keeps this require out of its first script.
   */
  bundled?: false | (() => TableModule);
}

/** English's table is the catalog's own (its two halves in the browser): catalogTables' twins hold it. */
export const LANGUAGES = Object.freeze([
  { code: 'en', name: 'English' },
  {
    code: 'vi',
    name: 'Tiếng Việt',
    fetch: () => import('./vi'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./vi')),
  },
  {
    code: 'es',
    name: 'Español',
    fetch: () => import('./es'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./es')),
  },
  {
    code: 'fr',
    name: 'Français',
    fetch: () => import('./fr'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./fr')),
  },
  {
    code: 'pt-BR',
    name: 'Português (Brasil)',
    fetch: () => import('./pt-BR'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./pt-BR')),
  },
  {
    code: 'id',
    name: 'Bahasa Indonesia',
    fetch: () => import('./id'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./id')),
  },
  {
    code: 'th',
    name: 'ไทย',
    fetch: () => import('./th'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./th')),
  },
  {
    code: 'zh-Hans',
    name: '简体中文',
    fetch: () => import('./zh-Hans'),
    bundled: process.env.EXPO_OS !== 'web' && (() => require('./zh-Hans')),
  },
] as const satisfies readonly Language[]);

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/** The codes of the catalog's tables, English first. */
export const TABLE_CODES: readonly LanguageCode[] = Object.freeze(LANGUAGES.map((language) => language.code));

const baseOf = (code: string): string => code.split(/[-_]/)[0].toLowerCase();

/**
 * The code itself, else its base language ("vi-VN" -> "vi"), else the one table of that base
 * language ("pt" -> "pt-BR", "zh-CN" -> "zh-Hans"), else English.
 */
export function tableCodeFor(
  code: string | null | undefined,
  codes: readonly string[] = TABLE_CODES,
): string {
  if (typeof code !== 'string') return 'en';
  if (codes.includes(code)) return code;
  const base = baseOf(code);
  if (codes.includes(base)) return base;
  return codes.find((table) => base !== '' && baseOf(table) === base) ?? 'en';
}
