/**
 * In the browser Firestore's SDK comes after the first paint, once someone signs in: the first
 * script holds the sync's workflow and the merge, never the SDK or the module that talks to it.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script's module, in CommonJS
const { startGraph } = require('../../../../scripts/lib/startGraph') as {
  startGraph: (entry: string, options?: { skip?: string[] }) => { files: string[]; packages: string[] };
};

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');

test('the first script reaches the sync but not Firestore', () => {
  const { files, packages } = startGraph(path.join(ROOT, 'index.ts'), {
    skip: [path.join(ROOT, 'src/components/KitPreview.tsx')],
  });
  const shown = files.map((file) => path.relative(ROOT, file));
  expect(shown).toEqual(
    expect.arrayContaining([
      'src/store/workflows/syncWorkflow.ts',
      'src/services/sync/loadAccountData.web.ts',
    ]),
  );
  expect(shown.filter((file) => /firestore/i.test(file))).toEqual([]);
  expect(packages.filter((name) => /firestore/.test(name))).toEqual([]);
});
