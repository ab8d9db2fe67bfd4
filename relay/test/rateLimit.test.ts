/**
 * The limiter's table under many clients: it stays within its cap, the client quiet longest goes
 * first, and a client being held back is never let go to start afresh.
 */
import { createRateLimiter } from '../src/rateLimit';

const T0 = Date.parse('2026-06-21T05:10:00Z');
const client = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

test('more distinct clients than the cap, all at once: the table stays at its cap', () => {
  const limiter = createRateLimiter({ burst: 60, perSecond: 1 }, 1000);
  for (let i = 0; i < 5000; i += 1) limiter.take(client(i), T0);
  // It lets a hundredth go at a time.
  expect(limiter.size).toBeLessThanOrEqual(1000);
  expect(limiter.size).toBeGreaterThanOrEqual(990);
});

test('however small the table, the client asking keeps its bucket', () => {
  const limiter = createRateLimiter({ burst: 2, perSecond: 1 }, 1);
  expect([0, 1, 2].map(() => limiter.take('198.51.100.66', T0))).toEqual([0, 0, 1]);
});

test('past the cap the client quiet longest goes; a flooder who keeps asking stays held back', () => {
  const limiter = createRateLimiter({ burst: 3, perSecond: 1 }, 100);
  const flooder = '198.51.100.66';
  const first = client(0);
  limiter.take(first, T0);
  for (let i = 0; i < 3; i += 1) expect(limiter.take(flooder, T0)).toBe(0);
  // Fresh clients push the table past its cap while the flooder keeps asking.
  for (let i = 1; i <= 300; i += 1) {
    limiter.take(client(i), T0);
    expect(limiter.take(flooder, T0)).toBeGreaterThan(0);
  }
  expect(limiter.size).toBeLessThanOrEqual(100);
  // The first client was let go: it starts again with a full burst.
  for (let i = 0; i < 3; i += 1) expect(limiter.take(first, T0)).toBe(0);
});

test('clients quiet long enough to be full again are swept out, the others are kept', () => {
  const limiter = createRateLimiter({ burst: 2, perSecond: 1 }, 1000);
  for (let i = 0; i < 10; i += 1) limiter.take(client(i), T0);
  limiter.take('198.51.100.66', T0 + 1500);
  limiter.take('198.51.100.66', T0 + 1500);
  // Two seconds refill a burst of 2: the first ten are full again, the last one is not.
  limiter.take('198.51.100.67', T0 + 2500);
  expect(limiter.size).toBe(2);
  expect(limiter.take('198.51.100.66', T0 + 2500)).toBe(0);
  expect(limiter.take('198.51.100.66', T0 + 2500)).toBeGreaterThan(0);
});
