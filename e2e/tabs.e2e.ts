// Two tabs of the app in one browser (one storage): a language chosen in one is taken up by the
// other, which starts over in it at the launcher; what the other then chooses and writes leaves it
// standing; a reload of either reads both choices.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  journeyHooks,
  LATER,
  openApp,
  readKept,
  unexpectedErrors,
  until,
  usedAppState,
  webOrigin,
} from './support';

journeyHooks();

const keptConfig = async (page: Page) =>
  JSON.parse(JSON.parse((await readKept(page)) ?? '{}').config ?? '{}') as {
    language?: string;
    skinType?: number;
  };
const tabsIn = async (page: Page, labels: readonly string[]) => {
  for (const label of labels) await page.getByText(label, { exact: true }).first().waitFor(LATER);
};
const VI_TABS = ['UV', 'Hôm Nay', 'Dự Báo', 'Cài Đặt'];

async function openSettings(page: Page) {
  await page.getByTestId('tab-SettingScreen').waitFor(LATER);
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-screen').waitFor(LATER);
}

async function pick(page: Page, row: string, item: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`picker-item-${item}`).click();
  await page.getByTestId('picker-panel').waitFor({ state: 'detached', ...LATER });
}

test('Tiếng Việt chosen in the first tab: the second starts over in it, its own skin type and tab changes keep it, and a reload of each reads both', async () => {
  const first = await openApp({ seed: usedAppState('en') });
  const { context } = first;
  await first.page.getByTestId('tab-SettingScreen').waitFor(LATER);
  const second = await context.newPage();
  const secondErrors: string[] = [];
  second.on('console', (message) => void (message.type() === 'error' && secondErrors.push(message.text())));
  await second.goto(webOrigin());
  await second.getByTestId('tab-SettingScreen').waitFor(LATER);
  await second.getByText(en.main_tab.today, { exact: true }).first().waitFor(LATER);

  await openSettings(first.page);
  await pick(first.page, 'setting-row-language', 'vi');
  await tabsIn(first.page, VI_TABS);
  expect(await keptConfig(first.page)).toMatchObject({ language: 'vi' });

  // The second tab, never touched, follows: the launcher, then its tabs in Vietnamese.
  await tabsIn(second, VI_TABS);
  await second.getByTestId('tab-TodayScreen').click();
  await second.getByTestId('today-screen').waitFor(LATER);
  await openSettings(second);
  expect(await second.getByTestId('setting-language-value').textContent()).toBe('Tiếng Việt');
  await pick(second, 'setting-row-skin-type', '2');
  await until(
    async () => (await keptConfig(second)).skinType === 2,
    'the skin type chosen in the second tab to be kept',
  );
  expect(await keptConfig(second)).toMatchObject({ language: 'vi', skinType: 2 });

  // The first tab took the skin type up: its settings name it without a reload.
  await openSettings(first.page);
  await until(
    async () =>
      (await first.page.getByTestId('setting-row-skin-type').innerText()).includes(
        vi.skin_type.short.replace('{{numeral}}', 'II'),
      ),
    "the second tab's skin type in the first",
  );

  for (const page of [second, first.page]) {
    await page.reload();
    await openSettings(page);
    await tabsIn(page, VI_TABS);
    expect(await page.getByTestId('setting-language-value').textContent()).toBe('Tiếng Việt');
    expect(await page.getByTestId('setting-row-skin-type').innerText()).toContain(
      vi.skin_type.short.replace('{{numeral}}', 'II'),
    );
  }
  expect(await keptConfig(first.page)).toMatchObject({ language: 'vi', skinType: 2 });
  expect(unexpectedErrors([...first.consoleErrors, ...secondErrors])).toEqual([]);
  await context.close();
});
