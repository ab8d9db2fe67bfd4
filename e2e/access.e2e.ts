// For everyone: the app walked with the keyboard alone, read through the page's accessibility tree,
// with the browser asking for reduced motion, in English and in French (chosen from the browser's
// language); and every screen read at twice the size.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import fr from '../src/localization/fr';
import es from '../src/localization/es';
import {
  closeBrowser,
  expectAccessible,
  LATER,
  openApp,
  settled,
  standIn,
  unexpectedErrors,
  until,
  usedAppState,
  reopenWithKept,
} from './support';

afterAll(closeBrowser);

type Texts = typeof en;

interface Focused {
  role: string;
  name: string;
  testID: string | null;
  ring: boolean;
}

/** What has the keyboard focus: its role, accessible name, test id, and whether a ring shows it. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    // the text a screen reader reads: what is hidden from it (the icons) left out
    const nameFromContent = (element: HTMLElement) => {
      const copy = element.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent ?? '';
    };
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { role: 'body', name: '', testID: null, ring: false };
    const style = getComputedStyle(element);
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? nameFromContent(element)).replace(/\s+/g, ' ').trim(),
      testID: element.getAttribute('data-testid'),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab until the focus is on what `match` accepts; every stop on the way shows its ring. */
async function tabTo(
  page: Page,
  match: (at: Focused) => boolean,
  what: string,
  limit = 25,
): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    stops.push(at);
    if (at.role !== 'body') expect({ stop: at.name, ring: at.ring }).toEqual({ stop: at.name, ring: true });
    if (match(at)) return stops;
  }
  throw new Error(
    `Tab never reached ${what}; it went through ${stops.map((stop) => `${stop.role} "${stop.name}"`).join(', ')}`,
  );
}

/** Animation frames the page asks for in `ms`: none while nothing moves. */
async function framesIn(page: Page, ms = 1000): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { frames_asked: number }).frames_asked);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => (window as unknown as { frames_asked: number }).frames_asked)) - before;
}

function countFrames() {
  const ask = window.requestAnimationFrame.bind(window);
  (window as unknown as { frames_asked: number }).frames_asked = 0;
  window.requestAnimationFrame = (callback) => {
    (window as unknown as { frames_asked: number }).frames_asked += 1;
    return ask(callback);
  };
}

const byName = (name: string) => (at: Focused) => at.name === name;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From a fresh start to the tabs with the keyboard: the login screen's fields are named in plain words. */
async function launcherToHome(page: Page, texts: Texts, placeholder: string) {
  // Less motion: the launcher's title is written out at once.
  await page.getByTestId('launcher-screen').waitFor(LATER);
  expect(await page.getByTestId('launcher-title').innerText()).toBe('Solvane');
  await page.getByRole('heading', { name: texts.login_screen.title, exact: true }).waitFor(LATER);
  const email = page.getByRole('textbox', { name: texts.accessible_names.email, exact: true });
  expect(await email.getAttribute('placeholder')).toBe(placeholder);
  expect(
    await page
      .getByRole('textbox', { name: texts.accessible_names.password, exact: true })
      .getAttribute('placeholder'),
  ).toBe(texts.login_screen.password);
  await expectAccessible(page, 'the login screen');

  const stops = await tabTo(page, byName(texts.login_screen.skip), 'the skip button');
  expect(stops.map((stop) => stop.name)).toEqual([
    texts.accessible_names.email,
    texts.accessible_names.password,
    texts.login_screen.forgot_password,
    texts.login_screen.button,
    texts.login_screen.register,
    texts.login_screen.skip,
  ]);
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: texts.accessibility.uv_index, exact: true }).waitFor(LATER);
  await until(() => settled(page), 'the reading');
}

async function walkTabs(page: Page, texts: Texts, clock: RegExp) {
  const gauge = new RegExp(`^${escape(texts.accessibility.uv_index)} [\\d.,]+, `);
  const tabs = [texts.main_tab.uv, texts.main_tab.today, texts.main_tab.forecast, texts.main_tab.setting];
  // The home screen in reading order: the gauge, then the place, then the tabs, the UV tab selected.
  const home = await tabTo(page, byName(texts.main_tab.setting), 'the last tab');
  const names = home.map((stop) => stop.name);
  const gaugeAt = names.findIndex((name) => gauge.test(name));
  expect(gaugeAt).toBeGreaterThanOrEqual(0);
  expect(names.indexOf(texts.accessibility.refresh)).toBeGreaterThan(gaugeAt);
  expect(names.slice(-4)).toEqual(tabs);
  expect(home.slice(-4).map((stop) => stop.role)).toEqual(['tab', 'tab', 'tab', 'tab']);
  expect(await page.getByRole('tab', { name: texts.main_tab.uv, selected: true }).count()).toBe(1);
  // Nothing moves while the reading is shown.
  expect(await framesIn(page)).toBe(0);

  // The gauge opens the advice; its close control is reached and works from the keyboard.
  await tabTo(page, (at) => gauge.test(at.name), 'the gauge');
  await page.keyboard.press('Enter');
  await page.getByTestId('recommend-text').waitFor(LATER);
  await tabTo(page, byName(texts.accessibility.close_advice), 'the advice close');
  await page.keyboard.press('Enter');
  await page.getByTestId('recommend-panel').waitFor({ state: 'detached', ...LATER });

  // Today: Enter on its tab; the hours are a list of named items, drawn at once.
  await tabTo(page, byName(texts.main_tab.today), 'the Today tab');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: texts.main_tab.today, exact: true }).waitFor(LATER);
  expect(await page.getByRole('tab', { name: texts.main_tab.today, selected: true }).count()).toBe(1);
  const hours = page.getByRole('list').getByRole('listitem');
  await hours.first().waitFor(LATER);
  expect(await hours.first().getAttribute('aria-label')).toMatch(
    new RegExp(`, ${escape(texts.accessibility.uv_index)} [\\d.,]+, `),
  );
  // every row already in place, none sliding in
  expect(await page.getByTestId('hourly-row-0').evaluate((row) => getComputedStyle(row).transform)).toMatch(
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );
  await page.waitForTimeout(300);
  expect(await framesIn(page, 500)).toBe(0);

  // The forecast: Space on its tab; a day opens with Enter and says so.
  await tabTo(page, byName(texts.main_tab.forecast), 'the Forecast tab');
  await page.keyboard.press(' ');
  await page.getByRole('heading', { name: texts.forecast_screen.title, exact: true }).waitFor(LATER);
  await page.getByTestId('day-press-0').waitFor(LATER);
  const day = await tabTo(page, (at) => at.testID === 'day-press-0', 'the first day');
  expect(day[day.length - 1].name).toMatch(clock);
  await page.keyboard.press('Enter');
  expect(await page.getByTestId('day-press-0').getAttribute('aria-expanded')).toBe('true');

  // Every setting.
  await tabTo(page, byName(texts.main_tab.setting), 'the Setting tab');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: texts.settingScreen.title, exact: true }).waitFor(LATER);
  await tabTo(page, (at) => at.role === 'switch', 'the reminders switch');
  const reminders = page.getByRole('switch', { name: texts.reminders.title, exact: true });
  expect(await reminders.isChecked()).toBe(false);
}

/** A picker opened with Enter takes the focus, keeps it inside, closes on Escape and gives it back. */
async function pickerByKeyboard(page: Page, rowTestID: string, title: string) {
  await tabTo(page, (at) => at.testID === rowTestID, title);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await dialog.waitFor(LATER);
  await expectAccessible(page, title);
  const rows = await dialog.getByRole('button').count();
  const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  expect(await inside()).toBe(true);
  const first = await focused(page);
  for (let i = 0; i < rows; i += 1) {
    await page.keyboard.press('Tab');
    expect(await inside()).toBe(true);
  }
  // Round once: back where it started.
  expect((await focused(page)).name).toBe(first.name);
  await page.keyboard.press('Shift+Tab');
  expect(await inside()).toBe(true);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', ...LATER });
  expect((await focused(page)).testID).toBe(rowTestID);
  return first;
}

describe.each([
  [
    'English',
    'en-US',
    en,
    'E m a i l',
    /protection \d{1,2}:\d{2} (am|pm) to \d{1,2}:\d{2} (am|pm)|no protection/,
  ],
  ['French', 'fr-FR', fr, 'E - m a i l', /protection de \d{2}:\d{2} à \d{2}:\d{2}|pas besoin/],
] as const)('%s, reduced motion, the keyboard alone', (_name, locale, texts, placeholder, clock) => {
  test('from the launcher to a reading, the hours, the forecast and every setting', async () => {
    const { page, context, consoleErrors } = await openApp({
      locale,
      reducedMotion: 'reduce',
      init: [countFrames],
    });
    await launcherToHome(page, texts, placeholder);
    await walkTabs(page, texts, clock);

    // The language picker lists every language in its own name; the current one is pressed.
    const chosen = await pickerByKeyboard(page, 'setting-row-language', texts.settingScreen.menu.language);
    expect(chosen.name).toBe(locale === 'fr-FR' ? 'Français' : 'English');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: texts.settingScreen.menu.language, exact: true });
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      'English',
      'Tiếng Việt',
      'Español',
      'Français',
      'Português (Brasil)',
      'Bahasa Indonesia',
      'ไทย',
      '简体中文',
    ]);
    expect(await dialog.getByRole('button', { pressed: true }).innerText()).toBe(chosen.name);
    expect(await framesIn(page, 500)).toBe(0);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', ...LATER });

    // The skin type: chosen with the keyboard, its row names it after.
    await pickerByKeyboard(page, 'setting-row-skin-type', texts.skin_type.title);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toContain(texts.skin_type.type_2.name);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LATER });
    await until(
      async () =>
        (await page.getByTestId('setting-row-skin-type').innerText()).includes(
          texts.skin_type.short.replace('{{numeral}}', 'II'),
        ),
      'the chosen skin type',
    );
    await context.close();
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test('a language chosen with the keyboard: the app starts over in it, and its times are its own', async () => {
  const { page, context, consoleErrors } = await openApp({ reducedMotion: 'reduce' });
  await page.getByTestId('launcher-screen').waitFor(LATER);
  await reopenWithKept(page, usedAppState('fr'));
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  await page.getByTestId('tab-SettingScreen').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: fr.settingScreen.title, exact: true }).waitFor(LATER);
  await tabTo(page, (at) => at.testID === 'setting-row-language', 'the language row');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: fr.settingScreen.menu.language, exact: true });
  await dialog.waitFor(LATER);
  // Français is focused and pressed; Español is the row before it.
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Español');
  await page.keyboard.press(' ');
  await page.getByRole('tab', { name: es.main_tab.today, exact: true }).waitFor(LATER);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  await page.getByRole('tab', { name: es.main_tab.forecast, exact: true }).click();
  await page.getByRole('heading', { name: es.forecast_screen.title, exact: true }).waitFor(LATER);
  const TODAY_IN_SPANISH =
    /^Hoy, índice UV hasta [\d,]+, .+, (protección de \d{1,2}:\d{2} a \d{1,2}:\d{2}|no hace falta protección)$/;
  // On a busy machine the clear-sky estimate stands in until the days' answer comes.
  const firstDay = () => page.getByTestId('day-press-0').getAttribute('aria-label');
  await until(async () => TODAY_IN_SPANISH.test((await firstDay()) ?? ''), 'the days of the forecast');
  expect(await firstDay()).toMatch(TODAY_IN_SPANISH);
  await context.close();
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

/** Texts cut short with an ellipsis, and anything wider than the window: none at any size. */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (element.closest('[inert]') || element.offsetParent === null) continue;
      const style = getComputedStyle(element);
      const clipped = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
      const clamped =
        style.webkitLineClamp !== 'none' &&
        style.webkitLineClamp !== '' &&
        element.scrollHeight > element.clientHeight + 1;
      if (clipped || clamped) cut.push(element.innerText);
    }
    if (document.documentElement.scrollWidth > window.innerWidth + 1)
      cut.push(`the page is ${document.documentElement.scrollWidth} wide`);
    return cut;
  });
}

/** Every control of the screen on show can be brought into the window and is inside it then. */
async function unreachable(page: Page): Promise<string[]> {
  const controls = page.locator(
    ':not([inert]) > * [role="button"], :not([inert]) > * [role="tab"], :not([inert]) > * [role="switch"], :not([inert]) > * input',
  );
  const out: string[] = [];
  const size = page.viewportSize()!;
  for (const control of await controls.all()) {
    if (!(await control.isVisible()) || (await control.evaluate((element) => !!element.closest('[inert]'))))
      continue;
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    if (
      !box ||
      box.y < -1 ||
      box.y + Math.min(box.height, 20) > size.height + 1 ||
      box.x < -1 ||
      box.x + Math.min(box.width, 20) > size.width + 1
    ) {
      out.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
    }
  }
  return out;
}

const SCREENS = [
  ['login', async (page: Page) => page.getByTestId('login-screen').waitFor(LATER)],
  [
    'home',
    async (page: Page) => {
      await page.getByTestId('home-screen').waitFor(LATER);
      await until(() => settled(page), 'the reading');
    },
  ],
  [
    'today',
    async (page: Page) => {
      await page.getByTestId('tab-TodayScreen').click();
      await page.getByTestId('hourly-row-0').waitFor(LATER);
    },
  ],
  [
    'forecast',
    async (page: Page) => {
      await page.getByTestId('tab-UVDaysScreen').click();
      await page.getByTestId('day-press-0').waitFor(LATER);
    },
  ],
  [
    'settings',
    async (page: Page) => {
      await page.getByTestId('tab-SettingScreen').click();
      await page.getByTestId('setting-row-language').waitFor(LATER);
    },
  ],
] as const;

/** Noon in Ho Chi Minh City, where the journeys' browser stands. */
const MIDDAY = Date.parse('2026-03-20T12:00:00+07:00');

// The page zoomed to twice its size in a window of each phone's size: the CSS window is half as wide and high.
describe.each([
  ['390 × 844', { width: 195, height: 422 }],
  ['320 × 568', { width: 160, height: 284 }],
])('at twice the size on %s', (_size, viewport) => {
  // One moment of the day for every run: Home's lines differ between morning, evening and night.
  afterEach(() => standIn().reset());
  test.each(SCREENS.map(([name, show]) => [name, show] as const))(
    '%s: nothing cut off, every control within reach',
    async (name, show) => {
      await standIn().setClock(new Date(MIDDAY).toISOString());
      const { page, context } = await openApp({
        viewport,
        deviceScaleFactor: 2,
        reducedMotion: 'reduce',
        clockAt: MIDDAY,
      });
      await page.getByTestId('launcher-screen').waitFor(LATER);
      if (name !== 'login') {
        await reopenWithKept(page, usedAppState('fr'));
        await page.getByTestId('tab-HomeStack').waitFor(LATER);
      }
      await show(page);
      expect({ cut: await cutTexts(page), unreachable: await unreachable(page) }).toEqual({
        cut: [],
        unreachable: [],
      });
      await context.close();
    },
  );
});
