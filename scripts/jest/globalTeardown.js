module.exports = async function globalTeardown() {
  await Promise.all(
    [...(globalThis.__SOLVANE_EMULATORS__ ?? []), ...(globalThis.__SOLVANE_FIRESTORE_EMULATORS__ ?? [])].map(
      (emulator) => emulator.stop(),
    ),
  );
};
