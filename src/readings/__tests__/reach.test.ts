// The three UV requests over real HTTP to the stand-in: queries, headers, and every failure form.
import { AxiosError } from 'axios';

import { useStandIn } from '../../../dev/stand-in/jest';
import { toFailure } from '../../services/http';
import { Settings } from '../../services/settings';
import { createSourceRequests, sourceRequests } from './sourceKit';

const standIn = useStandIn();
const keys = [Settings.openUVApiKey, Settings.openWeatherMapApiKey];

/**
 * Turns a rejection into a value that can be compared. The throw for a request that succeeded
 * stands after the `try`, since inside it the `catch` would hand it back as if it were the
 * request's failure.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

describe('queries', () => {
  // The requests are wrapped in functions so that they go out inside their own test, not while the
  // table is built. OpenUV takes `lng` and its key in a header; OpenWeatherMap takes `lon` and its
  // key as `appid`, last in the query.
  test.each([
    [
      '/api/v1/uv',
      () => sourceRequests.getCurrentUVIndex(0.1 + 0.2, -122.4194),
      'lat=0.30000000000000004&lng=-122.4194',
    ],
    ['/api/v1/forecast', () => sourceRequests.getUVForecast(48.8566, 2.3522), 'lat=48.8566&lng=2.3522'],
    [
      '/data/2.5/uvi/forecast',
      () => sourceRequests.getUVForecastDay(-33.8688, 151.2093),
      `lat=-33.8688&lon=151.2093&appid=${Settings.openWeatherMapApiKey}`,
    ],
    ['/api/v1/uv', () => sourceRequests.getCurrentUVIndex(undefined, undefined), ''],
    ['/api/v1/forecast', () => sourceRequests.getUVForecast(10, undefined), 'lat=10'],
    [
      '/data/2.5/uvi/forecast',
      () => sourceRequests.getUVForecastDay(undefined, undefined),
      `appid=${Settings.openWeatherMapApiKey}`,
    ],
    // The ground's height goes in whole metres when known, else not at all.
    [
      '/api/v1/uv',
      () => sourceRequests.getCurrentUVIndex(-16.5, -68.15, 3639.6),
      'lat=-16.5&lng=-68.15&alt=3640',
    ],
    [
      '/api/v1/forecast',
      () => sourceRequests.getUVForecast(31.55, 35.45, -430),
      'lat=31.55&lng=35.45&alt=-430',
    ],
    ['/api/v1/uv', () => sourceRequests.getCurrentUVIndex(52.52, 13.405, undefined), 'lat=52.52&lng=13.405'],
    ['/api/v1/forecast', () => sourceRequests.getUVForecast(52.52, 13.405, NaN), 'lat=52.52&lng=13.405'],
  ])(
    '%s gets the parameters in order, shortest numbers, absent ones left out (%#)',
    async (route, send, rawQuery) => {
      // Only what was sent matters here, so a refusal, for instance of a request without
      // coordinates, is swallowed.
      await send().catch(() => undefined);
      const [seen] = await standIn.requests(route);
      // The raw text is compared rather than parsed parameters, because parsing would hide the
      // order and the digits: 0.1 + 0.2 has to arrive as 0.30000000000000004, unrounded.
      expect(seen.rawQuery).toBe(rawQuery);
      expect(seen.headers['x-access-token']).toBe(
        route.startsWith('/api/v1') ? Settings.openUVApiKey : undefined,
      );
    },
  );

  test('the decoded bodies come back alone', async () => {
    const current = (await sourceRequests.getCurrentUVIndex(10.77, 106.7)) as { result: { uv: number } };
    expect(typeof current.result.uv).toBe('number');
    const hourly = (await sourceRequests.getUVForecast(10.77, 106.7)) as { result: unknown[] };
    expect(Array.isArray(hourly.result)).toBe(true);
    const daily = await sourceRequests.getUVForecastDay(10.77, 106.7);
    expect(Array.isArray(daily)).toBe(true);
  });
});

test("with the height sent, OpenUV's answer is the one for that height", async () => {
  const noon = Date.parse('2027-01-10T16:37:00Z');
  // Both requests must see the same sun, so the clock is set before either. Longitude −68.15 is
  // about 4 h 33 min behind UTC, which puts this instant close to local noon.
  await standIn.setClock(new Date(noon).toISOString());
  const sea = (await sourceRequests.getCurrentUVIndex(-16.5, -68.15)) as { result: { uv: number } };
  const high = (await sourceRequests.getCurrentUVIndex(-16.5, -68.15, 3640)) as { result: { uv: number } };
  // The ratio cancels the sun's height and leaves the altitude: 3.64 km at a tenth more per km is
  // 1.364, checked to within 0.0005.
  expect(high.result.uv / sea.result.uv).toBeCloseTo(1.364, 3);
});

describe('failures', () => {
  // Message texts are tried in the order `error.common`, `message`, `errors.common`, and an empty
  // one counts as missing, so the 422 case ends at `third`. An `error` that is itself a text is
  // used as well. A 200 can fail too, when its body is not JSON.
  test.each([
    [
      '403 with OpenUV body',
      { status: 403, body: { error: 'User with API Key not found' } },
      { kind: 'status', status: 403, message: 'User with API Key not found' },
    ],
    [
      '400 with message',
      { status: 400, body: { message: 'wrong latitude' } },
      { kind: 'status', status: 400, message: 'wrong latitude' },
    ],
    [
      'error.common comes first',
      { status: 409, body: { error: { common: 'first' }, message: 'second', errors: { common: 'third' } } },
      { kind: 'status', status: 409, message: 'first' },
    ],
    [
      'empty texts are skipped',
      { status: 422, body: { error: { common: '' }, message: '', errors: { common: 'third' } } },
      { kind: 'status', status: 422, message: 'third' },
    ],
    [
      '500 HTML page',
      { status: 500, text: '<html><body>Internal Server Error</body></html>' },
      { kind: 'status', status: 500 },
    ],
    [
      '200 HTML page',
      { status: 200, text: '<!doctype html><title>Portal</title>' },
      { kind: 'unreadable', detail: 'The answer was an HTML page, not JSON', status: 200 },
    ],
    [
      '200 plain text',
      { status: 200, text: 'ok' },
      { kind: 'unreadable', detail: 'The answer was not JSON', status: 200 },
    ],
    ['dropped connection', { drop: true as const }, { kind: 'no-response' }],
  ])('%s', async (_what, answer, expected) => {
    await standIn.script('/api/v1/uv', [answer]);
    expect(await failure(sourceRequests.getCurrentUVIndex(1, 2))).toEqual(expected);
  });

  test('a request that was never sent gives the text of what stopped it', () => {
    // Built without a request or a response, the error is neither a status nor a silent server, so
    // its own text is all there is to report.
    expect(toFailure(new AxiosError('Invalid URL', 'ERR_INVALID_URL'))).toEqual({
      kind: 'unknown',
      message: 'Invalid URL',
    });
  });

  test('an answer later than the time limit is a timeout', async () => {
    await standIn.script('/api/v1/forecast', [{ delayMs: 1500 }]);
    // A client of its own carries the limit of 100 ms, far short of the 1500 ms the answer is held
    // back; the shared `sourceRequests` keep their own limit.
    expect(await failure(createSourceRequests({ timeoutMs: 100 }).getUVForecast(1, 2))).toEqual({
      kind: 'timeout',
    });
  });

  test('offline: every request ends as no answer', async () => {
    await standIn.setOffline(true);
    const errors = await Promise.all([
      failure(sourceRequests.getCurrentUVIndex(1, 2)),
      failure(sourceRequests.getUVForecast(1, 2)),
      failure(sourceRequests.getUVForecastDay(1, 2)),
    ]);
    expect(errors).toEqual([{ kind: 'no-response' }, { kind: 'no-response' }, { kind: 'no-response' }]);
  });

  test('a key echoed in an error body never reaches the failure', async () => {
    await standIn.script('/data/2.5/uvi/forecast', [
      { status: 401, body: { cod: 401, message: `Invalid API key ${Settings.openWeatherMapApiKey}` } },
    ]);
    await standIn.script('/api/v1/uv', [
      { status: 403, body: { error: { common: `token ${Settings.openUVApiKey} refused` } } },
    ]);
    // Both failures go into one text, so a key would be found in whichever field it had ended up.
    const texts = JSON.stringify([
      await failure(sourceRequests.getUVForecastDay(1, 2)),
      await failure(sourceRequests.getCurrentUVIndex(1, 2)),
    ]);
    // Shows that the message got through; without this line, dropping every message would pass the
    // check for the keys as well.
    expect(texts).toContain('Invalid API key');
    for (const key of keys) expect(texts).not.toContain(key);
  });
});
