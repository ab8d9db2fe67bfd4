export { default, Strings, tables, createCatalog, FALLBACK_LANGUAGE } from './Strings';
export type {
  CatalogTables,
  GroupName,
  LanguageCode,
  StringsCatalog,
  TxGroupPath,
  TxKeyPath,
} from './Strings';
export type { CatalogTable } from './en';
