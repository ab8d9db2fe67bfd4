// Starts the relay (relay/) in the Functions and Hosting emulators of firebase-tools, in front of the
// given services, for `npm run relay`, the relay's tests and the bench. Each run gets a project folder
// of its own under .firebase-home (its firebase.json, the relay's secrets and settings), so runs at
// once never read each other's keys or ports.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { firebaseEnv, PROJECT_ID } = require('./emulator');
const { freePorts, waitForHttp } = require('./ports');
const { stopProcess } = require('./processes');

const ROOT = path.resolve(__dirname, '..', '..');
const RELAY = path.join(ROOT, 'relay');
const HOME = path.join(ROOT, '.firebase-home');
const REWRITTEN = ['openmeteo', 'geocoding', 'nominatim', 'openuv', 'openweathermap'];

/** Compiles relay/src into relay/lib, as `npm --prefix relay run build` does. */
function buildRelay() {
  if (!fs.existsSync(path.join(RELAY, 'node_modules', 'firebase-functions'))) {
    throw new Error('The relay has no dependencies installed: run npm ci --prefix relay');
  }
  const result = spawnSync(
    process.execPath,
    [path.join(RELAY, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', path.join(RELAY, 'tsconfig.json')],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`The relay does not compile:\n${result.stdout}${result.stderr}`);
}

/** The relay's settings for services that all sit at `origin` (the stand-in). */
function upstreamsAt(origin) {
  return {
    RELAY_OPEN_METEO_ORIGIN: origin,
    RELAY_AIR_QUALITY_ORIGIN: origin,
    RELAY_GEOCODING_ORIGIN: origin,
    RELAY_NOMINATIM_ORIGIN: origin,
    RELAY_OPENUV_ORIGIN: origin,
    RELAY_OPENWEATHERMAP_ORIGIN: origin,
  };
}

/**
 * `upstream`: the services' origin (the stand-in); `keys`: the relay's secrets by name
 * (OPENUV_API_KEY, OPEN_METEO_API_KEY, OPENWEATHERMAP_API_KEY; "none" for none); `env`: further
 * RELAY_* settings (RELAY_ALLOWED_ORIGINS, the rate limit). `ports` names hosting, functions, hub,
 * logging, eventarc and tasks; free ones are taken for those not given. Resolves when Hosting answers through the
 * function.
 */
async function startRelayEmulators({ upstream, keys = {}, env = {}, ports = {}, log = () => {} }) {
  buildRelay();
  // The Functions emulator brings Eventarc and Cloud Tasks emulators along, on fixed ports unless told.
  const spare = await freePorts(6);
  const [hosting, functions, hub, logging, eventarc, tasks] = [
    'hosting',
    'functions',
    'hub',
    'logging',
    'eventarc',
    'tasks',
  ].map((name, i) => ports[name] ?? spare[i]);
  fs.mkdirSync(path.join(HOME, 'config'), { recursive: true });
  const dir = fs.mkdtempSync(path.join(HOME, 'relay-'));
  const source = path.join(dir, 'relay');
  fs.mkdirSync(source);
  for (const name of ['package.json', 'node_modules', 'lib'])
    fs.symlinkSync(path.join(RELAY, name), path.join(source, name));
  fs.symlinkSync(path.join(RELAY, 'public'), path.join(dir, 'public'));
  const secrets = {
    OPEN_METEO_API_KEY: 'none',
    OPENUV_API_KEY: 'none',
    OPENWEATHERMAP_API_KEY: 'none',
    ...keys,
  };
  fs.writeFileSync(
    path.join(source, '.secret.local'),
    Object.entries(secrets)
      .map(([n, v]) => `${n}=${v}\n`)
      .join(''),
    { mode: 0o600 },
  );
  const settings = { ...(upstream ? upstreamsAt(upstream) : {}), ...env };
  fs.writeFileSync(
    path.join(source, '.env.local'),
    Object.entries(settings)
      .map(([n, v]) => `${n}=${v}\n`)
      .join(''),
  );
  const rewrite = { functionId: 'relay', region: 'us-central1' };
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        functions: { host: '127.0.0.1', port: functions },
        hosting: { host: '127.0.0.1', port: hosting },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        eventarc: { host: '127.0.0.1', port: eventarc },
        tasks: { host: '127.0.0.1', port: tasks },
        ui: { enabled: false },
        singleProjectMode: true,
      },
      functions: [{ source: 'relay', codebase: 'relay', runtime: 'nodejs22' }],
      hosting: {
        public: 'public',
        rewrites: REWRITTEN.map((prefix) => ({ source: `/${prefix}/**`, function: rewrite })),
      },
    }),
  );

  const bin = path.join(ROOT, 'node_modules', '.bin', 'firebase');
  const child = spawn(
    bin,
    [
      'emulators:start',
      '--only',
      'functions,hosting',
      '--project',
      PROJECT_ID,
      '--config',
      path.join(dir, 'firebase.json'),
    ],
    {
      cwd: dir,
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
    exited = `the relay's emulators exited (${signal ?? `code ${code}`}):\n${output}`;
  });
  const origin = `http://127.0.0.1:${hosting}`;
  const stop = () =>
    stopProcess(child, 'SIGINT').finally(() => fs.rmSync(dir, { recursive: true, force: true }));
  try {
    await waitForHttp(`http://127.0.0.1:${functions}/`, { timeoutMs: 90000, isDead: () => exited });
    await waitForHttp(`${origin}/`, { timeoutMs: 60000, isDead: () => exited });
    // The function is loaded once it answers through Hosting (a refusal of a bad query is enough).
    const deadline = Date.now() + 60000;
    for (;;) {
      if (exited) throw new Error(exited);
      const status = await fetch(`${origin}/openmeteo/v1/forecast`).then(
        (r) => r.status,
        () => 0,
      );
      if (status === 400) break;
      if (Date.now() > deadline) throw new Error(`the relay did not answer through Hosting:\n${output}`);
      await new Promise((r) => setTimeout(r, 250));
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    origin,
    functionsOrigin: `http://127.0.0.1:${functions}/${PROJECT_ID}/us-central1/relay`,
    child,
    stop,
    output: () => output,
  };
}

module.exports = { startRelayEmulators, buildRelay, upstreamsAt };

/**
 * The app's build settings for a relay at `origin`: every service through it, OpenUV among them
 * (the relay holds the stand-in's key), and no key in the build.
 */
function relayAppSettings(origin) {
  return { EXPO_PUBLIC_RELAY_ORIGIN: origin, EXPO_PUBLIC_RELAY_OPENUV: 'on' };
}

module.exports.relayAppSettings = relayAppSettings;
