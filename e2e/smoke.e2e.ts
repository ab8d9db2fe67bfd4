/*
 * Opens the web build once and fails if its first text never appears or the console reports an
 * error.
 */
import { closeBrowser, openApp } from './support';

afterAll(closeBrowser);

test('the web build loads and draws its first screen without a console error', async () => {
  const { page, context, consoleErrors } = await openApp();
  await page.getByText('Solvane').first().waitFor({ timeout: 30000 });
  expect(consoleErrors).toEqual([]);
  await context.close();
});
