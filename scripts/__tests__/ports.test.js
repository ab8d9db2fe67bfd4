// The ports the tests' servers and emulators listen on: all free, and out of the range the kernel
// hands out for outgoing connections; and the wait for a server that tells it from a port's squatter.
const net = require('node:net');
const http = require('node:http');
const { freePortRun, freePorts, portTaken, waitForHttp } = require('../lib/ports');

function listenOn(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

test('a run of free ports below the ephemeral range', async () => {
  const base = await freePortRun(8);
  expect(base).toBeGreaterThanOrEqual(20000);
  expect(base + 8).toBeLessThan(32768);
  const taken = await Promise.all(Array.from({ length: 8 }, (_, i) => portTaken(base + 1 + i)));
  expect(taken).toEqual(Array(8).fill(false));
});

test('a run that would cross a port in use is never chosen', async () => {
  const low = await freePortRun(6);
  // Bases low and low + 1 are the only ones; both runs of 3 would hold low + 2.
  const held = await listenOn(low + 2);
  try {
    await expect(freePortRun(3, { low, high: low + 5, attempts: 20 })).rejects.toThrow(
      'no run of 3 free ports',
    );
  } finally {
    await new Promise((resolve) => held.close(resolve));
  }
  const base = await freePortRun(3, { low, high: low + 5, attempts: 20 });
  expect([low, low + 1]).toContain(base);
});

test("ports for the emulators: distinct, free, below the ephemeral range and apart from the workers' run", async () => {
  const ports = await freePorts(6);
  expect(new Set(ports).size).toBe(6);
  for (const port of ports) {
    expect(port).toBeGreaterThanOrEqual(10000);
    expect(port).toBeLessThan(20000);
  }
  expect(await Promise.all(ports.map(portTaken))).toEqual(Array(6).fill(false));
});

test('a server waited for is ready only when it answers as itself, not when another took its port', async () => {
  const [port] = await freePorts(1);
  const other = http.createServer((_, response) => response.writeHead(404).end('Cannot GET /'));
  await new Promise((resolve) => other.listen(port, '127.0.0.1', resolve));
  try {
    const url = `http://127.0.0.1:${port}/`;
    const itself = async (response) => response.ok && (await response.text()) === 'Ok';
    let died = null;
    setTimeout(() => (died = 'the awaited server exited: port taken'), 600);
    await expect(waitForHttp(url, { isReady: itself, isDead: () => died })).rejects.toThrow('port taken');
    // Without a check, any answer counts.
    await expect(waitForHttp(url)).resolves.toBeUndefined();
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }
});
