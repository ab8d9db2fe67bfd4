// The browser at 200 % on a 390 × 844 phone: Chromium's page zoom halves the window in CSS pixels and
// doubles the pixels per CSS pixel, which the journeys' browser gives as a 195 × 422 window at a
// device scale factor of 2 (Playwright has no page zoom of its own, and a pinch zoom would not lay the
// page out again). Every sheet and panel scrolls inside the window with its title and buttons in
// reach, buttons wrap their words, and words break only between them. And the place search's focus
// ring follows its rounded field.
import type { Locator, Page } from 'playwright-core';

import en from '../src/localization/en';
import {
  expectAccessible,
  journeyHooks,
  LATER,
  openApp,
  openHome,
  SAIGON_ZONE,
  settled,
  shot as saveShot,
  until,
  usedAppState,
} from './support';

/** 10:00 in Ho Chi Minh City: the sun up, an outing possible. */
const TEN_AM = '2026-03-20T03:00:00Z';
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
const WINDOW = ZOOMED.viewport;

journeyHooks({ clock: TEN_AM, clearAccounts: true });

const shot = (page: Page, name: string) => saveShot(page, `zoom-${name}`);

async function box(found: Locator) {
  const at = await found.boundingBox();
  if (!at) throw new Error(`${found} is not on screen`);
  return at;
}

/** Inside the window, all of it (to a pixel). */
async function expectInWindow(found: Locator, what: string) {
  const at = await box(found);
  expect({ what, left: at.x >= -1, top: at.y >= -1 }).toEqual({ what, left: true, top: true });
  expect({
    what,
    right: at.x + at.width <= WINDOW.width + 1,
    bottom: at.y + at.height <= WINDOW.height + 1,
  }).toEqual({
    what,
    right: true,
    bottom: true,
  });
}

/**
 * Brought into view by its own scroller, the control is the thing under its centre (nothing lies over
 * it), and it stands above the tab bar.
 */
async function expectReachable(page: Page, found: Locator, what: string) {
  await found.scrollIntoViewIfNeeded();
  await expectInWindow(found, what);
  const at = await box(found);
  const bar = await box(page.getByRole('navigation'));
  expect({ what, aboveTheTabBar: at.y + at.height <= bar.y + 1 }).toEqual({ what, aboveTheTabBar: true });
  const onTop = await page.evaluate(
    ({ x, y, testID }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${testID}"]`),
    { x: at.x + at.width / 2, y: at.y + at.height / 2, testID: (await found.getAttribute('data-testid'))! },
  );
  expect({ what, onTop }).toEqual({ what, onTop: true });
}

/**
 * The words of a text cut over two lines: each word (between spaces) whose letters the browser laid
 * on more than one line.
 */
function brokenWords(found: Locator): Promise<string[]> {
  return found.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The text is drawn whole: no ellipsis, no lines cut, nothing past its own box. */
async function expectWhole(found: Locator, what: string) {
  const cut = await found.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      ellipsis: style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1,
      clamped:
        style.webkitLineClamp !== 'none' &&
        style.webkitLineClamp !== '' &&
        element.scrollHeight > element.clientHeight + 1,
      overflowing: element.scrollWidth > element.clientWidth + 1,
    };
  });
  expect({ what, ...cut }).toEqual({ what, ellipsis: false, clamped: false, overflowing: false });
}

async function zoomedHome(seed = usedAppState('en')) {
  const app = await openHome({ ...ZOOMED, clockAt: TEN_AM, seed, ready: 'protection-window' });
  await until(() => settled(app.page), 'the reading');
  return app;
}

test('the advice panel stays in the window and scrolls; its title and close button in sight, its own look kept', async () => {
  const { page, context } = await zoomedHome();
  await page.getByTestId('uv-gauge-press').click();
  const panel = page.getByTestId('recommend-panel');
  await panel.waitFor();
  await page.waitForTimeout(1000); // the spring settles
  await shot(page, 'advice');
  const at = await box(panel);
  expect({ top: at.y >= -1, bottom: at.y + at.height <= WINDOW.height + 1 }).toEqual({
    top: true,
    bottom: true,
  });
  await expectInWindow(page.getByTestId('recommend-close'), 'the close button');
  const title = panel.getByText(en.home_screen.recommend, { exact: true });
  await expectInWindow(title, 'the title');
  expect(await brokenWords(title)).toEqual([]);
  // clear of the close button
  const [close, heading] = [await box(page.getByTestId('recommend-close')), await box(title)];
  expect(close.y + close.height <= heading.y + 1 || close.x + close.width <= heading.x + 1).toBe(true);
  // The end of the advice is reached by scrolling inside the panel, which stays where it is: from the
  // keyboard, Tab from the close button to the advice, then End.
  await page.getByTestId('recommend-close').focus();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'recommend-scroller',
  );
  await page.keyboard.press('End');
  await page.waitForTimeout(300);
  const last = await lastLine(page.getByTestId('recommend-text'));
  expect({ top: last.top >= -1, bottom: last.bottom <= WINDOW.height + 1 }).toEqual({
    top: true,
    bottom: true,
  });
  const still = await box(panel);
  expect([still.x, still.y, still.height].map(Math.round)).toEqual([at.x, at.y, at.height].map(Math.round));
  // What it draws on purpose: past the right edge, the text justified.
  expect(at.x + at.width).toBeGreaterThan(WINDOW.width);
  expect(await page.getByTestId('recommend-text').evaluate((node) => getComputedStyle(node).textAlign)).toBe(
    'justify',
  );
  await expectAccessible(page, 'the advice panel at 200 %');
  await page.getByTestId('recommend-close').click();
  await panel.waitFor({ state: 'detached', timeout: 3000 });
  await context.close();
});

/** Where the text's last line is in the window. */
function lastLine(found: Locator): Promise<{ top: number; bottom: number }> {
  return found.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = range.getClientRects();
    const last = rects[rects.length - 1];
    return { top: last.top, bottom: last.bottom };
  });
}

/** Every choice and button of `within` keeps its words inside its own edges and inside `within`'s. */
async function expectButtonsWrap(within: Locator) {
  const outer = await box(within);
  for (const control of await within.locator('[role="button"], [role="radio"]').all()) {
    const what = (await control.getAttribute('data-testid')) ?? (await control.innerText());
    const own = await box(control);
    expect({ what, inside: own.x >= outer.x - 1 && own.x + own.width <= outer.x + outer.width + 1 }).toEqual({
      what,
      inside: true,
    });
    for (const text of await control.locator('[dir="auto"]').all()) await expectWhole(text, what);
  }
}

test("the going-out sheet's choices wrap their words, its Start and Cancel are reached above the tab bar; so is the outing's Stop", async () => {
  const { page, context } = await zoomedHome();
  await page.getByTestId('going-out-start').scrollIntoViewIfNeeded();
  await page.getByTestId('going-out-start').click();
  const sheet = page.getByTestId('going-out-sheet');
  await sheet.waitFor(LATER);
  await page.getByRole('dialog', { name: en.going_out.title }).waitFor(LATER);
  await expectInWindow(sheet, 'the sheet');
  await expectReachable(page, page.getByTestId('going-out-cancel'), 'Cancel');
  // The skin type first, then the sunscreen.
  await expectReachable(page, page.getByTestId('going-out-skin-2'), 'type II');
  await page.getByTestId('going-out-skin-2').click();
  await page.getByTestId('going-out-go').waitFor();
  await shot(page, 'going-out');
  await expectButtonsWrap(sheet);
  await expectReachable(page, page.getByTestId('going-out-cancel'), 'Cancel');
  await expectReachable(page, page.getByTestId('going-out-go'), 'Start');
  await expectAccessible(page, 'the going-out sheet at 200 %');
  await page.getByTestId('going-out-go').click();

  await page.getByTestId('outing-panel').waitFor(LATER);
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', ...LATER });
  const stop = page.getByTestId('outing-stop');
  await expectReachable(page, stop, 'Stop');
  await shot(page, 'outing');
  for (const pill of ['outing-reapply', 'outing-go-in-water', 'outing-stop']) {
    const found = page.getByTestId(pill);
    if ((await found.count()) === 0) continue;
    const [outer, text] = [await box(found), await box(found.locator('[dir="auto"]').first())];
    expect({
      pill,
      inside: text.x >= outer.x - 1 && text.x + text.width <= outer.x + outer.width + 1,
    }).toEqual({
      pill,
      inside: true,
    });
    await expectWhole(found.locator('[dir="auto"]').first(), pill);
  }
  expect(await stop.innerText()).toBe(en.going_out.stop);
  await expectAccessible(page, 'the outing panel at 200 %');
  await context.close();
});

test.each([
  ['en', 'Ho Chi Minh City, Vietnam'],
  ['vi', 'Thành phố Hồ Chí Minh, Việt Nam'],
] as const)('the place on Home (%s) breaks between its words only', async (language, place) => {
  const { page, context } = await zoomedHome(usedAppState(language));
  const address = page.getByTestId('location-address');
  await address.waitFor(LATER);
  await until(async () => (await address.textContent()) === place, 'the place named');
  await address.scrollIntoViewIfNeeded();
  await shot(page, `address-${language}`);
  expect(await brokenWords(address)).toEqual([]);
  await expectWhole(address, 'the place');
  expect(await address.evaluate((node) => getComputedStyle(node).wordBreak)).not.toMatch(/break-all/);
  await context.close();
});

test.each(['en', 'vi'])("the Language picker's title stays inside its panel (%s)", async (language) => {
  const { page, context } = await zoomedHome(usedAppState(language));
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-language').scrollIntoViewIfNeeded();
  await page.getByTestId('setting-row-language').click();
  const panel = page.getByTestId('picker-panel');
  await panel.waitFor(LATER);
  await page.waitForTimeout(800);
  await shot(page, `language-${language}`);
  const [outer, title] = [await box(panel), await box(panel.getByRole('heading'))];
  expect({
    left: title.x >= outer.x - 1,
    right: title.x + title.width <= Math.min(outer.x + outer.width, WINDOW.width) + 1,
  }).toEqual({ left: true, right: true });
  expect(await brokenWords(panel.getByRole('heading'))).toEqual([]);
  await expectWhole(panel.getByRole('heading'), 'the title');
  await expectAccessible(page, 'the language picker at 200 %');
  await context.close();
});

test('signed in, the settings show the whole e-mail address', async () => {
  const email = 'annabelle.longfellow-whitaker@solvane-example.com';
  const created = await fetch(
    `${process.env.E2E_AUTH_ORIGIN}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-123', displayName: 'Ann' }),
    },
  );
  expect(created.ok).toBe(true);
  const { page, context } = await openApp({ ...ZOOMED, timezoneId: SAIGON_ZONE, clockAt: TEN_AM });
  await page.getByTestId('login-screen').waitFor(LATER);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-email').press('Enter');
  await page.keyboard.type('secret-123');
  await page.keyboard.press('Enter');
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  await page.getByTestId('tab-SettingScreen').click();
  const shown = page.getByTestId('setting-user-panel').getByText(email);
  await shown.waitFor(LATER);
  await page.waitForTimeout(800);
  await shot(page, 'settings-email');
  expect(await shown.innerText()).toBe(email);
  await expectWhole(shown, 'the e-mail');
  await expectInWindow(shown, 'the e-mail');
  await context.close();
});

test("the place search's focus ring follows its rounded field", async () => {
  const { page, context } = await openHome({ clockAt: TEN_AM, ready: 'protection-window' });
  await page.getByTestId('location-open-places').click();
  const field = page.getByTestId('place-search');
  await field.waitFor();
  await page.waitForTimeout(300);
  // From the keyboard: back from the close button to the field.
  await page.getByTestId('place-sheet-close').focus();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('place-search');
  // The ring is drawn by the field or by what holds it, whichever has an outline.
  const ring = await field.evaluate((input) => {
    let ringed: Element | null = input;
    while (ringed && getComputedStyle(ringed).outlineStyle === 'none') ringed = ringed.parentElement;
    if (!ringed) return null;
    const style = getComputedStyle(ringed);
    return { radius: parseFloat(style.borderTopLeftRadius), width: parseFloat(style.outlineWidth) };
  });
  await shot(page, 'place-search-ring');
  expect(ring).not.toBeNull();
  expect(ring!.width).toBeGreaterThanOrEqual(2);
  expect(ring!.radius).toBeGreaterThan(4);
  await context.close();
});
