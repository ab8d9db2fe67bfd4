/** @jest-environment node */
const SunCalc = require('suncalc');
const { useStandIn } = require('../jest');
const { STAND_IN_OPEN_METEO_KEY } = require('../index');
const { cityNamed } = require('../cities');
const { httpRequest } = require('../http');
const { uvIndexAt } = require('../uv');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const standIn = useStandIn();
const ALL =
  'current=uv_index&hourly=uv_index,uv_index_clear_sky&daily=uv_index_max,uv_index_clear_sky_max,sunrise,sunset&timezone=auto&forecast_days=7';

async function forecast(city, extra = ALL) {
  const res = await httpRequest(
    `${standIn.origin}/v1/forecast?latitude=${city.lat}&longitude=${city.lon}${extra ? `&${extra}` : ''}`,
  );
  return { status: res.status, body: res.json(), headers: res.headers };
}

/** Every value of a record, however deep. */
const leaves = (value) =>
  value !== null && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [value];

describe('Open-Meteo /v1/forecast', () => {
  test('Saigon at 12:00 local (UTC+7): every field, wall times of the city, no nulls', async () => {
    const saigon = cityNamed('Ho Chi Minh City');
    await standIn.setClock('2026-06-21T05:07:00Z');
    const { status, body, headers } = await forecast(saigon);
    expect(status).toBe(200);
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(body).toMatchObject({
      utc_offset_seconds: 25200,
      timezone: 'Asia/Ho_Chi_Minh',
      timezone_abbreviation: 'GMT+7',
    });
    expect(body.current).toEqual({ time: '2026-06-21T12:00', interval: 900, uv_index: expect.any(Number) });
    expect(body.current.uv_index).toBeCloseTo(
      uvIndexAt(new Date('2026-06-21T05:00:00Z'), saigon.lat, saigon.lon),
      2,
    );

    expect(Object.keys(body.hourly)).toEqual(['time', 'uv_index', 'uv_index_clear_sky']);
    expect(body.hourly.time).toHaveLength(7 * 24);
    expect(body.hourly.time.slice(0, 2)).toEqual(['2026-06-21T00:00', '2026-06-21T01:00']);
    expect(body.hourly.time[12]).toBe('2026-06-21T12:00');
    expect(body.hourly.uv_index[12]).toBe(body.current.uv_index);
    expect(body.hourly.uv_index[0]).toBe(0);
    expect(body.hourly.uv_index_clear_sky).toEqual(body.hourly.uv_index);

    expect(body.daily.time).toEqual([
      '2026-06-21',
      '2026-06-22',
      '2026-06-23',
      '2026-06-24',
      '2026-06-25',
      '2026-06-26',
      '2026-06-27',
    ]);
    const sun = SunCalc.getTimes(new Date('2026-06-21T05:00:00Z'), saigon.lat, saigon.lon);
    const wall = (date) => new Date(date.getTime() + 25200000).toISOString().slice(0, 16);
    expect(body.daily.sunrise[0]).toBe(wall(sun.sunrise));
    expect(body.daily.sunset[0]).toBe(wall(sun.sunset));
    expect(body.daily.uv_index_max[0]).toBeGreaterThan(10);
    expect(body.daily.uv_index_max[0]).toBeGreaterThanOrEqual(Math.max(...body.hourly.uv_index.slice(0, 24)));
    expect(leaves(body).filter((value) => value === null || value === undefined)).toEqual([]);
  });

  test.each([
    ['Hanoi', { lat: 21.0285, lon: 105.8542 }, 10],
    ['Berlin', { lat: 52.52, lon: 13.405 }, 34],
    ['La Paz', { lat: -16.5, lon: -68.15 }, 3640],
    ['the middle of the Pacific', { lat: -30, lon: -140 }, 0],
  ])("%s: the answer's `elevation` is the ground's height there", async (_name, place, metres) => {
    const { body } = await forecast(place);
    expect(body.elevation).toBe(metres);
  });

  test("Kiritimati (UTC+14), far from any listed city: `auto` is the zone at the place, a day ahead of Honolulu's", async () => {
    await standIn.setClock('2026-12-10T10:16:00Z');
    const { body } = await forecast({ lat: 1.8721, lon: -157.4278 });
    expect(body).toMatchObject({ utc_offset_seconds: 50400, timezone: 'Pacific/Kiritimati' });
    expect(body.daily.time[0]).toBe('2026-12-11');
  });

  test('New York (UTC−4 in June): late evening is still the local day before, in UTC the next', async () => {
    await standIn.setClock('2026-06-22T02:30:00Z');
    const { body } = await forecast(cityNamed('New York'));
    expect(body).toMatchObject({ utc_offset_seconds: -14400, timezone: 'America/New_York' });
    expect(body.current.time).toBe('2026-06-21T22:30');
    expect(body.current.uv_index).toBe(0);
    expect(body.daily.time[0]).toBe('2026-06-21');
    expect(body.hourly.time[0]).toBe('2026-06-21T00:00');
    // 12:00 local is 16:00 UTC: the day's highest hours sit around it.
    const today = body.hourly.uv_index.slice(0, 24);
    expect(today.indexOf(Math.max(...today))).toBeGreaterThanOrEqual(12);
    expect(today.indexOf(Math.max(...today))).toBeLessThanOrEqual(14);
  });

  test('only the asked sections come back; without a time zone the times are GMT', async () => {
    await standIn.setClock('2026-06-21T05:00:00Z');
    const { body } = await forecast(cityNamed('Tokyo'), 'daily=sunrise&forecast_days=2');
    expect(body).toMatchObject({ utc_offset_seconds: 0, timezone: 'GMT' });
    expect(body.current).toBeUndefined();
    expect(body.hourly).toBeUndefined();
    expect(body.daily).toEqual({
      time: ['2026-06-21', '2026-06-22'],
      sunrise: [expect.stringMatching(/^2026-06-2[01]T\d\d:\d\d$/), expect.any(String)],
    });
  });

  test.each([
    ['no latitude', '/v1/forecast?longitude=2&current=uv_index', /latitude/],
    ['a longitude out of range', '/v1/forecast?latitude=2&longitude=181', /Longitude must be in range/],
    ['an unknown variable', '/v1/forecast?latitude=2&longitude=2&hourly=temperature_2m', /temperature_2m/],
    ['too many days', '/v1/forecast?latitude=2&longitude=2&forecast_days=17', /Forecast days/],
    ['an unknown time zone', '/v1/forecast?latitude=2&longitude=2&timezone=Mars/Olympus', /timezone/],
    ['a wrong key', '/v1/forecast?latitude=2&longitude=2&apikey=0123', /API key/],
  ])("refuses %s with 400 and Open-Meteo's error body", async (_name, route, reason) => {
    const res = await httpRequest(`${standIn.origin}${route}`);
    expect([res.status, res.json()]).toEqual([400, { error: true, reason: expect.stringMatching(reason) }]);
  });

  test('the commercial key is taken', async () => {
    const res = await httpRequest(
      `${standIn.origin}/v1/forecast?latitude=2&longitude=2&current=uv_index&apikey=${STAND_IN_OPEN_METEO_KEY}`,
    );
    expect(res.status).toBe(200);
  });

  test('scripted like the other routes: errors, overload, a delay, then the normal answer', async () => {
    const route = '/v1/forecast';
    await standIn.script(route, [
      {
        status: 429,
        body: { error: true, reason: 'Daily API request limit exceeded. Please try again tomorrow.' },
      },
      { status: 503, text: '<html>Service Unavailable</html>' },
      { delayMs: 50 },
    ]);
    const first = await forecast(cityNamed('Paris'));
    expect([first.status, first.body]).toEqual([
      429,
      { error: true, reason: expect.stringMatching(/limit exceeded/) },
    ]);
    const second = await httpRequest(`${standIn.origin}${route}?latitude=1&longitude=1`);
    expect([second.status, second.text]).toEqual([503, '<html>Service Unavailable</html>']);
    const started = Date.now();
    const third = await forecast(cityNamed('Paris'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(third.body.timezone).toBe('Europe/Paris');
    expect((await standIn.requests(route)).map((r) => r.query.latitude)).toEqual([
      String(cityNamed('Paris').lat),
      '1',
      String(cityNamed('Paris').lat),
    ]);
  });
});

const AIR =
  'current=uv_index,uv_index_clear_sky&hourly=uv_index,uv_index_clear_sky&timezone=auto&forecast_days=7';

async function airQuality(city, extra = AIR) {
  const res = await httpRequest(
    `${standIn.origin}/v1/air-quality?latitude=${city.lat}&longitude=${city.lon}&${extra}`,
  );
  return { status: res.status, body: res.json() };
}

describe('Open-Meteo /v1/air-quality (CAMS)', () => {
  test('Saigon: clouds take some hours below their clear-sky value, never above; null past five days; no daily block', async () => {
    await standIn.setClock('2026-06-21T05:07:00Z');
    const { status, body } = await airQuality(cityNamed('Ho Chi Minh City'));
    expect(status).toBe(200);
    expect(body).toMatchObject({ utc_offset_seconds: 25200, timezone: 'Asia/Ho_Chi_Minh' });
    expect(body.daily).toBeUndefined();
    expect(body.current).toEqual({
      time: '2026-06-21T12:00',
      interval: 900,
      uv_index: expect.any(Number),
      uv_index_clear_sky: expect.any(Number),
    });
    const { uv_index: uv, uv_index_clear_sky: clear, time } = body.hourly;
    expect(time).toHaveLength(7 * 24);
    // Today's daylight hours: some cloudy (below), some clear (equal), none above.
    const day = uv.slice(7, 18).map((value, i) => value / clear[7 + i]);
    expect(day.some((share) => share < 0.9)).toBe(true);
    expect(day.some((share) => share === 1)).toBe(true);
    expect(day.every((share) => share <= 1 && share > 0.33)).toBe(true);
    // The horizon: 5 days from the current hour, then nulls in both columns.
    const horizon = time.indexOf('2026-06-26T12:00');
    expect(uv.slice(0, horizon).every((value) => typeof value === 'number')).toBe(true);
    expect([uv.slice(horizon), clear.slice(horizon)].flat().every((value) => value === null)).toBe(true);
    // The same sky on a second request.
    expect((await airQuality(cityNamed('Ho Chi Minh City'))).body.hourly.uv_index).toEqual(uv);
  });

  test.each([
    // [city, clock, the day of the change, its hours, the wall times around it]
    ['Berlin', '2026-03-27T11:00:00Z', '2026-03-29', 23, ['2026-03-29T01:00', '2026-03-29T03:00']],
    ['New York', '2026-10-30T15:00:00Z', '2026-11-01', 25, ['2026-11-01T01:00', '2026-11-01T01:00']],
    ['Sydney', '2026-04-03T01:00:00Z', '2026-04-05', 25, ['2026-04-05T02:00', '2026-04-05T02:00']],
  ])(
    '%s across its change of clock: hours step in UTC, wall times follow the zone, unixtime agrees',
    async (name, clock, changeDay, hoursThatDay, aroundChange) => {
      await standIn.setClock(clock);
      const city = cityNamed(name);
      for (const route of ['/v1/air-quality', '/v1/forecast']) {
        const wall = (
          await httpRequest(
            `${standIn.origin}${route}?latitude=${city.lat}&longitude=${city.lon}&hourly=uv_index&timezone=auto&forecast_days=7`,
          )
        ).json();
        const unix = (
          await httpRequest(
            `${standIn.origin}${route}?latitude=${city.lat}&longitude=${city.lon}&hourly=uv_index&timezone=auto&forecast_days=7&timeformat=unixtime`,
          )
        ).json();
        expect(wall.hourly.time.filter((t) => t.startsWith(changeDay))).toHaveLength(hoursThatDay);
        const at = wall.hourly.time.findIndex(
          (t, i) =>
            i > 0 &&
            t.startsWith(changeDay) &&
            (t === wall.hourly.time[i - 1] ||
              Date.parse(`${t}Z`) - Date.parse(`${wall.hourly.time[i - 1]}Z`) > 3600000),
        );
        expect([wall.hourly.time[at - 1], wall.hourly.time[at]]).toEqual(aroundChange);
        expect(unix.hourly.time.every((s, i) => i === 0 || s - unix.hourly.time[i - 1] === 3600)).toBe(true);
        expect(unix.hourly.uv_index).toEqual(wall.hourly.uv_index);
        // The first hour is the zone's midnight today.
        const first = new Date(unix.hourly.time[0] * 1000);
        expect(
          new Intl.DateTimeFormat('en-GB', {
            timeZone: city.timeZone,
            hour: '2-digit',
            minute: '2-digit',
            hourCycle: 'h23',
          }).format(first),
        ).toBe('00:00');
      }
    },
  );

  test('unixtime on the forecast API: days as their local midnights, sunrise and sunset as instants', async () => {
    await standIn.setClock('2026-06-21T05:07:00Z');
    const saigon = cityNamed('Ho Chi Minh City');
    const { body } = await forecast(saigon, `${ALL}&timeformat=unixtime`);
    expect(body.daily.time[0]).toBe(Date.parse('2026-06-20T17:00:00Z') / 1000);
    expect(body.current.time).toBe(Date.parse('2026-06-21T05:00:00Z') / 1000);
    const sun = SunCalc.getTimes(new Date('2026-06-21T05:00:00Z'), saigon.lat, saigon.lon);
    expect(body.daily.sunrise[0]).toBe(Math.floor(sun.sunrise.getTime() / 60000) * 60);
  });

  test.each([
    ['a daily block', 'daily=uv_index_max', /uv_index_max/],
    ['an unknown time format', 'hourly=uv_index&timeformat=epoch', /timeformat/],
    ['a wrong key', 'hourly=uv_index&apikey=0123', /API key/],
  ])('refuses %s with 400', async (_name, extra, reason) => {
    const { status, body } = await airQuality(cityNamed('Paris'), extra);
    expect([status, body]).toEqual([400, { error: true, reason: expect.stringMatching(reason) }]);
  });
});
