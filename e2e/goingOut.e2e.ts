// Going out in the browser, on Playwright's clock in Ho Chi Minh City with a scripted day: the skin
// type asked first, a full coat of SPF 30 labelled for 40 minutes in water, the dose rising by the
// minute, the second coat's notification 20 minutes on and the sunscreen's 40 minutes after the start through Chromium's own Notification API (recorded by a thin wrapper around
// the real constructor), a new coat, the outing kept across a reload, and Stop.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  expectAccessible,
  expectClearOfGauge,
  journeyHooks,
  keptState,
  LATER,
  openHome as openUsedApp,
  readKept,
  recordNotifications,
  shot,
  shownNotifications as shown,
  STORAGE_KEY,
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
/** The share of the dose the panel says, in per cent. */
const percent = async (page: Page) =>
  Number(((await text(page, 'outing-share')) ?? '').match(/^(\d+)%/)?.[1]);

async function openHome(config: { language: string; skinType?: number }) {
  const app = await openUsedApp({
    clockAt: TEN_AM,
    permissions: ['notifications'],
    init: [recordNotifications],
    seed: keptState({ isFirstTimeUseApp: false, ...config }),
    ready: 'protection-window',
  });
  return app;
}

test('SPF 30 in water, type asked first: the dose rises, a second coat is asked for 20 minutes on and sunscreen again 40 minutes on, by notification too; kept across a reload', async () => {
  const { page, context, consoleErrors } = await openHome({ language: 'en' });
  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-sheet').waitFor(LATER);
  // a dialog with its name once it has faded in
  await page.getByRole('dialog', { name: en.going_out.title }).waitFor(LATER);
  await expectAccessible(page, 'the going-out sheet asking the skin type');
  await page.getByTestId('going-out-skin-2').click();
  await page.getByTestId('going-out-spf-30').click();
  await page.getByRole('switch', { name: en.sunscreen.full_coat }).click();
  expect(await text(page, 'going-out-counted')).toBe('A full coat of SPF 30 protects as its label says');
  await page.getByTestId('going-out-water-40').click();
  await page.getByRole('switch', { name: en.going_out.wet }).click();
  await shot(page, 'going-out-sheet-en');
  await expectAccessible(page, 'the going-out sheet');
  await page.getByTestId('going-out-go').click();

  await page.getByTestId('outing-panel').waitFor(LATER);
  expect(await text(page, 'outing-share')).toBe('0% of your sunburn dose · 0 SED');
  expect(await text(page, 'outing-sunscreen')).toBe('Put a second coat on by 10:20 am');
  // once the sheet has faded out (while it fades, its modal is neither a dialog nor gone)
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', ...LATER });
  await expectAccessible(page, 'the outing panel');
  expect(await text(page, 'outing-in-water')).toBe('In water or sweating since 10:00 am');
  // The plain burn time gives way to the outing's own, which counts the coat only until it wears off.
  expect(await page.getByTestId('protection-burn').count()).toBe(0);
  expect(await text(page, 'outing-burn')).toMatch(
    /^Sunburn in about \d+ min, by 11:\d\d am\nif you put no more on$/,
  );
  // The skin type chosen on the way is kept like the settings.
  expect(JSON.parse(JSON.parse((await readKept(page)) ?? '{}').config).skinType).toBe(2);
  await page.waitForTimeout(1200);
  await shot(page, 'going-out-started-en');

  // 10:39: under SPF 30 the dose hardly moves; only the second coat was asked for, at 10:20.
  await page.clock.fastForward('39:00');
  await page.waitForTimeout(300);
  const protectedShare = await percent(page);
  expect(protectedShare).toBeLessThan(5);
  expect(await text(page, 'outing-sunscreen')).toBe('Put sunscreen on again by 10:40 am');
  expect((await shown(page)).map(({ title, body }) => ({ title, body }))).toEqual([
    { title: en.sunscreen.notice_second_title, body: en.sunscreen.notice_second_body },
  ]);

  // 10:40: the coat wears off in water: the notification, and the panel asks for it.
  await page.clock.fastForward('01:00');
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 1,
    undefined,
    LATER,
  );
  const [, first] = await shown(page);
  expect({ title: first.title, body: first.body }).toEqual({
    title: en.going_out.notice_reapply_title,
    body: en.going_out.notice_reapply_body,
  });
  expect(first.at - Date.parse('2026-03-20T03:40:00Z')).toBeGreaterThanOrEqual(0);
  expect(first.at - Date.parse('2026-03-20T03:40:00Z')).toBeLessThan(60000);
  await page.getByText(en.going_out.worn_off).waitFor(LATER);

  // Ten minutes of bare skin at about 5 bring far more than the 40 under the coat.
  await page.clock.fastForward('10:00');
  await page.waitForTimeout(300);
  const bareShare = await percent(page);
  expect(bareShare).toBeGreaterThan(protectedShare + 20);
  await shot(page, 'going-out-worn-off-en');

  // A new coat at 10:50: good until 11:30.
  await page.getByTestId('outing-reapply').click();
  await page.getByText('Put sunscreen on again by 11:30 am').waitFor(LATER);

  // A reload: the outing, its dose and its coat come back.
  await page.reload();
  await page.getByTestId('outing-panel').waitFor(LATER);
  expect(await text(page, 'outing-sunscreen')).toBe('Put sunscreen on again by 11:30 am');
  expect(await percent(page)).toBeGreaterThanOrEqual(bareShare);

  // Stop, and the page goes at once (a reload, a closed tab): the stop is kept all the same. Both in
  // one task, so no timer of the kept copy's can write it first.
  const keptOutingAfterStop = await page.evaluate((key) => {
    (document.querySelector('[data-testid="outing-stop"]') as HTMLElement).click();
    window.dispatchEvent(new Event('pagehide'));
    const keptOuting = () => JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? '{}').outing ?? '{}');
    // Microtasks only: a timer would let the usual write run first.
    return new Promise<unknown>((resolve) => {
      let turns = 0;
      const look = () =>
        keptOuting().current === undefined || ++turns > 100 ? resolve(keptOuting()) : queueMicrotask(look);
      queueMicrotask(look);
    });
  }, STORAGE_KEY);
  expect(keptOutingAfterStop).toEqual({});
  await page.getByTestId('going-out-start').waitFor(LATER);
  expect(await page.getByTestId('outing-panel').count()).toBe(0);
  await page.getByTestId('protection-burn').waitFor(LATER);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('Vietnamese, no sunscreen, on a large, a small and a wide window: the panel in Vietnamese, clear of the lines around it', async () => {
  const { page, context, consoleErrors } = await openHome({ language: 'vi', skinType: 1 });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-spf-0').click();
  expect(await page.getByTestId('going-out-counted').count()).toBe(0);
  expect(await page.getByTestId('going-out-water-0').count()).toBe(0);
  await page.getByTestId('going-out-go').click();
  await page.getByTestId('outing-panel').waitFor(LATER);
  expect(await text(page, 'outing-share')).toMatch(/^0% liều gây cháy nắng · 0 SED$/);
  expect(await text(page, 'outing-sunscreen')).toBe(vi.going_out.no_sunscreen);
  expect(await page.getByTestId('outing-reapply').count()).toBe(0);
  await page.clock.fastForward('15:00');
  await page.waitForTimeout(300);
  expect(await percent(page)).toBeGreaterThan(10);
  await page.waitForTimeout(1200);
  const boxes = await Promise.all(
    ['protection-summary', 'outing-panel', 'reading-source', 'location-bar'].map((id) =>
      page.getByTestId(id).first().boundingBox(),
    ),
  );
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i - 1]!.y + boxes[i - 1]!.height).toBeLessThanOrEqual(boxes[i]!.y + 1);
  await shot(page, 'going-out-vi');
  // The smallest phone: the panel still stands below the ring, the lines below it in order.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(1200);
  await expectClearOfGauge(page);
  const [ring, panel] = await Promise.all(
    ['uv-gauge', 'outing-panel'].map((id) => page.getByTestId(id).first().boundingBox()),
  );
  expect(panel!.y).toBeGreaterThanOrEqual(ring!.y + ring!.height - 1);
  await shot(page, 'going-out-vi-small');
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForTimeout(800);
  await shot(page, 'going-out-vi-wide');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('alerts at your level: the morning summary comes at its time with the day in words; the level and time are chosen in the settings', async () => {
  const SEVEN_FIFTY = '2026-03-20T00:50:00Z';
  const config = {
    language: 'en',
    isFirstTimeUseApp: false,
    reminders: true,
    morningSummary: true,
    morningSummaryAt: 8 * 60,
  };
  const { page, context, consoleErrors } = await openUsedApp({
    clockAt: SEVEN_FIFTY,
    permissions: ['notifications'],
    init: [recordNotifications],
    seed: keptState(config as Parameters<typeof keptState>[0]),
    ready: 'protection-window',
  });
  await page.clock.fastForward('10:00');
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
    undefined,
    LATER,
  );
  const [summary] = await shown(page);
  expect({ title: summary.title, body: summary.body }).toEqual({
    title: en.going_out.summary_title,
    body: 'Today in Ho Chi Minh City: peak 10.5 at 12:00 pm, protection 9:40 am – 3:20 pm',
  });

  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-alert-level').waitFor(LATER);
  await page.waitForTimeout(800); // the card slides into place
  expect(await text(page, 'setting-summary-note')).toBe('At 8:00 am, on days that reach your level');
  await page.getByTestId('setting-alert-level-8').click();
  // Earlier, to 7:30: tomorrow's; today's is past and not sent again.
  await page.getByTestId('setting-summary-earlier').click();
  expect(await text(page, 'setting-summary-time')).toBe('7:30 am');
  await shot(page, 'going-out-alert-settings-en');
  const kept = async () => JSON.parse(JSON.parse((await readKept(page)) ?? '{}').config);
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await kept()).toMatchObject({ alertLevel: 8, morningSummary: true, morningSummaryAt: 450 });

  // At level 8 the day's alert comes at 11:30, not at 9:40.
  await page.clock.fastForward('03:40:00');
  const titles = (await shown(page)).map((notice) => [notice.title, notice.body]);
  expect(titles).toEqual([
    [
      en.going_out.summary_title,
      'Today in Ho Chi Minh City: peak 10.5 at 12:00 pm, protection 9:40 am – 3:20 pm',
    ],
    [
      en.reminders.start_title,
      'UV index reaches 8 at 11:30 am. Protection needed until 3:20 pm; peak 10.5 at 12:00 pm.',
    ],
  ]);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

/** A text of the catalog as a pattern, each blank standing for a clock time ("9:40 am", "09:40"). */
const withTimes = (text: string) =>
  new RegExp(
    `^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\{\w+\}\}/g, '\\d{1,2}:\\d{2}( [ap]m)?')}$`,
  );

test('a language chosen in the settings: the home tab and the alert settings are built anew in it', async () => {
  const config = {
    language: 'en',
    isFirstTimeUseApp: false,
    reminders: true,
    morningSummary: true,
    morningSummaryAt: 8 * 60,
  };
  const { page, context, consoleErrors } = await openUsedApp({
    clockAt: TEN_AM,
    permissions: ['notifications'],
    init: [recordNotifications],
    seed: keptState(config as Parameters<typeof keptState>[0]),
    ready: 'protection-window',
  });
  expect(await text(page, 'protection-window')).toBe('Protection 9:40 am – 3:20 pm');
  expect(await text(page, 'going-out-start')).toBe(en.going_out.start);
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-alert-level').waitFor(LATER);
  expect(await text(page, 'setting-summary-note')).toBe('At 8:00 am, on days that reach your level');

  await page.getByTestId('setting-row-language').click();
  await page.getByTestId('picker-backdrop').getByText('Tiếng Việt', { exact: true }).click();
  await page.getByTestId('launcher-screen').waitFor(LATER);
  await page.getByTestId('home-screen').waitFor(LATER);
  await page.getByTestId('protection-window').waitFor(LATER);
  expect(await text(page, 'protection-window')).toMatch(withTimes(vi.protection.window));
  expect(await text(page, 'going-out-start')).toBe(vi.going_out.start);
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-alert-level').waitFor(LATER);
  expect(await text(page, 'setting-summary-note')).toMatch(withTimes(vi.going_out.summary_note));
  expect(consoleErrors).toEqual([]);
  await context.close();
});
