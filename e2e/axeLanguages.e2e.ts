// The main screens, sheets and panels checked by axe-core (WCAG 2.2 A and AA) in each of the app's
// eight languages, on a phone and in a wide window: texts differ in length and script from one
// language to the next, and a name, a contrast or a role must hold in all of them.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import es from '../src/localization/es';
import fr from '../src/localization/fr';
import id from '../src/localization/id';
import ptBR from '../src/localization/pt-BR';
import th from '../src/localization/th';
import vi from '../src/localization/vi';
import zhHans from '../src/localization/zh-Hans';

import { expectAccessible, journeyHooks, keptState, LATER, openHome, settled, shot, until } from './support';

/** 10:00 in Ho Chi Minh City: the sun up, every level on the day's hours. */
const TEN_AM = '2026-03-20T03:00:00Z';
const tables = { en, vi, es, fr, 'pt-BR': ptBR, id, th, 'zh-Hans': zhHans };
const LANGUAGES = Object.keys(tables) as (keyof typeof tables)[];
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1280, height: 800 }],
] as const;

journeyHooks({ clock: TEN_AM });

/** A picker of the settings opened by its row, checked, and closed with Escape. */
async function checkPicker(page: Page, row: string, where: string) {
  await page.getByTestId(row).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor(LATER);
  await page.waitForTimeout(600); // the panel slides in
  await expectAccessible(page, where);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', ...LATER });
}

describe.each(LANGUAGES)('%s', (language) => {
  test.each(SIZES)(
    '%s: home and its sheets, Today, the forecast and a day, the settings and its pickers',
    async (size, viewport) => {
      const { page, context } = await openHome({
        viewport,
        clockAt: TEN_AM,
        seed: keptState({ language, isFirstTimeUseApp: false }),
        ready: 'protection-window',
      });
      const at = (what: string) => `${what} (${language}, ${size})`;
      await until(() => settled(page), 'the reading');
      await page.waitForTimeout(800); // the bar slides in
      await expectAccessible(page, at('home'));
      // The landmarks as the page has them: the screen is the main one, the tabs are its navigation.
      expect(
        await page
          .locator('main[data-testid="home-screen"], [role="main"][data-testid="home-screen"]')
          .count(),
      ).toBe(1);
      expect(await page.getByRole('navigation').getByRole('tab').count()).toBe(4);

      await page.getByTestId('uv-gauge-press').click();
      await page.getByTestId('recommend-panel').waitFor(LATER);
      await page.waitForTimeout(1000); // the spring settles
      await expectAccessible(page, at('the advice panel'));
      await page.getByTestId('recommend-close').click();
      await page.getByTestId('recommend-panel').waitFor({ state: 'detached', ...LATER });

      await page.getByTestId('location-open-places').click();
      await page.getByTestId('place-sheet').waitFor(LATER);
      await page.getByRole('dialog', { name: tables[language].places.title }).waitFor(LATER);
      await expectAccessible(page, at('the place search'));
      await page.getByTestId('place-sheet-close').click();
      await page.getByTestId('place-sheet').waitFor({ state: 'hidden', ...LATER });

      await page.getByTestId('going-out-start').click();
      await page.getByTestId('going-out-sheet').waitFor(LATER);
      // a dialog with its name once it has faded in
      await page.getByRole('dialog', { name: tables[language].going_out.title }).waitFor(LATER);
      await expectAccessible(page, at('the going-out sheet, its skin types'));
      await page.getByTestId('going-out-skin-3').click();
      await page.getByTestId('going-out-spf-15').click();
      await expectAccessible(page, at('the going-out sheet, its sunscreen'));
      await page.getByTestId('going-out-go').click();
      await page.getByTestId('outing-panel').waitFor(LATER);
      // once the sheet has faded out (while it fades, its modal is neither a dialog nor gone)
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', ...LATER });
      await expectAccessible(page, at('the outing panel'));

      await page.getByTestId('tab-TodayScreen').click();
      await page.getByTestId('hourly-row-0').waitFor(LATER);
      await page.waitForTimeout(1600); // every row in
      await expectAccessible(page, at('Today'));

      await page.getByTestId('tab-UVDaysScreen').click();
      await page.getByTestId('day-press-0').waitFor(LATER);
      await page.waitForTimeout(1600);
      await page.getByTestId('day-press-0').click();
      await page.getByTestId('day-curve').waitFor(LATER);
      await expectAccessible(page, at('the forecast with a day open'));

      await page.getByTestId('tab-SettingScreen').click();
      await page.getByTestId('setting-row-language').waitFor(LATER);
      await page.waitForTimeout(800); // the card slides up
      await expectAccessible(page, at('the settings'));
      await shot(page, `axe-settings-${language}-${size}`);
      await checkPicker(page, 'setting-row-language', at('the language picker'));
      await checkPicker(page, 'setting-row-skin-type', at('the skin-type picker'));
      await context.close();
    },
  );
});
