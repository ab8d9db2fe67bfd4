// What a new user meets on the main screens, on a phone and in a wide window, in both languages: a
// refresh that shows it is under way, the advice panel's ways out, the settings' account button in
// sight, one readable column over pictures that fill the window, the Today tab's heading, hour now
// and credit, the place named in the app's language, and no native-driver notice on the web.
import type { BrowserContext, Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  appRequests,
  expectAccessible,
  journeyHooks,
  type Language,
  LATER,
  openApp,
  openHome as openUsedApp,
  SAIGON_ZONE,
  shot as saveShot,
  standIn,
  unexpectedErrors,
  usedAppState,
} from './support';

/** Local noon in Ho Chi Minh City: the sun high, the hour now inside today's hours. */
const NOON = '2026-03-20T05:00:00Z';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 720 };
const COLUMN = 560;
const SIZES = [
  ['phone', PHONE, 'en'],
  ['wide window', WIDE, 'vi'],
] as const;
const tables = { en, vi };

// This journey's screenshots all start with "screens-".
const shot = (page: Page, name: string) => saveShot(page, `screens-${name}`);

journeyHooks({ clock: NOON });

/** The app as used before, in `language`, at `size`, on the home tab with its reading shown. */
async function openHome(size: { width: number; height: number }, language: Language) {
  const app = await openUsedApp({ clockAt: NOON, seed: usedAppState(language) });
  await app.page.setViewportSize(size);
  await app.page.getByTestId('home-screen').waitFor(LATER);
  await app.page
    .getByRole('button', { name: new RegExp(`^${tables[language].accessibility.uv_index} [\\d.]+, `) })
    .waitFor(LATER);
  return app;
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not on screen`);
  return found;
}

async function done(context: BrowserContext, consoleErrors: string[], expected: RegExp[] = []) {
  expect(unexpectedErrors(consoleErrors, expected)).toEqual([]);
  await context.close();
}

describe.each(SIZES)('%s (%j, %s)', (_size, size, language) => {
  const words = tables[language];

  test('a refresh turns its button, is marked busy, says it is still updating, and ends with the reading', async () => {
    const { page, context, consoleErrors } = await openHome(size, language);
    const refresh = page.getByTestId('location-refresh');
    expect(await refresh.getAttribute('aria-busy')).not.toBe('true');
    // The reading takes its time: longer than the bar waits before it says so.
    await standIn().script('/api/v1/uv', [{ delayMs: 9000 }]);
    const pressed = Date.now();
    await refresh.click();
    await page.locator('[data-testid="location-refresh"][aria-busy="true"]').waitFor({ timeout: 2000 });
    // It turns: the button's drawn angle moves from one moment to the next.
    const turning = page.getByTestId('location-refresh-turning');
    await turning.waitFor({ timeout: 2000 });
    const angle = () => turning.evaluate((element) => getComputedStyle(element).transform);
    const first = await angle();
    await page.waitForTimeout(150);
    expect(await angle()).not.toBe(first);
    const still = page.getByTestId('still-updating');
    await still.waitFor(LATER);
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(3500);
    expect(await still.textContent()).toBe(words.polish.still_updating);
    await shot(page, `still-updating-${language}-${size.width}`);
    await still.waitFor({ state: 'detached', ...LATER });
    await page
      .locator('[data-testid="location-refresh"][aria-busy="true"]')
      .waitFor({ state: 'detached', timeout: 2000 });
    expect(await appRequests('/api/v1/uv')).toHaveLength(2);
    await done(context, consoleErrors);
  }, 60000);

  test('the advice panel closes by its close button, inside the panel and on screen, and by Escape', async () => {
    const { page, context, consoleErrors } = await openHome(size, language);
    const open = async () => {
      await page.getByTestId('uv-gauge-press').click();
      await page.getByTestId('recommend-panel').waitFor();
      await page.waitForTimeout(1000); // the spring settles
    };
    const closed = () => page.getByTestId('recommend-panel').waitFor({ state: 'detached', timeout: 3000 });

    await expectAccessible(page, `home (${language}, ${size.width})`);
    await open();
    await expectAccessible(page, `the advice panel (${language}, ${size.width})`);
    const close = page.getByRole('button', { name: words.accessibility.close_advice });
    expect(await close.isVisible()).toBe(true);
    const [button, panel] = [await box(page, 'recommend-close'), await box(page, 'recommend-panel')];
    expect(button.x).toBeGreaterThanOrEqual(panel.x);
    expect(button.y).toBeGreaterThanOrEqual(panel.y);
    expect(button.x + button.width).toBeLessThanOrEqual(size.width);
    expect(button.y + button.height).toBeLessThanOrEqual(panel.y + panel.height);
    // The panel keeps its own look: past the right edge, the text justified.
    expect(panel.x + panel.width).toBeGreaterThan(size.width);
    expect(
      await page.getByTestId('recommend-text').evaluate((node) => getComputedStyle(node).textAlign),
    ).toBe('justify');
    await shot(page, `advice-${language}-${size.width}`);
    await close.click();
    await closed();

    // From the keyboard: the panel takes the focus (its close button), Tab stays inside it, Escape
    // closes it and the focus goes back to the gauge that opened it.
    await page.getByTestId('uv-gauge-press').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('recommend-panel').waitFor();
    await page.waitForTimeout(1000);
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    expect(await focusedId()).toBe('recommend-close');
    await page.keyboard.press('Tab');
    expect(await focusedId()).toBe('recommend-close');
    await page.keyboard.press('Escape');
    await closed();
    expect(await focusedId()).toBe('uv-gauge-press');
    // Nothing else was closed or opened by the key: the home screen is as it was.
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
    await done(context, consoleErrors);
  });

  test("the settings' account button stands above the tab bar unscrolled; the title stays whole while the rows scroll", async () => {
    const { page, context, consoleErrors } = await openHome(size, language);
    await page.getByTestId('tab-SettingScreen').click();
    await page.getByTestId('setting-card').waitFor();
    await page.waitForTimeout(800); // the card slides up
    const button = await box(page, 'setting-account-button');
    const tab = await box(page, 'tab-SettingScreen');
    expect(button.y + button.height).toBeLessThanOrEqual(tab.y);
    expect(
      await page
        .getByTestId('setting-account-button')
        .getByRole('button', { name: words.settingScreen.login })
        .isVisible(),
    ).toBe(true);

    const title = page.getByRole('heading', { name: words.settingScreen.title });
    const before = (await title.boundingBox())!;
    const rows = await box(page, 'setting-rows');
    await page.mouse.move(rows.x + rows.width / 2, rows.y + rows.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
    const card = await box(page, 'setting-card');
    const after = (await title.boundingBox())!;
    expect(after).toEqual(before);
    expect(after.y).toBeGreaterThanOrEqual(card.y);
    // What scrolls goes under the title, never over it.
    expect((await box(page, 'setting-rows')).y).toBeGreaterThanOrEqual(after.y + after.height);
    expect((await box(page, 'setting-account-button')).y).toBe(button.y);
    await shot(page, `settings-${language}-${size.width}`);
    await expectAccessible(page, `the settings (${language}, ${size.width})`);

    // The contact address is a mail link.
    expect(await page.getByRole('link', { name: 'hello@solvane.app' }).getAttribute('href')).toBe(
      'mailto:hello@solvane.app',
    );
    await done(context, consoleErrors);
  });

  test("Today: a heading with the place's date, the hour now marked, the source line under the rows; the entrance plays once", async () => {
    const { page, context, consoleErrors } = await openHome(size, language);
    await page.getByTestId('tab-TodayScreen').click();
    await page.getByTestId('hourly-row-0').waitFor(LATER);
    expect(await page.getByTestId('today-title').textContent()).toBe(words.polish.today_title);
    expect(await page.getByTestId('today-date').textContent()).toBe(
      language === 'en' ? 'Friday, Mar 20' : 'Thứ Sáu, 20/03',
    );
    // Noon there: the 12 pm row is the one marked now.
    const now = page.getByTestId('hourly-now');
    await now.waitFor();
    expect(await now.textContent()).toBe(words.polish.now);
    const marked = page.locator('[data-testid^="hourly-row-"]', { has: now });
    // The stand-in's hours start at sunrise's minutes: the row says them ("12:57 pm", "12:57").
    expect(await marked.textContent()).toMatch(/12(:\d\d)?( pm)?/);
    await page.waitForTimeout(1600); // every row in
    const list = await box(page, 'hourly-list');
    const source = await box(page, 'today-source');
    const header = await box(page, 'today-header');
    expect(header.y + header.height).toBeLessThanOrEqual(list.y + 1);
    expect(source.y).toBeGreaterThanOrEqual(list.y + list.height - 1);
    expect(await page.getByTestId('today-source-line').textContent()).toMatch(/^OpenUV · /);
    await shot(page, `today-${language}-${size.width}`);
    await expectAccessible(page, `Today (${language}, ${size.width})`);

    // Back again: the rows are there at once, not flying in anew.
    await page.getByTestId('tab-HomeStack').click();
    await page.waitForTimeout(300);
    await page.getByTestId('tab-TodayScreen').click();
    await page.waitForTimeout(150);
    const first = await box(page, 'hourly-row-0');
    await page.waitForTimeout(600);
    expect(await box(page, 'hourly-row-0')).toEqual(first);
    await done(context, consoleErrors);
  });
});

test("a wide window keeps login and settings in one centred column, and Home's bar in one under its gauge, over pictures that fill it", async () => {
  /** At most a column wide, centred in the window or in the part of it given. */
  const inColumn = async (page: Page, testID: string, within = { x: 0, width: WIDE.width }) => {
    const found = await box(page, testID);
    expect(found.width).toBeLessThanOrEqual(COLUMN);
    expect(Math.abs(found.x + found.width / 2 - (within.x + within.width / 2))).toBeLessThanOrEqual(1);
  };
  /** The picture drawn behind the screen: its wide twin, covering the whole window. */
  const wideBackground = async (page: Page, name: string) => {
    const pictures = page.locator(`[data-testid="${name}"] img`);
    const sources = await pictures.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).src),
    );
    const index = sources.findIndex((source) => /-wide\b.*\.jpg/.test(source));
    expect(index).toBeGreaterThanOrEqual(0);
    const picture = (await pictures.nth(index).locator('..').boundingBox())!;
    expect(picture.x).toBeLessThanOrEqual(0);
    expect(picture.y).toBeLessThanOrEqual(0);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(WIDE.width);
  };

  // A first run: the login screen.
  const first = await openApp({ timezoneId: SAIGON_ZONE, clockAt: NOON });
  await first.page.setViewportSize(WIDE);
  await first.page.getByTestId('login-screen').waitFor(LATER);
  await first.page.waitForTimeout(500);
  for (const input of await first.page.getByRole('textbox').all()) {
    const found = (await input.boundingBox())!;
    expect(found.width).toBeLessThanOrEqual(COLUMN);
  }
  for (const name of [en.login_screen.button, en.login_screen.register, en.login_screen.skip]) {
    const found = (await first.page.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(found.x).toBeGreaterThanOrEqual((WIDE.width - COLUMN) / 2);
    expect(found.x + found.width).toBeLessThanOrEqual((WIDE.width + COLUMN) / 2);
  }
  await wideBackground(first.page, 'login-screen');
  await expectAccessible(first.page, 'the login screen, wide');
  await done(first.context, first.consoleErrors);

  const { page, context, consoleErrors } = await openHome(WIDE, 'en');
  await page.waitForTimeout(800); // the bar slides in
  // Home has two columns there: the gauge, its lines and the bar on the left.
  await inColumn(page, 'location-bar', await box(page, 'home-left'));
  await wideBackground(page, 'home-screen');
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-card').waitFor();
  await page.waitForTimeout(800);
  await inColumn(page, 'setting-card');
  expect((await box(page, 'setting-row-language')).width).toBeLessThanOrEqual(COLUMN);
  await wideBackground(page, 'setting-screen');
  await done(context, consoleErrors);
});

test.each([
  ['vi', 'Thành phố Hồ Chí Minh, Việt Nam'],
  ['en', 'Ho Chi Minh City, Vietnam'],
] as const)('the location bar names the place in the language of the app (%s)', async (language, place) => {
  const { page, context, consoleErrors } = await openHome(PHONE, language);
  await page.getByTestId('location-address').waitFor(LATER);
  expect(await page.getByTestId('location-address').textContent()).toBe(place);
  const asked = await appRequests('/reverse');
  expect(asked.map((request) => request.query['accept-language'])).toEqual([language]);
  await done(context, consoleErrors);
});

test('no screen asks the web for a native animation driver, banners included', async () => {
  const { page, context, consoleErrors, consoleWarnings } = await openHome(PHONE, 'en');
  await page.getByTestId('uv-gauge-press').click();
  await page.getByTestId('recommend-close').click();
  for (const tab of ['TodayScreen', 'UVDaysScreen', 'SettingScreen']) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(1200);
  }
  // The login screen over the tabs, and its warning banner for an empty form.
  await page.getByRole('button', { name: en.settingScreen.login }).click();
  await page.getByTestId('login-screen').waitFor(LATER);
  await page.getByRole('button', { name: en.login_screen.button, exact: true }).click();
  await page.getByText(en.warning.missing_info).waitFor(LATER);
  await page.waitForTimeout(2500); // the banner comes and goes
  expect(consoleWarnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  await done(context, consoleErrors);
});
