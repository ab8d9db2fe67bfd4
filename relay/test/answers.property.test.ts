/**
 * The relay's reading of the services' answers, whatever they are: any status and any body (JSON of
 * any shape, text that is none, the key echoed back) scripted on the stand-in, one instance
 * in-process. The app gets JSON either way: the service's own with any key hidden, or a refusal in
 * the relay's words with one of its statuses; never the key, never the service's failure body.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { configFromEnv } from '../src/config';
import { createRelay } from '../src/relay';
import { freshCell, KEYS, standIn } from './support';

const RELAY_STATUSES = [200, 400, 403, 429, 502, 503, 504];

let origin: string;
let server: http.Server;
beforeAll(async () => {
  const upstream = standIn().origin;
  const config = configFromEnv(
    { RELAY_OPENUV_ORIGIN: upstream, RELAY_RATE_BURST: '100000', RELAY_TIMEOUT_MS: '2000' },
    { openUV: KEYS.STAND_IN_OPENUV_KEY, openMeteo: 'none' },
    () => {},
  );
  const handler = createRelay(config);
  server = http.createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => standIn().reset());

const key = KEYS.STAND_IN_OPENUV_KEY;
type Scripted = { body?: unknown; text?: string };
const body: fc.Arbitrary<Scripted> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).map((value) => ({ body: value })),
  fc.string({ maxLength: 30 }).map((text) => ({ text })),
  fc.constantFrom(
    { text: '' },
    { text: '<!doctype html><p>Sign in</p>' },
    { text: '{"result": {"uv": 7.' },
    { body: { error: `Key ${key} is not allowed` } },
    { body: { result: { uv: 3, echoed: key } } },
  ),
);
const status = fc.constantFrom(200, 201, 204, 301, 400, 401, 403, 404, 418, 422, 429, 500, 502, 503);

test('any answer of a service reaches the app as JSON with a status of the relay, and without the key', async () => {
  await fc.assert(
    fc.asyncProperty(status, body, async (code, answer) => {
      const cell = freshCell();
      await standIn().script('/api/v1/forecast', [{ status: code, ...answer }]);
      const response = await fetch(`${origin}/openuv/api/v1/forecast?lat=${cell.lat}&lng=${cell.lng}`);
      const text = await response.text();
      expect(RELAY_STATUSES).toContain(response.status);
      expect(text).not.toContain(key);
      const read = JSON.parse(text) as unknown;
      if (response.status === 200) {
        // Only a success the app can decode is passed on, as it came but for the key.
        expect(JSON.stringify(read)).toBe(
          JSON.stringify(
            JSON.parse((answer.text ?? JSON.stringify(answer.body)).split(key).join('[hidden]')),
          ),
        );
      } else {
        expect(read).toEqual({ error: expect.any(String) });
      }
    }),
    { numRuns: 150 },
  );
  // Every case reached the service: none was answered from the relay's memory.
  expect((await standIn().requests('/api/v1/forecast')).length).toBeGreaterThanOrEqual(150);
});
