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
  return { status: response.status, how: response.headers.get('x-relay-cache'), cache: response.headers.get('cache-control'), text: await response.text() };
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
