// Answers with entries no reader should take, end to end in the browser: an OpenUV hour at a time
// that names no instant, and Open-Meteo hours of a million. The page keeps its tabs and its reading,
// and the window and the peak come from the readable hours alone, before and after a reload.
import { journeyHooks, keptState, LATER, openApp, openHome, standIn } from './support';

/** 8:00 in Ho Chi Minh City (UTC+7). */
const MORNING = '2026-03-20T01:00:00Z';
// 7:00 to 16:00 on Ho Chi Minh City's clock (as in protection.e2e.ts): protection 9:40 am – 3:20 pm, peak 10.5 at 12:00 pm.
const VALUES = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6];
const HOURLY = VALUES.map((uv, i) => ({ uv, uv_time: new Date(Date.UTC(2026, 2, 20, i)).toISOString() }));
const UNREADABLE_TIMES = ['garbage', '', '2026-03-20T25:00:00Z', '2026-03-20T05:00:00+99:00'].map(
  (uv_time) => ({ uv: 1.5, uv_time }),
);
const READING = {
  uv: 10,
  uv_time: MORNING,
  uv_max: 10.6,
  uv_max_time: '2026-03-20T05:10:00.000Z',
  safe_exposure_time: { st1: null, st2: null, st3: null, st4: null, st5: null, st6: null },
};

journeyHooks();

test('OpenUV hours at times that name no instant are skipped: the window, the tabs and a reload stand', async () => {
  await standIn().script(
    '/api/v1/uv',
    Array.from({ length: 4 }, () => ({ status: 200, body: { result: READING } })),
  );
  await standIn().script(
    '/api/v1/forecast',
    Array.from({ length: 4 }, () => ({
      status: 200,
      body: {
        result: [
          UNREADABLE_TIMES[0],
          ...HOURLY.slice(0, 5),
          ...UNREADABLE_TIMES.slice(1),
          ...HOURLY.slice(5),
        ],
      },
    })),
  );
  const { page, context, consoleErrors } = await openHome({
    clockAt: MORNING,
    seed: keptState({ isFirstTimeUseApp: false, language: 'en' }),
    ready: 'protection-window',
  });
  expect(await page.getByTestId('protection-window').textContent()).toBe('Protection 9:40 am – 3:20 pm');
  expect(await page.getByTestId('protection-peak').textContent()).toBe('Peak 10.5 at 12:00 pm');

  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId(`hourly-row-${HOURLY.length - 1}`).waitFor(LATER);
  expect(await page.getByTestId(`hourly-row-${HOURLY.length}`).count()).toBe(0);

  // The hours kept from this answer serve the next start.
  await page.reload();
  await page.getByTestId('protection-window').waitFor(LATER);
  expect(await page.getByTestId('protection-peak').textContent()).toBe('Peak 10.5 at 12:00 pm');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test("Open-Meteo's hour of a million is no UV index: the window and the peak come from the others", async () => {
  const wall = (hour: number) => `2026-03-20T${String(hour).padStart(2, '0')}:00`;
  // A million at 12:30 among the good hours, in both APIs' answers.
  const uv = [...VALUES.slice(0, 6), 1e6, ...VALUES.slice(6)];
  const time = [
    ...VALUES.slice(0, 6).map((_, i) => wall(7 + i)),
    '2026-03-20T12:30',
    ...VALUES.slice(6).map((_, i) => wall(13 + i)),
  ];
  const hourly = { time, uv_index: uv, uv_index_clear_sky: uv };
  const common = {
    latitude: 10.78,
    longitude: 106.7,
    utc_offset_seconds: 7 * 3600,
    timezone: 'Asia/Ho_Chi_Minh',
    current: { time: wall(8), interval: 900, uv_index: 1 },
    hourly,
  };
  const forecast = {
    ...common,
    daily: {
      time: ['2026-03-20'],
      uv_index_max: [1e6],
      sunrise: ['2026-03-20T05:58'],
      sunset: ['2026-03-20T18:05'],
    },
  };
  const quotaSpent = { status: 403, body: { error: 'Daily API quota exceeded. Please upgrade your plan.' } };
  await standIn().script('/api/v1/uv', [quotaSpent]);
  await standIn().script('/api/v1/forecast', [quotaSpent]);
  await standIn().script(
    '/v1/forecast',
    Array.from({ length: 3 }, () => ({ status: 200, body: forecast })),
  );
  await standIn().script(
    '/v1/air-quality',
    Array.from({ length: 3 }, () => ({ status: 200, body: common })),
  );
  const { page, context, consoleErrors } = await openApp({
    timezoneId: 'UTC',
    clockAt: MORNING,
    seed: keptState({ isFirstTimeUseApp: false, language: 'en', skinType: 2 }),
  });
  await page.getByTestId('protection-window').waitFor(LATER);
  expect(await page.getByTestId('protection-window').textContent()).toBe('Protection 9:40 am – 3:20 pm');
  expect(await page.getByTestId('protection-peak').textContent()).toBe('Peak 10.5 at 12:00 pm');
  expect(consoleErrors).toEqual([
    expect.stringMatching(/status of 403/),
    expect.stringMatching(/status of 403/),
  ]);
  await context.close();
});
