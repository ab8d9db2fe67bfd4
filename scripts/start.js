#!/usr/bin/env node
// `npm start`: the Auth and Firestore emulators, the stand-in services and Expo's web dev server, together.
// The app is built with the stand-in's addresses and development keys (the app's own defaults carry
// no key), so no .env is needed here; a value set in the environment or .env still wins. Each port
// can be moved by a setting of its own (below); the app is then built against the moved ones.
const fs = require('node:fs');
const path = require('node:path');

const { emulatorAppSettings, standInAppSettings } = require('../dev/stand-in/appSettings');
const { relayAppSettings } = require('./lib/relay-emulator');
const { startAuthEmulator } = require('./lib/emulator');
const { findFirestoreEmulator, startFirestoreEmulator } = require('./lib/firestore-emulator');
const { startProcess, stopProcess, prefixLines } = require('./lib/processes');
const { portTaken, waitForHttp } = require('./lib/ports');

const ROOT = path.resolve(__dirname, '..');

/** A port from its setting, or its default; anything but a port number stops the start. */
function portSetting(setting, fallback) {
  const text = process.env[setting];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${setting} must be a port number from 1 to 65535, not "${text}"`);
  return port;
}

const PORTS = [
  { setting: 'AUTH_PORT', fallback: 9099, what: 'the Firebase Auth emulator' },
  { setting: 'EMULATOR_HUB_PORT', fallback: 4400, what: "the Auth emulator's hub" },
  { setting: 'EMULATOR_LOGGING_PORT', fallback: 4500, what: "the Auth emulator's logging service" },
  { setting: 'FIRESTORE_PORT', fallback: 8080, what: 'the Cloud Firestore emulator' },
  { setting: 'STAND_IN_PORT', fallback: 8787, what: 'the stand-in services' },
  { setting: 'WEB_PORT', fallback: 8081, what: "Expo's web dev server" },
];

/** Every port taken by another program, in words; empty when all are free. */
async function takenPorts(ports) {
  const taken = [];
  for (const { setting, port, what } of ports) {
    if (await portTaken(port))
      taken.push(
        `  port ${port} (${what}) is taken by another program: stop it, or move this one with ${setting}=<port>`,
      );
  }
  const seen = new Map();
  for (const { setting, port } of ports) {
    if (seen.has(port))
      taken.push(`  ${seen.get(port)} and ${setting} are both ${port}: give each its own port`);
    else seen.set(port, setting);
  }
  return taken;
}

/** The EXPO_PUBLIC_* names that the environment or a .env file sets (even to nothing): those win over the stand-in's. */
function namesSetByDeveloper() {
  const names = new Set(Object.keys(process.env));
  for (const file of ['.env', '.env.local', '.env.development', '.env.development.local']) {
    const full = path.join(ROOT, file);
    if (!fs.existsSync(full)) continue;
    for (const match of fs.readFileSync(full, 'utf8').matchAll(/^\s*(?:export\s+)?(EXPO_PUBLIC_\w+)\s*=/gm))
      names.add(match[1]);
  }
  return names;
}

/**
 * The app's settings for the stand-in and the emulator on the ports they run on: the stand-in's
 * addresses and development keys, and the emulator's address when moved. A name the developer set,
 * in the environment or a .env file, wins, even when set to nothing (an empty key is no key).
 */
function devSettings(authPort, firestorePort, standInPort) {
  // RELAY=1: through the relay of `npm run relay` (on RELAY_PORT), with no key in the build.
  const settings = process.env.RELAY
    ? relayAppSettings(`http://127.0.0.1:${portSetting('RELAY_PORT', 5000)}`)
    : standInAppSettings(`http://127.0.0.1:${standInPort}`);
  const emulators = emulatorAppSettings({ authPort, firestorePort });
  if (authPort !== 9099)
    settings.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR = emulators.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR;
  if (firestorePort !== 8080)
    settings.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR = emulators.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR;
  const given = namesSetByDeveloper();
  return Object.fromEntries(Object.entries(settings).filter(([name]) => !given.has(name)));
}

/**
 * Metro's cache does not key on the EXPO_PUBLIC_* values it inlines: when this start builds against
 * the relay and the last did not (or the other way round), the cache is cleared.
 */
function clearOnModeChange() {
  const file = path.join(ROOT, '.expo', 'solvane-start-mode');
  const mode = process.env.RELAY ? 'relay' : 'direct';
  const last = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : 'direct';
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, mode);
  return last === mode ? [] : ['--clear'];
}

const running = new Map();
let stopping = false;

async function stopAll(reason, code) {
  if (stopping) return;
  stopping = true;
  if (reason) console.error(`\n${reason}`);
  console.log('Stopping the emulators, the stand-in and the web server…');
  await Promise.all([...running.values()].map((stop) => stop().catch(() => {})));
  process.exit(code);
}

function watch(name, child, why) {
  child.on('exit', (exitCode, signal) => {
    if (!stopping) stopAll(`${name} stopped (${signal ?? `exit code ${exitCode}`}): ${why}`, 1);
  });
}

async function main() {
  process.on('SIGINT', () => stopAll(null, 0));
  process.on('SIGTERM', () => stopAll(null, 0));

  const ports = PORTS.map((entry) => ({ ...entry, port: portSetting(entry.setting, entry.fallback) }));
  const [AUTH_PORT, HUB_PORT, LOGGING_PORT, FIRESTORE_PORT, STAND_IN_PORT, WEB_PORT] = ports.map(
    ({ port }) => port,
  );
  const taken = await takenPorts(ports);
  if (taken.length) {
    console.error(`Solvane cannot start:\n${taken.join('\n')}`);
    process.exit(1);
  }
  // Checked before anything starts: without it, say how to install it.
  try {
    findFirestoreEmulator();
  } catch (error) {
    console.error(`Solvane cannot start:\n${error.message}`);
    process.exit(1);
  }

  console.log('Starting the Firebase Auth emulator…');
  const emulator = await startAuthEmulator({ port: AUTH_PORT, hubPort: HUB_PORT, loggingPort: LOGGING_PORT });
  prefixLines('auth', emulator.child.stdout, process.stdout);
  running.set('auth', emulator.stop);
  watch(
    'The Auth emulator',
    emulator.child,
    `is port ${AUTH_PORT} taken? See .firebase-home/ and firebase-debug.log.`,
  );

  console.log('Starting the Cloud Firestore emulator…');
  const firestore = await startFirestoreEmulator({ port: FIRESTORE_PORT });
  prefixLines('firestore', firestore.child.stdout, process.stdout);
  running.set('firestore', firestore.stop);
  watch(
    'The Firestore emulator',
    firestore.child,
    `is port ${FIRESTORE_PORT} taken? Its output above says why.`,
  );

  console.log('Starting the stand-in services…');
  const standIn = startProcess(
    'stand-in',
    process.execPath,
    [path.join(ROOT, 'dev/stand-in/server.js'), '--port', String(STAND_IN_PORT)],
    { cwd: ROOT },
  );
  running.set('stand-in', () => stopProcess(standIn));
  watch('The stand-in server', standIn, `is port ${STAND_IN_PORT} taken?`);
  await waitForHttp(`http://127.0.0.1:${STAND_IN_PORT}/__control/requests`, {
    isDead: () => (standIn.exitCode !== null ? 'the stand-in server exited' : null),
  });

  console.log("Starting Expo's web dev server…");
  const expo = startProcess(
    'expo',
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['start', '--web', '--localhost', '--port', String(WEB_PORT), ...clearOnModeChange()],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        ...devSettings(AUTH_PORT, FIRESTORE_PORT, STAND_IN_PORT),
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
      },
    },
  );
  running.set('expo', () => stopProcess(expo));
  watch("Expo's dev server", expo, `its output above says why (is port ${WEB_PORT} taken?).`);
  await waitForHttp(`http://localhost:${WEB_PORT}/`, {
    timeoutMs: 180000,
    isDead: () => (expo.exitCode !== null ? "Expo's dev server exited" : null),
  });

  console.log('\n  Solvane is running. Open http://localhost:' + WEB_PORT + ' in a browser.');
  console.log(
    `  Auth emulator ${emulator.origin} · Firestore emulator ${firestore.origin} · stand-in services http://127.0.0.1:${STAND_IN_PORT} · Ctrl-C stops all four.`,
  );
  if (process.env.RELAY)
    console.log(
      `  The app asks the relay at http://127.0.0.1:${portSetting('RELAY_PORT', 5000)}: start it with npm run relay.`,
    );
  console.log('');
}

main().catch((error) => stopAll(`Could not start: ${error.message}`, 1));
