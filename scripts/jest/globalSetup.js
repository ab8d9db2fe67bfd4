// Before any jest worker starts: one Auth emulator and one Firestore emulator per worker (unless the caller gave them) and a
// base port for the per-worker stand-in servers. Workers inherit the environment set here.
//
// The emulator answers the SDK's requests from the project it was started with, whatever project
// the app names, so isolating the workers' accounts and privacy settings takes one emulator each.
const { startAuthEmulator } = require('../lib/emulator');
const { findFirestoreEmulator, startFirestoreEmulator } = require('../lib/firestore-emulator');
const { freePortRun } = require('../lib/ports');

module.exports = async function globalSetup(globalConfig) {
  if (!process.env.SOLVANE_TEST_AUTH_EMULATORS) {
    const count = Math.max(1, globalConfig.maxWorkers || 1);
    const emulators = await Promise.all(
      Array.from({ length: count }, (_, i) => startAuthEmulator({ projectId: `demo-solvane-w${i + 1}` })),
    );
    globalThis.__SOLVANE_EMULATORS__ = emulators;
    process.env.SOLVANE_TEST_AUTH_EMULATORS = emulators.map((e) => e.origin).join(',');
  }
  // One Firestore emulator per worker too. Without one installed the run goes on, and the tests that
  // need it fail with how to install it (SOLVANE_TEST_FIRESTORE_MISSING).
  if (!process.env.SOLVANE_TEST_FIRESTORE_EMULATORS && !process.env.SOLVANE_TEST_FIRESTORE_MISSING) {
    let present = false;
    try {
      findFirestoreEmulator();
      present = true;
    } catch (error) {
      process.env.SOLVANE_TEST_FIRESTORE_MISSING = error.message;
    }
    if (present) {
      const count = Math.max(1, globalConfig.maxWorkers || 1);
      const emulators = await Promise.all(Array.from({ length: count }, () => startFirestoreEmulator()));
      globalThis.__SOLVANE_FIRESTORE_EMULATORS__ = emulators;
      process.env.SOLVANE_TEST_FIRESTORE_EMULATORS = emulators.map((e) => e.origin).join(',');
    }
  }
  if (!process.env.SOLVANE_TEST_PORT_BASE) {
    // Workers listen on base + JEST_WORKER_ID (1 … maxWorkers); all of them free when the run starts.
    const count = Math.max(1, globalConfig.maxWorkers || 1);
    process.env.SOLVANE_TEST_PORT_BASE = String(await freePortRun(count));
  }
};
