// Sunscreen as people really wear it, in the browser on Playwright's clock in Ho Chi Minh City with a
// scripted day: the sheet says what SPF 30 as usually applied is counted as, the panel shows the dose
// in SED and asks for a second coat 20 minutes on (by notification too), and going into the water
// brings the 80-minute label's wear-off forward.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import fr from '../src/localization/fr';
import {
  expectClearOfGauge,
  journeyHooks,
  keptState,
  LATER,
  openHome,
  shot,
  recordNotifications,
  shownNotifications as shown,
} from './support';

/** 10:00 in Ho Chi Minh City (UTC+7). */
const TEN_AM = '2026-03-20T03:00:00Z';

// 7:00 to 16:00 on Ho Chi Minh City's clock; 3.6 at 10:00, 5.7 at 11:00, 10.5 at noon.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, i)).toISOString(),
}));
const READING = { uv: 3.6, uv_time: TEN_AM, uv_max: 10.6, uv_max_time: '2026-03-20T05:10:00.000Z' };

journeyHooks({
  script: {
    '/api/v1/uv': Array.from({ length: 4 }, () => ({ status: 200, body: { result: READING } })),
    '/api/v1/forecast': Array.from({ length: 4 }, () => ({ status: 200, body: { result: HOURLY } })),
  },
});

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

const open = (language: string) =>
  openHome({
    clockAt: TEN_AM,
    permissions: ['notifications'],
    init: [recordNotifications],
    seed: keptState({ isFirstTimeUseApp: false, language, skinType: 2 }),
    ready: 'protection-window',
  });

test('SPF 30 as usually applied: counted as about SPF 5, the dose in SED, a second coat at 10:20, then into the water with an 80-minute label', async () => {
  const { page, context, consoleErrors } = await open('en');
  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-sheet').waitFor(LATER);
  await page.getByTestId('going-out-spf-30').click();
  expect(await text(page, 'going-out-counted')).toBe('SPF 30 as usually applied protects like about SPF 5');
  // A full coat counts the label; off again, as usually applied.
  const fullCoat = page.getByRole('switch', { name: en.sunscreen.full_coat });
  await fullCoat.click();
  expect(await text(page, 'going-out-counted')).toBe('A full coat of SPF 30 protects as its label says');
  await fullCoat.click();
  await page.getByText('SPF 30 as usually applied protects like about SPF 5').waitFor(LATER);
  // In water without a claim the sheet says it will not count there.
  await page.getByRole('switch', { name: en.going_out.wet }).click();
  expect(await text(page, 'going-out-in-water-bare')).toBe(en.sunscreen.in_water_bare);
  await page.getByRole('switch', { name: en.going_out.wet }).click();
  await page.getByTestId('going-out-water-80').click();
  expect(await page.getByTestId('going-out-in-water-bare').count()).toBe(0);
  await shot(page, 'sunscreen-sheet-en');
  await page.getByTestId('going-out-go').click();

  await page.getByTestId('outing-panel').waitFor(LATER);
  expect(await text(page, 'outing-share')).toBe('0% of your sunburn dose · 0 SED');
  expect(await text(page, 'outing-sunscreen')).toBe('Put a second coat on by 10:20 am');
  expect(await text(page, 'outing-burn')).toMatch(
    /^Sunburn in about \d+ min, by \d{1,2}:\d\d [ap]m\nif you put no more on$/,
  );
  expect(await page.getByTestId('outing-in-water').count()).toBe(0);

  // 10:15: about 4 for a quarter of an hour under a factor of 5.5, some 16 J/m²: 0.2 SED.
  await page.clock.fastForward('15:00');
  await page.getByText(/^\d+% of your sunburn dose · 0\.[1-3] SED$/).waitFor(LATER);
  await page.waitForTimeout(1200);
  await shot(page, 'sunscreen-panel-en');
  // The smallest phone: the three pills wrap inside the window, the panel stands below the ring.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(1200);
  for (const id of ['outing-reapply', 'outing-go-in-water', 'outing-stop']) {
    const pill = await page.getByTestId(id).boundingBox();
    expect(pill!.x).toBeGreaterThanOrEqual(0);
    expect(pill!.x + pill!.width).toBeLessThanOrEqual(320);
  }
  await expectClearOfGauge(page);
  await shot(page, 'sunscreen-panel-small');

  // 10:20: the second coat is asked for; put on, the 2 hours start again.
  await page.clock.fastForward('05:00');
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
    undefined,
    LATER,
  );
  const [second] = await shown(page);
  expect({ title: second.title, body: second.body }).toEqual({
    title: en.sunscreen.notice_second_title,
    body: en.sunscreen.notice_second_body,
  });
  await page.getByTestId('outing-reapply').click();
  await page.getByText('Put sunscreen on again by 12:20 pm').waitFor(LATER);

  // Into the water at 10:20: the 80 minutes of the label from then, before the 2 hours are up.
  await page.getByTestId('outing-go-in-water').click();
  await page.getByText('Put sunscreen on again by 11:40 am').waitFor(LATER);
  expect(await text(page, 'outing-in-water')).toBe('In water or sweating since 10:20 am');
  expect(await page.getByTestId('outing-go-in-water').count()).toBe(0);
  await shot(page, 'sunscreen-in-water-en');
  // Still on the smallest phone: the panel's longer lines stand below the ring, the lines below it in order.
  await page.waitForTimeout(1200);
  await expectClearOfGauge(page);
  const [ring, panel, source] = await Promise.all(
    ['uv-gauge', 'outing-panel', 'reading-source'].map((id) => page.getByTestId(id).first().boundingBox()),
  );
  expect(panel!.y).toBeGreaterThanOrEqual(ring!.y + ring!.height - 1);
  expect(panel!.y + panel!.height).toBeLessThanOrEqual(source!.y + 1);
  await shot(page, 'sunscreen-in-water-small');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('in French: the EU label words beside the minutes, the counted factor, and the SED with a decimal comma', async () => {
  const { page, context, consoleErrors } = await open('fr');
  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-spf-50').click();
  expect(await text(page, 'going-out-counted')).toBe(
    'SPF 50+ appliqué comme d’habitude protège à peu près comme un SPF 7',
  );
  expect(await text(page, 'going-out-water-40')).toBe(fr.sunscreen.water_40);
  expect(await text(page, 'going-out-water-80')).toBe(fr.sunscreen.water_80);
  await page.waitForTimeout(800); // the sheet fades in
  await shot(page, 'sunscreen-sheet-fr');
  await page.getByTestId('going-out-go').click();
  await page.getByTestId('outing-panel').waitFor(LATER);
  await page.clock.fastForward('15:00');
  await page.getByText(/^\d+\u00a0% de votre dose de coup de soleil · 0,\d SED$/).waitFor(LATER);
  expect(await text(page, 'outing-sunscreen')).toBe(fr.sunscreen.second_coat_by.replace('{{time}}', '10:20'));
  expect(consoleErrors).toEqual([]);
  await context.close();
});
