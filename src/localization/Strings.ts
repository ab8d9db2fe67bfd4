import { I18n } from 'i18n-js';

import { logDebug } from '../services/log';
import { setDocumentLanguage } from './documentLanguage';
import { formatNumber } from './numbers';
import { tableCodeFor } from './languages';
import { laterEnglish, laterTables, startTables } from './catalogTables';
import type { CatalogTable } from './en';

/**
 * The app's text catalog. Texts are read by dotted key in the current language, either with
 * `Strings.t('warning.login_failed')` or as properties (`Strings.warning.login_failed`, resolved at
 * the time of reading). English holds every key: a language without a table, and a key that the
 * current table lacks, answer from it.
 */

/** The tables at hand from the start by language code (BCP 47 tags, as the page's `lang` takes them), English first. */
export const tables = Object.freeze(startTables satisfies Record<string, DeepPartial<CatalogTable>>);
export type { LanguageCode } from './languages';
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

/**
 * English, and any other language with as much of the tree as it has. English is in full, or (in the
 * browser) the groups the first paint and the workflows read, with the rest fetched (`loadEnglish`).
 */
export type CatalogTables = { readonly en: DeepPartial<CatalogTable> } & {
  readonly [code: string]: DeepPartial<CatalogTable>;
};

/** What fills a text's `{{name}}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

const BLANK = /\{\{(\w+)\}\}/g;

/**
 * Fills a text's `{{name}}` blanks in one pass. A value goes in as it is: a place's name holding
 * `$&` or `{{count}}` is neither a replacement pattern nor a blank filled again by a later value.
 * A blank without a value reads as i18n-js marks it. A number goes in written in `language`'s form
 * ("1,5" in French), so no caller writes one with String().
 */
export function fillBlanks(
  text: string,
  values: TextValues = {},
  language: string = FALLBACK_LANGUAGE,
): string {
  return text.replace(BLANK, (blank, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) return `[missing "${blank}" value]`;
    return typeof value === 'number' ? formatNumber(value, language, { fractionDigits: 1 }) : String(value);
  });
}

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

/** A table fetched when first asked for. */
export type LaterTable = () => Promise<{ default: DeepPartial<CatalogTable> }>;

/**
 * `onShownLanguage` hears the code of the table that answers, after every change of language;
 * `later` holds the tables that are fetched when first asked for (`load`); `englishRest`, English's
 * groups that `source.en` leaves out, fetched by `loadEnglish`.
 */
export function createCatalog(
  source: CatalogTables,
  onShownLanguage?: (code: string) => void,
  later: Readonly<Record<string, LaterTable>> = {},
  englishRest?: LaterTable,
) {
  const codes = [...Object.keys(source), ...Object.keys(later).filter((code) => !(code in source))];
  const i18n = new I18n(
    { [FALLBACK_LANGUAGE]: source.en },
    {
      defaultLocale: FALLBACK_LANGUAGE,
      locale: FALLBACK_LANGUAGE,
      enableFallback: true,
      missingBehavior: 'message',
    },
  );
  // i18n-js fills blanks one value after another, so a value holding "{{time}}" would be filled by the
  // next one; the catalog fills them itself (fillBlanks) and takes i18n-js's texts as they are written.
  i18n.interpolate = (_i18n, message) => message;
  // English as far as it is at hand.
  let english = source.en as Tree;
  // The tables in the app now, by code: those from the start and those fetched since.
  const atHand: Record<string, Tree> = { ...(source as Readonly<Record<string, Tree>>) };
  // A table goes to i18n-js, and is laid over English, when it is first read: a language that is
  // not shown costs nothing at start. English is in i18n-js from the start.
  const resolved: Record<string, Tree> = {};
  const tableTree = (code: string): Tree => {
    if (resolved[code] === undefined) {
      if (code !== FALLBACK_LANGUAGE) i18n.store({ [code]: atHand[code] });
      resolved[code] = overFallback(english, code === FALLBACK_LANGUAGE ? undefined : atHand[code]);
    }
    return resolved[code];
  };
  const loading: Record<string, Promise<boolean>> = {};
  let englishLoading: Promise<boolean> | undefined;

  const has = (code: string | null | undefined): boolean => typeof code === 'string' && codes.includes(code);
  const tableFor = (code: string | null | undefined): string => tableCodeFor(code, codes);

  const textOf = (key: string, values: TextValues | undefined, locale?: string): string => {
    if (locale !== undefined && atHand[locale]) tableTree(locale);
    const value: unknown = i18n.t(key, locale === undefined ? undefined : { locale });
    if (typeof value === 'string') return fillBlanks(value, values, locale ?? shownLanguage);
    logDebug(`strings: "${key}" is a group, not a text`);
    return `[missing "${key}" text]`;
  };

  let language: string = FALLBACK_LANGUAGE;
  let shownLanguage: string = FALLBACK_LANGUAGE;

  const api = {
    /** Makes every later lookup answer in this language (English when it has no table). */
    setLanguage(code: string | null | undefined): void {
      language = typeof code === 'string' ? code : FALLBACK_LANGUAGE;
      // A table not fetched yet answers in English until `load` brings it.
      shownLanguage = atHand[tableFor(code)] ? tableFor(code) : FALLBACK_LANGUAGE;
      tableTree(shownLanguage);
      i18n.locale = shownLanguage;
      if (shownLanguage !== language)
        logDebug(`strings: no table for "${language}", showing "${shownLanguage}"`);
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
      return textOf(key, values, tableFor(code));
    },

    /** The texts of a group in key order, nested groups included depth-first; [] for no group. */
    list(groupKey: TxGroupPath): string[] {
      let node: string | Tree | undefined = tableTree(shownLanguage);
      for (const part of groupKey.split('.')) node = isTree(node) ? node[part] : undefined;
      return isTree(node) ? leaves(node) : [];
    },

    hasTable(code: string): boolean {
      return has(code);
    },

    /** Whether the table that answers for `code` is at hand (every table is once `load` has brought it). */
    isReady(code: string | null | undefined): boolean {
      return atHand[tableFor(code)] !== undefined;
    },

    /**
     * Fetches the table that answers for `code` when it is not at hand; true once it is. A table that
     * cannot be fetched leaves English answering (false), and is asked for again next time.
     */
    load(code: string | null | undefined): Promise<boolean> {
      const table = tableFor(code);
      if (atHand[table]) return Promise.resolve(true);
      const fetch = later[table];
      if (!fetch) return Promise.resolve(false);
      loading[table] ??= fetch().then(
        (module) => {
          atHand[table] = module.default as Tree;
          if (tableFor(language) === table) api.setLanguage(language);
          return true;
        },
        (error: unknown) => {
          delete loading[table];
          logDebug(`strings: the "${table}" table could not be fetched`, error);
          return false;
        },
      );
      return loading[table];
    },

    /**
     * Fetches English's groups that are not at hand (in the browser: those of the screens after the
     * launcher, which wait for them); true once every one is. A failed fetch is asked for again next time.
     */
    loadEnglish(): Promise<boolean> {
      if (!englishRest) return Promise.resolve(true);
      englishLoading ??= englishRest().then(
        (module) => {
          const rest = module.default as Tree;
          english = Object.freeze({ ...english, ...rest });
          i18n.store({ [FALLBACK_LANGUAGE]: rest });
          // Every table is laid over English again, now that it has these groups.
          for (const code of Object.keys(resolved)) delete resolved[code];
          defineGroups(Object.keys(rest));
          api.setLanguage(language);
          return true;
        },
        (error: unknown) => {
          englishLoading = undefined;
          logDebug('strings: the rest of English could not be fetched', error);
          return false;
        },
      );
      return englishLoading;
    },

    /**
     * Runs `then` once the table for `code` is at hand: at once when it is (always on the phone),
     * else when it has been fetched (or could not be: English answers then).
     */
    whenReady(code: string | null | undefined, then: () => void): void {
      if (api.isReady(code)) then();
      else void api.load(code).then(then);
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

  function defineGroups(groups: readonly string[]): void {
    for (const group of groups)
      Object.defineProperty(api, group, {
        enumerable: true,
        configurable: true,
        get: () => tableTree(shownLanguage)[group],
      });
  }
  defineGroups(Object.keys(english));

  return api as typeof api & { readonly [G in GroupName]: DeepReadonly<CatalogTable[G]> };
}

export type StringsCatalog = ReturnType<typeof createCatalog>;

// The web page's `lang` follows the catalog, so that screen readers and hyphenation use the right language.
const Strings: StringsCatalog = createCatalog(tables, setDocumentLanguage, laterTables, laterEnglish);
setDocumentLanguage(FALLBACK_LANGUAGE);

export { Strings };
export default Strings;
