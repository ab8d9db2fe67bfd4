// Kept answers in the browser: a reload soon after a reading asks the services nothing and shows the
// number at once, before the position is known; a kept reading from half an hour ago is shown at
// once with its time until the new one comes; with the network down and nothing kept, the gauge and
// the Today tab show the clear-sky estimate, labelled as one.
import en from '../src/localization/en';
import { formatClock } from '../src/localization/clockText';
import {
  appRequests,
  expectClearOfGauge,
  expectNoRawError,
  expectReading,
  gaugeFace,
  journeyHooks,
  LATER,
  LOAD_FAILURES,
  openHome,
  SAIGON_OFFSET_SECONDS,
  settled,
  shot,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
} from './support';

const NOON = Date.parse('2026-03-20T05:00:00Z');
const MINUTE = 60_000;
// OpenUV for the reading and the hours; the days from Open-Meteo.
const ROUTES = { uv: '/api/v1/uv', hourly: '/api/v1/forecast', daily: '/v1/forecast' } as const;

journeyHooks({ clock: NOON });

async function requestCounts(): Promise<Record<keyof typeof ROUTES, number>> {
  const [uv, hourly, daily] = await Promise.all(
    Object.values(ROUTES).map(async (route) => (await appRequests(route)).length),
  );
  return { uv: uv!, hourly: hourly!, daily: daily! };
}

/** The browser's position comes `ms` late, as from a phone with a weak fix. */
function slowPosition(ms: number): () => void {
  return new Function(`
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => setTimeout(() => original(ok, fail, options), ${ms});
  `) as () => void;
}

const open = (time: number, init: (() => void)[] = []) => openHome({ clockAt: time, init });

test('a reload within ten minutes asks the services nothing and shows the kept number at once, before the position', async () => {
  const app = await open(NOON, [slowPosition(2500)]);
  const { page } = app;
  const value = shown((await standInReading()).uv);
  await expectReading(page, value);
  await until(() => settled(page), 'the screen to settle');
  expect(await requestCounts()).toEqual({ uv: 1, hourly: 1, daily: 1 });

  await app.context.clock.setSystemTime(NOON + 6 * MINUTE);
  await page.reload();
  await page.getByTestId('uv-gauge-value').waitFor(LATER);
  // The kept number is there while the position is still being looked for.
  expect((await gaugeFace(page)).value).toBe(String(value));
  expect(await page.getByTestId('location-loading').count()).toBe(1);
  expect(await page.getByTestId('reading-note').count()).toBe(0);
  await shot(page, 'kept-warm-start-fresh');

  await until(
    async () => (await page.getByTestId('location-loading').count()) === 0 && (await settled(page)),
    'the position',
  );
  await page.waitForTimeout(500);
  expect(await requestCounts()).toEqual({ uv: 1, hourly: 1, daily: 1 });
  expect(await gaugeFace(page)).toMatchObject({ value: String(value) });
  await expectNoRawError(page);
  expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
});

test('a kept reading from half an hour ago is shown at once with its time, then the new one without', async () => {
  const app = await open(NOON);
  const { page } = app;
  const value = shown((await standInReading()).uv);
  await expectReading(page, value);
  await until(() => settled(page), 'the screen to settle');

  const later = NOON + 30 * MINUTE;
  await standIn().setClock(new Date(later).toISOString());
  // The new reading comes late enough to look at the kept one on a large and a small screen.
  await standIn().script(ROUTES.uv, [
    { status: 200, body: { result: { ...(await standInReading()), uv: 3.25 } }, delayMs: 8000 },
  ]);
  await app.context.clock.setSystemTime(later);
  await page.reload();
  const note = page.getByTestId('reading-note');
  await note.waitFor(LATER);
  expect(await note.textContent()).toBe(
    en.reading_note.as_of.replace('{{time}}', formatClock(NOON, 'en', SAIGON_OFFSET_SECONDS)),
  );
  expect((await gaugeFace(page)).value).toBe(String(value));
  await page.waitForTimeout(1200); // the bar's entrance
  // The protection lines, the note, the source line and the location bar each below the last.
  await expectClearOfGauge(page);
  await shot(page, 'kept-warm-start-as-of');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(600);
  await expectClearOfGauge(page);
  await shot(page, 'kept-warm-start-as-of-small');
  await page.setViewportSize({ width: 390, height: 844 });

  await expectReading(page, 3.3);
  await note.waitFor({ state: 'detached', ...LATER });
  expect(await requestCounts()).toMatchObject({ uv: 2 });
  expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
});

test('the network down and nothing kept: the clear-sky estimate on the gauge and on Today, labelled, and the advice on it', async () => {
  await standIn().setOffline(true);
  const app = await open(NOON);
  const { page } = app;
  const note = page.getByTestId('reading-note');
  await note.waitFor(LATER);
  expect(await note.textContent()).toBe(en.reading_note.estimate);
  await until(() => settled(page), 'the screen to settle');
  // Noon in Ho Chi Minh City at the equinox, the sun 11° from overhead, tropical ozone (about
  // 250 DU), a cloudless sky: extreme.
  const estimate = Number((await gaugeFace(page)).value);
  expect(estimate).toBeGreaterThan(11);
  expect(estimate).toBeLessThan(16);
  expect(await page.getByTestId('update-failed').count()).toBe(0);
  await page.waitForTimeout(1200); // the bar's entrance
  await shot(page, 'kept-estimate-home');

  await page.getByTestId('uv-gauge-press').click();
  await page.getByTestId('recommend-panel').waitFor(LATER);
  await shot(page, 'kept-estimate-advice');
  await page.keyboard.press('Escape');

  await page.getByTestId('tab-TodayScreen').click();
  const today = page.getByTestId('today-screen');
  await today.getByTestId('hourly-row-0').waitFor(LATER);
  expect(await today.getByTestId('reading-note').textContent()).toBe(en.reading_note.estimate);
  await page.waitForTimeout(1500); // the rows' entrance
  await shot(page, 'kept-estimate-today');
  await expectNoRawError(page);
  expect(unexpectedErrors(app.consoleErrors, LOAD_FAILURES)).toEqual([]);
});
