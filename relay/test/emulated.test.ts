/**
 * The relay as it runs on Firebase: the function in the Functions emulator, asked through Hosting's
 * rewrites, in front of the stand-in. Each test asks for a cell of its own.
 */
import net from 'node:net';
import os from 'node:os';

import { ask, freshCell, KEYS, secondsTo, standIn } from './support';

const WEB = 'https://app.solvane.test';

// Counts such as "one request" or "none" below are about the running test alone. The relay's own
// memory is not emptied here, which is why tests that expect a miss take a fresh cell.
beforeEach(() => standIn().reset());

/** The relay path and the stand-in route for each kind, at a cell. */
const KINDS: {
  kind: string;
  path: (c: { lat: string; lng: string }) => string;
  route: string;
  holds: 'hour' | 'day';
  /**
   * Reads the key out of a recorded request, from the query or a header as the service wants it.
   * Left out for the address lookup, which takes no key, so that check is skipped.
   */
  key?: (seen: { query: Record<string, string>; headers: Record<string, string> }) => string | undefined;
  scripted?: unknown;
}[] = [
  {
    kind: 'forecast',
    // The daily names are not in sorted order here; the relay passes them on as
    // sunrise,sunset,uv_index_clear_sky_max,uv_index_max.
    path: (c) =>
      `/openmeteo/v1/forecast?latitude=${c.lat}&longitude=${c.lng}&current=uv_index&hourly=uv_index,uv_index_clear_sky&daily=uv_index_max,uv_index_clear_sky_max,sunrise,sunset&timezone=auto&forecast_days=7`,
    route: '/v1/forecast',
    holds: 'hour',
    key: (seen) => seen.query.apikey,
  },
  {
    kind: 'air quality',
    // No `daily` here: this route does not know the parameter and would answer 400.
    path: (c) =>
      `/openmeteo/v1/air-quality?latitude=${c.lat}&longitude=${c.lng}&current=uv_index,uv_index_clear_sky&hourly=uv_index,uv_index_clear_sky&timezone=auto&forecast_days=7`,
    route: '/v1/air-quality',
    holds: 'hour',
    key: (seen) => seen.query.apikey,
    scripted: {
      latitude: 10.8,
      longitude: 100,
      current: { time: '2026-06-21T12:00', uv_index: 9.1 },
      hourly: { time: ['2026-06-21T12:00'], uv_index: [9.1], uv_index_clear_sky: [9.4] },
    },
  },
  {
    kind: 'place search',
    // The cell plays no part, so this question is the same on every run: the miss expected below
    // needs a relay that has not yet been asked for this name, count and language today.
    path: () =>
      `/geocoding/v1/search?name=${encodeURIComponent('Hồ Chí Minh')}&count=10&language=vi&format=json`,
    route: '/v1/search',
    holds: 'day',
    key: (seen) => seen.query.apikey,
    scripted: {
      results: [
        {
          id: 1566083,
          name: 'Thành phố Hồ Chí Minh',
          latitude: 10.82,
          longitude: 106.63,
          country: 'Việt Nam',
          country_code: 'VN',
          timezone: 'Asia/Ho_Chi_Minh',
        },
      ],
    },
  },
  {
    kind: 'address',
    // The longitude is `lon` here and `lng` for OpenUV; the other name would be refused as
    // unknown.
    path: (c) => `/nominatim/reverse?format=jsonv2&lat=${c.lat}&lon=${c.lng}`,
    route: '/reverse',
    holds: 'day',
  },
  {
    kind: 'OpenUV reading',
    path: (c) => `/openuv/api/v1/uv?lat=${c.lat}&lng=${c.lng}`,
    route: '/api/v1/uv',
    holds: 'hour',
    key: (seen) => seen.headers['x-access-token'],
  },
  {
    kind: 'OpenUV hours',
    path: (c) => `/openuv/api/v1/forecast?lat=${c.lat}&lng=${c.lng}`,
    route: '/api/v1/forecast',
    holds: 'hour',
    key: (seen) => seen.headers['x-access-token'],
  },
  {
    kind: 'OpenWeatherMap days',
    path: (c) => `/openweathermap/data/2.5/uvi/forecast?lat=${c.lat}&lon=${c.lng}`,
    route: '/data/2.5/uvi/forecast',
    holds: 'hour',
    key: (seen) => seen.query.appid,
  },
];

const KEY_OF: Record<string, string> = {
  '/v1/forecast': KEYS.STAND_IN_OPEN_METEO_KEY,
  '/v1/air-quality': KEYS.STAND_IN_OPEN_METEO_KEY,
  '/v1/search': KEYS.STAND_IN_OPEN_METEO_KEY,
  '/api/v1/uv': KEYS.STAND_IN_OPENUV_KEY,
  '/api/v1/forecast': KEYS.STAND_IN_OPENUV_KEY,
  '/data/2.5/uvi/forecast': KEYS.STAND_IN_OPENWEATHERMAP_KEY,
};

describe('each kind of question', () => {
  test.each(KINDS)(
    '$kind: asked once with the key added, kept to the next update, the key never in the answer',
    async ({ path, route, holds, key, scripted }) => {
      const cell = freshCell();
      // Must come before the first question, since the repeat is meant to be answered from the
      // relay's memory.
      if (scripted) await standIn().script(route, [{ status: 200, body: scripted }]);
      const first = await ask(path(cell), { Origin: WEB });
      expect(first.status).toBe(200);
      expect(first.json()).toEqual(expect.any(Object));
      expect(first.headers.get('x-relay-cache')).toBe('miss');
      expect(first.headers.get('access-control-allow-origin')).toBe(WEB);
      // A header that is missing or of another form leaves undefined, which becomes NaN and fails
      // the comparison with 0 below.
      const maxAge = Number(
        /^public, max-age=0, s-maxage=(\d+)$/.exec(first.headers.get('cache-control') ?? '')?.[1],
      );
      expect(maxAge).toBeGreaterThan(0);
      // The clock is read after the relay wrote its figure, so one second is allowed: 1200 written
      // and 1199 left still passes.
      expect(maxAge).toBeLessThanOrEqual(secondsTo(holds) + 1);
      // In the day's last hour (UTC) the next hour is the next day: both end together.
      if (holds === 'day' && secondsTo('day') > secondsTo('hour') + 5)
        expect(maxAge).toBeGreaterThan(secondsTo('hour'));

      const again = await ask(path(cell), { Origin: WEB });
      expect(again.status).toBe(200);
      expect(again.text).toBe(first.text);
      expect(again.headers.get('x-relay-cache')).toBe('hit');

      const seen = await standIn().requests(route);
      // Two answers from one request: the repeat never reached the service.
      expect(seen).toHaveLength(1);
      if (key) expect(key(seen[0])).toBe(KEY_OF[route]);
      // Looks for every service's key, not just this route's. The headers are spread into pairs
      // first because a Headers object turns into `{}` as JSON.
      for (const secret of Object.values(KEYS))
        expect(first.text + JSON.stringify([...first.headers])).not.toContain(secret);
    },
  );

  test('the stand-in is asked for the cell, with the parameters in the one order whatever the order asked', async () => {
    const cell = freshCell();
    const a = await ask(`/openuv/api/v1/uv?lng=${cell.lng}&lat=${cell.lat}`);
    // Asked after the first has been answered, so that the answer is already kept. The hit is what
    // shows both orders are one question; the comparison of `query` below ignores order.
    const b = await ask(`/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(b.headers.get('x-relay-cache')).toBe('hit');
    const [seen] = await standIn().requests('/api/v1/uv');
    expect(seen.query).toEqual({ lat: cell.lat, lng: cell.lng });
  });
});

describe('questions the relay refuses before any service is asked', () => {
  // One fixed cell will do, as nothing here is to be fetched or kept. It is on the grid and in
  // range, so each row has just the one fault it names.
  const cell = { lat: '10.8', lng: '106.7' };
  // The reasons are the parameter's name followed by its check's words. 10.81 is refused for lying
  // between 10.80 and 10.85, while 90.05 is on the grid and fails by range alone. A repeated
  // parameter is refused even when both values agree, and a path without a route gives 404 before
  // its query matters.
  test.each([
    [
      'a latitude off the grid',
      `/openmeteo/v1/forecast?latitude=10.81&longitude=${cell.lng}`,
      400,
      /latitude must be a multiple of 0.05/,
    ],
    [
      'a latitude past the pole',
      `/openmeteo/v1/forecast?latitude=90.05&longitude=${cell.lng}`,
      400,
      /latitude must be between -90 and 90/,
    ],
    [
      'a position to the metre',
      `/openuv/api/v1/uv?lat=10.776900&lng=106.700900`,
      400,
      /at most two decimals/,
    ],
    ['no longitude', `/nominatim/reverse?format=jsonv2&lat=${cell.lat}`, 400, /lon is missing/],
    [
      'a key of its own',
      `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&apikey=0123`,
      400,
      /unknown parameter "apikey"/,
    ],
    [
      'a variable the app never asks for',
      `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&hourly=temperature_2m`,
      400,
      /hourly takes only/,
    ],
    [
      'a language the app has not',
      `/geocoding/v1/search?name=Hue&language=de`,
      400,
      /language must be one of en, vi, es, fr, pt, id, th, zh/,
    ],
    [
      'a parameter twice',
      `/openuv/api/v1/uv?lat=${cell.lat}&lat=${cell.lat}&lng=${cell.lng}`,
      400,
      /given twice/,
    ],
    [
      'a path no service has',
      `/openmeteo/v1/archive?latitude=${cell.lat}&longitude=${cell.lng}`,
      404,
      /No such path/,
    ],
    [
      'a path outside every prefix',
      `/openuv/api/v1/protection?lat=${cell.lat}&lng=${cell.lng}`,
      404,
      /No such path/,
    ],
  ])('%s', async (_, path, status, reason) => {
    const answer = await ask(path);
    expect(answer.status).toBe(status);
    expect((answer.json() as { error: string }).error).toMatch(reason);
    // A refusal must not stay in a shared cache in front of the relay.
    expect(answer.headers.get('cache-control')).toBe('no-store');
    // Asked without a path, this covers the requests to all the services.
    expect(await standIn().requests()).toEqual([]);
  });

  test("a browser page of another origin is refused, its preflight too; the app's own passes, with the App Check header", async () => {
    // The question itself is a valid one, so the 403 can come only from the Origin.
    const other = await ask(`/nominatim/reverse?format=jsonv2&lat=${cell.lat}&lon=${cell.lng}`, {
      Origin: 'https://elsewhere.example',
    });
    expect(other.status).toBe(403);
    // Without this header a browser keeps the answer from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${process.env.RELAY_TEST_ORIGIN}/nominatim/reverse`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    const own = await fetch(`${process.env.RELAY_TEST_ORIGIN}/nominatim/reverse`, {
      method: 'OPTIONS',
      headers: {
        Origin: WEB,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-firebase-appcheck',
      },
    });
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(WEB);
    // Header names ignore case and the list may have spaces after its commas, so it is split and
    // compared name by name.
    expect(own.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toContain(
      'x-firebase-appcheck',
    );
    expect(await standIn().requests()).toEqual([]);
  });
});

describe('a service that fails', () => {
  // A marker put into failure bodies: finding it in an answer means the service's own text got
  // through.
  const SECRET_DETAIL = 'stack trace at /srv/internal/handler.go:42';
  // Each row holds what the service does, then the status and words the app gets. They differ on
  // purpose: a 500 becomes 503, a 200 that is not JSON becomes 502, and the two 403s are told
  // apart by their body. The slow row needs a delay longer than the relay's time limit.
  test.each([
    ['overloaded', { status: 503, text: `<html>${SECRET_DETAIL}</html>` }, 503, /unavailable/],
    [
      'a server error carrying the key',
      { status: 500, body: { error: `bad key ${KEYS.STAND_IN_OPENUV_KEY}: ${SECRET_DETAIL}` } },
      503,
      /unavailable/,
    ],
    [
      'a refused key',
      { status: 403, body: { error: 'User with API Key not found' } },
      403,
      /key for the uv service was refused/,
    ],
    [
      'a spent quota',
      { status: 403, body: { error: 'Daily API quota exceeded. Upgrade your plan.' } },
      403,
      /quota exceeded/i,
    ],
    ['at its limit', { status: 429, body: { error: 'Too many requests' } }, 429, /limit is reached/],
    [
      'an answer that is not JSON',
      { status: 200, text: `<html>${SECRET_DETAIL}</html>` },
      502,
      /could not be read/,
    ],
    ['a dropped connection', { drop: true }, 502, /could not be reached/],
    ["a slow one, past the relay's time limit", { delayMs: 4000 }, 504, /did not answer in time/],
  ])('%s: the relay says so in its own words, and nothing is kept', async (_, scripted, status, reason) => {
    const cell = freshCell();
    await standIn().script('/api/v1/uv', [scripted]);
    const failed = await ask(`/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`);
    expect(failed.status).toBe(status);
    expect((failed.json() as { error: string }).error).toMatch(reason);
    expect(failed.text).not.toContain(SECRET_DETAIL);
    expect(failed.text).not.toContain(KEYS.STAND_IN_OPENUV_KEY);
    expect(failed.headers.get('cache-control')).toBe('no-store');
    // The same cell again: a kept failure would show here as a hit or as another failure.
    const next = await ask(`/openuv/api/v1/uv?lat=${cell.lat}&lng=${cell.lng}`);
    expect(next.status).toBe(200);
    expect(next.headers.get('x-relay-cache')).toBe('miss');
  });

  test('an answer that carries a key reaches the app with the key hidden', async () => {
    const cell = freshCell();
    // The key sits inside a longer text, so hiding only values equal to the key would not be
    // enough.
    const echo = {
      latitude: 10.8,
      longitude: 100,
      note: `asked with apikey=${KEYS.STAND_IN_OPEN_METEO_KEY}`,
      current: { time: '2026-06-21T12:00', uv_index: 5 },
    };
    await standIn().script('/v1/forecast', [{ status: 200, body: echo }]);
    const answer = await ask(
      `/openmeteo/v1/forecast?latitude=${cell.lat}&longitude=${cell.lng}&current=uv_index`,
    );
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain(KEYS.STAND_IN_OPEN_METEO_KEY);
    // The whole body is compared, so hiding the key may change nothing else in it.
    expect(answer.json()).toEqual({ ...echo, note: 'asked with apikey=[hidden]' });
  });
});

describe('the rate limit through Hosting', () => {
  // Asks one at a time, so the place of a status in the list is the order in which the relay
  // counted the request.
  const flood = async (path: string, forwardedFor: (i: number) => string, count: number) => {
    const answers: Response[] = [];
    for (let i = 0; i < count; i += 1) {
      const response = await fetch(`${process.env.RELAY_TEST_ORIGIN}${path}`, {
        headers: { 'x-forwarded-for': forwardedFor(i) },
      });
      // Reads each body to its end so the connection is free for the next request; callers can
      // then use only the status and headers.
      await response.text();
      answers.push(response);
    }
    return answers;
  };

  test('one client past its burst waits, with Retry-After; another client is still answered', async () => {
    const cell = freshCell();
    const path = `/nominatim/reverse?format=jsonv2&lat=${cell.lat}&lon=${cell.lng}`;
    // The emulators' burst is 20 (globalSetup.js).
    const answers = await flood(path, () => '198.51.100.7', 22);
    // 22 requests against a burst of 20: the first 20 pass and the last two are refused, though
    // the answer is in memory by then. Answers from memory count against the burst too.
    expect(answers.map((a) => a.status)).toEqual([...Array(20).fill(200), 429, 429]);
    expect(Number(answers[21].headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    // Sent without the flooding client's X-Forwarded-For, so it counts as someone else.
    expect((await ask(path)).status).toBe(200);
    // The flood's first request fetched the address; its other 19 answers and the second client's
    // came from memory.
    expect(await standIn().requests('/reverse')).toHaveLength(1);
  });

  test('a client that writes a new first entry each time passes Hosting as itself, and is held to its burst', async () => {
    const cell = freshCell();
    const path = `/nominatim/reverse?format=jsonv2&lat=${cell.lat}&lon=${cell.lng}`;
    // What Hosting's edge hands on: the client's own entries, then the address it saw (here 198.51.100.9).
    const answers = await flood(path, (i) => `10.9.${i}.1, 192.0.2.${i}, 198.51.100.9`, 22);
    expect(answers.map((a) => a.status)).toEqual([...Array(20).fill(200), 429, 429]);
  });
});

test('the emulators answer on 127.0.0.1 and on no other address of this machine', async () => {
  // The machine's IPv4 addresses other than loopback. Where there are none, the inner loop below
  // has nothing to try.
  const outward = Object.values(os.networkInterfaces())
    .flat()
    .filter(
      (entry): entry is os.NetworkInterfaceInfo => !!entry && !entry.internal && entry.family === 'IPv4',
    )
    .map((entry) => entry.address);
  // Resolves to false on failure instead of rejecting, so a refused connection is an ordinary
  // result for the caller.
  const accepts = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = net.connect({ host, port, timeout: 2000 });
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      // Node only reports the timeout and leaves the socket open, so it has to be destroyed here
      // or it would outlive the test.
      socket.once('timeout', () => (socket.destroy(), resolve(false)));
      socket.once('error', () => resolve(false));
    });
  for (const origin of [process.env.RELAY_TEST_ORIGIN, process.env.RELAY_TEST_FUNCTIONS_ORIGIN]) {
    // The origin must name its port: for a default one `port` is empty and the number would be 0.
    const port = Number(new URL(origin as string).port);
    // Shows that something is listening on the port; without it, the refusals below would prove
    // nothing.
    expect(await accepts('127.0.0.1', port)).toBe(true);
    // The address is in both objects only so that a failure names the one that accepted.
    for (const address of outward)
      expect({ address, accepted: await accepts(address, port) }).toEqual({ address, accepted: false });
  }
});
