// Today's protection and the time to sunburn in the browser: a scripted reading and forecast for
// Ho Chi Minh City on a fixed clock, the skin type chosen through the home screen's hint, kept
// across a reload, in both languages and on a small and a large window.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  expectClearOfGauge,
  journeyHooks,
  keptState,
  LATER,
  openApp,
  openHome as openUsedApp,
  shot,
  standIn,
} from './support';

/** 8:00 in Ho Chi Minh City (UTC+7): the day's window is still ahead. */
const MORNING = '2026-03-20T01:00:00Z';
const SMALL = { width: 320, height: 568 };

// 7:00 to 16:00 on Ho Chi Minh City's clock. 1.8 at 9:00 and 3.6 at 10:00 cross 3 at 9:40; 4.2 at
// 15:00 and 0.6 at 16:00 at 15:20; the highest hour is 10.5 at 12:00.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, i)).toISOString(),
}));
// Without OpenUV's own burn times (as at a source that has none). With the hours at hand the burn time follows them, not this reading.
const READING = {
  uv: 10,
  uv_time: MORNING,
  uv_max: 10.6,
  uv_max_time: '2026-03-20T05:10:00.000Z',
  safe_exposure_time: { st1: null, st2: null, st3: null, st4: null, st5: null, st6: null },
};

// Every opening of the home screen asks once for each; a few spare answers cover the restarts.
journeyHooks({
  script: {
    '/api/v1/uv': Array.from({ length: 4 }, () => ({ status: 200, body: { result: READING } })),
    '/api/v1/forecast': Array.from({ length: 4 }, () => ({ status: 200, body: { result: HOURLY } })),
  },
});

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

function openHome(config: { language: string; skinType?: number }) {
  return openUsedApp({
    clockAt: MORNING,
    seed: keptState({ isFirstTimeUseApp: false, ...config }),
    ready: 'protection-window',
  });
}

// The same day from Open-Meteo, on Ho Chi Minh City's wall clock with its offset, as it answers.
const wall = (hour: number) => `2026-03-20T${String(hour).padStart(2, '0')}:00`;
const OPEN_METEO_DAY = {
  latitude: 10.78,
  longitude: 106.7,
  utc_offset_seconds: 7 * 3600,
  timezone: 'Asia/Ho_Chi_Minh',
  current: { time: wall(8), interval: 900, uv_index: 10 },
  hourly: { time: HOURLY.map((_, i) => wall(7 + i)), uv_index: HOURLY.map((hour) => hour.uv) },
  daily: {
    time: ['2026-03-20'],
    uv_index_max: [10.5],
    sunrise: ['2026-03-20T05:58'],
    sunset: ['2026-03-20T18:05'],
  },
};
// CAMS's answer for the same hours (Open-Meteo's Air Quality API), which the reading and the hours come from.
const { daily: _days, ...OPEN_METEO_HOURS } = OPEN_METEO_DAY;
const CAMS_DAY = {
  ...OPEN_METEO_HOURS,
  hourly: { ...OPEN_METEO_DAY.hourly, uv_index_clear_sky: OPEN_METEO_DAY.hourly.uv_index },
};
const QUOTA_SPENT = { status: 403, body: { error: 'Daily API quota exceeded. Please upgrade your plan.' } };

test.each([
  [
    'en',
    'Protection 9:40 am – 3:20 pm',
    'Peak 10.5 at 12:00 pm',
    'Open-Meteo · 8:00 am',
    en.source.open_meteo_credit,
  ],
  [
    'vi',
    'Cần che chắn 09:40 – 15:20',
    'Cao nhất 10,5 lúc 12:00',
    'Open-Meteo · 08:00',
    vi.source.open_meteo_credit,
  ],
] as const)(
  "%s: from Open-Meteo, the window on the city's clock on a device kept on UTC, above the source line and credit",
  async (language, window, peak, sourceLine, credit) => {
    await standIn().reset();
    await standIn().script('/api/v1/uv', [QUOTA_SPENT]);
    await standIn().script('/api/v1/forecast', [QUOTA_SPENT]);
    await standIn().script(
      '/v1/forecast',
      Array.from({ length: 3 }, () => ({ status: 200, body: OPEN_METEO_DAY })),
    );
    await standIn().script(
      '/v1/air-quality',
      Array.from({ length: 3 }, () => ({ status: 200, body: CAMS_DAY })),
    );
    const { page, context, consoleErrors } = await openApp({
      timezoneId: 'UTC',
      clockAt: MORNING,
      seed: keptState({ isFirstTimeUseApp: false, language, skinType: 2 }),
    });
    await page.getByTestId('protection-burn').waitFor(LATER);
    expect(await text(page, 'protection-window')).toBe(window);
    expect(await text(page, 'protection-peak')).toBe(peak);
    // The reading's time on the same clock and in the same form as the window's.
    expect(await text(page, 'reading-source-line')).toBe(sourceLine);
    expect(await text(page, 'open-meteo-credit')).toBe(credit);
    await page.waitForTimeout(1200);
    await expectClearOfGauge(page);
    await shot(page, `protection-open-meteo-${language}`);
    await page.setViewportSize(SMALL);
    await page.waitForTimeout(1200);
    await expectClearOfGauge(page);
    await shot(page, `protection-open-meteo-${language}-small`);
    // The browser's own lines for OpenUV's two refusals, and nothing else.
    expect(consoleErrors).toEqual([
      expect.stringMatching(/status of 403/),
      expect.stringMatching(/status of 403/),
    ]);
    await context.close();
  },
);

test('English: the window and peak from the forecast, the hint to the skin-type choice, type II’s burn time, kept after a reload', async () => {
  const { page, context, consoleErrors } = await openHome({ language: 'en' });
  expect(await text(page, 'protection-window')).toBe('Protection 9:40 am – 3:20 pm');
  expect(await text(page, 'protection-peak')).toBe('Peak 10.5 at 12:00 pm');
  const hint = page.getByTestId('protection-choose-skin');
  expect(await hint.textContent()).toBe(en.protection.choose_skin_type);
  await page.waitForTimeout(1200); // the ring's fill and the bar's entrance settle
  await expectClearOfGauge(page);
  await shot(page, 'protection-en-hint');

  await hint.click();
  await page.getByTestId('setting-screen').waitFor(LATER);
  const typeII = page.getByTestId('picker-item-2');
  await typeII.waitFor(LATER);
  expect(await page.getByTestId('picker-item-1').textContent()).toBe(
    `${en.skin_type.type_1.name}${en.skin_type.type_1.look}`,
  );
  expect(await page.getByTestId('picker-item-6').textContent()).toBe(
    `${en.skin_type.type_6.name}${en.skin_type.type_6.look}`,
  );
  await page.waitForTimeout(800);
  await shot(page, 'protection-en-skin-picker');
  await typeII.click();
  await page.getByTestId('picker-backdrop').waitFor({ state: 'detached' });
  expect(await text(page, 'setting-skin-type-value')).toBe('Type II');

  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('protection-burn').waitFor(LATER);
  // Along the day's curve from 1 at 8:00, not the flat 17 min at the reading's 10.
  expect(await text(page, 'protection-burn')).toBe('Sunburn in about 95 min, by 9:35 am');
  expect(await page.getByTestId('protection-choose-skin').count()).toBe(0);
  await shot(page, 'protection-en-burn');

  await page.reload();
  // The window comes with the hours, and the burn time drawn with it follows them.
  await page.getByTestId('protection-window').waitFor(LATER);
  expect(await text(page, 'protection-burn')).toBe('Sunburn in about 95 min, by 9:35 am');
  await page.setViewportSize(SMALL);
  await page.waitForTimeout(1200);
  await expectClearOfGauge(page);
  await shot(page, 'protection-en-small');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('Vietnamese: the same day on the 24-hour clock', async () => {
  const { page, context, consoleErrors } = await openHome({ language: 'vi', skinType: 2 });
  await page.getByTestId('protection-burn').waitFor(LATER);
  expect(await text(page, 'protection-window')).toBe('Cần che chắn 09:40 – 15:20');
  expect(await text(page, 'protection-peak')).toBe('Cao nhất 10,5 lúc 12:00');
  expect(await text(page, 'protection-burn')).toBe('Cháy nắng sau khoảng 95 phút, lúc 09:35');
  await page.waitForTimeout(1200);
  await expectClearOfGauge(page);
  await shot(page, 'protection-vi');
  await page.setViewportSize(SMALL);
  await page.waitForTimeout(1200);
  await expectClearOfGauge(page);
  await shot(page, 'protection-vi-small');

  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-skin-type').click();
  await page.getByTestId('picker-item-2').waitFor(LATER);
  expect(await text(page, 'picker-item-1')).toBe(`${vi.skin_type.type_1.name}${vi.skin_type.type_1.look}`);
  await page.waitForTimeout(800);
  await shot(page, 'protection-vi-skin-picker-small');
  expect(consoleErrors).toEqual([]);
  await context.close();
});
