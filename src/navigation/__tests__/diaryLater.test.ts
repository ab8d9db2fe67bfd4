// The diary and its chart come after the first paint, and only when the diary is opened: neither is
// in the first script nor in the chunk of the screens after the launcher.
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script's module, in CommonJS
const { startGraph } = require('../../../scripts/lib/startGraph') as {
  startGraph: (entry: string, options?: { skip?: string[] }) => { files: string[] };
};

const ROOT = path.resolve(__dirname, '..', '..', '..');
const DEV_ONLY = [path.join(ROOT, 'src/components/KitPreview.tsx')];
const filesFrom = (entry: string) =>
  startGraph(path.join(ROOT, entry), { skip: DEV_ONLY }).files.map((file) => path.relative(ROOT, file));

test.each(['index.ts', 'src/navigation/screensAfterLauncher.ts'])(
  '%s leaves the diary screen out',
  (entry) => {
    const files = filesFrom(entry);
    expect(files.length).toBeGreaterThan(1);
    expect(files.filter((file) => file.startsWith('src/screens/diary/'))).toEqual([]);
  },
);
