import { I18n } from 'i18n-js';

import { logDebug } from '../services/log';
import { setDocumentLanguage } from './documentLanguage';
import { tableCodeFor } from './tableCodes';
import en, { type CatalogTable } from './en';
import vi from './vi';
import es from './es';
import fr from './fr';
import ptBR from './pt-BR';
import id from './id';
import th from './th';
import zhHans from './zh-Hans';

/**
 * The app's text catalog. Texts are read by dotted key in the current language, either with
 * `Strings.t('warning.login_failed')` or as properties (`Strings.warning.login_failed`, resolved at
 * the time of reading). English holds every key: a language without a table, and a key that the
 * current table lacks, answer from it.
 */

/** Tables by language code (BCP 47 tags, as the page's `lang` takes them), English first. */
export const tables = Object.freeze({ en, vi, es, fr, 'pt-BR': ptBR, id, th, 'zh-Hans': zhHans } satisfies Record<string, CatalogTable>);
export type LanguageCode = keyof typeof tables;
export const FALLBACK_LANGUAGE = 'en';

export type GroupName = keyof CatalogTable;

/** Every dotted path to a text of the table ("warning.login_failed"): `Strings.t` takes no other. */
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];
/** Every dotted path to a group ("uv_level", "common.date_time"): what `Strings.list` takes. */
type GroupPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${GroupPaths<T[K]>}`;
}[keyof T & string];
export type TxKeyPath = TextPaths<CatalogTable>;
export type TxGroupPath = GroupPaths<CatalogTable>;
type Tree = { readonly [key: string]: string | Tree };
type DeepReadonly<T> = T extends string ? string : { readonly [K in keyof T]: DeepReadonly<T[K]> };
type DeepPartial<T> = T extends string ? string : { readonly [K in keyof T]?: DeepPartial<T[K]> };

/** English in full, and any other language with as much of the tree as it has. */
export type CatalogTables = { readonly en: CatalogTable } & { readonly [code: string]: DeepPartial<CatalogTable> };

/** What fills a text's `{{name}}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null;
}

/** A table laid over English, in English key order, so every key gives a text. */
function overFallback(fallback: Tree, own: Tree | undefined): Tree {
  const out: Record<string, string | Tree> = {};
  for (const key of Object.keys(fallback)) {
    const base = fallback[key];
    const mine = own?.[key];
    if (isTree(base)) out[key] = overFallback(base, isTree(mine) ? mine : undefined);
    else out[key] = typeof mine === 'string' ? mine : base;
  }
  return Object.freeze(out);
}

function leaves(tree: Tree): string[] {
  return Object.values(tree).flatMap((value) => (isTree(value) ? leaves(value) : [value]));
}

/** `onShownLanguage` hears the code of the table that answers, after every change of language. */
export function createCatalog(source: CatalogTables, onShownLanguage?: (code: string) => void) {
  const codes = Object.keys(source);
  const i18n = new I18n(source, {
    defaultLocale: FALLBACK_LANGUAGE,
    locale: FALLBACK_LANGUAGE,
    enableFallback: true,
    missingBehavior: 'message',
  });
  // Each language's tree over English, worked out once.
  const resolved: Record<string, Tree> = {};
  for (const code of codes) resolved[code] = overFallback(source.en, code === FALLBACK_LANGUAGE ? undefined : (source[code] as Tree));

  const has = (code: string | null | undefined): boolean => typeof code === 'string' && codes.includes(code);
  const tableFor = (code: string | null | undefined): string => tableCodeFor(code, codes);

  const textOf = (key: string, options?: Record<string, unknown>): string => {
    const value: unknown = i18n.t(key, options);
    if (typeof value === 'string') return value;
    logDebug(`strings: "${key}" is a group, not a text`);
    return `[missing "${key}" text]`;
  };

  let language: string = FALLBACK_LANGUAGE;
  let shownLanguage: string = FALLBACK_LANGUAGE;

  const api = {
    /** Makes every later lookup answer in this language (English when it has no table). */
    setLanguage(code: string | null | undefined): void {
      language = typeof code === 'string' ? code : FALLBACK_LANGUAGE;
      shownLanguage = tableFor(code);
      i18n.locale = shownLanguage;
      if (shownLanguage !== language) logDebug(`strings: no table for "${language}", showing "${shownLanguage}"`);
      onShownLanguage?.(shownLanguage);
    },

    /**
     * The text under a dotted key in the current language, with its `{{name}}` places filled from
     * `values`; a key no table holds gives a visible marker.
     */
    t(key: TxKeyPath, values?: TextValues): string {
      return textOf(key, values);
    },

    /** The same text in a given language (English when it has no table), whatever the current one. */
    tIn(code: string, key: TxKeyPath, values?: TextValues): string {
      return textOf(key, { ...values, locale: tableFor(code) });
    },

    /** The texts of a group in key order, nested groups included depth-first; [] for no group. */
    list(groupKey: TxGroupPath): string[] {
      let node: string | Tree | undefined = resolved[shownLanguage];
      for (const part of groupKey.split('.')) node = isTree(node) ? node[part] : undefined;
      return isTree(node) ? leaves(node) : [];
    },

    hasTable(code: string): boolean {
      return has(code);
    },

    /** The code of the table that would answer for `code` ("pt" -> "pt-BR"; "de" -> "en"). */
    tableFor(code: string | null | undefined): string {
      return tableFor(code);
    },

    /** The code last given to `setLanguage` ("en" before the first call). */
    get language(): string {
      return language;
    },

    /** The code of the table that is actually answering. */
    get shownLanguage(): string {
      return shownLanguage;
    },

    /** The language codes with a table, English first. */
    get languages(): readonly string[] {
      return codes;
    },
  };

  for (const group of Object.keys(source.en)) {
    Object.defineProperty(api, group, { enumerable: true, get: () => resolved[shownLanguage][group] });
  }

  return api as typeof api & { readonly [G in GroupName]: DeepReadonly<CatalogTable[G]> };
}

export type StringsCatalog = ReturnType<typeof createCatalog>;

// The web page's `lang` follows the catalog, so that screen readers and hyphenation use the right language.
const Strings: StringsCatalog = createCatalog(tables, setDocumentLanguage);
setDocumentLanguage(FALLBACK_LANGUAGE);

export { Strings };
export default Strings;
