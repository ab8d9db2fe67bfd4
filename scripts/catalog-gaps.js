#!/usr/bin/env node
/**
 * Lists, for every language table beside en.ts, the texts it lacks, the texts English does not have,
 * the texts whose blanks ({{name}}) differ from English's, the texts with a blank in single braces
 * ({name}, which the catalog does not fill), and whether its keys follow English's order. Run after adding keys to English (enFirst.ts or enLater.ts): `node scripts/catalog-gaps.js` (exit 1 on a gap).
 */
const fs = require('fs');
const path = require('path');

const CATALOG = path.join(__dirname, '..', 'src', 'localization');
/** The folder's modules that are not tables: the tables are the files with a language's code for a name. */
const NOT_TABLES = new Set([
  'en.ts',
  'enFirst.ts',
  'enLater.ts',
  'Strings.ts',
  'index.ts',
  'catalogTables.native.ts',
  'catalogTables.web.ts',
  'calendarNames.ts',
  'numbers.ts',
  'clockText.ts',
  'uvText.ts',
  'languages.ts',
]);

/**
 * Texts that may pick their blanks from a set instead of using English's: a date is written from a
 * month's name, its number or both, as each language writes dates.
 */
const FREE_BLANKS = Object.freeze({ 'forecast_screen.date': ['month', 'mm', 'day'] });

/** Every text of a table by dotted key, in the table's order. */
function textsOf(node, prefix = '', out = new Map()) {
  for (const [key, value] of Object.entries(node)) {
    const dotted = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(dotted, value);
    else textsOf(value, dotted, out);
  }
  return out;
}

/** The names of a text's blanks, sorted, each once: "{{start}} – {{end}}" gives ["end", "start"]. */
function blanksOf(text) {
  const names = new Set();
  for (const match of text.matchAll(/\{\{(\w+)\}\}/g)) names.add(match[1]);
  return [...names].sort();
}

/** A text's blanks written in single braces ("{time}"), sorted, each once: the catalog leaves them as they are. */
function singleBracesOf(text) {
  const names = new Set();
  for (const match of text.matchAll(/(?<!\{)\{(\w+)\}(?!\})/g)) names.add(match[1]);
  return [...names].sort();
}

/** What a table lacks or has beyond English, text by text. */
function gapsOf(en, table) {
  const english = textsOf(en);
  const own = textsOf(table);
  const missing = [...english.keys()].filter((key) => !own.has(key));
  const extra = [...own.keys()].filter((key) => !english.has(key));
  const blanks = [];
  const singleBraces = [];
  for (const [key, text] of own) {
    const single = singleBracesOf(text);
    if (single.length > 0) singleBraces.push({ key, found: single });
    if (!english.has(key)) continue;
    const mine = blanksOf(text);
    const theirs = blanksOf(english.get(key));
    const free = FREE_BLANKS[key];
    const fits = free
      ? mine.length > 0 && mine.every((name) => free.includes(name))
      : mine.join() === theirs.join();
    if (!fits) blanks.push({ key, expected: free ?? theirs, found: mine });
  }
  const shared = [...own.keys()].filter((key) => english.has(key));
  const inOrder = shared.join('\n') === [...english.keys()].filter((key) => own.has(key)).join('\n');
  return { missing, extra, blanks, singleBraces, inOrder };
}

/** Loads the tables straight from their TypeScript files (each imports only English's: ./en, ./enFirst). */
function loadTables(folder = CATALOG) {
  const ts = require('typescript');
  const load = (file, modules) => {
    const source = fs.readFileSync(path.join(folder, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        esModuleInterop: true,
      },
    });
    const module = { exports: {} };
    const localRequire = (name) => {
      const found = modules[name.replace(/^\.\//, '')];
      if (!found) throw new Error(`${file} imports ${name}, which this script does not load`);
      return found;
    };
    new Function('module', 'exports', 'require', outputText)(module, module.exports, localRequire);
    return module.exports;
  };
  const english = { enFirst: load('enFirst.ts', {}), enLater: load('enLater.ts', {}) };
  const enModule = load('en.ts', english);
  const tables = {};
  for (const file of fs.readdirSync(folder).sort()) {
    if (!file.endsWith('.ts') || NOT_TABLES.has(file) || file.endsWith('.d.ts')) continue;
    const loaded = load(file, { en: enModule, ...english });
    if (loaded.default && typeof loaded.default === 'object' && 'common' in loaded.default)
      tables[file.replace(/\.ts$/, '')] = loaded.default;
  }
  return { en: enModule.default, tables };
}

const braced = (names) => (names.length > 0 ? names.map((name) => `{{${name}}}`).join(', ') : 'none');

function report({ en, tables }) {
  const lines = [];
  let gaps = 0;
  // English against itself finds only its own single braces.
  for (const [code, table] of [['en', en], ...Object.entries(tables)]) {
    const { missing, extra, blanks, singleBraces, inOrder } = gapsOf(en, table);
    const count = missing.length + extra.length + blanks.length + singleBraces.length + (inOrder ? 0 : 1);
    gaps += count;
    lines.push(`${code}: ${count === 0 ? 'complete' : `${count} to mend`}`);
    for (const key of missing) lines.push(`  missing  ${key}`);
    for (const key of extra) lines.push(`  extra    ${key}`);
    for (const { key, expected, found } of blanks)
      lines.push(`  blanks   ${key}: wants ${braced(expected)}, has ${braced(found)}`);
    for (const { key, found } of singleBraces)
      lines.push(`  braces   ${key}: {${found.join('}, {')}} wants double braces`);
    if (!inOrder) lines.push('  order    keys are not in en.ts order');
  }
  return { text: lines.join('\n'), gaps };
}

module.exports = { blanksOf, singleBracesOf, gapsOf, loadTables, report, textsOf, FREE_BLANKS };

if (require.main === module) {
  const { text, gaps } = report(loadTables());
  console.log(text);
  process.exitCode = gaps === 0 ? 0 : 1;
}
