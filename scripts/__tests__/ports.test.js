// The run of ports the jest workers listen on: all free, and out of the range the kernel hands
// out for outgoing connections.
const net = require('node:net');
const { freePortRun, portTaken } = require('../lib/ports');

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
