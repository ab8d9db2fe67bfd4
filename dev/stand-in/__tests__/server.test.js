/** @jest-environment node */
const { spawn } = require('node:child_process');
const SunCalc = require('suncalc');
const { useStandIn } = require('../jest');
const { startStandIn, STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY } = require('../index');
const { cityNamed } = require('../cities');
const { httpRequest } = require('../http');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const standIn = useStandIn();
const HCMC = cityNamed('Ho Chi Minh City');
const where = `lat=${HCMC.lat}&lng=${HCMC.lon}`;
const solarNoon = SunCalc.getTimes(new Date('2026-06-21T12:00:00Z'), HCMC.lat, HCMC.lon).solarNoon;
const localMidnight = new Date(solarNoon.getTime() + 12 * 3600 * 1000);

function get(route, { key = STAND_IN_OPENUV_KEY } = {}) {
  return httpRequest(`${standIn.origin}${route}`, { headers: key ? { 'x-access-token': key } : {} });
}

async function getJson(route, options) {
  const res = await get(route, options);
  return { status: res.status, body: res.json(), headers: res.headers };
}

describe('OpenUV', () => {
  test('/uv at local noon: a high reading with every field OpenUV sends', async () => {
    await standIn.setClock(solarNoon);
    const { status, body } = await getJson(`/api/v1/uv?${where}`);
    expect(status).toBe(200);
    const r = body.result;
    expect(r.uv).toBeGreaterThan(10);
    expect(r.uv).toBeLessThan(13);
    expect(r.uv).toBe(Math.round(r.uv * 1e4) / 1e4);
    expect(r.uv_time).toBe(solarNoon.toISOString());
    expect(r.uv_max).toBeCloseTo(r.uv, 2);
    expect(r.uv_max_time).toBe(solarNoon.toISOString());
    expect(r.ozone).toBe(300);
    expect(r.ozone_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
    expect(Object.keys(r.safe_exposure_time)).toEqual(['st1', 'st2', 'st3', 'st4', 'st5', 'st6']);
    expect(r.safe_exposure_time.st1).toBeGreaterThan(5);
    expect(r.safe_exposure_time.st6).toBeGreaterThan(r.safe_exposure_time.st1);
    expect(new Date(r.sun_info.sun_times.sunrise).getTime()).toBeLessThan(solarNoon.getTime());
    expect(new Date(r.sun_info.sun_times.sunset).getTime()).toBeGreaterThan(solarNoon.getTime());
    expect(r.sun_info.sun_position.altitude).toBeGreaterThan(1); // radians, close to overhead
  });

  test('/uv at night: 0 and no safe exposure times', async () => {
    await standIn.setClock(localMidnight.toISOString());
    const { body } = await getJson(`/api/v1/uv?${where}`);
    expect(body.result.uv).toBe(0);
    expect(Object.values(body.result.safe_exposure_time)).toEqual([null, null, null, null, null, null]);
    expect(body.result.uv_max).toBeGreaterThan(10);
  });

  test('/forecast: hourly from sunrise to sunset, rising then falling; empty in polar night', async () => {
    await standIn.setClock(solarNoon);
    const { body } = await getJson(`/api/v1/forecast?${where}`);
    const times = SunCalc.getTimes(solarNoon, HCMC.lat, HCMC.lon);
    const list = body.result;
    expect(list.length).toBeGreaterThanOrEqual(12);
    expect(list[0].uv_time).toBe(times.sunrise.toISOString());
    expect(new Date(list[list.length - 1].uv_time).getTime()).toBeLessThanOrEqual(times.sunset.getTime());
    list.forEach((entry, i) => {
      expect(Object.keys(entry)).toEqual(['uv', 'uv_time', 'sun_position']);
      if (i > 0)
        expect(new Date(entry.uv_time).getTime() - new Date(list[i - 1].uv_time).getTime()).toBe(3600000);
    });
    const peak = list.reduce((best, e, i) => (e.uv > list[best].uv ? i : best), 0);
    expect(peak).toBeGreaterThan(0);
    expect(peak).toBeLessThan(list.length - 1);

    const tromso = cityNamed('Tromso');
    await standIn.setClock('2026-12-21T11:00:00Z');
    const polar = await getJson(`/api/v1/forecast?lat=${tromso.lat}&lng=${tromso.lon}`);
    expect(polar).toMatchObject({ status: 200, body: { result: [] } });
  });

  test.each([
    ['no key', '/api/v1/uv', null, 403, { error: 'User with API Key not found' }],
    ['a wrong key', '/api/v1/forecast', 'a'.repeat(32), 403, { error: 'User with API Key not found' }],
    ['no coordinates', '/api/v1/uv', STAND_IN_OPENUV_KEY, 400, { error: expect.any(String) }],
    [
      'lat out of range',
      '/api/v1/uv?lat=91&lng=10',
      STAND_IN_OPENUV_KEY,
      400,
      { error: expect.stringMatching(/lat/) },
    ],
    [
      'lng not a number',
      '/api/v1/forecast?lat=10&lng=abc',
      STAND_IN_OPENUV_KEY,
      400,
      { error: expect.stringMatching(/lng/) },
    ],
    [
      'alt not a number',
      '/api/v1/uv?lat=10&lng=10&alt=high',
      STAND_IN_OPENUV_KEY,
      400,
      { error: expect.stringMatching(/alt/) },
    ],
  ])('refuses %s as OpenUV does', async (_name, route, key, status, body) => {
    const answer = await getJson(route, { key });
    expect(answer).toMatchObject({ status, body });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

test("OpenUV's `alt` raises the reading and the hours 10 % per 1,000 m, as the app's estimate does", async () => {
  const laPaz = cityNamed('La Paz');
  const noon = SunCalc.getTimes(new Date('2027-01-10T12:00:00Z'), laPaz.lat, laPaz.lon).solarNoon;
  await standIn.setClock(noon);
  const at = `lat=${laPaz.lat}&lng=${laPaz.lon}`;
  const sea = (await getJson(`/api/v1/uv?${at}`)).body.result;
  const high = (await getJson(`/api/v1/uv?${at}&alt=3640`)).body.result;
  expect(high.uv).toBeCloseTo(sea.uv * 1.364, 3);
  expect(high.uv_max).toBeCloseTo(sea.uv_max * 1.364, 3);
  const seaHours = (await getJson(`/api/v1/forecast?${at}`)).body.result;
  const highHours = (await getJson(`/api/v1/forecast?${at}&alt=3640`)).body.result;
  highHours.forEach((hour, i) => expect(hour.uv).toBeCloseTo(seaHours[i].uv * 1.364, 3));
  // Below the sea, no less than at its level.
  expect((await getJson(`/api/v1/uv?${at}&alt=-430`)).body.result.uv).toBe(sea.uv);
});

describe('OpenWeatherMap and the geocoder', () => {
  test('daily UV forecast: eight noon values; a wrong appid is 401, bad coordinates 400', async () => {
    await standIn.setClock(solarNoon);
    const owm = `/data/2.5/uvi/forecast?lat=${HCMC.lat}&lon=${HCMC.lon}`;
    const { status, body } = await getJson(`${owm}&appid=${STAND_IN_OPENWEATHERMAP_KEY}`, { key: null });
    expect(status).toBe(200);
    expect(body).toHaveLength(8);
    expect(body[0]).toEqual({
      lat: HCMC.lat,
      lon: HCMC.lon,
      date_iso: '2026-06-21T12:00:00Z',
      date: 1782043200,
      value: expect.any(Number),
    });
    expect(body[7].date - body[0].date).toBe(7 * 86400);
    body.forEach((day) => expect(day.value).toBeGreaterThan(10));

    expect(await getJson(`${owm}&appid=wrong`, { key: null })).toMatchObject({
      status: 401,
      body: { cod: 401, message: expect.stringMatching(/^Invalid API key\. /) },
    });
    expect(
      await getJson(`/data/2.5/uvi/forecast?lat=100&lon=0&appid=${STAND_IN_OPENWEATHERMAP_KEY}`, {
        key: null,
      }),
    ).toMatchObject({
      status: 400,
      body: { cod: '400', message: expect.any(String) },
    });
  });

  test.each([
    ['a point in Saigon', 10.8, 106.62, 'Ho Chi Minh City, Vietnam'],
    ['central London', 51.5, -0.12, 'London, England, United Kingdom'],
    ['near Da Nang', 16.07, 108.22, 'Da Nang, Vietnam'],
  ])('reverse geocodes %s to the nearest city', async (_name, lat, lon, displayName) => {
    const { status, body } = await getJson(`/reverse?format=jsonv2&lat=${lat}&lon=${lon}`, { key: null });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      display_name: displayName,
      lat: expect.any(String),
      lon: expect.any(String),
    });
    expect(body.address.country).toBe(displayName.split(', ').pop());
  });

  test('a point in the middle of the Pacific has no address (200, as Nominatim answers)', async () => {
    expect(await getJson('/reverse?format=jsonv2&lat=0&lon=-140', { key: null })).toMatchObject({
      status: 200,
      body: { error: 'Unable to geocode' },
    });
  });
});

describe('control endpoint', () => {
  const route = '/api/v1/uv';

  test('scripted answers are used once each, in order, then the normal answer returns', async () => {
    await standIn.script(route, [
      { status: 500, body: { error: 'Internal error' } },
      { status: 200, text: '<html>maintenance</html>' },
      { status: 403, body: { error: 'Daily API quota exceeded. Please upgrade.' }, delayMs: 10 },
      { drop: true },
    ]);
    const first = await get(`${route}?${where}`);
    expect([first.status, first.json()]).toEqual([500, { error: 'Internal error' }]);
    expect(first.headers['access-control-allow-origin']).toBe('*');

    const second = await get(`${route}?${where}`);
    expect(second.status).toBe(200);
    expect(second.headers['content-type']).toMatch(/^text\/html/);
    expect(second.text).toBe('<html>maintenance</html>');

    expect(await getJson(`${route}?${where}`)).toMatchObject({
      status: 403,
      body: { error: expect.stringMatching(/^Daily API quota exceeded\./) },
    });
    await expect(get(`${route}?${where}`)).rejects.toThrow();

    const normal = await getJson(`${route}?${where}`);
    expect(normal.status).toBe(200);
    expect(normal.body.result.uv).toEqual(expect.any(Number));
  });

  test('a delay alone holds the normal answer while later requests go on', async () => {
    await standIn.script(route, [{ delayMs: 1500 }, { status: 502, body: { error: 'Bad gateway' } }]);
    let slowDone = false;
    const slow = getJson(`${route}?${where}`).then((answer) => {
      slowDone = true;
      return answer;
    });
    // Once the first request has been seen it has taken the delay; the next takes the 502.
    while ((await standIn.requests(route)).length === 0) await new Promise((r) => setTimeout(r, 10));
    expect(await getJson(`${route}?${where}`)).toMatchObject({ status: 502 });
    expect(slowDone).toBe(false);
    const answer = await slow;
    expect(answer.status).toBe(200);
    expect(answer.body.result.uv).toEqual(expect.any(Number));
  });

  test('the request log holds what was sent, per route or all, without control calls', async () => {
    await get(`${route}?lat=1.5&lng=2`);
    await get('/reverse?format=jsonv2&lat=1&lon=2', { key: null });
    const uv = await standIn.requests(route);
    expect(uv).toEqual([
      {
        method: 'GET',
        path: route,
        query: { lat: '1.5', lng: '2' },
        rawQuery: 'lat=1.5&lng=2',
        headers: expect.objectContaining({ 'x-access-token': STAND_IN_OPENUV_KEY }),
        at: expect.stringMatching(/Z$/),
      },
    ]);
    expect((await standIn.requests()).map((r) => r.path)).toEqual([route, '/reverse']);
    await standIn.reset();
    expect(await standIn.requests()).toEqual([]);
  });

  test('offline drops every service connection until switched back', async () => {
    await standIn.setOffline(true);
    await expect(get(`${route}?${where}`)).rejects.toThrow();
    await expect(get('/reverse?lat=1&lon=2')).rejects.toThrow();
    await standIn.setOffline(false);
    expect((await get(`${route}?${where}`)).status).toBe(200);
  });

  test('CORS preflights are answered on service, unknown and control routes', async () => {
    for (const target of [route, '/nowhere', '/__control/script']) {
      const res = await httpRequest(`${standIn.origin}${target}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-access-token',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      expect(res.headers['access-control-allow-headers']).toMatch(/x-access-token/);
      expect(res.headers['access-control-allow-methods']).toMatch(/GET.*POST.*OPTIONS/);
    }
    const missing = await getJson('/nowhere');
    expect(missing).toMatchObject({ status: 404, body: { error: expect.any(String) } });
    expect(missing.headers['access-control-allow-origin']).toBe('*');
  });

  test.each([
    ['not JSON', '/__control/script', '{"route": '],
    ['an unknown answer field', '/__control/script', JSON.stringify({ route, answers: [{ delay: 5 }] })],
    ['a bad status', '/__control/script', JSON.stringify({ route, answers: [{ status: 'x' }] })],
    ['answers not a list', '/__control/script', JSON.stringify({ route })],
    ['a clock that is no date', '/__control/clock', JSON.stringify({ now: 'tomorrow-ish' })],
    ['offline not a boolean', '/__control/offline', JSON.stringify({ offline: 'yes' })],
  ])('a control body with %s answers 400 and the server keeps serving', async (_name, target, body) => {
    const res = await httpRequest(`${standIn.origin}${target}`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
    expect((await get(`${route}?${where}`)).status).toBe(200);
  });
});

test('a failing handler answers 500 JSON and the server lives on', async () => {
  const server = await startStandIn({
    port: 0,
    quiet: true,
    extraRoutes: {
      '/boom': {
        GET: () => {
          throw new Error('kaput');
        },
      },
    },
  });
  try {
    const res = await httpRequest(`${server.origin}/boom`);
    expect(res.status).toBe(500);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.json().error).toMatch(/kaput/);
    expect((await httpRequest(`${server.origin}/reverse?lat=10.8&lon=106.6`)).status).toBe(200);
  } finally {
    await server.close();
  }
});

test('start refuses a host other than loopback', async () => {
  await expect(startStandIn({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

test('the command line prints its one line when ready and exits cleanly on SIGTERM', async () => {
  const child = spawn(process.execPath, [require.resolve('../server.js'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  let out = '';
  const line = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve(out);
    });
    child.on('exit', () => reject(new Error(`exited early: ${out}`)));
  });
  expect(line).toMatch(/^stand-in listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  const origin = line.trim().split(' ').pop();
  expect((await httpRequest(`${origin}/reverse?lat=21.03&lon=105.85`)).json().display_name).toBe(
    'Hanoi, Vietnam',
  );
  child.kill('SIGTERM');
  expect(await exited).toEqual({ code: 0, signal: null });
  expect(out).toBe(line);
});
