// The sun diary in the browser, on Playwright's clock in Ho Chi Minh City with a scripted day: an
// outing ended, then the diary opened from the settings shows it as a bar on its day and a line in
// the list, with the burn dose of the chosen skin type across the chart. And "Forgot password?"
// against the Auth emulator: the code of the e-mail it keeps sets a new password that then signs in.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import { journeyHooks, keptState, LATER, openApp, openHome, shot } from './support';

/** 10:00 in Ho Chi Minh City (UTC+7). */
const TEN_AM = '2026-03-20T03:00:00Z';

// 7:00 to 16:00 on the city's clock; 3.6 at 10:00, 5.7 at 11:00.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, i)).toISOString(),
}));
const READING = { uv: 3.6, uv_time: TEN_AM, uv_max: 10.6, uv_max_time: '2026-03-20T05:10:00.000Z' };

journeyHooks({
  clearAccounts: true,
  script: {
    '/api/v1/uv': Array.from({ length: 4 }, () => ({ status: 200, body: { result: READING } })),
    '/api/v1/forecast': Array.from({ length: 4 }, () => ({ status: 200, body: { result: HOURLY } })),
  },
});

const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().textContent()) ?? '';

/** No serious or critical WCAG 2.2 A/AA fault on the page as it is. */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('an outing ended is in the diary: a bar on its day under the burn line, and its line in the list', async () => {
  const { page, context, consoleErrors } = await openHome({
    clockAt: TEN_AM,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false, skinType: 2 }),
    ready: 'protection-window',
  });
  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-sheet').waitFor(LATER);
  await page.getByTestId('going-out-spf-0').click();
  await page.getByTestId('going-out-go').click();
  await page.getByTestId('outing-panel').waitFor(LATER);

  // Half an hour bare, the index from 3.6 to 4.65: about 1.9 SED, three quarters of type II's 2.5.
  await page.clock.fastForward('30:00');
  await page.waitForTimeout(300);
  const panel = (await text(page, 'outing-share')).match(/^(\d+)% of your sunburn dose · ([\d.]+) SED$/);
  expect(panel).not.toBeNull();
  const [, share, sed] = panel as RegExpMatchArray;
  expect(Number(sed)).toBeCloseTo(1.9, 1);
  await page.getByTestId('outing-stop').click();
  await page.getByTestId('going-out-start').waitFor(LATER);

  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-diary').click();
  await page.getByTestId('diary-screen').waitFor(LATER);

  // The list: its day on the city's clock, its place, and the panel's own figures at the end.
  const rows = page.locator('[data-testid^="diary-entry-"]');
  expect(await rows.count()).toBe(1);
  const row = (await rows.first().innerText()).split('\n');
  expect(row[0]).toMatch(/^Mar 20 · .*Ho Chi Minh/);
  expect(row[1]).toBe(`30 min · No sunscreen · ${sed} SED · ${share}% of the burn dose`);

  // The chart: one bar, today's, and the dashed burn line; its name says both.
  const chart = page.getByTestId('diary-chart');
  expect(await chart.getAttribute('role')).toBe('img');
  expect(await chart.getAttribute('aria-label')).toBe(
    `Bar chart of your UV dose per day over the last 30 days, in SED. Mar 20: ${sed} SED. Your burn dose: 2.5 SED.`,
  );
  expect(await chart.locator('rect').count()).toBe(1);
  expect(await chart.locator('line[stroke-dasharray]').count()).toBe(1);
  const [bar, line] = await Promise.all([
    chart.locator('rect').boundingBox(),
    chart.locator('line[stroke-dasharray]').boundingBox(),
  ]);
  // Today is the last bar, at the right; 1.9 SED stands below the 2.5 line.
  const svg = await chart.locator('svg').boundingBox();
  expect(bar!.x + bar!.width).toBeGreaterThan(svg!.x + svg!.width * 0.9);
  expect(bar!.y).toBeGreaterThan(line!.y);
  expect(await text(page, 'diary-burn-line')).toBe(
    `– – ${en.diary.burn_line.replace('{{type}}', 'Type II').replace('{{dose}}', '2.5')}`,
  );
  await page.waitForTimeout(600);
  await shot(page, 'diary-390');
  await expectAccessible(page);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(600);
  await shot(page, 'diary-1280');
  const wide = await chart.locator('svg').boundingBox();
  expect(wide!.width).toBeGreaterThan(svg!.width);

  // Back: the settings, as they were.
  await page.getByRole('button', { name: en.diary.back }).click();
  await page.getByTestId('setting-row-diary').waitFor(LATER);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('no skin type chosen: the diary says so and draws no burn line', async () => {
  const { page, context, consoleErrors } = await openHome({ clockAt: TEN_AM, ready: 'protection-window' });
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-diary').click();
  await page.getByTestId('diary-screen').waitFor(LATER);
  expect(await text(page, 'diary-empty')).toBe(en.diary.empty);
  expect(await text(page, 'diary-burn-line')).toBe(en.diary.no_skin_type);
  expect(await page.getByTestId('diary-chart').locator('line[stroke-dasharray]').count()).toBe(0);
  expect(await page.getByTestId('diary-chart').locator('rect').count()).toBe(0);
  await shot(page, 'diary-empty-390');
  expect(consoleErrors).toEqual([]);
  await context.close();
});

// The Auth emulator's admin and REST interfaces.
const project = () => process.env.E2E_AUTH_PROJECT as string;
function emulator(pathAndQuery: string, body?: unknown): Promise<Response> {
  return fetch(`${process.env.E2E_AUTH_ORIGIN}${pathAndQuery}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

async function resetCodes(email: string): Promise<string[]> {
  const answer = (await (await emulator(`/emulator/v1/projects/${project()}/oobCodes`)).json()) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  return answer.oobCodes
    .filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET')
    .map((code) => code.oobCode);
}

test('"Forgot password?": the same words for any address; the e-mail\'s code sets a new password, which signs in', async () => {
  const EMAIL = 'forgetful@solvane.test';
  const created = await emulator('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e', {
    email: EMAIL,
    password: 'first-secret-1',
  });
  expect(created.ok).toBe(true);
  const { page, context, consoleErrors } = await openApp();
  const login = page.getByTestId('login-screen');
  await login.waitFor(LATER);
  const sent = page.getByText(en.diary.password_reset.sent);

  // An address with no account: told the same, and no e-mail made.
  await page.getByTestId('login-email').fill('nobody@solvane.test');
  await page.getByRole('button', { name: en.login_screen.forgot_password }).click();
  await sent.waitFor(LATER);
  expect(await resetCodes('nobody@solvane.test')).toEqual([]);
  await sent.waitFor({ state: 'detached', timeout: 30000 });

  // A malformed one: said so, nothing asked.
  await page.getByTestId('login-email').fill('forgetful.solvane.test');
  await page.getByRole('button', { name: en.login_screen.forgot_password }).click();
  await page.getByText(en.diary.password_reset.invalid_email).waitFor(LATER);

  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByRole('button', { name: en.login_screen.forgot_password }).click();
  await sent.waitFor(LATER);
  await shot(page, 'password-reset-sent');
  const codes = await resetCodes(EMAIL);
  expect(codes).toHaveLength(1);
  const reset = await emulator(`/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=e2e`, {
    oobCode: codes[0],
    newPassword: 'second-secret-2',
  });
  expect(reset.ok).toBe(true);

  await page.getByTestId('login-password').fill('second-secret-2');
  await login.getByRole('button', { name: en.login_screen.button, exact: true }).click();
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  // The one refusal: the emulator answers the address without an account with 400 (EMAIL_NOT_FOUND),
  // which Chromium logs; the malformed one never left the page.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await context.close();
});
