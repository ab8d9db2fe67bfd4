// Free TCP ports on the loopback interface.
const net = require('node:net');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Whether another program already listens on `port` of the loopback interface (IPv4 or IPv6): a
 * listen there fails with EADDRINUSE (or EACCES for a port this user may not take).
 */
function portTaken(port) {
  const tryHost = (host) =>
    new Promise((resolve) => {
      const server = net.createServer();
      server.unref();
      server.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(false)));
    });
  // ::1 may be missing (no IPv6): its listen then fails with another code, which counts as free.
  return Promise.all([tryHost('127.0.0.1'), tryHost('::1')]).then(([v4, v6]) => v4 || v6);
}

/**
 * `count` distinct free ports for servers that bind them later (the emulators), chosen below the
 * kernel's range of ephemeral ports for the reason given at freePortRun: a port the kernel handed
 * out would be free again once checked, and the next `listen(0)` or outgoing connection could take
 * it before the emulator binds it. Apart from freePortRun's range too, where the jest workers bind
 * their servers when they need them.
 */
async function freePorts(count, { low = 10000, high = 20000 } = {}) {
  const ports = new Set();
  while (ports.size < count) {
    const port = low + Math.floor(Math.random() * (high - low));
    if (!ports.has(port) && !(await portTaken(port))) ports.add(port);
  }
  return [...ports];
}

/**
 * Resolves once `url` answers (any HTTP status, or an answer `isReady` accepts), or rejects after
 * `timeoutMs`, or as soon as `isDead` names why the server will never answer. `isReady` tells the
 * awaited server from another program that took its port in the meantime: that one answers at once,
 * while the awaited one fails to bind and exits.
 */
async function waitForHttp(url, { timeoutMs = 60000, isDead = () => null, isReady = async () => true } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const dead = isDead();
    if (dead) throw new Error(dead);
    try {
      if (await isReady(await fetch(url, { signal: AbortSignal.timeout(2000) }))) return;
    } catch {
      /* not answering yet */
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * A base port whose next `count` ports are all free, chosen below the kernel's range of ephemeral
 * ports: a port in that range can be taken at any moment as the local end of an outgoing connection
 * (the tests' own requests to the emulator, the browser's), which then makes a later listen fail.
 */
async function freePortRun(count, { low = 20000, high = 32000, attempts = 50 } = {}) {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const base = low + Math.floor(Math.random() * (high - low - count));
    const ports = Array.from({ length: count }, (_, i) => base + 1 + i);
    const taken = await Promise.all(ports.map(portTaken));
    if (!taken.some(Boolean)) return base;
  }
  throw new Error(`no run of ${count} free ports between ${low} and ${high}`);
}

module.exports = { freePort, freePortRun, freePorts, portTaken, waitForHttp };
