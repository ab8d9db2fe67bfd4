/**
 * What one instance does with many askers at once, shown on one instance in-process (the Functions
 * emulator gives each concurrent request a worker of its own, unlike Cloud Run's instances with
 * concurrency): one request to the service per cell, kind and hour however many wait, its memory
 * across the hour's end, and the rate limit. The services are the stand-in over real HTTP.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configFromEnv } from '../src/config';
import { createRelay } from '../src/relay';
import { freshCell, KEYS, standIn } from './support';

interface Instance {
  origin: string;
  stats: { upstream: number; hits: number; shared: number; refused: number };
  setNow(ms: number): void;
  close(): Promise<void>;
}

async function startInstance(env: Record<string, string> = {}): Promise<Instance> {
  let now = Date.parse('2026-06-21T05:10:00Z');
  const origin = standIn().origin;
  const config = configFromEnv(
    { RELAY_OPEN_METEO_ORIGIN: origin, RELAY_OPENUV_ORIGIN: origin, RELAY_NOMINATIM_ORIGIN: origin, ...env },
    { openUV: KEYS.STAND_IN_OPENUV_KEY, openMeteo: 'none' },
    () => {},
  );
  const handler = createRelay({ ...config, now: () => now });
  const server = http.createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stats: handler.stats,
    setNow: (ms) => {
      now = ms;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let instance: Instance;
beforeEach(async () => {
  await standIn().reset();
  instance = await startInstance();
});
afterEach(() => instance.close());

const get = async (path: string, client: string) => {
  const response = await fetch(`${instance.origin}${path}`, { headers: { 'x-forwarded-for': client } });
  return {
    status: response.status,
    how: response.headers.get('x-relay-cache'),
    cache: response.headers.get('cache-control'),
    text: await response.text(),
  };
};

test('100 askers of one cell at once: one request reaches the service, all get its answer', async () => {
  const cell = freshCell();
  // A slow answer, so that every asker arrives while the one request is under way.
  await standIn().script('/v1/forecast', [{ delayMs: 800 }]);
  const path = `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&current=uv_index&timezone=auto`;
  const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => get(path, `192.0.2.${i}`)));
  expect(answers.map((a) => a.status)).toEqual(Array(100).fill(200));
  expect(new Set(answers.map((a) => a.text)).size).toBe(1);
  expect(answers.filter((a) => a.how === 'miss')).toHaveLength(1);
  expect(answers.filter((a) => a.how === 'shared')).toHaveLength(99);
  expect(await standIn().requests('/v1/forecast')).toHaveLength(1);
});

test('100 askers while the service fails: one request, every asker told, and the next asks again', async () => {
  const cell = freshCell();
  await standIn().script('/api/v1/uv', [{ status: 503, text: 'overloaded', delayMs: 500 }]);
  const path = `/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`;
  const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => get(path, `192.0.2.${i}`)));
  expect(answers.map((a) => a.status)).toEqual(Array(100).fill(503));
  expect(await standIn().requests('/api/v1/uv')).toHaveLength(1);
  expect((await get(path, '192.0.2.200')).status).toBe(200);
  expect(await standIn().requests('/api/v1/uv')).toHaveLength(2);
});

test('an answer holds to the end of its hour, then the next model update is asked for; the address holds all day', async () => {
  const cell = freshCell();
  const forecast = `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&current=uv_index`;
  const address = `/nominatim/reverse?format=jsonv2&lat=${cell.lat}&lon=${cell.lng}`;
  expect((await get(forecast, 'a')).cache).toBe(`public, max-age=0, s-maxage=${50 * 60}`);
  expect((await get(address, 'a')).cache).toBe(`public, max-age=0, s-maxage=${(24 - 5) * 3600 - 10 * 60}`);
  instance.setNow(Date.parse('2026-06-21T05:59:59Z'));
  expect(await get(forecast, 'b')).toMatchObject({ how: 'hit', cache: 'public, max-age=0, s-maxage=1' });
  instance.setNow(Date.parse('2026-06-21T06:00:00Z'));
  expect(await get(forecast, 'c')).toMatchObject({ how: 'miss', cache: 'public, max-age=0, s-maxage=3600' });
  expect((await get(address, 'c')).how).toBe('hit');
  expect(await standIn().requests('/v1/forecast')).toHaveLength(2);
  expect(await standIn().requests('/reverse')).toHaveLength(1);
});

test('a service without its key on the relay is not asked', async () => {
  const cell = freshCell();
  // No OpenWeatherMap key was given to this instance.
  const answer = await get(`/openweathermap/data/2.5/uvi/forecast?lat=${cell.lat}&lon=${cell.lng}`, 'a');
  expect(answer.status).toBe(503);
  expect(JSON.parse(answer.text).error).toMatch(/not offered/);
  expect(await standIn().requests()).toEqual([]);
});

test('the memory keeps the cells used last: the oldest goes first', async () => {
  await instance.close();
  instance = await startInstance({ RELAY_MEMORY_ENTRIES: '2' });
  const [a, b, c] = [freshCell(), freshCell(), freshCell()];
  const at = (cell: { lat: string; lng: string }) => `/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`;
  for (const cell of [a, b, a, c]) await get(at(cell), 'x');
  // a was used after b, so b went when c came.
  expect((await get(at(a), 'x')).how).toBe('hit');
  expect((await get(at(b), 'x')).how).toBe('miss');
});

test('a full memory lets go of answers past their hour before an address that holds all day', async () => {
  await instance.close();
  instance = await startInstance({ RELAY_MEMORY_ENTRIES: '2' });
  const cell = freshCell();
  const address = `/nominatim/reverse?format=jsonv2&lat=${cell.lat}&lon=${cell.lng}`;
  const forecast = `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}`;
  await get(address, 'x');
  await get(forecast, 'x');
  instance.setNow(Date.parse('2026-06-21T06:05:00Z'));
  // The next hour's forecast fills the memory: the last hour's goes, the address stays.
  expect((await get(forecast, 'x')).how).toBe('miss');
  expect((await get(address, 'x')).how).toBe('hit');
  expect(await standIn().requests('/reverse')).toHaveLength(1);
});

describe('one client that writes its own X-Forwarded-For', () => {
  // What reaches the function behind Hosting: whatever the client wrote, then the client's address
  // (appended by Hosting), then the Hosting edge's (appended by Cloud Run's front end).
  const behindHosting = (written: string, client = '198.51.100.7') => ({
    'x-forwarded-for': [written, client, '34.96.0.1'].filter(Boolean).join(', '),
  });
  const ask = async (path: string, headers: Record<string, string>) => {
    const response = await fetch(`${instance.origin}${path}`, { headers });
    await response.text();
    return response.status;
  };

  test.each([
    ['a new address in front each time', (i: number) => `10.${i >> 8}.${i & 255}.1`],
    ['kilobytes of new text in front each time', (i: number) => `${i}-${'x'.repeat(8192)}`],
  ])('%s: still one client, held to its burst of 60', async (_, written) => {
    const cell = freshCell();
    const path = `/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`;
    const statuses: number[] = [];
    for (let i = 0; i < 100; i += 1) statuses.push(await ask(path, behindHosting(written(i))));
    expect(statuses.filter((s) => s === 200)).toHaveLength(60);
    expect(statuses.slice(60)).toEqual(Array(40).fill(429));
    // Another client behind the same edge is still answered.
    expect(await ask(path, behindHosting('10.0.0.1', '198.51.100.8'))).toBe(200);
  });

  test('the addresses of one IPv6 /64 are one client', async () => {
    const cell = freshCell();
    const path = `/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`;
    const statuses: number[] = [];
    for (let i = 0; i < 70; i += 1)
      statuses.push(await ask(path, behindHosting('', `2001:db8:7:1:${i.toString(16)}::1`)));
    expect(statuses.filter((s) => s === 429)).toHaveLength(10);
  });
});

describe('one cell asked in many spellings', () => {
  const APP_HOURLY = [
    'uv_index,uv_index_clear_sky',
    'uv_index_clear_sky,uv_index',
    'uv_index,uv_index_clear_sky,uv_index',
  ];
  const recase = (zone: string, i: number) =>
    [...zone].map((c, j) => ((i >> (j % 16)) & 1 ? c.toUpperCase() : c.toLowerCase())).join('');

  test('the zone in any case or by another name, the lists in any order: one request reaches the service', async () => {
    const cell = freshCell();
    const paths = Array.from({ length: 300 }, (_, i) => {
      const zone = i % 7 === 0 ? 'Asia/Saigon' : recase('Asia/Ho_Chi_Minh', i);
      return `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&hourly=${APP_HOURLY[i % 3]}&timezone=${zone}`;
    });
    const answers = [];
    for (const [i, path] of paths.entries()) answers.push(await get(path, `10.1.${i >> 8}.${i & 255}`));
    expect(answers.map((a) => a.status)).toEqual(Array(300).fill(200));
    expect(await standIn().requests('/v1/forecast')).toHaveLength(1);
  });

  test('made-up zones of any length are refused, and never reach the service', async () => {
    const cell = freshCell();
    const zones = [...Array.from({ length: 50 }, (_, i) => `Aa/B${i}`), `Aa/${'B'.repeat(12_000)}`];
    for (const [i, zone] of zones.entries()) {
      const answer = await get(
        `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&timezone=${zone}`,
        `10.2.0.${i}`,
      );
      expect(answer.status).toBe(400);
    }
    expect(await standIn().requests('/v1/forecast')).toEqual([]);
  });
});

test('a miss that waits on the service across the hour is not kept into the next hour', async () => {
  const cell = freshCell();
  await standIn().script('/v1/forecast', [{ delayMs: 300 }]);
  instance.setNow(Date.parse('2026-06-21T05:59:57Z'));
  const asked = get(
    `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&current=uv_index`,
    'a',
  );
  // The relay is waiting on the service once the stand-in has seen the request; the hour ends meanwhile.
  while ((await standIn().requests('/v1/forecast')).length === 0)
    await new Promise((resolve) => setImmediate(resolve));
  instance.setNow(Date.parse('2026-06-21T06:00:02Z'));
  const answer = await asked;
  expect(answer.status).toBe(200);
  expect(answer.cache).toBe('no-store');
});

test('a service answer past the size limit is cut off while it is read, not after', async () => {
  // A 64 MB answer, sent as fast as it is read: the relay must let go of it after its first 2 MB.
  const TOTAL = 64 * 1024 * 1024;
  let written = 0;
  const huge = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const more = () => {
      for (let room = true; room && !res.destroyed && written < TOTAL; written += chunk.length)
        room = res.write(chunk);
      if (written >= TOTAL) res.end();
    };
    res.on('drain', more);
    more();
  });
  await new Promise<void>((resolve) => huge.listen(0, '127.0.0.1', resolve));
  await instance.close();
  instance = await startInstance({
    RELAY_OPEN_METEO_ORIGIN: `http://127.0.0.1:${(huge.address() as AddressInfo).port}`,
  });
  try {
    const cell = freshCell();
    const answer = await get(`/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}`, 'a');
    expect(answer.status).toBe(502);
    expect(JSON.parse(answer.text).error).toMatch(/too large/);
    // What the service got to send before the relay let go: the limit and what the sockets buffer.
    expect(written).toBeLessThan(TOTAL / 4);
  } finally {
    huge.closeAllConnections();
    await new Promise((resolve) => huge.close(resolve));
  }
});
