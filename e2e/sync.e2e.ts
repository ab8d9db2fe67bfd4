// The account carries its things between browsers, against the worker's Auth and Firestore
// emulators: signed up in one context, a skin type chosen, a place starred and an outing ended; a
// second, empty context signs in and shows all three (the outing in the sun diary); deleting the
// account there removes users/{uid} with its lists and signs out. Both browsers run on a clock at
// 10:00 in Ho Chi Minh City, so the sun is up for the outing.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import { journeyHooks, LATER, openApp, readKept, SAIGON_ZONE, shot, until } from './support';

const TEN_AM = Date.parse('2026-03-20T03:00:00Z');
const READING = {
  uv: 3.6,
  uv_time: '2026-03-20T03:00:00Z',
  uv_max: 10.6,
  uv_max_time: '2026-03-20T05:10:00Z',
};
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, i)).toISOString(),
}));

journeyHooks({
  clearAccounts: true,
  script: {
    '/api/v1/uv': Array.from({ length: 12 }, () => ({ status: 200, body: { result: READING } })),
    '/api/v1/forecast': Array.from({ length: 12 }, () => ({ status: 200, body: { result: HOURLY } })),
  },
});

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

/** The ids of the account's diary entries, as the emulator holds them. */
async function accountDiary(uid: string): Promise<string[]> {
  const response = await firestoreRest(`users/${uid}/diary`);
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

test('one account, two browsers: the skin type, the kept place and the diary follow it; deleting it removes its data and signs out', async () => {
  // The first browser: sign up, choose a skin type, star a place, end an outing.
  const first = await openApp({ clockAt: TEN_AM, timezoneId: SAIGON_ZONE });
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

  await first.page.getByTestId('going-out-start').click();
  await first.page.getByTestId('going-out-sheet').waitFor(LATER);
  await first.page.getByTestId('going-out-spf-0').click();
  await first.page.getByTestId('going-out-go').click();
  await first.page.getByTestId('outing-panel').waitFor(LATER);
  await first.page.clock.fastForward('20:00');
  await first.page.getByTestId('outing-stop').click();
  await first.page.getByTestId('going-out-start').waitFor(LATER);
  await until(async () => (await accountDiary(uid)).length === 1, 'the ended outing on the account');
  const [entryName] = await accountDiary(uid);
  const entryId = entryName.split('/').pop() as string;
  expect(first.consoleErrors).toEqual([]);
  await first.context.close();

  // The second browser, empty, an hour later: signing in brings all three.
  const second = await openApp({ clockAt: TEN_AM + 3_600_000, timezoneId: SAIGON_ZONE });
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

  // The outing, in the diary opened from the settings: its day, place and figures.
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-diary').click();
  await page.getByTestId('diary-screen').waitFor(LATER);
  const row = page.getByTestId(`diary-entry-${entryId}`);
  await row.waitFor(LATER);
  const [where, figures] = (await row.innerText()).split('\n');
  expect(where).toMatch(/^Mar 20 · .*Tokyo/);
  expect(figures).toMatch(/^20 min · No sunscreen · [\d.]+ SED · \d+% of the burn dose$/);
  expect(await page.getByTestId('diary-chart').locator('rect').count()).toBe(1);
  await shot(page, 'sync-diary-second-browser');
  await page.getByRole('button', { name: en.diary.back }).click();
  await page.getByTestId('setting-row-diary').waitFor(LATER);

  // Deleting the account: the confirmation names what goes, then the data and the user go.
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
  expect(await accountDiary(uid)).toEqual([]);
  await expect(uidOf(EMAIL)).rejects.toThrow(/no account/);
  // The device keeps its copy: the place and the skin type stay kept here.
  const kept = JSON.parse((await readKept(page)) ?? '{}') as Record<string, string>;
  expect(JSON.parse(kept.config)).toMatchObject({ skinType: 4 });
  expect(JSON.parse(kept.places).saved).toEqual([expect.objectContaining({ name: 'Tokyo' })]);
  expect(JSON.parse(kept.diary).entries).toEqual([expect.objectContaining({ id: entryId, minutes: 20 })]);
  expect(second.consoleErrors).toEqual([]);
  await second.context.close();
});
