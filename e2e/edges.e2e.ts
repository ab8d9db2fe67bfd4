// What a new user meets at the edges of the screens: place names in the language shown (the search and
// the address), banners that stay to be read and go when put away, a way back from the login screen,
// the Forecast's marks explained, the Data row crediting what is on display, the place sheet in the
// app's dark with its count by the results, and the settings' card clear of the picture's moon.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import fr from '../src/localization/fr';
import { journeyHooks, keptState, LATER, openHome, shot, standIn, until, usedAppState } from './support';

const NOON = '2026-03-20T05:00:00Z';
const BERLIN = { latitude: 52.52, longitude: 13.405 };

journeyHooks({ clock: NOON });

const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();
const top = async (page: Page, id: string) => (await page.getByTestId(id).first().boundingBox())!.y;

test('in French the place search finds "Berlin, Allemagne" on a dark sheet, its count by the results; in Chinese the address reads 柏林, 德国', async () => {
  const { page, context } = await openHome({ ready: 'location-address', seed: usedAppState('fr') });
  await page.getByTestId('location-open-places').click();
  const sheet = page.getByTestId('place-sheet');
  await sheet.waitFor(LATER);
  await page.getByTestId('place-search').fill('Berlin');
  const result = page.getByTestId('result-choose').first();
  await result.waitFor(LATER);
  expect(await result.innerText()).toMatch(/^Berlin\s+Allemagne$/);
  // The app's own dark, not a white sheet.
  expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(48, 49, 62)');
  // "1 lieu trouvé" with the results, below "My location".
  expect(await text(page, 'place-search-status')).toBe(fr.places.found_count.replace('{{count}}', '1'));
  expect(await top(page, 'place-search-status')).toBeGreaterThan(await top(page, 'place-my-location'));
  expect(await top(page, 'place-search-status')).toBeLessThan(await top(page, 'result-choose'));
  await shot(page, 'edges-places-fr');
  await result.click();
  await until(
    async () => (await text(page, 'location-address')) === 'Berlin, Allemagne',
    'the chosen place named in French',
  );
  await context.close();

  const zhApp = await openHome({
    ready: 'location-address',
    seed: usedAppState('zh-Hans'),
    geolocation: BERLIN,
  });
  await until(
    async () => (await text(zhApp.page, 'location-address')) === '柏林, 德国',
    'the address named in Chinese',
  );
  await zhApp.page.getByTestId('location-open-places').click();
  await zhApp.page.getByTestId('place-search').fill('Hanoi');
  const hanoi = zhApp.page.getByTestId('result-choose').first();
  await hanoi.waitFor(LATER);
  expect(await hanoi.innerText()).toMatch(/^河内\s+越南$/);
  await shot(zhApp.page, 'edges-places-zh');
  await zhApp.context.close();
});

test('a warning banner is still there long after it came, and goes by Escape; the next goes by its Dismiss button', async () => {
  await standIn().script('/api/v1/uv', [
    { status: 200, body: { status: 'Service temporarily unavailable' } },
    { status: 200, body: { status: 'Service still unavailable' } },
  ]);
  const { page, context } = await openHome({ clockAt: NOON });
  const first = page.getByText('Service temporarily unavailable', { exact: true });
  await first.waitFor(LATER);
  // A minute of the page's own clock: the banner waits for the reader.
  await page.clock.runFor(60_000);
  expect(await first.isVisible()).toBe(true);
  await shot(page, 'edges-banner');
  await page.keyboard.press('Escape');
  await page.clock.runFor(2_000);
  await first.waitFor({ state: 'detached', ...LATER });

  await page.getByTestId('location-refresh').click();
  const second = page.getByText('Service still unavailable', { exact: true });
  await second.waitFor(LATER);
  await page.clock.runFor(60_000);
  expect(await second.isVisible()).toBe(true);
  await page.getByRole('button', { name: en.banner.dismiss }).click();
  await page.clock.runFor(2_000);
  await second.waitFor({ state: 'detached', ...LATER });
  await context.close();
});

test('the login screen opened from the settings goes back by its arrow and by Escape', async () => {
  const { page, context } = await openHome({ ready: 'location-address' });
  for (const back of [
    () => page.getByRole('button', { name: en.legend.back }).click(),
    () => page.keyboard.press('Escape'),
  ]) {
    await page.getByTestId('tab-SettingScreen').click();
    await page.getByTestId('setting-account-button').getByRole('button').click();
    await page.getByTestId('login-screen').waitFor(LATER);
    await back();
    await page.getByTestId('login-screen').waitFor({ state: 'hidden', ...LATER });
    await page.getByTestId('setting-screen').waitFor(LATER);
  }
  await context.close();
});

test("the settings: the Data row credits OpenUV for Home's reading and Open-Meteo for the days; the alert reads as a sentence; the card below the moon", async () => {
  const { page, context } = await openHome({
    ready: 'uv-gauge-value',
    clockAt: NOON,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false, reminders: true }),
    permissions: ['notifications'],
  });
  await page.getByTestId('reading-source-line').waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toMatch(/^OpenUV · /);
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-data').waitFor(LATER);
  await page.waitForTimeout(800); // the card's slide
  expect(await text(page, 'setting-data-openuv')).toBe(en.legend.data_openuv);
  expect(await text(page, 'setting-data-value')).toBe(en.source.open_meteo_credit);
  expect(await top(page, 'setting-data-openuv')).toBeLessThan(await top(page, 'setting-data-value'));
  expect(await page.getByTestId('setting-row-alert-level').innerText()).toContain(
    'Alert when the UV index reaches',
  );
  // The picture's moon (at 620, 180 ± 46 of its 750 × 1334, covering 390 × 844) stays above the card.
  const scale = Math.max(390 / 750, 844 / 1334);
  const moonBottom = (844 - 1334 * scale) / 2 + (180 + 46) * scale;
  expect(await top(page, 'setting-card')).toBeGreaterThan(moonBottom);
  await shot(page, 'edges-settings');
  await context.close();
});

test("the Forecast's marks explained: the info press, then an open day's curve with its legend", async () => {
  const { page, context } = await openHome({ ready: 'uv-gauge-value', clockAt: NOON });
  await page.getByTestId('tab-UVDaysScreen').click();
  await page.getByTestId('day-row-1').waitFor(LATER);
  const info = page.getByRole('button', { name: en.legend.open });
  await info.click();
  expect(await info.getAttribute('aria-expanded')).toBe('true');
  expect(await text(page, 'legend-coarse')).toContain(en.legend.coarse.replace('{{coarse}}', en.cams.coarse));
  expect(await text(page, 'legend-clear-sky')).toBe(en.legend.clear_sky);
  await page.getByTestId('day-press-1').click();
  const curve = page.getByTestId('day-curve');
  await curve.waitFor(LATER);
  expect(await curve.getByTestId('legend-shaded').innerText()).toBe(en.legend.shaded);
  expect(await curve.getByTestId('legend-threshold').innerText()).toBe(en.legend.threshold);
  // The axis numbers at the small print's size, not the tiny one.
  const sizes = await curve
    .locator('svg text')
    .evaluateAll((texts) => texts.map((t) => parseFloat(getComputedStyle(t).fontSize)));
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(13);
  await curve.scrollIntoViewIfNeeded();
  await shot(page, 'edges-forecast-legend');
  await context.close();
});
