/**
 * In the browser English comes with the first script (every other table falls back to it); the
 * other tables are fetched when first asked for (before the kept state lets the screens draw, or before a new choice is kept),
 * so that the page a person waits for carries only what it shows.
 */
import type { CatalogTable } from './en';
import en from './en';

export const startTables = { en };

export const laterTables: Readonly<Record<string, () => Promise<{ default: CatalogTable }>>> = {
  vi: () => import('./vi'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  'pt-BR': () => import('./pt-BR'),
  id: () => import('./id'),
  th: () => import('./th'),
  'zh-Hans': () => import('./zh-Hans'),
};
