// The web app with the network gone: after a first visit its service worker holds the shell, so a
// reload with nothing reachable opens the app and shows the kept number with its time, as the phone
// does; the code fetched after the first paint is fetched again when the network dropped it; and a
// new version of the app waits for the next start instead of taking over a page in use.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import { formatClock } from '../src/localization/clockText';
import {
  expectReading,
  gaugeFace,
  journeyHooks,
  LATER,
  LOAD_FAILURES,
  openHome,
  SAIGON_OFFSET_SECONDS,
  settled,
  shot,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
} from './support';

const NOON = Date.parse('2026-03-20T05:00:00Z');
const MINUTE = 60_000;

journeyHooks({ clock: NOON });

/** Waits until the page's service worker is installed and active (it precaches the shell first). */
async function workerActive(page: Page): Promise<void> {
  await until(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated';
      }),
    'the service worker to be active',
    60000,
  );
}

test('offline after a first visit: a reload opens the app from the service worker and shows the kept number with its time', async () => {
  const app = await openHome({ clockAt: NOON });
  const { page, context } = app;
  const reading = await standInReading();
  const value = shown(reading.uv);
  await expectReading(page, value);
  await until(() => settled(page), 'the screen to settle');
  // The first visit is not taken over mid-use: no worker controls the page it registered from.
  await workerActive(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller === null)).toBe(true);

  // Half an hour on, nothing answers: neither the network nor the services behind it.
  const later = NOON + 30 * MINUTE;
  await standIn().setOffline(true);
  await context.setOffline(true);
  await context.clock.setSystemTime(later);
  await page.reload();

  // The kept number, with the time of its reading: the update failed, and says so.
  const age = page.getByTestId('update-failed');
  await age.waitFor(LATER);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await age.textContent()).toBe(
    en.home_screen.update_failed.replace(
      '{{time}}',
      formatClock(Date.parse(reading.uv_time as string), 'en', SAIGON_OFFSET_SECONDS),
    ),
  );
  expect((await gaugeFace(page)).value).toBe(String(value));
  // The screens after the launcher and the faces came from the worker too.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.querySelector('[data-testid="uv-gauge-value"]')!).fontFamily.includes(
        'BaiJamjuree',
      ),
    ),
  ).toBe(true);
  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('today-screen').getByTestId('hourly-row-0').waitFor(LATER);
  await shot(page, 'offline-reload-today');
  await page.getByTestId('tab-HomeStack').click();
  await shot(page, 'offline-reload-home');
  expect(unexpectedErrors(app.consoleErrors, LOAD_FAILURES)).toEqual([]);
  await context.close();
});

test('the later code dropped by the network on its first fetch: it is fetched again, and the reading comes', async () => {
  let dropped = 0;
  const app = await openHome({
    clockAt: NOON,
    prepare: (context) =>
      context.route('**/_expo/static/js/web/laterWorkflows-*.js', async (route) => {
        if (dropped === 0) {
          dropped += 1;
          await route.abort('internetdisconnected');
        } else await route.continue();
      }),
  });
  const value = shown((await standInReading()).uv);
  await expectReading(app.page, value);
  expect(dropped).toBe(1);
  expect(unexpectedErrors(app.consoleErrors, LOAD_FAILURES)).toEqual([]);
  await app.context.close();
});

/** Has the page the mark of the next version (see below)? */
const isNextVersion = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="solvane-build"]') !== null);

test('a new version installs in the background and takes over at the next start, never under the page in use', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { finishWebBuild } = require('../scripts/lib/web-finish');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveFolder } = require('../scripts/lib/static-server');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { freePort } = require('../scripts/lib/ports');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PLACEHOLDERS } = require('./workerServices');
  const replace = [
    [PLACEHOLDERS.standIn, process.env.E2E_STAND_IN_ORIGIN],
    [PLACEHOLDERS.auth, process.env.E2E_AUTH_ORIGIN],
  ];
  // The next version: the journeys' build with a changed page, finished again (a new worker).
  const next = fs.mkdtempSync(path.join(os.tmpdir(), 'solvane-next-version-'));
  fs.cpSync(process.env.E2E_BUILD_DIR!, next, { recursive: true });
  const page0 = path.join(next, 'index.html');
  fs.writeFileSync(
    page0,
    fs
      .readFileSync(page0, 'utf8')
      .replace('</title>', '</title><meta name="solvane-build" content="next" />'),
  );
  await finishWebBuild(next);
  const port = await freePort();
  let server = await serveFolder(process.env.E2E_BUILD_DIR, port, { replace });
  try {
    const app = await openHome({ origin: server.origin, ready: 'uv-gauge-value' });
    const { page, context } = app;
    await workerActive(page);
    await page.reload();
    await page.getByTestId('uv-gauge-value').waitFor(LATER);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await isNextVersion(page)).toBe(false);

    // The next version is put out while the page is in use; the browser finds it.
    await server.close();
    server = await serveFolder(next, port, { replace });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await until(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state === 'installed';
        }),
      'the next version to be installed',
      60000,
    );
    // It waits: the page in use keeps the version it started with, and so does a reload of it.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          navigator.serviceWorker.controller?.scriptURL === registration?.active?.scriptURL &&
          registration?.active !== registration?.waiting
        );
      }),
    ).toBe(true);
    await page.getByTestId('tab-TodayScreen').click();
    await page.getByTestId('today-screen').getByTestId('hourly-row-0').waitFor(LATER);
    await page.reload();
    await page.getByTestId('uv-gauge-value').waitFor(LATER);
    expect(await isNextVersion(page)).toBe(false);

    // The next start, once no page of the old version is open, is the next version's.
    await page.close();
    let later = await context.newPage();
    await later.goto(server.origin);
    await until(
      async () => {
        if (await isNextVersion(later)) return true;
        // A reload keeps the page a client of the old version, which then keeps the next one waiting:
        // each try closes it first, as a person closing the app would.
        await later.close();
        later = await context.newPage();
        await later.goto(server.origin);
        return false;
      },
      'the next start to be of the next version',
      30000,
    );
    await later.getByTestId('uv-gauge-value').waitFor(LATER);
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await context.close();
  } finally {
    await server.close();
    fs.rmSync(next, { recursive: true, force: true });
  }
  // Two builds' precaches and its waits add up past the journeys' usual bound on a busy machine.
}, 240000);
