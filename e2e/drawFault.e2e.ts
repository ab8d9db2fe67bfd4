// A fault while drawing, in the browser: a browser whose Intl cannot name the months (as some
// builds without full locale data) breaks the rows of the Forecast tab. The tab shows a message
// with "Try again" in place of a blank page, the other tabs go on working, the kept state stays as
// it was, and "Try again" draws the tab anew once the browser can name months again.
import en from '../src/localization/en';
import vi from '../src/localization/vi';
import { journeyHooks, LATER, openHome, readKept, shot, usedAppState } from './support';

journeyHooks();

/** Runs in the page before the app: month names refused while `window.monthsRefused` holds. */
function refuseMonthNames() {
  const Original = Intl.DateTimeFormat;
  const flags = window as unknown as { monthsRefused?: boolean };
  flags.monthsRefused = true;
  function Refusing(this: unknown, locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    if (flags.monthsRefused && options?.month !== undefined && options.day === undefined)
      throw new RangeError('Incorrect locale information provided');
    return new Original(locales, options);
  }
  Refusing.prototype = Original.prototype;
  Object.assign(Refusing, { supportedLocalesOf: Original.supportedLocalesOf });
  Intl.DateTimeFormat = Refusing as unknown as typeof Intl.DateTimeFormat;
}

test.each([
  ['en', en],
  ['vi', vi],
] as const)(
  'in %s: the Forecast tab shows the message, the others work, the kept state stays; Try again draws it',
  async (language, texts) => {
    const { page, context, consoleErrors, consoleWarnings } = await openHome({
      seed: usedAppState(language),
      init: [refuseMonthNames],
      ready: 'uv-gauge-value',
    });
    await page.getByTestId('tab-UVDaysScreen').click(LATER);
    const fault = page.getByTestId('draw-fault');
    await fault.waitFor(LATER);
    expect(await page.getByTestId('draw-fault-message').textContent()).toBe(texts.warning.draw_failed);
    await page.waitForTimeout(600);
    await shot(page, `draw-fault-${language}`);
    const kept = await readKept(page);

    // The other tabs are drawn as ever.
    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-SettingScreen').click();
    await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
    await page.getByTestId('tab-UVDaysScreen').click();
    await fault.waitFor({ state: 'visible' });
    expect(await readKept(page)).toBe(kept);

    await page.evaluate(() => {
      (window as unknown as { monthsRefused?: boolean }).monthsRefused = false;
    });
    await page.getByRole('button', { name: texts.home_screen.try_again, exact: true }).click();
    await page.getByTestId('day-row-0').waitFor(LATER);
    expect(await fault.count()).toBe(0);
    // The app's own log has the fault once; React reports what a boundary caught on the console too.
    expect(consoleWarnings.filter((line) => line.includes('drawing failed'))).toEqual([
      expect.stringContaining('drawing failed (tab UVDaysScreen)'),
    ]);
    expect(consoleErrors.filter((line) => !line.includes('Incorrect locale information provided'))).toEqual(
      [],
    );
    await context.close();
  },
);
