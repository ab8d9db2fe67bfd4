// Accounts in the browser against the Auth emulator: register from the login screen, sign in, a
// refused sign-in, and skipping the step.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, resetAuthEmulator } from './support';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const LATER = { timeout: 30000 };

beforeAll(() => fs.mkdirSync(ARTIFACTS, { recursive: true }));
beforeEach(resetAuthEmulator);
afterAll(closeBrowser);

function emulator(pathAndQuery: string, body: unknown): Promise<Response> {
  return fetch(`${process.env.E2E_AUTH_ORIGIN}${pathAndQuery}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
}

async function createAccount(email: string, password: string): Promise<void> {
  const response = await emulator('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e', { email, password });
  if (!response.ok) throw new Error(`could not create ${email}: ${response.status}`);
}

/** The accounts of the emulator's project, as its admin interface lists them. */
async function accounts(): Promise<{ email?: string; displayName?: string }[]> {
  const response = await emulator(`/identitytoolkit.googleapis.com/v1/projects/${process.env.E2E_AUTH_PROJECT}/accounts:query`, {});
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

async function openLogin(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp();
  await app.page.getByTestId('login-screen').waitFor(LATER);
  return app;
}

const inLogin = (page: Page) => page.getByTestId('login-screen');
const tabs = (page: Page) => page.getByTestId('tab-SettingScreen').waitFor(LATER);

test('register from the login screen: the new account has its display name and the tabs show', async () => {
  const { page, context, consoleErrors } = await openLogin();
  await page.screenshot({ path: path.join(ARTIFACTS, 'login.png') });
  await inLogin(page).getByRole('button', { name: 'Register', exact: true }).click();
  const register = page.getByTestId('register-screen');
  await register.waitFor();
  await page.getByTestId('register-email').fill('new.user@solvane.com');
  await page.getByTestId('register-display-name').fill('Ann Lee');
  await page.getByTestId('register-password').fill('secret-123');
  await page.getByTestId('register-confirmation').fill('secret-123');
  await page.screenshot({ path: path.join(ARTIFACTS, 'register.png') });
  await register.getByRole('button', { name: 'Register', exact: true }).click();

  await tabs(page);
  // The display name is set after the account exists (and the tabs may already show).
  expect(await accountsOnceNamed()).toEqual([expect.objectContaining({ email: 'new.user@solvane.com', displayName: 'Ann Lee' })]);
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
  await page.getByText('Registration failed.').waitFor();
  await page.getByText('Please fill out the form').waitFor();

  await page.getByTestId('login-email').fill('ann@solvane.com');
  await page.getByTestId('login-password').fill('wrong-456');
  await login.click();
  await page.getByText('Login failed').waitFor({ timeout: 10000 });
  await page.getByText('Wrong password').waitFor();
  await page.waitForTimeout(1000); // the banner's slide-in, for the picture
  await page.screenshot({ path: path.join(ARTIFACTS, 'login-failed.png') });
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
