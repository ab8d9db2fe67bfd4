// Stops what globalSetup started, newest first, through the function left on globalThis.
module.exports = async function globalTeardown() {
  if (globalThis.__E2E_STOP__) await globalThis.__E2E_STOP__();
};
