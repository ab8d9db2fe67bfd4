// Builds the web export once (or takes the one `npm test` built meanwhile, E2E_BUILD_DIR) with
// placeholder service addresses; each jest worker then serves it pointed at services of its own
// (see workerServices.js), so the journeys run side by side without sharing a stand-in or accounts.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findChromium } = require('../scripts/lib/chromium');
const { exportJourneysBuild } = require('./build');
const { stopLeftEmulators } = require('./workerServices');

const ROOT = path.resolve(__dirname, '..');

/** Says what the journeys' setup is doing: the build alone takes minutes. */
function say(text) {
  process.stderr.write(`journeys: ${text}\n`);
}

module.exports = async function globalSetup() {
  findChromium(); // fail first, with a clear message, when there is no browser
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvane-journeys-'));
  process.env.E2E_RUN_DIR = runDir;
  const stops = [
    async () => stopLeftEmulators(runDir),
    async () => fs.rmSync(runDir, { recursive: true, force: true }),
  ];
  globalThis.__E2E_STOP__ = async () => {
    for (const stop of stops) await stop().catch(() => {});
  };
  if (process.env.E2E_BUILD_DIR && fs.existsSync(path.join(process.env.E2E_BUILD_DIR, 'index.html'))) return;
  // A folder per run, so that two runs at once never serve each other's build.
  const outDir = path.join(ROOT, `dist-e2e-${process.pid}`);
  stops.push(async () => fs.rmSync(outDir, { recursive: true, force: true }));
  say('building the web export (a few minutes on a fresh clone)…');
  const began = Date.now();
  const ticker = setInterval(
    () => say(`still building (${Math.round((Date.now() - began) / 1000)} s)…`),
    30000,
  );
  try {
    await exportJourneysBuild(outDir);
  } catch (error) {
    await globalThis.__E2E_STOP__();
    throw error;
  } finally {
    clearInterval(ticker);
  }
  say(`built in ${Math.round((Date.now() - began) / 1000)} s`);
  process.env.E2E_BUILD_DIR = outDir;
};
