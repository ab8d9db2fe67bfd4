// Kiritimati (UTC+14) with the browser on California's clock, a day behind the place's: when the
// place's midnight passes with the app open, the Today tab moves to the 11th, the hours are asked
// anew, and it shows what a start on the 11th shows, never the 10th's hours under the 11th's date.
import type { Page } from 'playwright-core';

import {
  appRequests,
  journeyHooks,
  LATER,
  openApp,
  standIn,
  unexpectedErrors,
  until,
  usedAppState,
} from './support';

journeyHooks();
afterEach(() => standIn().reset());

const KIRITIMATI = { latitude: 1.8721, longitude: -157.4278 };
const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

async function openToday(clock: number) {
  const app = await openApp({
    geolocation: KIRITIMATI,
    timezoneId: 'America/Los_Angeles',
    clockAt: clock,
    seed: usedAppState('en'),
  });
  await app.page.getByTestId('tab-TodayScreen').click();
  await app.page.getByTestId('today-date').waitFor(LATER);
  await app.page.getByTestId('hourly-row-0').waitFor(LATER);
  return app;
}

/** Each row of the Today tab as it reads: its hour and value. */
const rows = (page: Page) => page.locator('[data-testid^="hourly-row-"]').allInnerTexts();
const hoursAsked = async () =>
  (await appRequests('/api/v1/forecast')).length + (await appRequests('/v1/forecast')).length;

test("the place's midnight with the app open: the 11th's hours are asked for and shown under its date", async () => {
  const evening = Date.parse('2026-12-10T23:58:00+14:00');
  await standIn().setClock(new Date(evening).toISOString());
  const app = await openToday(evening);
  const { page } = app;
  expect(await text(page, 'today-date')).toBe('Thursday, Dec 10');
  const before = await rows(page);
  const asked = await hoursAsked();

  const afterMidnight = '2026-12-11T00:00:30+14:00';
  await standIn().setClock(afterMidnight);
  await page.clock.fastForward('03:00');
  await until(async () => (await text(page, 'today-date')) === 'Friday, Dec 11', "the 11th's date");
  await until(async () => (await hoursAsked()) > asked, "the 11th's hours to be asked for");
  await until(
    async () => JSON.stringify(await rows(page)) !== JSON.stringify(before),
    "the 10th's rows to go",
  );

  // The rows a start on the 11th shows.
  const fresh = await openToday(Date.parse(afterMidnight) + 150_000);
  await until(
    async () => JSON.stringify(await rows(page)) === JSON.stringify(await rows(fresh.page)),
    "the 11th's rows as a new start shows them",
  );
  expect(unexpectedErrors([...app.consoleErrors, ...fresh.consoleErrors])).toEqual([]);
  await fresh.context.close();
  await app.context.close();
});
