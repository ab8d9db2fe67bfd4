import { closeBrowser, openApp } from './support';

afterAll(closeBrowser);

test('the web build loads and draws its first screen without a console error', async () => {
  const { page, context, consoleErrors } = await openApp();
  // The app's own launcher, not the one the page draws before its script.
  await page.getByTestId('launcher-screen').waitFor({ timeout: 30000 });
  expect(consoleErrors).toEqual([]);
  await context.close();
});
