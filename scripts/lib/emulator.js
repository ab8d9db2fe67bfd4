// Starts and stops the Firebase Auth emulator of firebase-tools for `npm start` and the tests.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { freePorts, waitForHttp } = require('./ports');
const { stopProcess } = require('./processes');

const ROOT = path.resolve(__dirname, '..', '..');
const HOME = path.join(ROOT, '.firebase-home');
const PROJECT_ID = 'demo-solvane';

/** Environment that keeps firebase-tools' config, cache and downloads inside the project. */
function firebaseEnv() {
  return {
    ...process.env,
    XDG_CONFIG_HOME: path.join(HOME, 'config'),
    FIREBASE_EMULATORS_PATH: path.join(HOME, 'emulators'),
    // No prompts, no update checks, no analytics: the machine may be offline.
    CI: 'true',
    FIREBASE_CLI_EXPERIMENTS: '',
    NO_UPDATE_NOTIFIER: '1',
  };
}

/**
 * Starts the Auth emulator. With `port` it uses that port, and `hubPort` and `loggingPort` for the
 * emulator's two helpers (firebase-tools' own 4400 and 4500 when not given); without, it takes free
 * ports for all three, so it never clashes with a running `npm start`. Either way it writes a config
 * file of its own. Resolves when the emulator answers. The SDK's own requests (keyed by API key,
 * not by project) always reach the project the emulator was started with.
 */
async function startAuthEmulator(options = {}) {
  // Ports found free may be taken by another process before the emulator binds them (journeys start
  // side by side): with ports of its own choosing, it tries again on new ones.
  const attempts = options.port ? 1 : 3;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startAuthEmulatorOnce(options);
    } catch (error) {
      if (attempt >= attempts || !PORT_TAKEN.test(String(error?.message))) throw error;
    }
  }
}

/** What the emulator says when a port it was given is already taken. */
const PORT_TAKEN = /port taken|is not open on|EADDRINUSE/i;

async function startAuthEmulatorOnce({
  port,
  hubPort = 4400,
  loggingPort = 4500,
  projectId = PROJECT_ID,
  singleProject = true,
  log = () => {},
}) {
  fs.mkdirSync(path.join(HOME, 'config'), { recursive: true });
  const [auth, hub, logging] = port ? [port, hubPort, loggingPort] : await freePorts(3);
  const authPort = auth;
  const configPath = path.join(HOME, `firebase.${port ? 'start' : 'test'}-${process.pid}-${auth}.json`);
  fs.writeFileSync(
    configPath,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: singleProject,
      },
    }),
  );
  const bin = path.join(ROOT, 'node_modules', '.bin', 'firebase');
  const child = spawn(
    bin,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', configPath],
    {
      cwd: HOME,
      env: firebaseEnv(),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    },
  );
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-8000);
    log(chunk.toString());
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = null;
  child.on('exit', (code, signal) => {
    exited = `the Auth emulator exited (${signal ?? `code ${code}`}) before it was ready:\n${output}`;
  });
  const origin = `http://127.0.0.1:${authPort}`;
  try {
    await waitForHttp(`${origin}/`, {
      timeoutMs: 90000,
      isDead: () => exited,
      // The emulator's own greeting, not another server's answer on a port taken from under it.
      isReady: async (response) => response.ok && (await response.json()).authEmulator?.ready === true,
    });
  } catch (error) {
    fs.rmSync(configPath, { force: true });
    throw error;
  }

  const stop = () => stopProcess(child, 'SIGINT').finally(() => fs.rmSync(configPath, { force: true }));

  return { origin, port: authPort, child, stop, projectId, configPath };
}

module.exports = { startAuthEmulator, PROJECT_ID, firebaseEnv };
