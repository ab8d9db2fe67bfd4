/** On the phone every table is in the app from the start: its size does not hold up the first screen. */
import type { CatalogTable } from './en';
import en from './en';
import es from './es';
import fr from './fr';
import id from './id';
import ptBR from './pt-BR';
import th from './th';
import vi from './vi';
import zhHans from './zh-Hans';

export const startTables = { en, vi, es, fr, 'pt-BR': ptBR, id, th, 'zh-Hans': zhHans };

/** English is whole from the start. */
export const laterEnglish = undefined;

/** Tables fetched when first asked for: none here. */
export const laterTables: Readonly<Record<string, () => Promise<{ default: CatalogTable }>>> = {};
