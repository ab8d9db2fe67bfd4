// Today's curve on Home in the browser against the stand-in, in every language: under the gauge on a
// phone, at the head of the right column beside the gauge in a wide window, with the week under it;
// its name says what it shows (and begins with what it shows in words), its peak is Today's, and a
// press opens Today; a day of the week opens the Forecast.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { CatalogTable } from '../src/localization/en';
import en from '../src/localization/en';
import es from '../src/localization/es';
import fr from '../src/localization/fr';
import id from '../src/localization/id';
import ptBR from '../src/localization/pt-BR';
import th from '../src/localization/th';
import vi from '../src/localization/vi';
import zhHans from '../src/localization/zh-Hans';
import { journeyHooks, keptState, LATER, openHome, shot, standIn, until } from './support';

/** 12:00 in Ho Chi Minh City (UTC+7): the sun high, the protection hours under way. */
const NOON = '2026-03-20T05:00:00Z';
/** 22:00 there: the day's hours are all behind. */
const NIGHT = '2026-03-20T15:00:00Z';

journeyHooks({ clock: NOON });

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
/** Screenshots in these, at both sizes. */
const LOOKED_AT = new Set(['en', 'vi', 'fr', 'zh-Hans']);

const LANGUAGES: [string, CatalogTable][] = [
  ['en', en],
  ['vi', vi],
  ['es', es],
  ['fr', fr],
  ['pt-BR', ptBR],
  ['id', id],
  ['th', th],
  ['zh-Hans', zhHans],
];

const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().textContent())?.trim() ?? '';
const nameOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().getAttribute('aria-label')) ?? '';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())!;

/** No serious or critical WCAG 2.2 A or AA fault in the curve, the hours and the week. */
async function expectAccessible(page: Page) {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  for (const part of ['home-curve', 'home-hours', 'home-week'])
    if ((await page.getByTestId(part).count()) > 0) builder.include(`[data-testid="${part}"]`);
  const { violations } = await builder.analyze();
  const faults = violations.filter((fault) => fault.impact === 'serious' || fault.impact === 'critical');
  expect(faults.map((fault) => `${fault.id}: ${fault.nodes.map((node) => node.html).join(' | ')}`)).toEqual(
    [],
  );
}

/** The value a text of `template` ("Peak {{uv}} at {{time}}") was filled with. */
function peakIn(template: string, text: string): string {
  const form = new RegExp(
    escaped(template).replace('\\{\\{uv\\}\\}', '(?<uv>[\\d.,]+)').replace('\\{\\{time\\}\\}', '.+?'),
  );
  const found = form.exec(text);
  if (!found?.groups) throw new Error(`"${text}" holds no text of the form "${template}"`);
  return found.groups.uv;
}

test.each(LANGUAGES)(
  'in %s: the curve under the gauge on a phone, the two columns in a wide window, its name saying its peak',
  async (language, table) => {
    const { page, context, consoleErrors } = await openHome({
      clockAt: NOON,
      viewport: PHONE,
      seed: keptState({ language, isFirstTimeUseApp: false }),
      ready: 'home-curve-peak',
    });
    const peakLine = await text(page, 'protection-peak');
    const name = await nameOf(page, 'home-curve');
    const heading = await text(page, 'home-curve-title');
    expect(heading).toBe(table.home_curve.title);
    // What is seen is said, first: the heading, then the peak as the line above says it.
    expect(name.startsWith(heading)).toBe(true);
    expect(name).toContain(peakLine);
    expect(peakIn(table.protection.peak, peakLine)).toBe(await text(page, 'home-curve-peak'));
    expect(name).toContain(table.home_curve.open);
    // Under the gauge and its lines.
    const gauge = await box(page, 'uv-gauge');
    const curve = await box(page, 'home-curve');
    expect(curve.y).toBeGreaterThanOrEqual(gauge.y + gauge.height);
    expect(curve.y).toBeGreaterThanOrEqual((await box(page, 'protection-summary')).y);
    expect(curve.x + curve.width).toBeLessThanOrEqual(PHONE.width);
    expect(await page.getByTestId('home-columns').count()).toBe(0);
    await page.waitForTimeout(1200); // the gauge's fill
    if (LOOKED_AT.has(language)) await shot(page, `home-curve-phone-${language}`);
    await expectAccessible(page);

    await page.setViewportSize(WIDE);
    await page.getByTestId('home-columns').waitFor(LATER);
    await page.getByTestId('home-week').waitFor(LATER);
    // Once the new layout has settled: the location bar keeps to the left column.
    await until(async () => {
      const [bar, column] = [await box(page, 'location-bar'), await box(page, 'home-left')];
      return bar.x + bar.width <= column.x + column.width + 1;
    }, 'the location bar to keep to the left column');
    const left = await box(page, 'home-left');
    const right = await box(page, 'home-right');
    const ring = await box(page, 'uv-gauge');
    const wideCurve = await box(page, 'home-curve');
    const week = await box(page, 'home-week');
    // The gauge and its lines on the left, the curve, the hours and the week on the right, side by side.
    expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
    for (const part of [ring, await box(page, 'protection-summary'), await box(page, 'location-bar')]) {
      expect(part.x).toBeGreaterThanOrEqual(left.x - 1);
      expect(part.x + part.width).toBeLessThanOrEqual(left.x + left.width + 1);
    }
    for (const part of [wideCurve, await box(page, 'home-hours'), week]) {
      expect(part.x).toBeGreaterThanOrEqual(right.x - 1);
      expect(part.x + part.width).toBeLessThanOrEqual(right.x + right.width + 1);
    }
    expect(week.y).toBeGreaterThanOrEqual(wideCurve.y + wideCurve.height);
    // The gauge is not the stretched phone's: it keeps to its column, and the window holds it all.
    expect(ring.width).toBeLessThanOrEqual(left.width);
    expect(week.y + week.height).toBeLessThanOrEqual(WIDE.height);
    const bar = await box(page, 'location-bar');
    expect(bar.y + bar.height).toBeLessThanOrEqual((await box(page, 'tab-HomeStack')).y + 1);
    expect(await text(page, 'home-curve-peak')).toBe(peakIn(table.protection.peak, peakLine));
    // The week is the Forecast's days after today, in the language's own names.
    expect(await text(page, 'home-day-0')).toContain(table.forecast_screen.tomorrow);
    await page.waitForTimeout(800);
    if (LOOKED_AT.has(language)) await shot(page, `home-curve-wide-${language}`);
    await expectAccessible(page);
    expect(consoleErrors).toEqual([]);
    await context.close();
  },
);

test.each([
  ['en', en, PHONE],
  ['fr', fr, WIDE],
] as const)(
  "in %s: the curve's peak is Today's, a press on it opens Today, a day of the week opens the Forecast",
  async (language, table, viewport) => {
    const { page, context, consoleErrors } = await openHome({
      clockAt: NOON,
      viewport,
      seed: keptState({ language, isFirstTimeUseApp: false }),
      ready: 'home-curve-peak',
    });
    const peak = await text(page, 'home-curve-peak');
    await page.getByTestId('home-curve').click();
    await page.getByTestId('today-screen').waitFor({ state: 'visible', ...LATER });
    await page.getByTestId('today-peak').waitFor(LATER);
    expect(peakIn(table.protection.peak, await text(page, 'today-peak'))).toBe(peak);
    if (viewport === WIDE) {
      await page.getByTestId('tab-HomeStack').click();
      await page.getByTestId('home-day-1-press').click();
      await page.getByTestId('uvdays-screen').waitFor({ state: 'visible', ...LATER });
      await page.getByTestId('day-row-2').waitFor(LATER);
    }
    expect(consoleErrors).toEqual([]);
    await context.close();
  },
);

test('at night the day gone by is drawn with no hour marked as now, and its name says none', async () => {
  await standIn().setClock(NIGHT);
  const { page, context, consoleErrors } = await openHome({
    clockAt: NIGHT,
    viewport: PHONE,
    ready: 'home-curve-peak',
  });
  const name = await nameOf(page, 'home-curve');
  expect(name).not.toMatch(new RegExp(escaped(en.home_curve.now.split('{{')[0])));
  await shot(page, 'home-curve-night-en');
  expect(consoleErrors).toEqual([]);
  await context.close();
});
