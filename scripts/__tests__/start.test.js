/**
 * @jest-environment node
 */
// `npm start` checks its ports before it starts anything: a taken one stops it at once, naming the
// port and the setting that moves it, and it never claims to be running.
const { execFile } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { freePorts } = require('../lib/ports');

const START = path.join(__dirname, '..', 'start.js');
const SETTINGS = [
  'AUTH_PORT',
  'EMULATOR_HUB_PORT',
  'EMULATOR_LOGGING_PORT',
  'FIRESTORE_PORT',
  'STAND_IN_PORT',
  'WEB_PORT',
];

function runStart(env) {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [START],
      { env: { ...process.env, ...env }, timeout: 20000 },
      (error, stdout, stderr) => resolve({ code: error ? error.code : 0, stdout, stderr }),
    );
  });
}

/** A port held by another program (here: this test) while `body` runs. */
async function whileHeld(host, body) {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, host, resolve));
  try {
    return await body(server.address().port);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

async function freeSettings() {
  const ports = await freePorts(SETTINGS.length);
  return Object.fromEntries(SETTINGS.map((setting, i) => [setting, String(ports[i])]));
}

test.each(
  SETTINGS.flatMap((setting) => [
    [setting, '127.0.0.1'],
    [setting, '0.0.0.0'],
  ]),
)('%s taken (on %s): stops, saying which port and which setting moves it', async (setting, host) => {
  const env = await freeSettings();
  await whileHeld(host, async (port) => {
    const { code, stdout, stderr } = await runStart({ ...env, [setting]: String(port) });
    expect(code).toBe(1);
    expect(stderr).toMatch(
      new RegExp(
        `port ${port} \\(.+\\) is taken by another program: stop it, or move this one with ${setting}=<port>`,
      ),
    );
    expect(stdout).not.toMatch(/running/);
    expect(stdout).not.toMatch(/Starting/);
  });
});

test.each([
  [{ WEB_PORT: 'x' }, /WEB_PORT must be a port number from 1 to 65535, not "x"/],
  [{ STAND_IN_PORT: '70000' }, /STAND_IN_PORT must be a port number/],
  [{ FIRESTORE_PORT: '80 80' }, /FIRESTORE_PORT must be a port number from 1 to 65535, not "80 80"/],
])('%j: stops before starting anything', async (bad, message) => {
  const { code, stdout, stderr } = await runStart({ ...(await freeSettings()), ...bad });
  expect(code).toBe(1);
  expect(stderr).toMatch(message);
  expect(stdout).not.toMatch(/running/);
});

test('two settings on one port: says so', async () => {
  const env = await freeSettings();
  await whileHeld('127.0.0.1', async (port) => {
    const { code, stderr } = await runStart({ ...env, WEB_PORT: env.STAND_IN_PORT, AUTH_PORT: String(port) });
    expect(code).toBe(1);
    expect(stderr).toMatch(
      `STAND_IN_PORT and WEB_PORT are both ${env.STAND_IN_PORT}: give each its own port`,
    );
  });
});

test('without the Firestore emulator installed: stops before starting anything, saying how to install it', async () => {
  const { code, stdout, stderr } = await runStart({
    ...(await freeSettings()),
    FIRESTORE_EMULATOR_SCRIPT: path.join(__dirname, 'no-such-emulator'),
  });
  expect(code).toBe(1);
  expect(stderr).toMatch(/apt-get install -y openjdk-17-jre-headless google-cloud-cli-firestore-emulator/);
  expect(stdout).not.toMatch(/Starting/);
});
