/** Web exports for the benchmarks: the app (as the journeys build it) and the bare app. */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { standInAppSettings } = require('../../dev/stand-in/appSettings');
const { finishWebBuild } = require('../../scripts/lib/web-finish');
const { writeBareProject } = require('./bareApp');

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'bench', 'out');

/**
 * Metro's transform cache does not notice a change of the EXPO_PUBLIC_* settings that Babel writes
 * into the code (a build for one stand-in port comes out with the port of an earlier build). So the
 * benchmarks build with a cache of their own (Metro keeps it under the temporary folder) and clear it
 * for every build whose settings matter; nobody else's cache is touched.
 */
const CACHE_TMP = path.join(OUT, 'tmp');

/** `expo export --platform web` of the Expo project in `projectDir` into `outDir`. */
function exportProject({ projectDir, outDir, env = {}, minify = true, clear = false }) {
  return new Promise((resolve, reject) => {
    const args = ['export', '--platform', 'web', '--output-dir', outDir];
    if (!minify) args.push('--no-minify');
    if (clear) args.push('--clear');
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.mkdirSync(CACHE_TMP, { recursive: true });
    const started = Date.now();
    const child = spawn(path.join(ROOT, 'node_modules/.bin/expo'), args, {
      cwd: projectDir,
      env: {
        ...process.env,
        TMPDIR: CACHE_TMP,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output = (output + c).slice(-20000)));
    child.stderr.on('data', (c) => (output = (output + c).slice(-20000)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve({ outDir, seconds: (Date.now() - started) / 1000 })
        : reject(new Error(`expo export in ${projectDir} failed (${code}):\n${output}`)),
    );
  });
}

/** The app's settings pointed at the services the benchmark started. */
function appEnv({ standInOrigin, authOrigin, authProject }) {
  const env = {};
  if (standInOrigin) Object.assign(env, standInAppSettings(standInOrigin));
  if (authOrigin) env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR = authOrigin;
  if (authProject) env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = authProject;
  return env;
}

/** The app as `npm run export:web` makes it: the export, then its finishing step (web-finish.js). */
async function exportApp({ name = 'app', env = {}, minify = true } = {}) {
  const result = await exportProject({
    projectDir: ROOT,
    outDir: path.join(OUT, name),
    env,
    minify,
    clear: true,
  });
  await finishWebBuild(result.outDir);
  return result;
}

/** Generates the bare project and exports it; resolves with the export and the packages imported. */
async function exportBare({ name = 'bare-dist', minify = true } = {}) {
  const projectDir = path.join(OUT, 'bare');
  const packages = writeBareProject(projectDir);
  const result = await exportProject({ projectDir, outDir: path.join(OUT, name), minify });
  return { ...result, packages };
}

/** Every .js file of an export, with its size. */
function jsFiles(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(outDir);
  return files;
}

module.exports = { OUT, ROOT, exportApp, exportBare, exportProject, appEnv, jsFiles };
