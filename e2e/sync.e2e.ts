// The account carries its things between browsers, against the worker's Auth and Firestore
// emulators: signed up in one context, a skin type chosen and a place starred; a second, empty
// context signs in and shows both; deleting the account there removes users/{uid} and signs out.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import { journeyHooks, LATER, openApp, readKept, shot, until } from './support';

journeyHooks({ clearAccounts: true });

const EMAIL = 'sync.user@solvane.com';
const PASSWORD = 'synced-123';
// The journeys' build names this project; the worker's emulators are its own.
const PROJECT = 'demo-solvane';

function firestoreRest(pathInProject: string): Promise<Response> {
  return fetch(
    `${process.env.E2E_FIRESTORE_ORIGIN}/v1/projects/${PROJECT}/databases/(default)/documents/${pathInProject}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
}

/** The ids of the account's kept places, as the emulator holds them. */
async function accountPlaces(uid: string): Promise<string[]> {
  const response = await firestoreRest(`users/${uid}/places`);
  const { documents = [] } = (await response.json()) as { documents?: { name: string }[] };
  return documents.map((entry) => entry.name);
}

async function uidOf(email: string): Promise<string> {
  const response = await fetch(
    `${process.env.E2E_AUTH_ORIGIN}/identitytoolkit.googleapis.com/v1/projects/${process.env.E2E_AUTH_PROJECT}/accounts:query`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: '{}',
    },
  );
  const { userInfo = [] } = (await response.json()) as { userInfo?: { email?: string; localId: string }[] };
  const found = userInfo.find((account) => account.email === email);
  if (!found) throw new Error(`no account for ${email}`);
  return found.localId;
}

const skinTypeShown = (page: Page) => page.getByTestId('setting-skin-type-value').innerText();

test('one account, two browsers: the skin type and the kept place follow it; deleting it removes its data and signs out', async () => {
  // The first browser: sign up, choose a skin type, star a place.
  const first = await openApp();
  await first.page.getByTestId('login-screen').waitFor(LATER);
  await first.page.getByTestId('login-screen').getByRole('button', { name: 'Register', exact: true }).click();
  await first.page.getByTestId('register-screen').waitFor();
  await first.page.getByTestId('register-email').fill(EMAIL);
  await first.page.getByTestId('register-display-name').fill('Sam');
  await first.page.getByTestId('register-password').fill(PASSWORD);
  await first.page.getByTestId('register-confirmation').fill(PASSWORD);
  await first.page
    .getByTestId('register-screen')
    .getByRole('button', { name: 'Register', exact: true })
    .click();
  await first.page.getByTestId('tab-SettingScreen').waitFor(LATER);
  const uid = await uidOf(EMAIL);

  await first.page.getByTestId('tab-SettingScreen').click();
  await first.page.getByTestId('setting-row-skin-type').click();
  await first.page.getByTestId('picker-item-4').click();
  await until(async () => (await skinTypeShown(first.page)) === 'Type IV', 'the skin type chosen');

  await first.page.getByTestId('tab-HomeStack').click();
  await first.page.getByTestId('location-open-places').click();
  await first.page.getByTestId('place-sheet').waitFor(LATER);
  await first.page.getByTestId('place-search').fill('Tokyo');
  await first.page.getByTestId('result-choose').first().click();
  await first.page.getByTestId('place-sheet').waitFor({ state: 'hidden', ...LATER });
  await first.page.getByTestId('location-star').click();
  await until(async () => (await accountPlaces(uid)).length === 1, 'the starred place on the account');
  expect(first.consoleErrors).toEqual([]);
  await first.context.close();

  // The second browser, empty: signing in brings both.
  const second = await openApp();
  const { page } = second;
  await page.getByTestId('login-screen').waitFor(LATER);
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-screen').getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  await page.getByTestId('tab-SettingScreen').click();
  await until(async () => (await skinTypeShown(page)) === 'Type IV', 'the account’s skin type here');
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('location-open-places').click();
  await page.getByTestId('place-sheet').waitFor(LATER);
  await page.getByTestId('saved-choose').first().waitFor(LATER);
  expect(await page.getByTestId('saved-choose').first().innerText()).toContain('Tokyo');
  await page.keyboard.press('Escape');
  await page.getByTestId('place-sheet').waitFor({ state: 'hidden', ...LATER });

  // Deleting the account: the confirmation names what goes, then the data and the user go.
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-delete-account').click();
  const dialog = page.getByTestId('delete-account-dialog');
  await dialog.waitFor();
  expect(await page.getByTestId('delete-account-body').innerText()).toBe(en.sync.delete_body);
  await shot(page, 'sync-delete-confirm');
  await page.getByTestId('delete-account-confirm').click();
  // Signed in on the login screen at this browser's first run, signed out it goes back there.
  await page.getByTestId('login-screen').waitFor(LATER);
  expect((await firestoreRest(`users/${uid}`)).status).toBe(404);
  expect(await accountPlaces(uid)).toEqual([]);
  await expect(uidOf(EMAIL)).rejects.toThrow(/no account/);
  // The device keeps its copy: the place and the skin type stay kept here.
  const kept = JSON.parse((await readKept(page)) ?? '{}') as Record<string, string>;
  expect(JSON.parse(kept.config)).toMatchObject({ skinType: 4 });
  expect(JSON.parse(kept.places).saved).toEqual([expect.objectContaining({ name: 'Tokyo' })]);
  expect(second.consoleErrors).toEqual([]);
  await second.context.close();
});
