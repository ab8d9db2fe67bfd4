// The web app with the network gone: after a first visit its service worker holds the shell, so a
// reload with nothing reachable opens the app and shows the kept number with its time, as the phone
// does; and a new version of the app waits for the next start instead of taking over a page in use.
import en from '../src/localization/en';
import { formatClock } from '../src/localization/clockText';
import {
  expectReading,
  gaugeFace,
  journeyHooks,
  LATER,
  openHome,
  settled,
  shot,
  standIn,
  standInReading,
  shown,
  unexpectedErrors,
  until,
} from './support';

const NOON = Date.parse('2026-03-20T05:00:00Z');
const MINUTE = 60_000;
/** The browser's clock zone, Asia/Ho_Chi_Minh: UTC+7 all year. */
const HO_CHI_MINH_OFFSET = 7 * 3600;
/** What the browser says of requests that cannot leave it. */
const NO_NETWORK = [/Failed to load resource/, /net::ERR_/];

journeyHooks({ clock: NOON });

/** Waits until the page's service worker is installed and active (it precaches the shell first). */
async function workerActive(page: import('playwright-core').Page): Promise<void> {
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
      formatClock(Date.parse(reading.uv_time as string), 'en', HO_CHI_MINH_OFFSET),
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
  expect(unexpectedErrors(app.consoleErrors, NO_NETWORK)).toEqual([]);
  await context.close();
});
