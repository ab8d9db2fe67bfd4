// Starts what the journeys need on free ports, builds the web export pointing at them, serves it,
// and hands the addresses to the test files through the environment.
const fs = require('node:fs');
const path = require('node:path');

const { startAuthEmulator } = require('../scripts/lib/emulator');
const { freePort } = require('../scripts/lib/ports');
const { serveFolder } = require('../scripts/lib/static-server');
const { exportWeb } = require('../scripts/lib/web-export');
const { findChromium } = require('../scripts/lib/chromium');
const { startStandIn } = require('../dev/stand-in');

const ROOT = path.resolve(__dirname, '..');

/** Says what the journeys' setup is doing: the build alone takes minutes. */
function say(text) {
  process.stderr.write(`journeys: ${text}\n`);
}

module.exports = async function globalSetup() {
  findChromium(); // fail first, with a clear message, when there is no browser
  const started = [];
  globalThis.__E2E_STOP__ = async () => {
    for (const stop of started.reverse()) await stop().catch(() => {});
  };
  try {
    say('starting the stand-in services and the Auth emulator…');
    const standIn = await startStandIn({ port: await freePort(), quiet: true });
    started.push(() => standIn.close());
    const emulator = await startAuthEmulator();
    started.push(() => emulator.stop());

    // A folder per run, so that two runs at once never serve each other's build.
    const outDir = path.join(ROOT, `dist-e2e-${process.pid}`);
    started.push(async () => fs.rmSync(outDir, { recursive: true, force: true }));
    {
      say('building the web export against them (a few minutes on a fresh clone)…');
      const began = Date.now();
      const ticker = setInterval(() => say(`still building (${Math.round((Date.now() - began) / 1000)} s)…`), 30000);
      await exportWeb({
        outDir,
        standInOrigin: standIn.origin,
        env: {
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulator.origin,
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: emulator.projectId,
        },
      }).finally(() => clearInterval(ticker));
      say(`built in ${Math.round((Date.now() - began) / 1000)} s; the journeys run in Chromium now`);
    }
    const web = await serveFolder(outDir);
    started.push(() => web.close());

    process.env.E2E_WEB_ORIGIN = web.origin;
    process.env.E2E_STAND_IN_ORIGIN = standIn.origin;
    process.env.E2E_AUTH_ORIGIN = emulator.origin;
    process.env.E2E_AUTH_PROJECT = emulator.projectId;
  } catch (error) {
    await globalThis.__E2E_STOP__();
    throw error;
  }
};
