/**
 * Kept answers, in Chromium against the stand-in:
 *
 * - a day of use at one place (30 opens spread over 12 hours, 5 of them followed by a refresh),
 *   counting the requests that reach each service;
 * - the warm start: from the home screen's mount (the launcher's routing) to the kept number
 *   painted, with the network answering only after 5 s, against a cold start's mount to number with
 *   the network answering at once.
 */
const { newPage, waitFor, POSITION } = require('./lib/browser');
const { gaugeProbe } = require('./lib/probes');
const { STAND_IN_OPENUV_KEY } = require('../dev/stand-in');
const { printTable, ms, ratio, median } = require('./lib/table');

const OPENUV_GOAL = 15;
const OPEN_METEO_GOAL = 15;
const WARM_GOAL_MS = 150;
const WARM_RATIO_GOAL = 1.0;

const ROUTES = {
  openUVNow: '/api/v1/uv',
  openUVHours: '/api/v1/forecast',
  openWeatherMapDays: '/data/2.5/uvi/forecast',
  openMeteo: '/v1/forecast',
  openMeteoAirQuality: '/v1/air-quality',
};

const KEPT_ANSWERS_KEY = 'solvane.keptAnswers';
const KEPT_UV = 4.37;
const KEPT_SHOWN = '4.4';

/** The home screen with a number on the gauge, the position found and nothing loading (a kept number comes before the position). */
async function homeSettled(page) {
  await waitFor(
    page,
    () =>
      !!document.querySelector('[data-testid="home-screen"]') &&
      !document.querySelector('[data-testid="launcher-screen"]') &&
      !document.querySelector('[data-testid="location-loading"]') &&
      !!document.querySelector('[data-testid="uv-gauge-value"]') &&
      document.querySelector('[data-testid="uv-gauge-press"]')?.getAttribute('aria-busy') !== 'true',
    undefined,
    { timeout: 30000, polling: 25 },
  );
  // Requests the flow sends after the screen settles (the hours, the days) land too.
  await page.waitForTimeout(300);
}

async function requestCounts(control) {
  const counts = {};
  for (const [name, route] of Object.entries(ROUTES))
    counts[name] = (await control.requests(route, { method: 'GET' })).filter((r) => r.headers.origin).length;
  return counts;
}

/** 30 opens over 12 hours at minutes drawn from a fixed seed (the same day every run), sorted; the first at 0. */
function openingMinutes(count = 30, spanMinutes = 12 * 60) {
  let seed = 20260320;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const minutes = [0];
  while (minutes.length < count) minutes.push(Math.floor(next() * spanMinutes));
  return minutes.sort((a, b) => a - b);
}

async function dayOfUseBench(ctx) {
  const app = await ctx.appServer();
  const standIn = await ctx.standIn();
  await standIn.control.reset();
  const morning = new Date();
  morning.setHours(7, 0, 0, 0);
  const minutes = openingMinutes();
  const refreshAfter = new Set([5, 11, 17, 23, 29]);
  const { page, context } = await newPage();
  await context.clock.install({ time: morning });
  let gaps = 0;
  try {
    for (const [i, minute] of minutes.entries()) {
      const at = morning.getTime() + minute * 60000;
      if (i > 0 && minute - minutes[i - 1] < 10) gaps += 1;
      await context.clock.setSystemTime(at);
      await standIn.control.setClock(new Date(at).toISOString());
      await page.goto(app.origin);
      await homeSettled(page);
      if (refreshAfter.has(i)) {
        await page.getByTestId('location-refresh').click();
        await page.waitForTimeout(100);
        await homeSettled(page);
      }
    }
  } finally {
    await context.close();
  }
  const counts = await requestCounts(standIn.control);
  await standIn.control.reset();
  const openUV = counts.openUVNow + counts.openUVHours;
  printTable(
    `7a. A day of use at one place: ${minutes.length} opens over 12 hours (${gaps} within 10 minutes of the one before), ${refreshAfter.size} refreshes`,
    ['service', 'requests'],
    [
      ['OpenUV, current reading', String(counts.openUVNow)],
      ['OpenUV, hourly forecast', String(counts.openUVHours)],
      ['OpenWeatherMap, daily forecast', String(counts.openWeatherMapDays)],
      ['Open-Meteo, forecast API', String(counts.openMeteo)],
      ['Open-Meteo, Air Quality API (CAMS)', String(counts.openMeteoAirQuality)],
    ],
  );
  return [
    {
      figure: 'day of use: OpenUV requests',
      value: String(openUV),
      goal: `≤ ${OPENUV_GOAL}`,
      met: openUV <= OPENUV_GOAL,
    },
    {
      figure: 'day of use: Open-Meteo forecast requests',
      value: String(counts.openMeteo),
      goal: `≤ ${OPEN_METEO_GOAL}`,
      met: counts.openMeteo <= OPEN_METEO_GOAL,
    },
    {
      figure: 'day of use: Open-Meteo Air Quality requests',
      value: String(counts.openMeteoAirQuality),
      goal: `≤ ${OPEN_METEO_GOAL}`,
      met: counts.openMeteoAirQuality <= OPEN_METEO_GOAL,
    },
  ];
}

/** Puts a current reading of `uv` at the bench's position, fetched `ageMinutes` ago, among the kept answers. */
function keptReadingProbe({ key, uv, lat, lng, ageMinutes }) {
  try {
    const place = {
      current: { lat, lng, fetchedAt: Date.now() - ageMinutes * 60000, source: 'openuv', value: { uv } },
    };
    window.localStorage.setItem(key, JSON.stringify({ version: 1, places: [place] }));
  } catch {
    /* storage refused: nothing kept */
  }
}

async function readingBody(standInOrigin, uv) {
  const response = await fetch(
    `${standInOrigin}/api/v1/uv?lat=${POSITION.latitude}&lng=${POSITION.longitude}`,
    { headers: { 'x-access-token': STAND_IN_OPENUV_KEY } },
  );
  const body = await response.json();
  body.result.uv = uv;
  return body;
}

/** ms from the home screen's mount to the gauge's `shown` number painted, on a new context. */
async function mountToNumber(origin, probes, shown) {
  const { page, context } = await newPage({ probes: [...probes, [gaugeProbe, shown]] });
  try {
    await page.goto(origin);
    await waitFor(
      page,
      () => !!window.__benchGauge && window.__benchGauge.numberPainted !== null,
      undefined,
      { timeout: 30000, polling: 20 },
    );
    const marks = await page.evaluate(() => window.__benchGauge);
    return marks.numberPainted - marks.homeMounted;
  } finally {
    await context.close();
  }
}

async function warmStartBench(ctx, { runs }) {
  const app = await ctx.appServer();
  const standIn = await ctx.standIn();
  const keptBody = await readingBody(standIn.origin, KEPT_UV);
  const lateBody = await readingBody(standIn.origin, 7.77);
  // Kept 11 minutes ago: old enough that the run asks the network, which takes 5 s.
  const kept = [
    keptReadingProbe,
    { key: KEPT_ANSWERS_KEY, uv: KEPT_UV, lat: POSITION.latitude, lng: POSITION.longitude, ageMinutes: 11 },
  ];
  const samples = { warm: [], cold: [] };
  for (let i = 0; i <= runs; i += 1) {
    await standIn.control.reset();
    await standIn.control.script('/api/v1/uv', [{ status: 200, body: lateBody, delayMs: 5000 }]);
    const warm = await mountToNumber(app.origin, [kept], KEPT_SHOWN);
    await standIn.control.reset();
    await standIn.control.script('/api/v1/uv', [{ status: 200, body: keptBody }]);
    const cold = await mountToNumber(app.origin, [], KEPT_SHOWN);
    if (i > 0) {
      samples.warm.push(warm);
      samples.cold.push(cold);
    }
  }
  await standIn.control.reset();
  const warm = median(samples.warm);
  const cold = median(samples.cold);
  printTable(
    `7b. Home screen's mount to the gauge's number painted (median of ${runs} each)`,
    ['start', 'time'],
    [
      ['warm: a reading kept 11 minutes ago, the network answering after 5 s', ms(warm)],
      ['cold: nothing kept, the network answering at once', ms(cold)],
      ['warm / cold', ratio(warm / cold)],
    ],
  );
  return [
    {
      figure: 'warm start: mount to kept number painted',
      value: ms(warm),
      goal: `< ${WARM_GOAL_MS} ms`,
      met: warm < WARM_GOAL_MS,
    },
    {
      figure: 'warm start / cold start, mount to number',
      value: ratio(warm / cold),
      goal: `≤ ${WARM_RATIO_GOAL}×`,
      met: warm / cold <= WARM_RATIO_GOAL,
    },
  ];
}

module.exports = { dayOfUseBench, warmStartBench, openingMinutes };
