// One peak for the day in the browser against the stand-in: Home's peak, Today's, Today's highest
// row, the Forecast's Today card and its curve's "Highest" name one value at one time, and another
// day's card its own curve's value, in English and in French (whose decimal comma every one carries).
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import fr from '../src/localization/fr';
import { journeyHooks, keptState, LATER, openHome, shot } from './support';

/** 12:00 in Ho Chi Minh City (UTC+7). */
const NOON = '2026-03-20T05:00:00Z';

journeyHooks({ clock: NOON });

const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().textContent())?.trim() ?? '';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The value and time a text of `template` ("Peak {{uv}} at {{time}}") was filled with. */
function filled(template: string, text: string): { uv: string; time: string } {
  const form = new RegExp(
    `^${escaped(template).replace('\\{\\{uv\\}\\}', '(?<uv>[\\d.,]+)').replace('\\{\\{time\\}\\}', '(?<time>.+?)')}$`,
  );
  const found = form.exec(text);
  if (!found?.groups) throw new Error(`"${text}" is not of the form "${template}"`);
  return { uv: found.groups.uv, time: found.groups.time };
}

/** A card's badge ("5.6Medium") opens with this number and no other digit. */
const opensWith = (badge: string, uv: string) => new RegExp(`^${escaped(uv)}(?![\\d.,])`).test(badge);

/** A shown number, with a point or a comma, as a number. */
const value = (shown: string) => Number(shown.replace(',', '.'));

async function openDay(page: Page, index: number): Promise<string> {
  await page.getByTestId(`day-press-${index}`).click();
  const curvePeak = page.getByTestId(`day-row-${index}`).getByTestId('day-curve-peak');
  await curvePeak.waitFor(LATER);
  return (await curvePeak.textContent())?.trim() ?? '';
}

test.each([
  ['en', en, /^\d+\.\d$|^\d+$/],
  ['fr', fr, /^\d+,\d$|^\d+$/],
] as const)(
  "in %s, the same peak on Home, Today and the Forecast, and a day card its curve's",
  async (language, table, decimal) => {
    const { page, context, consoleErrors } = await openHome({
      clockAt: NOON,
      seed: keptState({ language, isFirstTimeUseApp: false }),
      ready: 'protection-peak',
    });
    const home = await text(page, 'protection-peak');
    const peak = filled(table.protection.peak, home);
    expect(peak.uv).toMatch(decimal);
    await shot(page, `peak-home-${language}`);

    await page.getByTestId('tab-TodayScreen').click();
    await page.getByTestId('today-peak').waitFor(LATER);
    expect(await text(page, 'today-peak')).toBe(home);
    await page.getByTestId('hourly-row-0').waitFor(LATER);
    await page.waitForTimeout(2000); // the rows' entrance
    const cells = await page
      .locator('[data-testid^="hourly-cell-"]')
      .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
    // The highest row shows the peak's number, written the same way.
    expect(cells.reduce((top, cell) => (value(cell) > value(top) ? cell : top))).toBe(peak.uv);
    await shot(page, `peak-today-${language}`);

    await page.getByTestId('tab-UVDaysScreen').click();
    await page.getByTestId('day-row-6').waitFor(LATER);
    await page.waitForTimeout(1500); // the rows' entrance
    expect(opensWith(await text(page, 'day-badge-0'), peak.uv)).toBe(true);
    expect(filled(table.forecast_screen.peak, await openDay(page, 0))).toEqual(peak);
    // Another day: its card's number is its curve's.
    const later = filled(table.forecast_screen.peak, await openDay(page, 2));
    expect(opensWith(await text(page, 'day-badge-2'), later.uv)).toBe(true);
    expect(later.uv).toMatch(decimal);
    await shot(page, `peak-forecast-${language}`);
    expect(consoleErrors).toEqual([]);
    await context.close();
  },
);
