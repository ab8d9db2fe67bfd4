/**
 * The app end to end through the relay: a web build made for the relay (no service key in it),
 * served at the origin the relay lets in, in Chromium. Every request reaches the stand-in from the
 * relay, for the position's cell, with the keys the relay added.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, keptState, openApp } from '../../e2e/support';
import { KEYS, standIn } from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startAuthEmulator } = require('../../scripts/lib/emulator');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveFolder } = require('../../scripts/lib/static-server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../scripts/lib/web-export');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { relayAppSettings } = require('../../scripts/lib/relay-emulator');

const ROOT = path.resolve(__dirname, '..', '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const LATER = { timeout: 30000 };
/** 12:00 in Ho Chi Minh City (UTC+7). */
const NOON = '2026-03-20T05:00:00Z';
const RELAY_USER_AGENT = /^Solvane-relay\//;

const outDir = path.join(ROOT, `dist-relay-${process.pid}`);
let web: { origin: string; close(): Promise<void> } | undefined;
let auth: { origin: string; projectId: string; stop(): Promise<void> } | undefined;

beforeAll(async () => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  auth = await startAuthEmulator();
  await exportWeb({
    outDir,
    env: {
      ...relayAppSettings(process.env.RELAY_TEST_ORIGIN),
      // What a developer's shell may hold: with the relay none of it may reach the build.
      EXPO_PUBLIC_OPENUV_API_KEY: KEYS.STAND_IN_OPENUV_KEY,
      EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: KEYS.STAND_IN_OPENWEATHERMAP_KEY,
      EXPO_PUBLIC_OPEN_METEO_API_KEY: KEYS.STAND_IN_OPEN_METEO_KEY,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: auth!.origin,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: auth!.projectId,
    },
  });
  web = await serveFolder(outDir, Number(process.env.RELAY_TEST_WEB_PORT));
}, 420000);

afterAll(async () => {
  await closeBrowser();
  await web?.close();
  await auth?.stop();
  fs.rmSync(outDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await standIn().reset();
  await standIn().setClock(NOON);
});

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent())?.trim();

test('the build carries no service key', () => {
  const code = fs
    .readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
  expect(code.length).toBeGreaterThan(100000);
  // Checked without printing the bundle (megabytes) on a failure.
  expect(
    Object.entries(KEYS)
      .filter(([, key]) => code.includes(key))
      .map(([name]) => name),
  ).toEqual([]);
  expect(code.includes(process.env.RELAY_TEST_ORIGIN as string)).toBe(true);
});

test('the reading, the hours and the address come through the relay, asked for the cell, the keys added there', async () => {
  const { page, context, consoleErrors } = await openApp({
    origin: web!.origin,
    timezoneId: 'Asia/Ho_Chi_Minh',
    clockAt: NOON,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false }),
  });
  await page.getByTestId('reading-source-line').waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toBe('OpenUV · 12:00 pm');
  await page.getByTestId('location-address').filter({ hasText: 'Ho Chi Minh' }).waitFor(LATER);
  await page.screenshot({ path: path.join(ARTIFACTS, 'relay-home-390.png') });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.screenshot({ path: path.join(ARTIFACTS, 'relay-home-1280.png') });
  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('hourly-row-0').waitFor(LATER);

  const seen = await standIn().requests();
  const routes = new Set(seen.map((r) => r.path));
  for (const route of ['/api/v1/uv', '/api/v1/forecast', '/reverse']) expect(routes).toContain(route);
  for (const request of seen) {
    // Only the relay asks; the browser never reaches a service.
    expect(request.headers['user-agent']).toMatch(RELAY_USER_AGENT);
    const lat = request.query.lat ?? request.query.latitude;
    const lng = request.query.lng ?? request.query.lon ?? request.query.longitude;
    expect([lat, lng]).toEqual(['10.8', '106.7']);
  }
  for (const request of seen.filter((r) => r.path.startsWith('/api/v1/')))
    expect(request.headers['x-access-token']).toBe(KEYS.STAND_IN_OPENUV_KEY);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('a failing OpenUV through the relay still turns to Open-Meteo, as without it', async () => {
  // A cell of its own, so that no answer of the test before is in the relay's memory.
  const hue = { latitude: 16.4637, longitude: 107.5909 };
  await standIn().script('/api/v1/uv', [{ status: 503, text: 'overloaded' }]);
  const { page, context } = await openApp({
    origin: web!.origin,
    geolocation: hue,
    timezoneId: 'Asia/Ho_Chi_Minh',
    clockAt: NOON,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false }),
  });
  await page.getByTestId('reading-source-line').filter({ hasText: 'Open-Meteo' }).waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toBe('Open-Meteo · 12:00 pm');
  // The test before may still have a request of its own under way in the relay: Hue's are this test's.
  const forecasts = (await standIn().requests('/v1/forecast')).filter((r) => r.query.latitude === '16.45');
  expect(forecasts.length).toBeGreaterThanOrEqual(1);
  expect(forecasts[0].query).toMatchObject({ longitude: '107.6', apikey: KEYS.STAND_IN_OPEN_METEO_KEY });
  await context.close();
});

test('a page of the app may send the App Check header to the relay: its preflight lets it through', async () => {
  const { page, context } = await openApp({
    origin: web!.origin,
    timezoneId: 'Asia/Ho_Chi_Minh',
    clockAt: NOON,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false }),
  });
  const status = await page.evaluate(async (relay) => {
    try {
      const response = await fetch(`${relay}/nominatim/reverse?format=jsonv2&lat=21&lon=105.85`, {
        headers: { 'X-Firebase-AppCheck': 'token' },
      });
      return response.status;
    } catch (error) {
      return String(error);
    }
  }, process.env.RELAY_TEST_ORIGIN as string);
  expect(status).toBe(200);
  await context.close();
});
