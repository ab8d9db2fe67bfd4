const { stopWorkerServices } = require('./workerServices');

module.exports = async function globalTeardown() {
  // When the journeys ran in this process (one file, or --runInBand), their services live here.
  await stopWorkerServices();
  if (globalThis.__E2E_STOP__) await globalThis.__E2E_STOP__();
};
