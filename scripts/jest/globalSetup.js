// Before any jest worker starts: one Auth emulator for the run (unless the caller gave one) and a
// base port for the per-worker stand-in servers. Workers inherit the environment set here.
const { startAuthEmulator } = require('../lib/emulator');
const { freePort } = require('../lib/ports');

module.exports = async function globalSetup() {
  if (!process.env.SOLVANE_TEST_AUTH_EMULATOR) {
    const emulator = await startAuthEmulator({ singleProject: false });
    globalThis.__SOLVANE_EMULATOR__ = emulator;
    process.env.SOLVANE_TEST_AUTH_EMULATOR = emulator.origin;
  }
  if (!process.env.SOLVANE_TEST_PORT_BASE) {
    // Workers listen on base + JEST_WORKER_ID; a free port found here makes a clash unlikely.
    process.env.SOLVANE_TEST_PORT_BASE = String(Math.min(await freePort(), 60000));
  }
};
