// The main screens in the browser against the stand-in: the road of one reading from the first show
// of the home screen to the number, level, address and advice; the Today column; a refresh; an
// answer without a result. The position's own journeys are in location.e2e.ts.
import type { BrowserContext, Page } from 'playwright-core';

import en from '../src/localization/en';
import {
  appRequests,
  askStandIn,
  HO_CHI_MINH_CITY,
  journeyHooks,
  LATER,
  openHome as openUsedApp,
  SAIGON_ZONE,
  shot,
  standIn,
} from './support';

/** Local noon in Ho Chi Minh City, so that the sun stands high. */
const NOON = '2026-03-20T05:00:00Z';
const { latitude: lat, longitude: lng } = HO_CHI_MINH_CITY;

journeyHooks({ clock: NOON });

/**
 * Opens the app as used before, on the home tab, with the browser's clock in Ho Chi Minh City's
 * time zone, where the position is, and at the stand-in's time, so its days are the browser's.
 */
async function openHome(options: { geolocation?: typeof HO_CHI_MINH_CITY | null } = {}) {
  return openUsedApp({ ...options, clockAt: NOON, ready: 'home-screen' });
}

/** "6 am": the hour of an instant on Ho Chi Minh City's clock. */
/** A row's time in Saigon: "6 am" on the hour, else with its minutes ("5:57 am"), as the row says it. */
function saigonHour(iso: string): string {
  const [hour, minute] = new Intl.DateTimeFormat('en-GB', {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: SAIGON_ZONE,
  })
    .format(new Date(iso))
    .split(':')
    .map(Number);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}${minute === 0 ? '' : `:${String(minute).padStart(2, '0')}`} ${hour < 12 ? 'am' : 'pm'}`;
}

function levelOf(value: number): keyof typeof en.uv_level {
  if (value < 3) return 'low';
  if (value < 6) return 'medium';
  if (value < 8) return 'hight';
  if (value < 11) return 'very_hight';
  return 'dangerous';
}

const gaugeValue = (page: Page) => page.getByTestId('uv-gauge-value');

async function waitForRequests(route: string, count: number) {
  const deadline = Date.now() + 15000;
  let seen = await appRequests(route);
  while (seen.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await appRequests(route);
  }
  return seen;
}

async function done(context: BrowserContext, consoleErrors: string[], expected: RegExp[] = []) {
  expect(consoleErrors.filter((error) => !expected.some((form) => form.test(error)))).toEqual([]);
  await context.close();
}

test('the road of one reading: number, level, address, advice; the Today rows; the UV Days rows', async () => {
  const current = (await askStandIn('/api/v1/uv', `lat=${lat}&lng=${lng}`)) as { result: { uv: number } };
  const hourly = (await askStandIn('/api/v1/forecast', `lat=${lat}&lng=${lng}`)) as {
    result: { uv: number; uv_time: string }[];
  };
  const place = (await askStandIn('/reverse', `format=jsonv2&lat=${lat}&lon=${lng}`)) as {
    display_name: string;
  };
  const value = Math.round(current.result.uv * 10) / 10;
  const level = levelOf(value);
  // A slow answer, so that the loading animation can be seen.
  await standIn().script('/api/v1/uv', [{ delayMs: 2500 }]);

  const { page, context, consoleErrors } = await openHome();
  await page.getByTestId('location-address').waitFor(LATER);
  await shot(page, 'home-loading');
  expect(await page.getByTestId('location-address').textContent()).toBe(place.display_name);

  // The press area takes the reading's label once it is taken in (the spinning digits may match it).
  await page.getByRole('button', { name: `UV index ${value}, ${en.uv_level[level]}` }).waitFor(LATER);
  expect(await gaugeValue(page).textContent()).toBe(String(value));
  expect(await page.getByTestId('uv-gauge-level').textContent()).toBe(en.uv_level[level]);
  await page.waitForTimeout(1200); // the ring's fill and the bar's entrance settle
  await shot(page, 'home-reading');

  // One position, one pair of requests, for the browser's coordinates.
  for (const route of ['/api/v1/uv', '/api/v1/forecast']) {
    const seen = await appRequests(route);
    expect(
      seen.map((request: { query: Record<string, string> }) => [
        Number(request.query.lat),
        Number(request.query.lng),
      ]),
    ).toEqual([[lat, lng]]);
  }

  await page.getByTestId('uv-gauge-press').click();
  const advice = page.getByTestId('recommend-text');
  await advice.waitFor();
  expect(await advice.textContent()).toBe(en.recommend[level]);
  await page.waitForTimeout(1000);
  await shot(page, 'home-panel');
  await page.getByTestId('recommend-panel').click();
  await page.getByTestId('recommend-backdrop').waitFor({ state: 'detached' });

  await page.getByTestId('tab-TodayScreen').click();
  const rows = hourly.result.length;
  await page.getByTestId(`hourly-row-${rows - 1}`).waitFor(LATER);
  expect(await page.locator('[data-testid^="hourly-row-"]').count()).toBe(rows);
  const first = hourly.result[0];
  expect(await page.getByTestId('hourly-cell-0').textContent()).toBe(String(Math.round(first.uv * 10) / 10));
  // Hours on the browser's clock.
  const last = hourly.result[rows - 1];
  expect(await page.getByTestId('hourly-row-0').textContent()).toMatch(
    new RegExp(`^${saigonHour(first.uv_time)}`),
  );
  expect(await page.getByTestId(`hourly-row-${rows - 1}`).textContent()).toMatch(
    new RegExp(`^${saigonHour(last.uv_time)}`),
  );
  await page.waitForTimeout(1200);
  await shot(page, 'today');

  await page.getByTestId('tab-UVDaysScreen').click();
  await page.getByTestId('day-row-6').waitFor(LATER);
  // The days come from Open-Meteo, asked once at the position.
  const daily = await waitForRequests('/v1/forecast', 1);
  expect(
    daily.map((request: { query: Record<string, string> }) => [
      Number(request.query.latitude),
      Number(request.query.longitude),
    ]),
  ).toEqual([[lat, lng]]);
  await shot(page, 'uvdays');
  await done(context, consoleErrors);
});

test('a refresh asks for the position again and for a new reading; the hours kept from a minute ago serve again', async () => {
  const { page, context, consoleErrors } = await openHome();
  await page.getByRole('button', { name: /^UV index [\d.]+, / }).waitFor(LATER);
  await page.getByTestId('location-refresh').click();
  expect(await waitForRequests('/api/v1/uv', 2)).toHaveLength(2);
  await page.waitForTimeout(500);
  expect(await waitForRequests('/api/v1/forecast', 1)).toHaveLength(1);
  await page.getByTestId('location-address').waitFor();
  await page.getByRole('button', { name: /^UV index [\d.]+, / }).waitFor(LATER);
  await done(context, consoleErrors);
});

test('an answer without a result shows a warning banner with its status', async () => {
  await standIn().script('/api/v1/uv', [
    { status: 200, body: { status: 'Service temporarily unavailable' } },
  ]);
  const { page, context, consoleErrors } = await openHome();
  await page.getByText('Service temporarily unavailable', { exact: true }).waitFor(LATER);
  await page.waitForTimeout(600); // the banner drops in
  await shot(page, 'home-banner');
  // No reading was taken in: the clear-sky estimate stands in, and says so (at the city's 19 m when
  // the days' answer, which gives it, was kept before the reading failed).
  expect([en.reading_note.estimate, en.altitude.estimate.replace('{{height}}', '19')]).toContain(
    await page.getByTestId('reading-note').textContent(),
  );
  expect(await gaugeValue(page).textContent()).toMatch(/^\d+(\.\d)?$/);
  await done(context, consoleErrors);
});

test('a refresh that fails past the time limit keeps the reading and says when it is from', async () => {
  const { page, context, consoleErrors } = await openHome();
  await page.getByRole('button', { name: /^UV index [\d.]+, / }).waitFor(LATER);
  const before = await gaugeValue(page).textContent();
  // The stand-in's clock is frozen at local noon in Ho Chi Minh City, as is the browser's zone.
  // OpenUV answers too late, and Open-Meteo, which takes over, is overloaded.
  await standIn().script('/api/v1/uv', [{ delayMs: 21000 }]);
  const overloaded = { status: 503, body: { error: true, reason: 'Too many concurrent requests' } };
  await standIn().script('/v1/forecast', [overloaded, overloaded]);
  await page.getByTestId('location-refresh').click();
  const line = page.getByTestId('update-failed');
  await line.waitFor(LATER);
  // The reading's own time at noon there, the same instant on the same clock as the source line under it.
  expect(await line.textContent()).toBe('Update failed · reading from 12:00 pm');
  expect(await page.getByTestId('reading-source-line').textContent()).toMatch(/ · 12:00 pm$/);
  expect(await gaugeValue(page).textContent()).toBe(before);
  await page.waitForTimeout(600);
  await shot(page, 'home-update-failed');
  await done(context, consoleErrors, [/net::ERR_|Failed to load resource/]);
}, 60000);
