/**
 * In the browser the first script carries only English's first groups (enFirst.ts); the rest comes
 * with the screens after the launcher. A text of a later group read by the first script's code would
 * show as a marker until then, so every group that code names must be one of the first.
 */
import fs from 'node:fs';
import path from 'node:path';

import enFirst from '../enFirst';
import enLater from '../enLater';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script's module, in CommonJS
const { startGraph } = require('../../../scripts/lib/startGraph') as {
  startGraph: (entry: string, options?: { skip?: string[] }) => { files: string[] };
};

const ROOT = path.resolve(__dirname, '..', '..', '..');
/** Required only under __DEV__: the production build drops it. */
const DEV_ONLY = [path.join(ROOT, 'src/components/KitPreview.tsx')];
const TABLES = /src\/localization\/(en|enFirst|enLater|es|fr|id|pt-BR|th|vi|zh-Hans)\.ts$/;

const firstScript = () =>
  startGraph(path.join(ROOT, 'index.ts'), { skip: DEV_ONLY }).files.map((file) => path.relative(ROOT, file));

test("English's two parts hold different groups", () => {
  const first = Object.keys(enFirst);
  expect(Object.keys(enLater).filter((group) => first.includes(group))).toEqual([]);
});

test("the first script's code reads no text of English's later groups", () => {
  const files = firstScript();
  // The walk sees the first script as it is: the store and the launcher, not the later screens.
  expect(files).toEqual(
    expect.arrayContaining([
      'src/store/workflows/rootWorkflow.ts',
      'src/screens/launcher/LauncherScreen.tsx',
      'src/store/persistence.ts',
    ]),
  );
  expect(files).not.toContain('src/screens/home/HomeScreen.tsx');
  const later = Object.keys(enLater);
  const named = files
    .filter((file) => !TABLES.test(file) && /\.(tsx?|js)$/.test(file))
    .flatMap((file) => {
      // Comments name groups without reading them.
      const code = fs
        .readFileSync(path.join(ROOT, file), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:'"])\/\/.*$/gm, '$1');
      return later
        .filter((group) => new RegExp(`['"\`]${group}\\.|Strings\\.${group}\\b`).test(code))
        .map((group) => `${file}: ${group}`);
    });
  expect(named).toEqual([]);
});
