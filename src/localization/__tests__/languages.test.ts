/**
 * The one list of languages against the tables in this folder: each language listed has a table,
 * every table is listed, each twin gets the same table, and the browser's first script carries none
 * of them but English's first half.
 */
import path from 'node:path';

import * as webTables from '../catalogTables.web';
import { LANGUAGES } from '../languages';
import { tables } from '../Strings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the gap script's own reading of the folder
const { loadTables } = require('../../../scripts/catalog-gaps.js') as {
  loadTables: () => { tables: Record<string, unknown> };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script's module, in CommonJS
const { startGraph } = require('../../../scripts/lib/startGraph') as {
  startGraph: (entry: string) => { files: string[] };
};

const ROOT = path.resolve(__dirname, '..', '..', '..');
const listed = LANGUAGES.map((language) => language.code);

test('every table of the folder is listed, and every language listed has its table', () => {
  const files = Object.keys(loadTables().tables);
  expect(listed.filter((code) => code !== 'en').sort()).toEqual([...files].sort());
  expect(Object.keys(tables)).toEqual(listed);
});

describe.each(LANGUAGES.filter((language) => language.code !== 'en'))('$code', (language) => {
  test('the phone bundles its own file, and the browser fetches that file', () => {
    if (!('bundled' in language) || !language.bundled) throw new Error('no bundled table');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table's file by its code
    const own = require(`../${language.code}`).default;
    expect(language.bundled().default).toBe(own);
    expect(tables[language.code]).toBe(own);
    // Jest runs no dynamic import here: the loader is read for the file it names.
    expect(String(language.fetch)).toMatch(new RegExp(`import\\(['"]\\./${language.code}['"]\\)`));
    expect(webTables.laterTables[language.code]).toBe(language.fetch);
  });
});

test("the browser's first script carries English's first half and no other table", () => {
  const first = startGraph(path.join(ROOT, 'index.ts')).files.map((file) => path.relative(ROOT, file));
  expect(first).toEqual(
    expect.arrayContaining(['src/localization/languages.ts', 'src/localization/enFirst.ts']),
  );
  const tableFiles = [...listed, 'en', 'enLater'].map((code) => `src/localization/${code}.ts`);
  expect(first.filter((file) => tableFiles.includes(file))).toEqual([]);
  expect(Object.keys(webTables.startTables)).toEqual(['en']);
});
