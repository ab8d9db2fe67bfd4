// The Forecast tab in Kiritimati (UTC+14) with the browser on California's clock, a day behind the
// place's: after the place's midnight its first row is "Today" with the new date, at a fresh start
// and with the app open across midnight, whether the tab is open or changed to afterwards.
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
const EVENING = Date.parse('2026-12-10T23:58:00+14:00');
const AFTER_MIDNIGHT = Date.parse('2026-12-11T00:16:00+14:00');

const DAYS = '/v1/forecast';
/** The stand-in's clock at `clock`: its days for Kiritimati are on the place's own zone, as Open-Meteo's. */
const scriptDays = (clock: number) => standIn().setClock(new Date(clock).toISOString());

const open = async (clock: number) => {
  await scriptDays(clock);
  return openApp({
    geolocation: KIRITIMATI,
    timezoneId: 'America/Los_Angeles',
    clockAt: clock,
    seed: usedAppState('en'),
  });
};
const toForecast = async (page: Page) => {
  await page.getByTestId('tab-UVDaysScreen').click(LATER);
  await page.getByTestId('day-row-0').waitFor(LATER);
};
const firstRow = async (page: Page) => ((await page.getByTestId('day-row-0').textContent()) ?? '').trim();
const TODAY_10TH = /^TodayDec 10/;
const TODAY_11TH = /^TodayDec 11/;

describe("Forecast's first row after the place's midnight", () => {
  test.each([
    ['the tab changed to at once', false],
    ['the tab changed to once Home shows its reading', true],
  ])('a fresh start at 00:16 on the 11th, %s', async (_how, homeFirst) => {
    const app = await open(AFTER_MIDNIGHT);
    if (homeFirst) await app.page.getByTestId('uv-gauge-area').waitFor(LATER);
    await toForecast(app.page);
    expect(await firstRow(app.page)).toMatch(TODAY_11TH);
    expect(await app.page.getByText('Dec 10').count()).toBe(0);
    expect(await appRequests(DAYS)).toHaveLength(1);
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });

  test.each([
    ['with the Forecast tab open', true],
    ['with Home open, then changing to Forecast', false],
  ])('open from 23:58 on the 10th across midnight, %s', async (_how, forecastOpen) => {
    const app = await open(EVENING);
    const { page } = app;
    await page.getByTestId('uv-gauge-area').waitFor(LATER);
    if (forecastOpen) {
      await toForecast(page);
      expect(await firstRow(page)).toMatch(TODAY_10TH);
    }
    // The 10th's days asked for before the clock moves on.
    await until(async () => (await appRequests(DAYS)).length > 0, "the 10th's days to be asked for");
    expect(await appRequests(DAYS)).toHaveLength(1);
    await scriptDays(AFTER_MIDNIGHT);
    await page.clock.fastForward('18:00');
    if (!forecastOpen) await toForecast(page);
    // Waited for, then read: a failure shows the row as it stayed.
    await until(async () => TODAY_11TH.test(await firstRow(page)), "the 11th's row first").catch(
      () => undefined,
    );
    expect(await firstRow(page)).toMatch(TODAY_11TH);
    expect(await page.getByText('Dec 10').count()).toBe(0);
    expect(await appRequests(DAYS)).toHaveLength(2);
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });
});
