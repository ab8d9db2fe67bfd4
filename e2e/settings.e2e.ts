// The settings tab in the browser: the language choice through the launcher and after a reload,
// logging in from the settings, and where a sign-out leads by the first-use flag.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { journeyHooks, LATER, openApp, readKept, shot, usedAppState, reopenWithKept } from './support';

/**
 * createAccount registers these and signInOnLoginScreen types them, so both have to use the same
 * values. The tests also look for the name and address as exact text in the settings.
 */
const EMAIL = 'ann@solvane.com';
const PASSWORD = 'secret-123';
const NAME = 'Ann Lee';

// Three tests sign up the same address, and the emulator refuses an address it already holds, so
// accounts must not carry over from one test to the next.
journeyHooks({ clearAccounts: true });

/** An account made straight at the emulator, the app not involved. */
async function createAccount(displayName = NAME): Promise<void> {
  const response = await fetch(
    `${process.env.E2E_AUTH_ORIGIN}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: PASSWORD, displayName, returnSecureToken: true }),
    },
  );
  // fetch resolves on a refused request too. Without this check a failed sign-up would only
  // surface later, as a login that never completes.
  if (!response.ok) throw new Error(`could not create ${EMAIL}: ${response.status} ${await response.text()}`);
}

/** The app as it opens on a later run: the launcher, then the tabs. */
async function openUsedApp(language = 'en') {
  // The state is swapped on a page that is already running: open, wait for the launcher, put in
  // the used state, reopen. The wait for a tab at the end means callers get an app that has
  // already passed its launcher.
  const app = await openApp();
  await app.page.getByTestId('launcher-screen').waitFor(LATER);
  await reopenWithKept(app.page, usedAppState(language));
  await app.page.getByTestId('tab-SettingScreen').waitFor(LATER);
  return app;
}

/**
 * Searches start from this screen because the login screen has a Login button of the same name. A
 * locator looks the element up anew on each use, so calling this again after a reload or a
 * sign-out is fine.
 */
const settings = (page: Page) => page.getByTestId('setting-screen');
const languageValue = (page: Page) => page.getByTestId('setting-language-value');

/** Opens the settings tab and waits for its card to have slid into place. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  await page.getByTestId('tab-SettingScreen').click();
  await settings(page).waitFor(LATER);
  // A card still on its way has an offset in its transform, such as matrix(1, 0, 0, 1, 0, 300),
  // and fails the pattern; at rest it is "none" or the identity matrix. A card not yet in the page
  // counts as not ready, so polling goes on for up to 5 seconds.
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="setting-card"]');
      return !!card && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(card).transform);
    },
    undefined,
    { timeout: 5000, polling: 50 },
  );
}

async function signInOnLoginScreen(page: Page): Promise<void> {
  const login = page.getByTestId('login-screen');
  await login.waitFor(LATER);
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  // Returns right after the click, not when the sign-in is done. Callers must wait for what
  // follows: the settings tab on a first run, the login screen's removal on a later one.
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Read from app.json, so a version bump needs no change here.
 */
const APP_VERSION: string = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')).expo
  .version;
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('choosing Tiếng Việt: the launcher, Vietnamese tabs and Language row; still Vietnamese after a reload', async () => {
  const { page, context, consoleErrors } = await openUsedApp();
  await openSettings(page);
  expect(await languageValue(page).textContent()).toBe('English');
  // The number the build was made from, once.
  expect(await page.getByTestId('setting-version-value').textContent()).toBe(APP_VERSION);
  expect(await pageLanguage(page)).toBe('en');
  await shot(page, 'settings-signed-out');

  await page.getByTestId('setting-row-language').click();
  const picker = page.getByTestId('picker-backdrop');
  await picker.getByText('Language', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the panel springs in
  await shot(page, 'settings-picker');
  await picker.getByText('Tiếng Việt', { exact: true }).click();

  // The launcher has to be seen first: the tabs from before the choice could otherwise satisfy the
  // next wait.
  await page.getByTestId('launcher-screen').waitFor(LATER);
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  for (const label of ['UV', 'Hôm Nay', 'Dự Báo', 'Cài Đặt'])
    await page.getByText(label, { exact: true }).first().waitFor();
  await openSettings(page);
  expect(await languageValue(page).textContent()).toBe('Tiếng Việt');
  expect(await pageLanguage(page)).toBe('vi');
  await settings(page).getByText('Cài Đặt', { exact: true }).waitFor();
  await shot(page, 'settings-vietnamese');
  // The kept state is JSON inside JSON: an object whose config field is itself a string to parse.
  // If either is absent, the fallback gives an empty object and the match fails on the language.
  const kept = await readKept(page);
  expect(JSON.parse(JSON.parse(kept ?? '{}').config ?? '{}')).toMatchObject({ language: 'vi' });

  // Nothing is seeded before this reload, so the language can only come from what the app kept
  // itself.
  await page.reload();
  await openSettings(page);
  expect(await languageValue(page).textContent()).toBe('Tiếng Việt');
  await page.getByText('Hôm Nay', { exact: true }).first().waitFor();
  expect(await pageLanguage(page)).toBe('vi');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('first run: signed in on the login screen, a sign-out from the settings goes back to the login screen', async () => {
  await createAccount();
  const { page, context, consoleErrors } = await openApp();
  await signInOnLoginScreen(page);
  await openSettings(page);
  await settings(page).getByText(NAME, { exact: true }).waitFor();
  await settings(page).getByText(EMAIL, { exact: true }).waitFor();
  await shot(page, 'settings-signed-in');

  await settings(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByTestId('login-screen').waitFor(LATER);
  // Detached, not merely hidden: the tabs must be gone, not left lying under the login screen.
  await page.getByTestId('tab-SettingScreen').waitFor({ state: 'detached', timeout: 10000 });
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('later run: login from the settings, fresh tabs showing the user; a sign-out leads to the tabs', async () => {
  await createAccount();
  const { page, context, consoleErrors } = await openUsedApp();
  await openSettings(page);
  await settings(page).getByText('Not Logged In', { exact: true }).waitFor();
  await settings(page).getByRole('button', { name: 'Login', exact: true }).click();
  await signInOnLoginScreen(page);

  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
  await openSettings(page);
  await settings(page).getByText(NAME, { exact: true }).waitFor();
  await settings(page).getByRole('button', { name: 'Logout', exact: true }).click();

  // Fresh tabs again, on the first tab, with nobody signed in.
  await settings(page).waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('home-screen').waitFor(LATER);
  await openSettings(page);
  await settings(page).getByText('Not Logged In', { exact: true }).waitFor();
  await settings(page).getByText('Guest User', { exact: true }).waitFor();
  // count() does not wait, so it comes after the settings have settled.
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('a kept name of 10,000 letters is drawn on two lines: the address and the Logout button stay in view', async () => {
  // Made before names had a limit: the emulator takes it as it is.
  await createAccount('W'.repeat(10000));
  const { page, context, consoleErrors } = await openUsedApp();
  await openSettings(page);
  await settings(page).getByRole('button', { name: 'Login', exact: true }).click();
  await signInOnLoginScreen(page);
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
  await openSettings(page);
  const name = settings(page).getByText(/^W{10000}$/);
  await name.waitFor();
  // Two lines at most: two lines of the face are under three times its size high, three are over.
  const height = (await name.boundingBox())?.height ?? Infinity;
  // With a size of 20 the limit is 60: two lines of 25 make 50 and pass, three make 75 and fail. A
  // missing box counts as Infinity and fails too.
  const fontSize = await name.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  expect(height).toBeLessThan(3 * fontSize);
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const tabBar = (await page.getByTestId('tab-SettingScreen').boundingBox())?.y ?? viewport.height;
  for (const shown of [
    settings(page).getByText(EMAIL, { exact: true }),
    settings(page).getByRole('button', { name: 'Logout', exact: true }),
  ]) {
    const box = await shown.boundingBox();
    expect(box).not.toBeNull();
    // The bottom edge, y plus height, may reach the top of the tab bar but not pass it.
    expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(tabBar);
  }
  await shot(page, 'settings-long-name');
  expect(consoleErrors).toEqual([]);
  await context.close();
});
