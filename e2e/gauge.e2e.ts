// The home gauge in the browser: nothing on it before a slow answer arrives; absurd answers leave it
// whole (no NaN arc, a number that fits the ring, the next good reading drawn normally); the ring
// fits a desktop window above the location bar and the tabs and follows every resize.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  askStandIn,
  HO_CHI_MINH_CITY,
  journeyHooks,
  LATER,
  openHome as openUsedApp,
  shot,
  standIn,
  usedAppState,
} from './support';

const NOON = '2026-03-20T05:00:00Z';
const UV = '/api/v1/uv';
const { latitude: lat, longitude: lng } = HO_CHI_MINH_CITY;
const NUMBER_LABEL = /^UV index [\d.]+, /;

journeyHooks({ clock: NOON });

async function readingBody(uv: number): Promise<object> {
  const { result } = (await askStandIn(UV, `lat=${lat}&lng=${lng}`)) as { result: object };
  return { result: { ...result, uv } };
}

async function openHome(language: 'en' | 'vi' = 'en') {
  return openUsedApp({ clockAt: NOON, seed: usedAppState(language), ready: 'home-screen' });
}

const gaugeText = (page: Page, id: string) => page.getByTestId(id).innerText();

/** Every arc path of the gauge is drawable: no NaN or Infinity in its outline. */
async function arcPaths(page: Page): Promise<string[]> {
  return page
    .getByTestId('uv-gauge')
    .locator('path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? ''));
}

/**
 * boundingBox gives null for an element that is not visible; throwing here names the id instead of
 * failing later on a null.
 */
async function box(page: Page, id: string) {
  const found = await page.getByTestId(id).first().boundingBox();
  if (!found) throw new Error(`${id} is not on the page`);
  return found;
}

test('a slow answer: no number or level before it arrives, the page is told the gauge is busy', async () => {
  await standIn().script(UV, [{ status: 200, body: await readingBody(7.4), delayMs: 5000 }]);
  const { page } = await openHome();
  const press = page.getByTestId('uv-gauge-press');
  await page.locator('[data-testid="uv-gauge-press"][aria-busy="true"]').waitFor(LATER);
  expect(await press.getAttribute('aria-label')).toBe(
    `${en.accessibility.uv_index}, ${en.accessibility.loading}`,
  );
  expect((await gaugeText(page, 'uv-gauge-value')).trim()).toBe('');
  expect((await gaugeText(page, 'uv-gauge-level')).trim()).toBe('');
  await shot(page, 'gauge-loading-390-en');

  await page.getByRole('button', { name: NUMBER_LABEL }).waitFor(LATER);
  expect(await gaugeText(page, 'uv-gauge-value')).toBe('7.4');
  expect(await press.getAttribute('aria-busy')).not.toBe('true');
  await shot(page, 'gauge-loaded-390-en');
});

// What the gauge shows for an absurd reading (above 40 a reading is unreadable, and the clear-sky
// estimate stands in, labelled as one), and the highest readable one; afterwards a good one must be
// drawn normally.
const ESTIMATE = 'estimate';
/**
 * 40 is the last value shown as it is. 1e308 is still a finite double, so JSON carries it as a
 * number, whereas JSON.stringify would turn Infinity into null.
 */
const ABSURD: [uv: number, shown: string][] = [
  [40, '40'],
  [123456.7, ESTIMATE],
  [1e21, ESTIMATE],
  [1e308, ESTIMATE],
  [-3, ESTIMATE],
];

test.each(ABSURD)('a reading of %p, at the edge or beyond, leaves the gauge whole', async (uv, shown) => {
  await standIn().script(UV, [
    { status: 200, body: await readingBody(uv) },
    { status: 200, body: await readingBody(5.2) },
  ]);
  const { page } = await openHome();
  await page.locator('[data-testid="uv-gauge-press"]:not([aria-busy="true"])').waitFor(LATER);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="uv-gauge-value"]')?.textContent?.trim() !== '',
    undefined,
    LATER,
  );
  if (shown === ESTIMATE) {
    expect(await gaugeText(page, 'uv-gauge-value')).toMatch(/^\d+(\.\d)?$/);
    // At Ho Chi Minh City's 19 m when the days' answer, which gives it, was kept before the reading failed.
    expect([en.reading_note.estimate, en.altitude.estimate.replace('{{height}}', '19')]).toContain(
      await gaugeText(page, 'reading-note'),
    );
  } else {
    expect(await gaugeText(page, 'uv-gauge-value')).toBe(shown);
  }
  for (const d of await arcPaths(page)) expect(d).not.toMatch(/NaN|Infinity/);
  // The number stays inside the ring.
  const ring = await box(page, 'uv-gauge');
  const value = await box(page, 'uv-gauge-value');
  expect(value.x).toBeGreaterThanOrEqual(ring.x);
  expect(value.x + value.width).toBeLessThanOrEqual(ring.x + ring.width);
  // Scrollwidth beyond the box would mean the text is cut off.
  expect(
    await page.getByTestId('uv-gauge-value').evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
  ).toBe(true);
  await shot(page, `gauge-absurd-${String(uv)}`);

  await page.getByTestId('location-refresh').click();
  await page.getByRole('button', { name: /^UV index 5\.2, / }).waitFor(LATER);
  const paths = await arcPaths(page);
  expect(paths.length).toBeGreaterThan(0);
  for (const d of paths) expect(d).not.toMatch(/NaN|Infinity/);
});

/** The ring's fit once the layout has settled: a resize across the wide bound re-mounts Home in columns. */
async function expectRingFits(page: Page): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      await ringFits(page);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await page.waitForTimeout(200);
    }
  }
}

async function ringFits(page: Page): Promise<void> {
  const ring = await box(page, 'uv-gauge');
  const bar = await box(page, 'location-bar');
  const tabs = await box(page, 'tab-HomeStack');
  const { width } = page.viewportSize()!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y + 1);
  expect(ring.y).toBeGreaterThanOrEqual(0);
  expect(ring.y + ring.height).toBeLessThanOrEqual(bar.y + 1);
  expect(ring.x).toBeGreaterThanOrEqual(0);
  expect(ring.x + ring.width).toBeLessThanOrEqual(width);
}

test('on a desktop window the ring fits above the location bar and the tabs and follows resizes', async () => {
  const { page } = await openHome();
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.getByTestId('home-columns').waitFor(LATER);
  await page.getByRole('button', { name: NUMBER_LABEL }).waitFor(LATER);
  await expectRingFits(page);
  const first = (await box(page, 'uv-gauge')).width;
  await shot(page, 'gauge-loaded-1280-en');

  for (const size of [
    { width: 800, height: 480 },
    { width: 1600, height: 1000 },
    { width: 1280, height: 720 },
  ]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await expectRingFits(page);
  }
  expect((await box(page, 'uv-gauge')).width).toBeCloseTo(first, 0);
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.waitForFunction(
    (before) =>
      (document.querySelector('[data-testid="uv-gauge"]')?.getBoundingClientRect().width ?? 0) > before,
    first,
    LATER,
  );
});

test.each([
  ['en', en],
  ['vi', vi],
] as const)('screenshots in %s, loading and loaded, phone and desktop', async (language, words) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    await standIn().script(UV, [{ status: 200, body: await readingBody(7.4), delayMs: 3000 }]);
    const { page, context } = await openHome(language);
    await page.setViewportSize(viewport);
    await page.locator('[data-testid="uv-gauge-press"][aria-busy="true"]').waitFor(LATER);
    await shot(page, `home-loading-${viewport.width}-${language}`);
    // Vietnamese writes a decimal comma.
    await page
      .getByRole('button', {
        name: new RegExp(`^${words.accessibility.uv_index} 7${language === 'vi' ? ',' : '\\.'}4, `),
      })
      .waitFor(LATER);
    await expectRingFits(page);
    await shot(page, `home-loaded-${viewport.width}-${language}`);
    await context.close();
  }
});

test('Today rows in a landscape desktop window share the height there is, not a portrait one', async () => {
  const { page } = await openHome();
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('hourly-row-0').waitFor(LATER);
  await page.waitForTimeout(1600);
  const list = await box(page, 'hourly-list');
  const row = await box(page, 'hourly-row-0');
  const rows = await page.locator('[data-testid^="hourly-row-"]').count();
  await shot(page, 'today-1280-en');
  // Either its share of the list's height or, where that is less than its text needs, a little more.
  expect(row.height).toBeLessThanOrEqual(Math.max(list.height / rows, 64));
  expect(
    await page.getByTestId('hourly-cell-0').evaluate((el) => el.scrollHeight <= el.clientHeight + 1),
  ).toBe(true);
});
