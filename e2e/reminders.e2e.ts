// Sun-protection reminders in the browser: the settings switch against Chromium's own Notification
// API and its permission (granted, or never granted and so refused), on Playwright's clock in Ho Chi
// Minh City with a scripted forecast. Every notification the page makes is recorded by a thin
// wrapper around the real constructor.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  journeyHooks,
  keptState,
  LATER,
  openHome,
  shot,
  recordNotifications,
  shownNotifications as shown,
} from './support';

/** 9:30 in Ho Chi Minh City (UTC+7): ten minutes before the window opens. */
const BEFORE_WINDOW = '2026-03-20T02:30:00Z';

// 7:00 to 16:00 on Ho Chi Minh City's clock: the index crosses 3 at 9:40 and 15:20 and peaks at 10.6 at 12:10.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, i)).toISOString(),
}));
const READING = { uv: 2.7, uv_time: BEFORE_WINDOW, uv_max: 10.6, uv_max_time: '2026-03-20T05:10:00.000Z' };

journeyHooks({
  script: {
    '/api/v1/uv': Array.from({ length: 4 }, () => ({ status: 200, body: { result: READING } })),
    '/api/v1/forecast': Array.from({ length: 4 }, () => ({ status: 200, body: { result: HOURLY } })),
  },
});

function removeNotifications() {
  delete (window as unknown as { Notification?: unknown }).Notification;
}

/**
 * The notifications shown so far, each with how long after `due` it came. Playwright's fastForward
 * jumps, so a timer fires at the jump's end: within a minute of its due time here.
 */
async function expectShown(page: Page, expected: { title: string; body: string; due: string }[]) {
  const seen = await shown(page);
  expect(seen.map(({ title, body }) => ({ title, body }))).toEqual(
    expected.map(({ title, body }) => ({ title, body })),
  );
  seen.forEach(({ at }, i) => {
    const late = at - Date.parse(expected[i].due);
    expect(late).toBeGreaterThanOrEqual(0);
    expect(late).toBeLessThan(60000);
  });
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-reminders').waitFor(LATER);
  await page.waitForTimeout(800); // the card slides into place
}

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: /^(Reminders|Nhắc nhở)$/ });

async function openWithForecast(options: {
  language: string;
  reminders?: boolean;
  permissions?: string[];
  init?: (() => void)[];
}) {
  return openHome({
    clockAt: BEFORE_WINDOW,
    permissions: options.permissions,
    init: options.init ?? [recordNotifications],
    seed: keptState({
      language: options.language,
      isFirstTimeUseApp: false,
      ...(options.reminders === undefined ? {} : { reminders: options.reminders }),
    }),
    ready: 'protection-window',
  });
}

test('granted: the switch turns on, the first reminder fires at the window’s start, and the switch survives a reload', async () => {
  const { page, context, consoleErrors } = await openWithForecast({
    language: 'en',
    permissions: ['notifications'],
  });
  await openSettings(page);
  expect(await page.getByTestId('setting-row-reminders-note').textContent()).toBe(en.reminders.note);
  expect(await reminderSwitch(page).isChecked()).toBe(false);
  await reminderSwitch(page).click();
  await page.waitForFunction(
    () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
  );
  await shot(page, 'reminders-en-on');

  // 9:39:30: not yet; 9:40: the start of the window.
  await page.clock.fastForward('09:30');
  expect(await shown(page)).toEqual([]);
  await page.clock.fastForward('00:30');
  await expectShown(page, [
    {
      title: en.reminders.start_title,
      body: 'UV index reaches 3 at 9:40 am. Protection needed until 3:20 pm; peak 10.5 at 12:00 pm.',
      due: '2026-03-20T02:40:00Z',
    },
  ]);

  await page.reload();
  await openSettings(page);
  expect(await reminderSwitch(page).isChecked()).toBe(true);
  // The page made anew: the start is past, and the next is the sunscreen two hours after it, once.
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('protection-window').waitFor(LATER);
  await page.clock.fastForward('02:00:00');
  await expectShown(page, [
    {
      title: en.reminders.reapply_title,
      body: 'Put sunscreen on again: protection is needed until 3:20 pm.',
      due: '2026-03-20T04:40:00Z',
    },
  ]);

  // Off: nothing more, for the rest of the day.
  await openSettings(page);
  await reminderSwitch(page).click();
  await page.waitForFunction(
    () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === false,
  );
  await page.clock.fastForward('06:00:00');
  expect(await shown(page)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('kept on in Vietnamese: the reminders come in Vietnamese on the 24-hour clock', async () => {
  const { page, context, consoleErrors } = await openWithForecast({
    language: 'vi',
    reminders: true,
    permissions: ['notifications'],
  });
  await page.clock.fastForward('10:00');
  await expectShown(page, [
    {
      title: vi.reminders.start_title,
      body: 'Chỉ số UV đạt 3 lúc 09:40. Cần che chắn đến 15:20; cao nhất 10,5 lúc 12:00.',
      due: '2026-03-20T02:40:00Z',
    },
  ]);
  await openSettings(page);
  expect(await reminderSwitch(page).isChecked()).toBe(true);
  expect(await page.getByTestId('setting-row-reminders-note').textContent()).toBe(vi.reminders.note);
  await shot(page, 'reminders-vi-on');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(500);
  const row = (await page.getByTestId('setting-row-reminders').boundingBox())!;
  const toggle = (await reminderSwitch(page).boundingBox())!;
  expect(toggle.x + toggle.width).toBeLessThanOrEqual(row.x + row.width + 1);
  await shot(page, 'reminders-vi-small');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('not granted: the switch goes back off and a banner says how to allow notifications', async () => {
  const { page, context, consoleErrors } = await openWithForecast({ language: 'en' });
  await openSettings(page);
  await reminderSwitch(page).click();
  await page.getByText(en.reminders.denied_title).waitFor(LATER);
  expect(await page.getByText(en.reminders.denied_web).count()).toBe(1);
  expect(await reminderSwitch(page).isChecked()).toBe(false);
  await page.waitForTimeout(800); // the banner slides in
  await shot(page, 'reminders-en-refused');
  await page.clock.fastForward('03:00:00');
  expect(await shown(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('a browser without notifications: the row says so and the switch cannot move', async () => {
  const { page, context, consoleErrors } = await openWithForecast({
    language: 'en',
    reminders: true,
    init: [removeNotifications],
  });
  await openSettings(page);
  expect(await page.getByTestId('setting-row-reminders-note').textContent()).toBe(en.reminders.unsupported);
  expect(await reminderSwitch(page).isChecked()).toBe(false);
  expect(await reminderSwitch(page).isDisabled()).toBe(true);
  await shot(page, 'reminders-en-unsupported');
  expect(consoleErrors).toEqual([]);
  await context.close();
});
