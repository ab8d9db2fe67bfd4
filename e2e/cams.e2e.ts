// CAMS's cloud-aware UV in the browser against the stand-in: a cloudy hour shows below its clear-sky
// value on Home and Today with both credits, the days past CAMS's horizon are marked; and with the
// browser on UTC and OpenUV answering, Home, Today and Forecast agree on every hour and time.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  askStandIn,
  expectAccessible,
  HO_CHI_MINH_CITY,
  journeyHooks,
  keptState,
  LATER,
  openApp,
  openHome,
  shot,
  shown,
  standIn,
  until,
  usedAppState,
} from './support';

/** 12:00 in Ho Chi Minh City (UTC+7): a cloudy hour in the stand-in's sky there. */
const NOON = '2026-03-20T05:00:00Z';
const { latitude: lat, longitude: lng } = HO_CHI_MINH_CITY;
const REFUSED = { status: 503, body: {} };

journeyHooks({ clock: NOON });

const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().textContent())?.trim();
// Vietnamese writes a decimal comma.
const fmt = (uv: number, language: 'en' | 'vi' = 'en') =>
  language === 'vi' ? String(shown(uv)).replace('.', ',') : String(shown(uv));

interface AirAnswer {
  current: { uv_index: number; uv_index_clear_sky: number };
  hourly: { time: number[]; uv_index: (number | null)[]; uv_index_clear_sky: (number | null)[] };
}

test.each([
  ['en', en, 'Open-Meteo · 12:00 pm', '12 pm'],
  ['vi', vi, 'Open-Meteo · 12:00', '12h'],
] as const)(
  "in %s, OpenUV refusing: CAMS's cloudy noon below its clear-sky value on Home and Today, both credits, the coarser days marked",
  async (language, table, sourceLine, noonLabel) => {
    await standIn().script('/api/v1/uv', [REFUSED]);
    await standIn().script('/api/v1/forecast', [REFUSED]);
    const air = (await askStandIn(
      '/v1/air-quality',
      `latitude=${lat}&longitude=${lng}&current=uv_index,uv_index_clear_sky&hourly=uv_index,uv_index_clear_sky&timezone=auto&timeformat=unixtime`,
    )) as AirAnswer;
    expect(air.current.uv_index).toBeLessThan(0.8 * air.current.uv_index_clear_sky);

    const { page, context, consoleErrors } = await openHome({ clockAt: NOON, seed: usedAppState(language) });
    await page.getByTestId('reading-source-line').waitFor(LATER);
    expect(await text(page, 'reading-source-line')).toBe(sourceLine);
    await until(
      async () => (await text(page, 'uv-gauge-value')) === fmt(air.current.uv_index, language),
      "CAMS's reading on the gauge",
    );
    expect(await text(page, 'uv-gauge-clear-sky')).toBe(
      table.cams.clear_sky.replace('{{uv}}', fmt(air.current.uv_index_clear_sky, language)),
    );
    expect(await text(page, 'open-meteo-credit')).toBe(table.source.open_meteo_credit);
    expect(await text(page, 'cams-credit')).toBe(table.cams.credit);
    await page.waitForTimeout(1500); // the gauge's sweep
    await shot(page, `cams-home-${language}`);
    await expectAccessible(page, `home with the clear sky's value (${language})`);

    await page.getByTestId('tab-TodayScreen').click();
    await page.getByTestId('hourly-row-0').waitFor(LATER);
    await page.waitForTimeout(2000); // the rows' entrance
    const today = page.getByTestId('today-screen');
    const labels = await today
      .locator('[data-testid^="hourly-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    const noon = labels.findIndex((label) => label.startsWith(`${noonLabel},`));
    expect(noon).toBeGreaterThan(0);
    const at = air.hourly.time.indexOf(Date.parse(NOON) / 1000);
    const [uv, clear] = [air.hourly.uv_index[at] as number, air.hourly.uv_index_clear_sky[at] as number];
    expect(await text(page, `hourly-cell-${noon}`)).toBe(fmt(uv, language));
    expect(await text(page, `hourly-clear-sky-${noon}`)).toBe(
      table.cams.clear_sky.replace('{{uv}}', fmt(clear, language)),
    );
    expect(labels[noon]).toContain(table.cams.label_clear_sky.replace('{{uv}}', fmt(clear, language)));
    expect(await today.getByTestId('open-meteo-credit').textContent()).toBe(table.source.open_meteo_credit);
    expect(await today.getByTestId('cams-credit').textContent()).toBe(table.cams.credit);
    await shot(page, `cams-today-${language}`);
    await expectAccessible(page, `Today with the clear sky's values (${language})`);

    await page.getByTestId('tab-UVDaysScreen').click();
    await page.getByTestId('day-row-6').waitFor(LATER);
    await page.waitForTimeout(1500);
    // CAMS reaches five days: the first five are its own, the last two the coarser forecast's, said so.
    expect(
      await page
        .locator('[data-testid^="day-coarse-"]')
        .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('data-testid'))),
    ).toEqual(['day-coarse-5', 'day-coarse-6']);
    expect(await page.getByTestId('day-press-6').getAttribute('aria-label')).toContain(
      table.cams.label_coarse,
    );
    expect(await page.getByTestId('uvdays-source').getByTestId('cams-credit').textContent()).toBe(
      table.cams.credit,
    );
    await shot(page, `cams-forecast-${language}`);
    await expectAccessible(page, `the forecast with the coarser days (${language})`);
    // The settings' Data row: Open-Meteo's credit with CAMS's under it.
    await page.getByTestId('tab-SettingScreen').click();
    await page.getByTestId('setting-row-data').waitFor(LATER);
    expect(await text(page, 'setting-data-value')).toBe(table.source.open_meteo_credit);
    expect(await text(page, 'setting-data-cams')).toBe(table.cams.credit);
    await page.waitForTimeout(1000); // the card's slide
    await shot(page, `cams-settings-${language}`);
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.getByTestId('tab-HomeStack').click();
    await page.waitForTimeout(1500);
    await shot(page, `cams-home-${language}-wide`);

    expect(consoleErrors.filter((error) => !/status of 503/.test(error))).toEqual([]);
    await context.close();
  },
);

/** The Forecast tab's Today row opened: its curve's peak, as written. */
async function todaysCurvePeak(page: Page): Promise<string | undefined> {
  await page.getByTestId('tab-UVDaysScreen').click();
  await page.getByTestId('day-press-0').waitFor(LATER);
  await page.waitForTimeout(1500); // the rows' entrance
  await page.getByTestId('day-press-0').click();
  await page.getByTestId('day-curve-peak').waitFor(LATER);
  return text(page, 'day-curve-peak');
}

test("the browser on UTC with OpenUV answering: Home, Today and Forecast agree on every hour and time, on Saigon's clock", async () => {
  const { page, context, consoleErrors } = await openApp({
    timezoneId: 'UTC',
    clockAt: NOON,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false }),
  });
  await page.getByTestId('reading-source-line').waitFor(LATER);
  expect(await text(page, 'reading-source-line')).toBe('OpenUV · 12:00 pm');
  await page.getByTestId('protection-peak').waitFor(LATER);
  const peak = /^Peak (\S+) at (.+)$/.exec((await text(page, 'protection-peak')) ?? '');
  expect(peak).not.toBeNull();
  const [, peakUV, peakTime] = peak!;
  // Saigon's noon, not the browser's (UTC 5 am).
  expect(peakTime).toMatch(/^1[12]:\d\d [ap]m$/);
  const windowText = await text(page, 'protection-window');

  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('hourly-row-0').waitFor(LATER);
  await page.waitForTimeout(2000);
  const rows = await page
    .locator('[data-testid^="hourly-row-"]')
    .evaluateAll((items) => items.map((row) => row.getAttribute('aria-label') ?? ''));
  // From Saigon's morning (its sunrise near 6 am), never the browser's 11 pm.
  expect(rows[0]).toMatch(/^(5|6|7)(:\d\d)? am,/);
  await shot(page, 'cams-utc-today');

  expect(await todaysCurvePeak(page)).toBe(`Highest ${peakUV} at ${peakTime}`);
  // The Today row's window is Home's.
  expect(`${await text(page, 'day-window-0')}`).toBe(windowText);
  await shot(page, 'cams-utc-forecast');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('the browser on UTC in Berlin on its spring day of change: the hours after 2 am are on summer time everywhere', async () => {
  // 1:30 am in Berlin, half an hour before its clocks go forward: the answers' offset now is still winter time's.
  const BEFORE_CHANGE = '2026-03-29T00:30:00Z';
  await standIn().setClock(BEFORE_CHANGE);
  const berlin = { latitude: 52.52, longitude: 13.405 };
  const { page, context, consoleErrors } = await openApp({
    timezoneId: 'UTC',
    geolocation: berlin,
    clockAt: BEFORE_CHANGE,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false }),
  });
  await page.getByTestId('protection-peak').waitFor(LATER);
  const peak = /^Peak (\S+) at (.+)$/.exec((await text(page, 'protection-peak')) ?? '');
  expect(peak).not.toBeNull();
  const [, peakUV, peakTime] = peak!;
  // Berlin's solar noon is near 11:10 UTC: 1:10 pm on summer time (12:10 pm on the winter offset). The
  // peak is the hour nearest it, within half an hour: 12:40 pm to 1:40 pm on summer time.
  expect(peakTime).toMatch(/^(12:[45]\d|1:[0-4]\d) pm$/);

  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('hourly-row-0').waitFor(LATER);
  await page.waitForTimeout(2000);
  const hours = (
    await page
      .locator('[data-testid^="hourly-row-"]')
      .evaluateAll((items) => items.map((row) => row.getAttribute('aria-label') ?? ''))
  ).map((label) => label.split(',')[0]);
  // From Berlin's sunrise near 6:50 am summer time (5:50 am on the winter offset), none twice.
  expect(hours[0]).toMatch(/^(6|7)(:\d\d)? am$/);
  expect(new Set(hours).size).toBe(hours.length);
  expect(hours.filter((hour) => /^1(:\d\d)? pm$/.test(hour))).toHaveLength(1);
  await shot(page, 'cams-berlin-change-today');

  expect(await todaysCurvePeak(page)).toBe(`Highest ${peakUV} at ${peakTime}`);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
