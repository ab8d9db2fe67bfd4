/**
 * English: the first table, and the one every other language falls back to. Its texts are in two
 * files, by when the app first needs them (see enFirst.ts); their groups come in this order in every table.
 */
import enFirst from './enFirst';
import enLater from './enLater';

const en = { ...enFirst, ...enLater };

/** The shape of a table: a tree of groups whose leaves are texts. */
export type CatalogTable = typeof en;

/**
 * The object above is also the source of the key types: `CatalogTable` is its inferred type, and
 * the paths that `Strings.t` and `Strings.list` accept are derived from it. Adding or renaming a
 * key therefore stops `vi.ts` compiling until it follows. Leaves are inferred as plain strings,
 * which lets another language hold different words under the same key. Key order counts as well:
 * `overFallback` walks these keys, so `Strings.list('uv_level')` runs from low to dangerous in any
 * language. The keys of `uv_level` and `recommend` must match those in `UVLevel`.
 */
export default en;
