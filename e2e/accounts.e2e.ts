// Accounts in the browser against the Auth emulator: register from the login screen, sign in, a
// refused sign-in, skipping the step, one request per form at a time, and a failed naming step.
import type { Page, Request } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import { expectAccessible, journeyHooks, LATER, openApp, shot } from './support';

journeyHooks({ clearAccounts: true });

function emulator(pathAndQuery: string, body: unknown): Promise<Response> {
  return fetch(`${process.env.E2E_AUTH_ORIGIN}${pathAndQuery}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
}

async function createAccount(email: string, password: string): Promise<void> {
  const response = await emulator('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e', {
    email,
    password,
  });
  if (!response.ok) throw new Error(`could not create ${email}: ${response.status}`);
}

/** The accounts of the emulator's project, as its admin interface lists them. */
async function accounts(): Promise<{ email?: string; displayName?: string }[]> {
  const response = await emulator(
    `/identitytoolkit.googleapis.com/v1/projects/${process.env.E2E_AUTH_PROJECT}/accounts:query`,
    {},
  );
  const answer = (await response.json()) as { userInfo?: { email?: string; displayName?: string }[] };
  return answer.userInfo ?? [];
}

async function accountsOnceNamed(): Promise<{ email?: string; displayName?: string }[]> {
  const deadline = Date.now() + 10000;
  let list = await accounts();
  while (Date.now() < deadline && !list.some((account) => account.displayName)) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    list = await accounts();
  }
  return list;
}

async function openLogin(language: 'en' | 'vi' = 'en'): Promise<Awaited<ReturnType<typeof openApp>>> {
  // On a first run the device's language decides.
  const app = await openApp(language === 'en' ? {} : { locale: 'vi-VN' });
  await app.page.getByTestId('login-screen').waitFor(LATER);
  return app;
}

const inLogin = (page: Page) => page.getByTestId('login-screen');
const tabs = (page: Page) => page.getByTestId('tab-SettingScreen').waitFor(LATER);

test('register from the login screen: the new account has its display name and the tabs show', async () => {
  const { page, context, consoleErrors } = await openLogin();
  await shot(page, 'login');
  await inLogin(page).getByRole('button', { name: 'Register', exact: true }).click();
  const register = page.getByTestId('register-screen');
  await register.waitFor();
  await expectAccessible(page, 'the register screen');
  await page.getByTestId('register-email').fill('new.user@solvane.com');
  await page.getByTestId('register-display-name').fill('Ann Lee');
  await page.getByTestId('register-password').fill('secret-123');
  await page.getByTestId('register-confirmation').fill('secret-123');
  await shot(page, 'register');
  await register.getByRole('button', { name: 'Register', exact: true }).click();

  await tabs(page);
  // The display name is set after the account exists (and the tabs may already show).
  expect(await accountsOnceNamed()).toEqual([
    expect.objectContaining({ email: 'new.user@solvane.com', displayName: 'Ann Lee' }),
  ]);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('sign in: "next" moves to the password, "done" sends, and the tabs show', async () => {
  await createAccount('ann@solvane.com', 'secret-123');
  const { page, context, consoleErrors } = await openLogin();
  await page.getByTestId('login-email').fill('ann@solvane.com');
  await page.getByTestId('login-email').press('Enter');
  await page.keyboard.type('secret-123');
  await page.keyboard.press('Enter');
  await tabs(page);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('an empty form is refused at once; a wrong password shows "Login failed" and keeps the fields', async () => {
  await createAccount('ann@solvane.com', 'secret-123');
  const { page, context } = await openLogin();
  const login = inLogin(page).getByRole('button', { name: 'Login', exact: true });
  await login.click();
  await page.getByText('Login failed').waitFor();
  await page.getByText('Please fill out the form').waitFor();

  await page.getByTestId('login-email').fill('ann@solvane.com');
  await page.getByTestId('login-password').fill('wrong-456');
  await login.click();
  await page.getByText('Login failed').waitFor({ timeout: 10000 });
  await page.getByText('Wrong password').waitFor();
  await page.waitForTimeout(1000); // the banner's slide-in, for the picture
  await shot(page, 'login-failed');
  expect(await page.getByTestId('login-email').inputValue()).toBe('ann@solvane.com');
  expect(await page.getByTestId('login-password').inputValue()).toBe('wrong-456');
  expect(await page.getByTestId('tab-SettingScreen').count()).toBe(0);
  await context.close();
});

test('skip: the tabs, with the login screen gone from below them', async () => {
  const { page, context, consoleErrors } = await openLogin();
  await inLogin(page).getByRole('button', { name: 'Skip', exact: true }).click();
  await tabs(page);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(await accounts()).toEqual([]);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

/** The app's requests to one endpoint of the Auth emulator, as the page sends them. */
function authRequests(page: Page, endpoint: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`/v1/accounts:${endpoint}`)) seen.push(request);
  });
  return seen;
}

/** Holds every request to one endpoint of the emulator for `ms` before it goes on: a slow network. */
async function slowDown(page: Page, endpoint: string, ms: number): Promise<void> {
  await page.route(`**/v1/accounts:${endpoint}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

async function fillRegister(page: Page, email: string, name: string): Promise<void> {
  await inLogin(page).getByRole('button', { name: en.login_screen.register, exact: true }).click();
  await page.getByTestId('register-screen').waitFor();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-display-name').fill(name);
  await page.getByTestId('register-password').fill('secret-123');
  await page.getByTestId('register-confirmation').fill('secret-123');
}

const registerButton = (page: Page, title = en.register_screen.title) =>
  page.getByTestId('register-screen').getByRole('button', { name: title, exact: true });

test.each([
  ['en', en],
  ['vi', vi],
] as const)(
  '%s: a refused sign-in is titled as a failed login, a refused registration as a failed registration',
  async (language, texts) => {
    await createAccount('taken@solvane.com', 'secret-123');
    const { page, context } = await openLogin(language);
    // The page speaks the language of its texts, under the app's own name.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    expect(await page.title()).toBe('Solvane');
    await inLogin(page).getByRole('button', { name: texts.login_screen.button, exact: true }).click();
    await page.getByText(texts.warning.login_failed, { exact: true }).waitFor();
    await page.getByText(texts.warning.missing_info, { exact: true }).waitFor();
    await page.waitForTimeout(1000); // the banner's slide-in, for the picture
    await shot(page, `banner-login-${language}`);
    expect(await page.getByText(texts.warning.registration_failed, { exact: true }).count()).toBe(0);

    await inLogin(page).getByRole('button', { name: texts.login_screen.register, exact: true }).click();
    await page.getByTestId('register-screen').waitFor();
    await page.getByTestId('register-email').fill('taken@solvane.com');
    await page.getByTestId('register-display-name').fill('Ann');
    await page.getByTestId('register-password').fill('secret-123');
    await page.getByTestId('register-confirmation').fill('secret-123');
    await registerButton(page, texts.register_screen.title).click();
    await page.getByText(texts.warning.registration_failed, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(texts.firebase_auth_error_message.email_already_in_use, { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    await shot(page, `banner-register-${language}`);
    expect(await page.getByText(texts.warning.login_failed, { exact: true }).count()).toBe(0);
    await context.close();
  },
);

test('an address with "+" and a long ending registers', async () => {
  const { page, context, consoleErrors } = await openLogin();
  await fillRegister(page, 'ann+uv@solvane.museum', 'Ann Lee');
  await registerButton(page).click();
  await tabs(page);
  expect(await accountsOnceNamed()).toEqual([
    expect.objectContaining({ email: 'ann+uv@solvane.museum', displayName: 'Ann Lee' }),
  ]);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test.each([
  [
    'Enter pressed twice',
    (page: Page) =>
      page
        .getByTestId('login-password')
        .press('Enter')
        .then(() => page.getByTestId('login-password').press('Enter')),
  ],
  [
    'the button tapped twice',
    (page: Page) =>
      inLogin(page).getByRole('button', { name: 'Login', exact: true }).click({ clickCount: 2 }),
  ],
])('sign in, %s during a slow answer: one request, and the tabs', async (_name, twice) => {
  await createAccount('ann@solvane.com', 'secret-123');
  const { page, context, consoleErrors } = await openLogin();
  const signIns = authRequests(page, 'signInWithPassword');
  await slowDown(page, 'signInWithPassword', 1500);
  await page.getByTestId('login-email').fill('ann@solvane.com');
  await page.getByTestId('login-password').fill('secret-123');
  await twice(page);
  await tabs(page);
  await page.waitForTimeout(2000); // time for a second request, were one sent
  expect(signIns).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('a tap on the backdrop during a slow sign-up, then on Register again: one account, no second request', async () => {
  const { page, context, consoleErrors } = await openLogin();
  const signUps = authRequests(page, 'signUp');
  await slowDown(page, 'signUp', 2500);
  await fillRegister(page, 'ann@solvane.com', 'Ann Lee');
  await registerButton(page).click();
  const backdrop = page.getByTestId('indicator-backdrop');
  await backdrop.waitFor();
  await backdrop.click();
  // Whether the overlay goes or stays, the form sends nothing more while its request is under way.
  if (await registerButton(page).isVisible())
    await registerButton(page)
      .click({ force: true, timeout: 1000 })
      .catch(() => {});
  await tabs(page);
  await page.waitForTimeout(1500);
  expect(signUps).toHaveLength(1);
  expect(await page.getByText(en.firebase_auth_error_message.email_already_in_use).count()).toBe(0);
  expect(await accountsOnceNamed()).toEqual([
    expect.objectContaining({ email: 'ann@solvane.com', displayName: 'Ann Lee' }),
  ]);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('the naming step fails: the banner says the account was made, and the name is saved at the next start', async () => {
  const { page, context } = await openLogin();
  await page.route('**/v1/accounts:update*', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 503, message: 'UNAVAILABLE', errors: [] } }),
    }),
  );
  await fillRegister(page, 'ann@solvane.com', 'Ann Lee');
  await registerButton(page).click();
  await page.getByText(en.warning.account_created, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText(en.warning.display_name_not_saved, { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  await shot(page, 'banner-name-not-saved');
  expect(await page.getByText(en.warning.login_failed, { exact: true }).count()).toBe(0);
  await tabs(page);
  expect(await accounts()).toEqual([expect.not.objectContaining({ displayName: expect.anything() })]);

  // The service is back; the next start reports the same account signed in, and the name is saved.
  await page.unroute('**/v1/accounts:update*');
  await page.reload();
  await tabs(page);
  expect(await accountsOnceNamed()).toEqual([
    expect.objectContaining({ email: 'ann@solvane.com', displayName: 'Ann Lee' }),
  ]);
  await context.close();
});

test('a display name of 101 letters is refused in the form with the limit; nothing is sent, no account made', async () => {
  const { page, context, consoleErrors } = await openLogin();
  const signUps = authRequests(page, 'signUp');
  await fillRegister(page, 'long.name@solvane.com', 'A'.repeat(101));
  await registerButton(page).click();
  await page.getByText(en.warning.registration_failed, { exact: true }).waitFor();
  await page.getByText('Your display name can be at most 100 characters', { exact: true }).waitFor();
  await page.waitForTimeout(1000); // the banner's slide-in, for the picture
  await shot(page, 'register-name-too-long');
  expect(signUps).toEqual([]);
  expect(await accounts()).toEqual([]);
  expect(await page.getByTestId('register-screen').count()).toBe(1);
  expect(consoleErrors).toEqual([]);
  await context.close();
});
