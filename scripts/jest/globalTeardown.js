module.exports = async function globalTeardown() {
  const emulator = globalThis.__SOLVANE_EMULATOR__;
  if (emulator) await emulator.stop();
};
