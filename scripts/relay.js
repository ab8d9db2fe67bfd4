#!/usr/bin/env node
// `npm run relay`: the release relay (relay/) in the Functions and Hosting emulators, in front of the
// stand-in services that `npm start` runs, holding the stand-in's keys as its secrets. Then
// `RELAY=1 npm start` builds the app against it. Ctrl-C stops both emulators.
const { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY } = require('../dev/stand-in/keys');
const { portSetting } = require('./lib/port-setting');
const { prefixLines } = require('./lib/processes');
const { startRelayEmulators } = require('./lib/relay-emulator');

async function main() {
  // STAND_IN_PORT and WEB_PORT have the names and defaults that `npm start` uses, so a port moved
  // there must be moved here too.
  const standInPort = portSetting('STAND_IN_PORT', 8787);
  const webPort = portSetting('WEB_PORT', 8081);
  // The hub and logging defaults sit one above those of the Auth emulator in `npm start` (4400 and
  // 4500), so both commands can run together.
  const ports = {
    hosting: portSetting('RELAY_PORT', 5000),
    functions: portSetting('RELAY_FUNCTIONS_PORT', 5001),
    hub: portSetting('RELAY_HUB_PORT', 4401),
    logging: portSetting('RELAY_LOGGING_PORT', 4501),
  };
  const allowed =
    process.env.RELAY_ALLOWED_ORIGINS || `http://localhost:${webPort},http://127.0.0.1:${webPort}`;
  console.log('Starting the relay in the Functions and Hosting emulators…');
  const relay = await startRelayEmulators({
    upstream: `http://127.0.0.1:${standInPort}`,
    keys: { OPENUV_API_KEY: STAND_IN_OPENUV_KEY, OPENWEATHERMAP_API_KEY: STAND_IN_OPENWEATHERMAP_KEY },
    env: { RELAY_ALLOWED_ORIGINS: allowed },
    ports,
  });
  prefixLines('relay', relay.child.stdout, process.stdout);
  prefixLines('relay', relay.child.stderr, process.stderr);
  // Set before the wait in stop(), so a second Ctrl-C does nothing and the exit that stop() causes
  // is not reported as a failure below.
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping the relay…');
    await relay.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  relay.child.on('exit', () => {
    if (!stopping) {
      console.error("The relay's emulators stopped.");
      process.exit(1);
    }
  });
  console.log(
    `\n  The relay answers at ${relay.origin} (Hosting; the function itself at ${relay.functionsOrigin}).`,
  );
  console.log(
    `  It asks the stand-in at http://127.0.0.1:${standInPort}, which \`npm start\` runs; browsers of ${allowed} may use it.`,
  );
  // `npm start` reads RELAY_PORT for itself, so a moved port is spelled out: with 5050 the hint
  // ends in "(with RELAY_PORT=5050)".
  console.log(
    `  Build the app against it: RELAY=1 npm start${ports.hosting !== 5000 ? ` (with RELAY_PORT=${ports.hosting})` : ''}. Ctrl-C stops the relay.\n`,
  );
}

main().catch((error) => {
  console.error(`The relay could not start: ${error.message}`);
  process.exit(1);
});
