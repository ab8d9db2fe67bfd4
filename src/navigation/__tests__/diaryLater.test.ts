// The diary and its chart come after the first paint, with the screens after the launcher: never in
// the first script.
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script's module, in CommonJS
const { startGraph } = require('../../../scripts/lib/startGraph') as {
  startGraph: (entry: string, options?: { skip?: string[] }) => { files: string[] };
};

const ROOT = path.resolve(__dirname, '..', '..', '..');
const DEV_ONLY = [path.join(ROOT, 'src/components/KitPreview.tsx')];
const filesFrom = (entry: string) =>
  startGraph(path.join(ROOT, entry), { skip: DEV_ONLY }).files.map((file) => path.relative(ROOT, file));

test('the first script leaves the diary screen out; the screens after the launcher bring it', () => {
  const first = filesFrom('index.ts');
  expect(first).toContain('src/navigation/laterScreens.web.tsx');
  expect(first.filter((file) => file.startsWith('src/screens/diary/'))).toEqual([]);
  expect(filesFrom('src/navigation/screensAfterLauncher.ts')).toContain('src/screens/diary/DoseChart.tsx');
});
