// Home at night in the browser, on Playwright's clock in Ho Chi Minh City before sunrise: the night
// sky instead of the midday sun, the sun-down line with the time the UV index reaches 1 again (from
// the day's hours the stand-in gives), sunrise and sunset on the city's clock, and in place of
// "I'm going out" the words that there is no UV until then. At sunrise the day's picture and the
// button are back.
import type { Page } from 'playwright-core';

import { formatClock } from '../src/localization/clockText';
import { sunNow } from '../src/domain/sun';
import en from '../src/localization/en';
import {
  HO_CHI_MINH_CITY,
  journeyHooks,
  LATER,
  openHome,
  SAIGON_ZONE,
  shot,
  unexpectedErrors,
  until,
} from './support';

/** 4:30 am in Ho Chi Minh City (UTC+7), an hour and a half before sunrise. */
const BEFORE_DAWN = Date.parse('2026-03-21T04:30:00+07:00');

journeyHooks({ clock: BEFORE_DAWN });

const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
/** The pictures drawn behind Home, by file name. */
const pictures = (page: Page) =>
  page
    .locator('[data-testid="home-screen"] img')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));

test("before dawn: the night sky, when UV 1 comes back, the sun's times, and no going out until then; at sunrise the day again", async () => {
  const { page, context, consoleErrors } = await openHome({ clockAt: BEFORE_DAWN, ready: 'sun-down' });
  const sun = sunNow(HO_CHI_MINH_CITY.latitude, HO_CHI_MINH_CITY.longitude, BEFORE_DAWN, SAIGON_ZONE);
  const time = (ms: number | undefined) => formatClock(ms ?? NaN, 'en', SAIGON_ZONE);

  expect(await pictures(page)).toEqual([expect.stringMatching(/home-night\b.*\.jpg/)]);
  const down = await text(page, 'sun-down');
  const uvOne = down.match(/^The sun is down · UV 1 again at (\d{1,2}:\d\d am)$/)?.[1];
  expect(uvOne).toBeDefined();
  // After sunrise, on the rising morning.
  const [hours, minutes] = (uvOne ?? '').replace(' am', '').split(':').map(Number);
  expect(hours * 60 + minutes).toBeGreaterThan(6 * 60);
  expect(hours * 60 + minutes).toBeLessThan(8 * 60);
  expect(await text(page, 'sun-times')).toBe(
    en.night.sun_times.replace('{{sunrise}}', time(sun.sunrise)).replace('{{sunset}}', time(sun.sunset)),
  );
  expect(await text(page, 'going-out-night')).toBe(en.night.no_uv_until.replace('{{time}}', uvOne ?? ''));
  expect(await page.getByTestId('going-out-start').count()).toBe(0);
  await page.waitForTimeout(800);
  await shot(page, 'night-before-dawn-en');

  // Past sunrise: the midday picture and the button, and the quiet line of the day's times alone.
  await page.clock.fastForward('01:32:00');
  await page.getByTestId('going-out-start').waitFor(LATER);
  await until(
    async () => (await pictures(page)).some((source) => /home2\b.*\.jpg/.test(source)),
    "the day's picture",
  );
  expect(await page.getByTestId('sun-down').count()).toBe(0);
  expect(await page.getByTestId('going-out-night').count()).toBe(0);
  expect(await text(page, 'sun-times')).toBe(
    en.night.sun_times.replace('{{sunrise}}', time(sun.sunrise)).replace('{{sunset}}', time(sun.sunset)),
  );
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
  await context.close();
});
