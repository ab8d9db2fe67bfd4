// Starts and stops the Cloud Firestore emulator of Google Cloud CLI (`cloud_firestore_emulator`,
// which runs on Java 17; firebase-tools' own needs Java 21) for `npm start` and the tests, with the
// project's rules in force.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { freePorts, waitForHttp } = require('./ports');
const { stopProcess } = require('./processes');

const ROOT = path.resolve(__dirname, '..', '..');
const RULES = path.join(ROOT, 'firestore.rules');
const SCRIPT = 'cloud_firestore_emulator';
const DEBIAN_DIR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator';

const INSTALL_HINT = [
  'The Cloud Firestore emulator (cloud_firestore_emulator) is not installed.',
  "Install it from Google Cloud's Debian repository, with Java 17:",
  '  sudo apt-get install -y openjdk-17-jre-headless google-cloud-cli-firestore-emulator',
  '(the repository: https://cloud.google.com/sdk/docs/install#deb), or set FIRESTORE_EMULATOR_SCRIPT',
  'to the path of its cloud_firestore_emulator script.',
].join('\n');

/** The emulator's start script: the setting, PATH, Debian's package, then gcloud's own install. */
function findFirestoreEmulator() {
  const given = process.env.FIRESTORE_EMULATOR_SCRIPT;
  if (given) {
    if (fs.existsSync(given)) return given;
    throw new Error(`FIRESTORE_EMULATOR_SCRIPT names ${given}, which does not exist.\n${INSTALL_HINT}`);
  }
  const candidates = (process.env.PATH || '').split(path.delimiter).map((dir) => path.join(dir, SCRIPT));
  candidates.push(path.join(DEBIAN_DIR, SCRIPT));
  try {
    const root = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20000,
    }).trim();
    if (root) candidates.push(path.join(root, 'platform', 'cloud-firestore-emulator', SCRIPT));
  } catch {
    /* no gcloud: the paths above are all there is */
  }
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

/** Whether the emulator can be started here (for CI's note); never throws. */
function firestoreEmulatorPresent() {
  try {
    return findFirestoreEmulator();
  } catch {
    return null;
  }
}

/**
 * Starts the emulator on `port` (a free one when not given), serving every project the clients name
 * under `firestore.rules`. Resolves when it answers, with its origin and `stop`.
 */
async function startFirestoreEmulator({ port, rules = RULES, log = () => {} } = {}) {
  const script = findFirestoreEmulator();
  const attempts = port ? 1 : 3;
  for (let attempt = 1; ; attempt += 1) {
    const chosen = port ?? (await freePorts(1))[0];
    try {
      return await startOnce(script, chosen, rules, log);
    } catch (error) {
      if (attempt >= attempts || !/address already in use|BindException/i.test(String(error?.message)))
        throw error;
    }
  }
}

async function startOnce(script, port, rules, log) {
  const child = spawn(script, ['start', '--host', '127.0.0.1', '--port', String(port), '--rules', rules], {
    cwd: ROOT,
    // A small heap: several run at once in the tests, and each holds only a test's few documents.
    env: { ...process.env, JAVA_TOOL_OPTIONS: `${process.env.JAVA_TOOL_OPTIONS ?? ''} -Xmx512m`.trim() },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-8000);
    log(chunk.toString());
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = null;
  child.on('exit', (code, signal) => {
    exited = `the Firestore emulator exited (${signal ?? `code ${code}`}) before it was ready:\n${output}`;
  });
  child.on('error', (error) => {
    exited = `the Firestore emulator could not start: ${error.message}\n${INSTALL_HINT}`;
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitForHttp(`${origin}/`, {
    timeoutMs: 90000,
    isDead: () => exited,
    // The emulator's own "Ok", not another server's answer on a port taken from under it.
    isReady: async (response) => response.ok && (await response.text()).trim() === 'Ok',
  });

  const stop = () => stopProcess(child, 'SIGTERM');

  return { origin, port, host: '127.0.0.1', child, stop };
}

module.exports = {
  startFirestoreEmulator,
  findFirestoreEmulator,
  firestoreEmulatorPresent,
  FIRESTORE_INSTALL_HINT: INSTALL_HINT,
  RULES,
};
