// The app's first moments in the browser: the launcher, then login on a first run and the tabs on a
// later one, in the browser's language on first use.
import { journeyHooks, openApp, readKept, shot, usedAppState, reopenWithKept } from './support';

journeyHooks({ clearAccounts: true });

test('first run in English: the launcher types "Solvane", then the login screen', async () => {
  const { page, context, consoleErrors } = await openApp();
  await page.getByTestId('launcher-screen').waitFor({ timeout: 30000 });
  await page.getByText('Solvane', { exact: true }).waitFor({ timeout: 5000 });
  // Typed out to its last letter (no letters left waiting, transparent), and the logo faded in.
  await page.waitForFunction(
    () => {
      const title = document.querySelector('[data-testid="launcher-title"]');
      const logo = document.querySelector('[data-testid="launcher-logo"]');
      return (
        title?.children.length === 0 &&
        title.textContent === 'Solvane' &&
        logo &&
        getComputedStyle(logo).opacity === '1'
      );
    },
    undefined,
    { timeout: 5000, polling: 50 },
  );
  await shot(page, 'launcher');
  await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
  await page.getByText('Login').first().waitFor();
  expect(await page.getByTestId('launcher-screen').count()).toBe(0);

  // The banner host: a banner starts at the top edge, its text 10 below the window's top inset (none in a browser).
  await page.getByRole('button', { name: 'Login' }).last().click();
  const banner = page.getByText('Login failed', { exact: true });
  await banner.waitFor({ timeout: 5000 });
  await page.waitForTimeout(600); // let it finish sliding in before measuring
  await shot(page, 'login-banner');
  const textBox = await banner.boundingBox();
  expect(Math.round(textBox?.y ?? -1)).toBe(10);
  expect(consoleErrors).toEqual([]);
  await context.close();
});

test('first run with the browser in Vietnamese: login in Vietnamese; after a reload of the used app, the tabs', async () => {
  const { page, context, consoleErrors } = await openApp({ locale: 'vi-VN' });
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Đăng nhập').first().waitFor();
  const kept = await readKept(page);
  expect(JSON.parse(JSON.parse(kept ?? '{}').config ?? '{}')).toMatchObject({
    language: 'vi',
    isFirstTimeUseApp: true,
  });

  // The home screen marks the app as used; here the kept state says so directly.
  await reopenWithKept(page, usedAppState('vi'));
  await page.getByTestId('tab-SettingScreen').waitFor({ timeout: 30000 });
  for (const label of ['UV', 'Hôm Nay', 'Dự Báo', 'Cài Đặt'])
    await page.getByText(label, { exact: true }).first().waitFor();
  await shot(page, 'tabs');
  expect(consoleErrors).toEqual([]);
  await context.close();
});
