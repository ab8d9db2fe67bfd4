// The Forecast tab in the browser against the stand-in: all 7 rows of a scripted daily answer read
// in English and Vietnamese (name, date, badge, window, spoken label), and one day opened.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  appRequests,
  expectAccessible,
  journeyHooks,
  LATER,
  openHome,
  SAIGON_ZONE,
  shot,
  standIn,
  usedAppState,
} from './support';

const DAILY = '/v1/forecast';
/** 19:30 on Sunday 21 June in Ho Chi Minh City. */
const NOW = '2026-06-21T12:30:00Z';

/** Open-Meteo's days from the day before the position's today (the first must not be shown), each with its hours. */
const VALUES = [5, 0.4, 2.95, 5.5, 7.96, 10.2, 11.04, 13.6];
const DATES = VALUES.map((_value, i) =>
  new Date(Date.parse('2026-06-20T00:00:00Z') + i * 86400000).toISOString().slice(0, 10),
);
const pad = (n: number) => String(n).padStart(2, '0');
/** A day's curve: 0 before 6:00 and after 18:00, its maximum at 12:00. */
const hourValue = (max: number, hour: number) =>
  hour < 6 || hour > 18 ? 0 : Math.round(max * Math.sin(((hour - 6) / 12) * Math.PI) * 100) / 100;
const openMeteoWeek = {
  utc_offset_seconds: 7 * 3600,
  timezone: SAIGON_ZONE,
  current: { time: '2026-06-21T19:30', uv_index: 0 },
  hourly: {
    time: DATES.flatMap((date) => Array.from({ length: 24 }, (_h, hour) => `${date}T${pad(hour)}:00`)),
    uv_index: VALUES.flatMap((max) => Array.from({ length: 24 }, (_h, hour) => hourValue(max, hour))),
    uv_index_clear_sky: VALUES.flatMap((max) =>
      Array.from({ length: 24 }, (_h, hour) => hourValue(max + 1, hour)),
    ),
  },
  daily: {
    time: DATES,
    uv_index_max: VALUES,
    uv_index_clear_sky_max: VALUES.map((max) => max + 1),
    sunrise: DATES.map((date) => `${date}T05:30`),
    sunset: DATES.map((date) => `${date}T18:20`),
  },
};

/** CAMS's answer for the same hours (Open-Meteo's Air Quality API has no days), which the days take their maxima from. */
const { daily: _days, ...camsWeek } = openMeteoWeek;

const EXPECTED = {
  en: {
    names: ['Today', 'Tomorrow', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dates: ['Jun 21', 'Jun 22', 'Jun 23', 'Jun 24', 'Jun 25', 'Jun 26', 'Jun 27'],
    label: 'Today, UV index up to 0.4, Low, no protection needed',
    peak: 'Highest 5.5 at',
    asOf: /^Open-Meteo forecast · as of 7:3\d pm$/,
    credit: 'Weather data by Open-Meteo.com',
  },
  vi: {
    names: ['Hôm nay', 'Ngày mai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'],
    dates: ['21/06', '22/06', '23/06', '24/06', '25/06', '26/06', '27/06'],
    label: 'Hôm nay, chỉ số UV cao nhất 0,4, Thấp, không cần che chắn',
    peak: 'Cao nhất 5,5 lúc',
    asOf: /^Dự báo của Open-Meteo · cập nhật lúc 19:3\d$/,
    credit: 'Dữ liệu thời tiết: Open-Meteo.com',
  },
};

journeyHooks({ clock: NOW });

const texts = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));

test.each(['en', 'vi'] as const)(
  'all 7 days of a scripted answer, in %s, and one day opened',
  async (language) => {
    await standIn().script(DAILY, [{ status: 200, body: openMeteoWeek }]);
    await standIn().script('/v1/air-quality', [{ status: 200, body: camsWeek }]);
    // OpenUV has no hours for today here: today's row keeps the scripted day's (it takes the hours Home and Today show).
    await standIn().script('/api/v1/forecast', [{ status: 200, body: { result: [] } }]);
    const { page, context, consoleErrors } = await openHome({ clockAt: NOW, seed: usedAppState(language) });
    await page.getByTestId('tab-UVDaysScreen').click(LATER);
    await page.getByTestId('day-row-6').waitFor(LATER);
    expect(await appRequests(DAILY)).toHaveLength(1);

    const expected = EXPECTED[language];
    expect(await page.locator('[data-testid^="day-row-"]').count()).toBe(7);
    const rows = await texts(page, 'day-row-');
    rows.forEach((row, i) => {
      expect(row.startsWith(expected.names[i] + expected.dates[i])).toBe(true);
    });
    // Rounded as the gauge rounds: 2.95 shows 3 and is medium; 7.96 shows 8 and is very high.
    const level = (language === 'en' ? en : vi).uv_level;
    // Vietnamese writes a decimal comma.
    const decimal = (value: string) => (language === 'vi' ? value.replace('.', ',') : value);
    expect(await texts(page, 'day-badge-')).toEqual([
      `${decimal('0.4')}${level.low}`,
      `3${level.medium}`,
      `${decimal('5.5')}${level.medium}`,
      `8${level.very_hight}`,
      `${decimal('10.2')}${level.very_hight}`,
      `11${level.dangerous}`,
      `${decimal('13.6')}${level.dangerous}`,
    ]);
    // Windows from the hours: none on a day that never reaches 3, else a start and an end at the position.
    const windows = await texts(page, 'day-window-');
    // 0.4 never reaches 3; 2.95 is shown as 3 at noon, so protection is needed then (never "3 Medium" without it).
    expect(windows.slice(0, 2)).toEqual(
      language === 'en'
        ? ['No protection needed', 'Protection 12:00 pm – 12:00 pm']
        : ['Không cần che chắn', 'Cần che chắn 12:00 – 12:00'],
    );
    for (const window of windows.slice(2))
      expect(window).toMatch(
        language === 'en'
          ? /^Protection \d{1,2}:\d0 am – \d{1,2}:\d0 pm$/
          : /^Cần che chắn \d\d:\d0 – \d\d:\d0$/,
      );
    expect(await page.getByTestId('day-press-0').getAttribute('aria-label')).toMatch(
      new RegExp(`^${expected.label}`),
    );
    // Bars follow the maximum: 13.6 fills the whole track, 0.4 a sliver.
    const widths = await page
      .locator('[data-testid^="day-bar-fill-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
    const track = await page.getByTestId('day-bar-0').evaluate((node) => node.getBoundingClientRect().width);
    expect(widths[6]).toBeCloseTo(track, 0);
    expect(widths[0]).toBeCloseTo((track * 0.4) / 12, 0);
    // Under Open-Meteo's days: whose forecast, as of when (at the position), and its credit.
    expect(await page.getByTestId('uvdays-source-line').textContent()).toMatch(expected.asOf);
    expect(await page.getByTestId('open-meteo-credit').textContent()).toBe(expected.credit);
    await page.waitForTimeout(1200);
    await shot(page, `forecast-${language}`);
    await expectAccessible(page, `the forecast (${language})`);

    // Tuesday, 5.5 at noon: its curve and its highest hour.
    await page.getByTestId('day-press-2').click();
    await page.getByTestId('day-curve-peak').waitFor();
    expect((await page.getByTestId('day-curve-peak').textContent())?.startsWith(expected.peak)).toBe(true);
    expect(await page.getByTestId('day-press-2').getAttribute('aria-expanded')).toBe('true');
    await shot(page, `forecast-${language}-open`);
    await expectAccessible(page, `the forecast with a day open (${language})`);
    expect(consoleErrors).toEqual([]);
    await context.close();
  },
);

test("in Brazilian Portuguese, the platform's names of days and months, capitalised to open a row", async () => {
  await standIn().script(DAILY, [{ status: 200, body: openMeteoWeek }]);
  await standIn().script('/v1/air-quality', [{ status: 200, body: camsWeek }]);
  await standIn().script('/api/v1/forecast', [{ status: 200, body: { result: [] } }]);
  const { page, context, consoleErrors } = await openHome({ clockAt: NOW, seed: usedAppState('pt-BR') });
  await page.getByTestId('tab-UVDaysScreen').click(LATER);
  await page.getByTestId('day-row-6').waitFor(LATER);
  const names = ['Hoje', 'Amanhã', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];
  const rows = await texts(page, 'day-row-');
  rows.forEach((row, i) => expect(row.startsWith(`${names[i]}${21 + i} de jun.`)).toBe(true));
  await page.waitForTimeout(1200);
  await shot(page, 'forecast-pt-BR');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test.each(['en', 'vi'] as const)(
  'a failed answer in words, in %s, then the retry brings the days',
  async (language) => {
    const words = (language === 'en' ? en : vi).forecast_screen;
    await standIn().script(DAILY, [
      { status: 500, text: '<html><body>Internal Server Error</body></html>' },
      { status: 200, body: openMeteoWeek },
    ]);
    const { page, context, consoleErrors } = await openHome({ clockAt: NOW, seed: usedAppState(language) });
    await page.getByTestId('tab-UVDaysScreen').click(LATER);
    await page.getByTestId('uvdays-failure').waitFor(LATER);
    await page.getByText(words.failure.server).waitFor();
    expect(await page.getByText(/Internal Server Error/).count()).toBe(0);
    await shot(page, `forecast-${language}-failure`);
    await page.getByRole('button', { name: words.retry }).click();
    await page.getByTestId('day-row-6').waitFor(LATER);
    expect(await page.getByTestId('uvdays-failure').count()).toBe(0);
    expect(await appRequests(DAILY)).toHaveLength(2);
    // The browser's own line for the failed request is the only error.
    expect(consoleErrors).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
    await context.close();
  },
);

test('a failed refresh keeps the 7 rows and says when they are from', async () => {
  const failed = { status: 500, text: '<html><body>Internal Server Error</body></html>' };
  await standIn().script(DAILY, [{ status: 200, body: openMeteoWeek }, failed, failed, failed, failed]);
  const { page, context, consoleErrors } = await openHome({ clockAt: NOW });
  await page.getByTestId('tab-UVDaysScreen').click(LATER);
  await page.getByTestId('day-row-6').waitFor(LATER);
  const asOf = await page.getByTestId('uvdays-source-line').textContent();
  // Past the three hours the kept days answer for the network, the position is asked for again from the home tab.
  await context.clock.setSystemTime(new Date(NOW).getTime() + 3 * 3600_000 + 60_000);
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('location-refresh').click();
  await page.getByTestId('tab-UVDaysScreen').click();
  await page.getByTestId('uvdays-held').waitFor(LATER);
  expect(await page.getByTestId('uvdays-held').textContent()).toMatch(/^Showing the forecast from 7:3\d pm$/);
  expect(await page.getByTestId('uvdays-source-line').textContent()).toBe(asOf);
  expect(await page.locator('[data-testid^="day-row-"]').count()).toBe(7);
  await page.waitForTimeout(600);
  await shot(page, 'forecast-en-held');
  expect(consoleErrors.every((line) => /Failed to load resource/.test(line))).toBe(true);
  await context.close();
}, 60000);

test("a model outage (every value null): today's row from the clear-sky estimate says so, under a footer that keeps the forecast's name for the rest", async () => {
  const nulls = (values: unknown[]) => values.map(() => null);
  const outage = {
    ...openMeteoWeek,
    current: { ...openMeteoWeek.current, uv_index: null },
    hourly: {
      ...openMeteoWeek.hourly,
      uv_index: nulls(openMeteoWeek.hourly.uv_index),
      uv_index_clear_sky: nulls(openMeteoWeek.hourly.uv_index_clear_sky),
    },
    daily: { ...openMeteoWeek.daily, uv_index_max: nulls(VALUES), uv_index_clear_sky_max: nulls(VALUES) },
  };
  const { daily: _outageDays, ...camsOutage } = outage;
  const answers = (body: object) => Array.from({ length: 4 }, () => ({ status: 200, body }));
  await standIn().script(DAILY, answers(outage));
  await standIn().script('/v1/air-quality', answers(camsOutage));
  await standIn().script(
    '/api/v1/forecast',
    Array.from({ length: 4 }, () => ({ status: 503, body: { error: 'Service unavailable' } })),
  );
  const { page, context, consoleErrors } = await openHome({ clockAt: NOW });
  await page.getByTestId('tab-UVDaysScreen').click(LATER);
  await page.getByTestId('day-row-6').waitFor(LATER);
  // Today's row has the estimate's hours, and says whose they are; the forecast's days have no value.
  expect(await page.getByTestId('day-estimate-0').textContent()).toBe(en.reading_note.estimate);
  expect(await page.getByTestId('day-press-0').getAttribute('aria-label')).toMatch(
    new RegExp(`, ${en.forecast_screen.label_estimate}$`),
  );
  expect((await texts(page, 'day-badge-')).slice(1)).toEqual(Array(6).fill(en.forecast_screen.no_value));
  expect(await page.locator('[data-testid^="day-estimate-"]').count()).toBe(1);
  expect(await page.getByTestId('uvdays-source-line').textContent()).toMatch(EXPECTED.en.asOf);
  expect(await page.getByTestId('uvdays-source-estimate').textContent()).toBe(
    en.forecast_screen.today_estimate,
  );
  await page.waitForTimeout(1200);
  await shot(page, 'forecast-en-estimate');
  expect(consoleErrors.every((line) => /Failed to load resource/.test(line))).toBe(true);
  await context.close();
});
