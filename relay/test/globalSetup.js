// The stand-in and the relay in the emulators in front of it, for every file; addresses go to the
// files through the environment.
const { startStandIn } = require('../../dev/stand-in');
const {
  STAND_IN_OPENUV_KEY,
  STAND_IN_OPENWEATHERMAP_KEY,
  STAND_IN_OPEN_METEO_KEY,
} = require('../../dev/stand-in/keys');
const { freePort } = require('../../scripts/lib/ports');
const { startRelayEmulators } = require('../../scripts/lib/relay-emulator');

module.exports = async function globalSetup() {
  const started = [];
  globalThis.__RELAY_STOP__ = async () => {
    for (const stop of started.reverse()) await stop().catch(() => {});
  };
  try {
    const standIn = await startStandIn({ port: await freePort(), quiet: true });
    started.push(() => standIn.close());
    // The web build's origin is known before it is built, so the relay can let it in.
    const webPort = await freePort();
    const webOrigin = `http://127.0.0.1:${webPort}`;
    const relay = await startRelayEmulators({
      upstream: standIn.origin,
      keys: {
        OPENUV_API_KEY: STAND_IN_OPENUV_KEY,
        OPENWEATHERMAP_API_KEY: STAND_IN_OPENWEATHERMAP_KEY,
        OPEN_METEO_API_KEY: STAND_IN_OPEN_METEO_KEY,
      },
      // The Hosting emulator passes X-Forwarded-For on as it came and appends nothing (firebase-tools'
      // hosting/proxy.js), so the tests write the last entry themselves, as Hosting's edge would, and
      // the relay trusts that one entry.
      env: {
        RELAY_ALLOWED_ORIGINS: `${webOrigin},https://app.solvane.test`,
        RELAY_RATE_BURST: '20',
        RELAY_RATE_PER_SECOND: '0.2',
        RELAY_TIMEOUT_MS: '1500',
        RELAY_TRUSTED_HOPS: '1',
      },
    });
    started.push(() => relay.stop());
    process.env.RELAY_TEST_STAND_IN = standIn.origin;
    process.env.RELAY_TEST_ORIGIN = relay.origin;
    process.env.RELAY_TEST_FUNCTIONS_ORIGIN = relay.functionsOrigin;
    process.env.RELAY_TEST_WEB_PORT = String(webPort);
  } catch (error) {
    await globalThis.__RELAY_STOP__();
    throw error;
  }
};
