// The services of one jest worker of the journeys: its own stand-in, its own Auth and Firestore
// emulators and its own server of the shared web export, whose service addresses it rewrites to these. Made when the
// worker's first test file starts and kept for the worker's later files; a worker that ends takes
// its emulator with it, and the run's teardown stops whatever is left (see globalTeardown.js).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startAuthEmulator } = require('../scripts/lib/emulator');
const { startFirestoreEmulator } = require('../scripts/lib/firestore-emulator');
const { freePort } = require('../scripts/lib/ports');
const { serveFolder } = require('../scripts/lib/static-server');
const { startStandIn } = require('../dev/stand-in');

/**
 * The addresses the shared export is built with. Each worker's server swaps them for its own; they
 * name no real host, so a build served without the swap fails loudly rather than reach another
 * worker's services.
 */
const PLACEHOLDERS = Object.freeze({
  standIn: 'http://solvane-e2e-stand-in.invalid',
  auth: 'http://solvane-e2e-auth-emulator.invalid',
  firestore: 'http://solvane-e2e-firestore-emulator.invalid',
});

let services;

/** This process's services, started on first call; resolves with the environment the test files read. */
function workerServices() {
  services ??= start().catch((error) => {
    services = undefined;
    throw error;
  });
  return services;
}

async function start() {
  const buildDir = process.env.E2E_BUILD_DIR;
  if (!buildDir) throw new Error('E2E_BUILD_DIR is not set: run the journeys through e2e/jest.config.js');
  const stops = [];
  try {
    const [standIn, emulator, firestore] = await Promise.all([
      startStandIn({ port: await freePort(), quiet: true }),
      startAuthEmulator({ projectId: `demo-solvane-e2e-${process.pid}` }),
      // Without the Firestore emulator installed this fails, saying how to install it.
      startFirestoreEmulator(),
    ]);
    stops.push(
      () => standIn.close(),
      () => emulator.stop(),
      () => firestore.stop(),
    );
    noteEmulator(emulator);
    noteEmulator({ child: firestore.child, configPath: null, projectId: null });
    const web = await serveFolder(buildDir, 0, {
      replace: [
        [PLACEHOLDERS.standIn, standIn.origin],
        [PLACEHOLDERS.auth, emulator.origin],
        [PLACEHOLDERS.firestore, firestore.origin],
      ],
    });
    stops.push(() => web.close());
    // Nothing of these keeps the worker alive once jest is done with it; its exit stops the emulator.
    for (const server of [standIn.server, web.server]) {
      server.unref();
      server.on('connection', (socket) => socket.unref());
    }
    for (const child of [emulator.child, firestore.child])
      for (const handle of [child, child.stdout, child.stderr]) handle.unref();
    return {
      env: {
        E2E_WEB_ORIGIN: web.origin,
        E2E_STAND_IN_ORIGIN: standIn.origin,
        E2E_AUTH_ORIGIN: emulator.origin,
        E2E_AUTH_PROJECT: emulator.projectId,
        E2E_FIRESTORE_ORIGIN: firestore.origin,
      },
      stop: async () => {
        for (const stop of stops.reverse()) await stop().catch(() => {});
      },
    };
  } catch (error) {
    for (const stop of stops.reverse()) await stop().catch(() => {});
    throw error;
  }
}

/**
 * The emulator runs in a process group of its own, which outlives this worker unless stopped: what
 * it leaves (its group, its config file, the hub's locator file) is noted in the run's folder for
 * the teardown, and a worker that exits asks the group to stop.
 */
function noteEmulator(emulator) {
  const runDir = process.env.E2E_RUN_DIR;
  const left = {
    pid: emulator.child.pid,
    files: emulator.configPath
      ? [emulator.configPath, path.join(os.tmpdir(), `hub-${emulator.projectId}.json`)]
      : [],
  };
  if (runDir) fs.writeFileSync(path.join(runDir, `emulator-${left.pid}.json`), JSON.stringify(left));
  process.once('exit', () => {
    try {
      process.kill(-left.pid, 'SIGINT');
    } catch {
      /* already gone */
    }
  });
}

/** Stops this process's services (the journeys ran in this process, not in workers). */
async function stopWorkerServices() {
  const running = services;
  services = undefined;
  if (running) await (await running.catch(() => null))?.stop();
}

/** Ends the emulators that workers left behind, and removes their files. */
async function stopLeftEmulators(runDir) {
  const left = fs.existsSync(runDir)
    ? fs.readdirSync(runDir).filter((name) => /^emulator-\d+\.json$/.test(name))
    : [];
  const records = left.map((name) => JSON.parse(fs.readFileSync(path.join(runDir, name), 'utf8')));
  const alive = (pid) => {
    try {
      process.kill(-pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  const deadline = Date.now() + 5000;
  while (records.some((r) => alive(r.pid)) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
  for (const record of records) {
    if (alive(record.pid)) {
      try {
        process.kill(-record.pid, 'SIGKILL');
      } catch {
        /* gone meanwhile */
      }
    }
    for (const file of record.files) fs.rmSync(file, { force: true });
  }
}

module.exports = { PLACEHOLDERS, workerServices, stopWorkerServices, stopLeftEmulators };
