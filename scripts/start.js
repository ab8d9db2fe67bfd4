#!/usr/bin/env node
// `npm start`: the Auth emulator, the stand-in services and Expo's web dev server, together.
// The app is built with the stand-in's addresses and development keys (the app's own defaults carry
// no key), so no .env is needed here; a value set in the environment or .env still wins.
const fs = require('node:fs');
const path = require('node:path');

const { standInAppSettings } = require('../dev/stand-in/appSettings');
const { startAuthEmulator } = require('./lib/emulator');
const { startProcess, stopProcess, prefixLines } = require('./lib/processes');
const { waitForHttp } = require('./lib/ports');

const ROOT = path.resolve(__dirname, '..');
const STAND_IN_PORT = 8787;
const AUTH_PORT = 9099;
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

/** The EXPO_PUBLIC_* names that the environment or a .env file sets (even to nothing): those win over the stand-in's. */
function namesSetByDeveloper() {
  const names = new Set(Object.keys(process.env));
  for (const file of ['.env', '.env.local', '.env.development', '.env.development.local']) {
    const full = path.join(ROOT, file);
    if (!fs.existsSync(full)) continue;
    for (const match of fs.readFileSync(full, 'utf8').matchAll(/^\s*(?:export\s+)?(EXPO_PUBLIC_\w+)\s*=/gm)) names.add(match[1]);
  }
  return names;
}

function standInSettingsNotOverridden() {
  const given = namesSetByDeveloper();
  return Object.fromEntries(Object.entries(standInAppSettings(`http://127.0.0.1:${STAND_IN_PORT}`)).filter(([name]) => !given.has(name)));
}

const running = new Map();
let stopping = false;

async function stopAll(reason, code) {
  if (stopping) return;
  stopping = true;
  if (reason) console.error(`\n${reason}`);
  console.log('Stopping the emulator, the stand-in and the web server…');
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

  console.log('Starting the Firebase Auth emulator…');
  const emulator = await startAuthEmulator({ port: AUTH_PORT });
  prefixLines('auth', emulator.child.stdout, process.stdout);
  running.set('auth', emulator.stop);
  watch('The Auth emulator', emulator.child, `is port ${AUTH_PORT} taken? See .firebase-home/ and firebase-debug.log.`);

  console.log('Starting the stand-in services…');
  const standIn = startProcess('stand-in', process.execPath, [path.join(ROOT, 'dev/stand-in/server.js'), '--port', String(STAND_IN_PORT)], { cwd: ROOT });
  running.set('stand-in', () => stopProcess(standIn));
  watch('The stand-in server', standIn, `is port ${STAND_IN_PORT} taken?`);
  await waitForHttp(`http://127.0.0.1:${STAND_IN_PORT}/__control/requests`, { isDead: () => (standIn.exitCode !== null ? 'the stand-in server exited' : null) });

  console.log("Starting Expo's web dev server…");
  const expo = startProcess('expo', path.join(ROOT, 'node_modules/.bin/expo'), ['start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    env: { ...process.env, ...standInSettingsNotOverridden(), EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  running.set('expo', () => stopProcess(expo));
  watch("Expo's dev server", expo, `its output above says why (is port ${WEB_PORT} taken?).`);
  await waitForHttp(`http://localhost:${WEB_PORT}/`, { timeoutMs: 180000, isDead: () => (expo.exitCode !== null ? "Expo's dev server exited" : null) });

  console.log('\n  Solvane is running. Open http://localhost:' + WEB_PORT + ' in a browser.');
  console.log(`  Auth emulator ${emulator.origin} · stand-in services http://127.0.0.1:${STAND_IN_PORT} · Ctrl-C stops all three.\n`);
}

main().catch((error) => stopAll(`Could not start: ${error.message}`, 1));
