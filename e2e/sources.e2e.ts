// Where the reading comes from, in the browser against the stand-in: OpenUV while its key works,
// Open-Meteo when OpenUV says its quota is spent (and from then on, with nothing sent to OpenUV),
// each named under the gauge, with Open-Meteo's credit wherever its data is shown.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  appRequests,
  askStandIn,
  HO_CHI_MINH_CITY,
  journeyHooks,
  keptState,
  LATER,
  openHome as openUsedApp,
  shot,
  standIn,
  until,
} from './support';

/** 12:00 in Ho Chi Minh City (UTC+7). */
const NOON = '2026-03-20T05:00:00Z';
const { latitude: lat, longitude: lng } = HO_CHI_MINH_CITY;
const QUOTA_SPENT = { status: 403, body: { error: 'Daily API quota exceeded. Please upgrade your plan.' } };
const CREDIT = 'Weather data by Open-Meteo.com';
const CREDIT_VI = 'Dữ liệu thời tiết: Open-Meteo.com';

journeyHooks({ clock: NOON });

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent())?.trim();

const openHome = () => openUsedApp({ clockAt: NOON, ready: 'reading-source-line' });

test("with a working OpenUV key: the reading is OpenUV's, named with its time, and no Open-Meteo credit on the home screen", async () => {
  const { page, context, consoleErrors } = await openHome();
  expect(await text(page, 'reading-source-line')).toBe('OpenUV · 12:00 pm');
  expect(await page.getByTestId('open-meteo-credit').count()).toBe(0);
  await shot(page, 'source-openuv');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test("OpenUV's quota spent: Open-Meteo's reading with its source and credit, no banner, and a later refresh sends nothing to OpenUV", async () => {
  await standIn().script('/api/v1/uv', [QUOTA_SPENT]);
  await standIn().script('/api/v1/forecast', [QUOTA_SPENT]);
  // Open-Meteo's reading is CAMS's, from its Air Quality API.
  const expected = (await askStandIn(
    '/v1/air-quality',
    `latitude=${lat}&longitude=${lng}&current=uv_index&timezone=auto`,
  )) as { current: { uv_index: number } };

  const { page, context, consoleErrors } = await openHome();
  expect(await text(page, 'reading-source-line')).toBe('Open-Meteo · 12:00 pm');
  expect(await text(page, 'uv-gauge-value')).toBe(String(Math.round(expected.current.uv_index * 10) / 10));
  expect(await text(page, 'open-meteo-credit')).toBe(CREDIT);
  expect(await page.getByText('quota', { exact: false }).count()).toBe(0);
  await page.waitForTimeout(1500); // the gauge's sweep
  await shot(page, 'source-open-meteo-home');
  expect((await appRequests('/v1/forecast')).length).toBe(1);
  const spent = await page.evaluate(() => window.localStorage.getItem('solvane.openUVQuota'));
  // Until the next 00:00 UTC of the browser's own clock.
  const until0 = Date.parse((JSON.parse(spent as string) as { spentUntil: string }).spentUntil);
  const browserNow = await page.evaluate(() => Date.now());
  expect(until0 % 86400000).toBe(0);
  expect(until0 - browserNow).toBeGreaterThan(0);
  expect(until0 - browserNow).toBeLessThanOrEqual(86400000);

  // Past the few seconds one answer serves: a refresh asks again, Open-Meteo only.
  await new Promise((resolve) => setTimeout(resolve, 5500));
  await page.getByTestId('location-refresh').click();
  await until(async () => (await appRequests('/v1/forecast')).length === 2, 'the refresh', 15000);
  await page.getByTestId('reading-source-line').waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toBe('Open-Meteo · 12:00 pm');
  expect((await appRequests('/api/v1/uv')).length).toBe(1);
  expect((await appRequests('/api/v1/forecast')).length).toBe(1);

  // A restart of the app a moment later: the answers kept from the refresh serve it; nothing to OpenUV.
  await page.reload();
  await page.getByTestId('reading-source-line').waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toBe('Open-Meteo · 12:00 pm');
  await page.getByTestId('location-address').waitFor(LATER);
  await page.waitForTimeout(1000);
  expect((await appRequests('/v1/forecast')).length).toBe(2);
  expect((await appRequests('/api/v1/uv')).length).toBe(1);

  // The hours come from Open-Meteo too, with the credit under them; and the settings' About rows carry it.
  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('hourly-row-0').waitFor(LATER);
  expect(await page.getByTestId('today-screen').getByTestId('open-meteo-credit').textContent()).toBe(CREDIT);
  await page.waitForTimeout(2000); // the rows' entrance
  await shot(page, 'source-open-meteo-today');
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-data').waitFor(LATER);
  expect(await text(page, 'setting-data-value')).toBe(CREDIT);
  await page.waitForTimeout(1000); // the card's slide
  await shot(page, 'source-settings');

  // The browser reports the two refused OpenUV requests itself; nothing else went wrong.
  expect(consoleErrors).toEqual([
    expect.stringMatching(/status of 403/),
    expect.stringMatching(/status of 403/),
  ]);
  await context.close();
});

test('in Vietnamese: OpenUV overloaded, Open-Meteo answers; its source line and its credit in the language', async () => {
  await standIn().script('/api/v1/uv', [{ status: 503, body: {} }]);
  const { page, context, consoleErrors } = await openUsedApp({
    clockAt: NOON,
    seed: keptState({ language: 'vi', isFirstTimeUseApp: false }),
  });
  await page.getByTestId('reading-source-line').waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toBe('Open-Meteo · 12:00');
  expect(await text(page, 'open-meteo-credit')).toBe(CREDIT_VI);
  await page.waitForTimeout(1500); // the gauge's sweep
  await shot(page, 'source-open-meteo-home-vi');
  // An overload is no spent quota: the entry counts the day's requests to OpenUV, and nothing more.
  const quota = await page.evaluate(() => window.localStorage.getItem('solvane.openUVQuota'));
  expect(JSON.parse(quota ?? '{}')).toEqual({ day: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), requests: 2 });
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-data').waitFor(LATER);
  expect(await text(page, 'setting-data-value')).toBe(CREDIT_VI);
  await page.waitForTimeout(1000); // the card's slide
  await shot(page, 'source-settings-vi');
  expect(consoleErrors).toEqual([expect.stringMatching(/status of 503/)]);
  await context.close();
});

describe('a build given no OpenUV key (set, but empty)', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { exportWeb } = require('../scripts/lib/web-export');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveFolder } = require('../scripts/lib/static-server');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const keys = require('../dev/stand-in/keys');
  // The process ID in the name keeps runs going on at the same time from writing into, or
  // deleting, each other's build.
  const outDir = path.join(__dirname, '..', `dist-e2e-nokey-${process.pid}`);
  // Stays undefined if the export fails, and the clean-up below allows for that.
  let web: { origin: string; close: () => Promise<void> } | undefined;

  beforeAll(async () => {
    await exportWeb({
      outDir,
      standInOrigin: process.env.E2E_STAND_IN_ORIGIN,
      env: {
        EXPO_PUBLIC_OPENUV_API_KEY: '',
        EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: '',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: process.env.E2E_AUTH_ORIGIN,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.E2E_AUTH_PROJECT,
      },
    });
    web = await serveFolder(outDir);
  }, 300000);
  afterAll(async () => {
    // The server is closed before its folder is removed. With force set, a folder that was never
    // created is no error.
    await web?.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  });

  test("carries no development key, and shows Open-Meteo's reading and hours from its one request, with nothing sent to OpenUV or OpenWeatherMap", async () => {
    const code = fs
      .readdirSync(outDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
      .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
      .join('\n');
    expect(code.length).toBeGreaterThan(100000);
    for (const key of [
      keys.STAND_IN_OPENUV_KEY,
      keys.STAND_IN_OPENWEATHERMAP_KEY,
      keys.STAND_IN_OPEN_METEO_KEY,
    ])
      expect(code).not.toContain(key);

    const { page, context, consoleErrors } = await openUsedApp({
      origin: (web as { origin: string }).origin,
      clockAt: NOON,
      ready: 'reading-source-line',
    });
    expect(await text(page, 'reading-source-line')).toBe('Open-Meteo · 12:00 pm');
    expect(await text(page, 'open-meteo-credit')).toBe(CREDIT);
    await page.getByTestId('tab-TodayScreen').click();
    await page.getByTestId('hourly-row-0').waitFor(LATER);
    await shot(page, 'source-no-key-today');
    expect(await appRequests('/v1/forecast')).toHaveLength(1);
    for (const route of ['/api/v1/uv', '/api/v1/forecast', '/data/2.5/uvi/forecast'])
      expect(await appRequests(route)).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
