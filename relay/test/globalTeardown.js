module.exports = async function globalTeardown() {
  await globalThis.__RELAY_STOP__?.();
};
