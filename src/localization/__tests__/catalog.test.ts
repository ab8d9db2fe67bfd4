/**
 * Every language against English: the same texts in the same order, the same blanks, the advice with
 * the English meaning; and the language a device names finds its table.
 */
import { Strings, tables, type TxKeyPath } from '../Strings';
import { TABLE_CODES } from '../languages';
import { LANGUAGE_ENTRIES } from '../../screens/setting/languages';
import { languageFromDevice } from '../../screens/launcher/languageStep';

// The gap report a merge runs (node scripts/catalog-gaps.js) is the one checked here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { blanksOf, gapsOf, loadTables, report, textsOf } = require('../../../scripts/catalog-gaps.js');

/**
 * The order counts: the tables, the code list and the picker's entries are each compared with this
 * array position by position.
 */
const CODES = ['en', 'vi', 'es', 'fr', 'pt-BR', 'id', 'th', 'zh-Hans'] as const;
const others = CODES.filter((code) => code !== 'en');

afterEach(() => Strings.setLanguage('en'));

test('the app has the eight tables, and the picker offers each in its own name', () => {
  expect(Object.keys(tables)).toEqual([...CODES]);
  expect([...TABLE_CODES]).toEqual([...CODES]);
  expect(LANGUAGE_ENTRIES.map((entry) => entry.key)).toEqual([...CODES]);
  expect(LANGUAGE_ENTRIES.map((entry) => entry.value)).toEqual([
    'English',
    'Tiếng Việt',
    'Español',
    'Français',
    'Português (Brasil)',
    'Bahasa Indonesia',
    'ไทย',
    '简体中文',
  ]);
});

describe.each(others)('%s', (code) => {
  const table = tables[code];

  test('every English text, in English order, with the same blanks', () => {
    expect(gapsOf(tables.en, table)).toEqual({
      missing: [],
      extra: [],
      blanks: [],
      singleBraces: [],
      inOrder: true,
    });
  });

  test('its own words: no sentence is left in English', () => {
    // Maps each dotted key to its English text, so that a translation can be compared with the
    // text under the same key.
    const english = textsOf(tables.en) as Map<string, string>;
    // the app's name and the services' names are the same everywhere
    const names = (key: string) => key === 'common.app_name' || key.startsWith('source.');
    // Counts words of two letters or more, with the blanks taken out first: "Peak {{uv}} at
    // {{time}}" counts 2. A text of a single word, such as "UV", may be the same in both
    // languages.
    const words = (text: string) =>
      text
        .replace(/\{+\w+\}+/g, ' ')
        .split(/[^\p{L}]+/u)
        .filter((word) => word.length > 1).length;
    const copied = [...(textsOf(table) as Map<string, string>)].filter(
      ([key, text]) => !names(key) && words(text) > 1 && english.get(key) === text,
    );
    expect(copied.map(([key]) => key)).toEqual([]);
  });

  test('the advice carries the English meaning: each level names its range, SPF 30, and the midday hours from the high level on', () => {
    const ranges = {
      low: ['0', '2'],
      medium: ['3', '5'],
      hight: ['6', '7'],
      very_hight: ['8', '10'],
      dangerous: ['11'],
    } as const;
    for (const [level, numbers] of Object.entries(ranges)) {
      const text = table.recommend[level as keyof typeof ranges];
      // Whole runs of digits are collected, so "10" does not count as a "1" or a "0".
      const found = new Set(text.match(/\d+/g));
      // The level is put into both compared objects only so that a failure names it.
      for (const number of [...numbers, '30'])
        expect({ level, has: found.has(number) }).toEqual({ level, has: true });
      // At very_hight the 10 is already there as the end of the range 8 to 10, so it is the 16
      // that shows the midday hours are named. For the same reason the lower levels are checked
      // for the absence of 16.
      if (level === 'hight' || level === 'very_hight' || level === 'dangerous')
        expect({ level, has: found.has('10') && found.has('16') }).toEqual({ level, has: true });
      else expect({ level, has: found.has('16') }).toEqual({ level, has: false });
    }
  });

  test('every text reads in the language, and a blank left unfilled stays a blank', () => {
    Strings.setLanguage(code);
    // Without this check a table that was not found would pass unseen, with English answering
    // every key.
    expect(Strings.shownLanguage).toBe(code);
    for (const key of textsOf(tables.en).keys() as Iterable<TxKeyPath>) {
      const text = Strings.t(key);
      expect(text).not.toMatch(/\[missing "(?!\{\{)/);
      expect(blanksOf(text)).toEqual(blanksOf(Strings.tIn(code, key)));
    }
  });
});

test('the gap report reads the tables from their files as the app does, and finds none', () => {
  const loaded = loadTables();
  expect(Object.keys(loaded.tables).sort()).toEqual([...others].sort());
  // Compared by content, since the script loads the files on its own and need not hold the same
  // objects as the app.
  for (const code of others) expect(loaded.tables[code]).toEqual(tables[code]);
  expect(report(loaded).gaps).toBe(0);
});

test('English itself writes every blank in double braces', () => {
  // Compared with itself, English can have no missing or extra text, so singleBraces is the list
  // that carries this test.
  expect(gapsOf(tables.en, tables.en)).toEqual({
    missing: [],
    extra: [],
    blanks: [],
    singleBraces: [],
    inOrder: true,
  });
});

/**
 * Copies the Spanish table with one text replaced. Both levels are spread, so the shared tables.es
 * stays as it is for the other tests.
 */
const spanish = (peak: string) => ({ ...tables.es, protection: { ...tables.es.protection, peak } });
test.each([
  // a text English gained after the language was written; one the language kept after English dropped it
  [
    'a missing and an extra text',
    { warning: { login_failed: 'x' }, surplus: { only: 'here' } },
    { extra: ['surplus.only'], blanks: [], singleBraces: [] },
  ],
  [
    'blanks that differ',
    spanish('Máximo {{uv}}'),
    {
      extra: [],
      blanks: [{ key: 'protection.peak', expected: ['time', 'uv'], found: ['uv'] }],
      singleBraces: [],
    },
  ],
  // the catalog leaves "{time}" as it is, so it is no blank
  [
    'a blank in single braces',
    spanish('Máximo {{uv}} a las {time}'),
    {
      extra: [],
      blanks: [{ key: 'protection.peak', expected: ['time', 'uv'], found: ['uv'] }],
      singleBraces: [{ key: 'protection.peak', found: ['time'] }],
    },
  ],
] as const)('the gap report names %s', (what, table, expected) => {
  // The tiny table of the first case lacks nearly every English text, so missing is checked only
  // for being empty or not, and its keys are not listed. The two Spanish cases must miss nothing.
  const gaps = gapsOf(tables.en, table);
  expect({ extra: gaps.extra, blanks: gaps.blanks, singleBraces: gaps.singleBraces }).toEqual(expected);
  expect(gaps.missing.length > 0).toBe(what === 'a missing and an extra text');
  // Takes the same shape that loadTables returns, English beside the other tables by code.
  expect(report({ en: tables.en, tables: { es: table } }).gaps).toBeGreaterThan(0);
});

test.each([
  ['es', 'es'],
  ['FR', 'fr'],
  ['pt', 'pt-BR'],
  ['id', 'id'],
  ['th', 'th'],
  ['zh', 'zh-Hans'],
  ['vi', 'vi'],
  ['en', 'en'],
  ['de', 'de'],
])('the device language "%s" is stored as "%s"', (device, stored) => {
  // A bare "pt" or "zh" is stored as the code of the table that serves it, and "FR" loses its
  // capitals. "de" has no table and is stored as it is, so the lookup then shows English.
  expect(languageFromDevice(device)).toBe(stored);
  Strings.setLanguage(stored);
  expect(Strings.shownLanguage).toBe(device === 'de' ? 'en' : stored);
});
