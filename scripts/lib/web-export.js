// Builds the web app with the given settings into a folder of its own: `expo export`, then the
// finishing step (the page's launcher, manifest, robots.txt and service worker, see web-finish.js),
// so that what the journeys, the benchmarks and CI run is what ships.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { standInAppSettings } = require('../../dev/stand-in/appSettings');
const { finishWebBuild } = require('./web-finish');

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * `standInOrigin` points the build at a stand-in (its addresses and development keys); `env` comes
 * on top, so a test can take a setting away again (an empty value is an unset one).
 *
 * Metro's transform cache does not key on the EXPO_PUBLIC_* values that the build inlines, so a
 * shared cache would hand this build the service addresses of an earlier one. Each export gets a
 * cache of its own (Metro keeps it under the temporary folder), removed when the export ends.
 */
function exportWeb({ outDir, standInOrigin, env = {}, dev = false }) {
  const settings = standInOrigin ? { ...standInAppSettings(standInOrigin), ...env } : env;
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvane-export-'));
  return new Promise((resolve, reject) => {
    const args = ['export', '--platform', 'web', '--output-dir', outDir];
    if (dev) args.push('--dev');
    const child = spawn(path.join(ROOT, 'node_modules/.bin/expo'), args, {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: cacheDir,
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output = (output + c).slice(-20000)));
    child.stderr.on('data', (c) => (output = (output + c).slice(-20000)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  })
    .finally(() => fs.rmSync(cacheDir, { recursive: true, force: true }))
    .then(async () => {
      await finishWebBuild(outDir);
      return outDir;
    });
}

module.exports = { exportWeb };
