/**
 * @jest-environment node
 */
// The import rules on a small app of their own: a clean one passes (twins found for each platform,
// tests free to cross the layers), and each kind of fault added to it fails, named by its rule.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * The runner is started by its absolute path, so its own imports resolve from this repository
 * while the files it checks come from the working folder.
 */
const ROOT = path.join(__dirname, '..', '..');
const RUNNER = path.join(ROOT, 'scripts', 'lint-imports.mjs');

/**
 * File paths mapped to their source. The chain runs index, app, store, services, domain, so each
 * layer imports only what lies below it. The fault cases lay their changes over this map, so a
 * change here alters what they test too.
 */
const CLEAN = {
  'index.ts': "import { start } from './src/app/start';\nstart();\n",
  'src/app/start.ts':
    "import { reading } from '../store/reading';\nimport { ring } from '../components/ring';\nimport { faceSource } from '../themes/faces';\nexport const start = () => [reading(), ring, faceSource];\n",
  'src/store/reading.ts':
    "import { fetchReading } from '../services/uv';\nexport const reading = () => fetchReading();\n",
  'src/services/uv.ts':
    "import { roundUV } from '../domain/uvLevel';\nexport const fetchReading = () => roundUV(2.95);\n",
  'src/domain/uvLevel.ts': 'export const roundUV = (value: number) => Math.round(value * 10) / 10;\n',
  // Twins: each build takes its own; the native one imports nothing, so it would be an orphan if missed.
  'src/components/ring.web.ts':
    "import { roundUV } from '../domain/uvLevel';\nexport const ring = roundUV(1);\n",
  'src/components/ring.native.ts': 'export const ring = 1;\n',
  // The web twin replaces the plain file, which only the phone loads.
  'src/themes/faces.ts': 'export const faceSource = 1;\n',
  'src/themes/faces.web.ts': 'export const faceSource = 2;\n',
  'src/services/__tests__/uv.test.ts':
    "import { reading } from '../../store/reading';\nimport { ring } from '../../components/ring';\ntest('x', () => expect([reading(), ring]).toBeTruthy());\n",
};

/**
 * Writes the files as an app in a new temporary folder, runs the linter there and resolves with
 * its exit code and joined output. A failed lint resolves as well, since a non-zero exit is what
 * the fault cases expect.
 */
function run(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvane-imports-'));
  // The repository's own rule file is copied in, so the cases test the rules as they stand there.
  fs.copyFileSync(path.join(ROOT, '.dependency-cruiser.js'), path.join(dir, '.dependency-cruiser.js'));
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { strict: true }, include: ['**/*.ts'] }),
  );
  for (const [file, text] of Object.entries(files)) {
    // The recursive option makes missing parent folders and accepts those an earlier file already
    // made.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return new Promise((resolve) => {
    // A run past 30 seconds is killed, and its exit code is then null, which matches neither the 0
    // nor the 1 the tests expect.
    execFile(process.execPath, [RUNNER], { cwd: dir, timeout: 30000 }, (error, stdout, stderr) => {
      // The folder goes before the promise resolves, so a failed expectation later leaves nothing
      // behind.
      fs.rmSync(dir, { recursive: true, force: true });
      resolve({ code: error ? error.code : 0, output: stdout + stderr });
    });
  });
}

test('a clean app passes on both platforms', async () => {
  const { code, output } = await run(CLEAN);
  expect(output).toContain('no violations');
  expect(code).toBe(0);
});

// Each row gives a title, the files to change, the rule that must be named and the place that must
// be printed.
test.each([
  [
    'an import cycle',
    {
      'src/domain/uvLevel.ts':
        "import { x } from './levels';\nexport const roundUV = (v: number) => v + x;\n",
      'src/domain/levels.ts':
        "import { roundUV } from './uvLevel';\nexport const x = 1;\nexport const y = () => roundUV(1);\n",
    },
    'no-circular',
    'src/domain/levels.ts',
  ],
  [
    'a service reading the store',
    {
      'src/services/uv.ts':
        "import { reading } from '../store/reading';\nexport const fetchReading = () => 1;\nexport const again = reading;\n",
    },
    'services-not-up',
    'src/services/uv.ts → src/store/reading.ts',
  ],
  [
    'the store importing a component',
    {
      'src/store/reading.ts':
        "import { ring } from '../components/ring';\nexport const reading = () => ring;\n",
    },
    'store-not-up',
    'src/store/reading.ts → src/components/ring',
  ],
  [
    'the domain importing a service',
    {
      'src/domain/uvLevel.ts':
        "import type { Kept } from '../services/kept';\nexport const roundUV = (v: number): Kept => v;\n",
      'src/services/kept.ts': 'export type Kept = number;\n',
    },
    'domain-stands-alone',
    'src/domain/uvLevel.ts → src/services/kept.ts',
  ],
  [
    'a module nothing uses and that uses nothing',
    { 'src/services/unused.ts': 'export const unused = 1;\n' },
    'no-orphans',
    'src/services/unused.ts',
  ],
  [
    'a twin missing for the phone',
    { 'src/components/ring.native.ts': undefined },
    'no-unresolvable',
    'native build',
  ],
])('%s fails, named by its rule', async (_what, change, rule, where) => {
  // The later spread wins, so a changed file replaces the clean one of the same path. The copy
  // keeps CLEAN whole for the next case.
  const files = { ...CLEAN, ...change };
  // An undefined text means the file is to be absent. Its key must be deleted, as writeFileSync
  // would throw on undefined.
  for (const [file, text] of Object.entries(files)) if (text === undefined) delete files[file];
  const { code, output } = await run(files);
  // An uncaught error in the runner would also exit with 1, so the rule and the place are checked
  // too.
  expect(code).toBe(1);
  expect(output).toContain(rule);
  expect(output).toContain(where);
});
