// An outing follows the wearer, not the screen: started in Hanoi at 12:20, it keeps Hanoi's times and
// burn time after Berlin is chosen in the place search, and says whose figures they are. The
// stand-in's own estimates for each city, on a pinned clock.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  journeyHooks,
  keptState,
  LATER,
  LOAD_FAILURES,
  openHome,
  settled,
  shot,
  standIn,
  unexpectedErrors,
  until,
} from './support';

/** 12:20 in Hanoi (UTC+7); 6:20 in Berlin (UTC+1). */
const HANOI_1220 = '2026-03-20T05:20:00Z';
/**
 * Rounded to two decimals these become 21.03 and 105.85, the figures the second test expects in
 * the outing's name when no address was found.
 */
const HANOI = { latitude: 21.0285, longitude: 105.8542 };

// The hooks and both openHome calls take the same instant. Change them together, since 12:40 pm
// below follows from a start at 12:20.
journeyHooks({ clock: HANOI_1220 });

/**
 * textContent waits for the element, so a missing one fails by timeout; an element that yields
 * null reads as '' and can still be matched.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';
/** "by 2:38 pm" of a burn line (its assumption may follow on a line of its own): the minutes before it move with the clock. */
const burnBy = (line: string) => line.match(/by (\d{1,2}:\d\d [ap]m)$/m)?.[1];

test('started in Hanoi, Berlin chosen next: the second coat by 12:40 pm and the burn time stay Hanoi’s, and the panel says so', async () => {
  const { page, consoleErrors } = await openHome({
    geolocation: HANOI,
    clockAt: HANOI_1220,
    seed: keptState({ language: 'en', isFirstTimeUseApp: false, skinType: 2 }),
    ready: 'protection-window',
  });
  // The address has to be there before it is copied on the next line, because that copy goes into
  // the sentence expected once Berlin is shown.
  await until(async () => /Hanoi/.test(await text(page, 'location-address')), 'the bar to name Hanoi');
  const hanoi = await text(page, 'location-address');

  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-sheet').waitFor(LATER);
  await page.getByTestId('going-out-spf-30').click();
  await page.getByTestId('going-out-go').click();
  await page.getByTestId('outing-panel').waitFor(LATER);
  // 12:20 plus 20 minutes gives 12:40 pm.
  expect(await text(page, 'outing-sunscreen')).toBe('Put a second coat on by 12:40 pm');
  const burnInHanoi = await text(page, 'outing-burn');
  // These two checks give the later comparison its worth: from a line without a time burnBy
  // returns undefined, and two undefined values would count as equal.
  expect(burnInHanoi).not.toBe(en.going_out.burn_not_today);
  expect(burnBy(burnInHanoi)).toMatch(/pm$/);
  // Its own place is shown: nothing to say.
  expect(await page.getByTestId('outing-place').count()).toBe(0);

  await page.getByTestId('location-open-places').click();
  await page.getByTestId('place-sheet').waitFor(LATER);
  await page.getByTestId('place-search').fill('Berlin');
  const result = page.getByTestId('result-choose').first();
  await result.waitFor(LATER);
  await result.click();
  // Hidden is also met when the sheet has left the page altogether.
  await page.getByTestId('place-sheet').waitFor({ state: 'hidden', ...LATER });
  // The bar must name Berlin before the panel is read again; checked earlier, unchanged times
  // would prove nothing about the new place.
  await until(
    async () => (await text(page, 'location-address')) === 'Berlin, Germany',
    'the bar to name Berlin',
  );

  await page.getByTestId('outing-place').waitFor(LATER);
  // The panel must name the place with the very text the bar showed before the change, not with
  // Berlin's.
  expect(await text(page, 'outing-place')).toBe(en.outing_place.elsewhere.replace('{{place}}', hanoi));
  expect(await text(page, 'outing-sunscreen')).toBe('Put a second coat on by 12:40 pm');
  const burnWithBerlin = await text(page, 'outing-burn');
  expect(burnWithBerlin).not.toBe(en.going_out.burn_not_today);
  // Only the end time is compared, as the whole line may differ by the minutes left.
  expect(burnBy(burnWithBerlin)).toBe(burnBy(burnInHanoi));
  // The services answered when this outing began, so no estimate note may appear; the next test
  // covers the opposite case.
  expect(await page.getByTestId('outing-estimate').count()).toBe(0);
  await page.waitForTimeout(600);
  await shot(page, 'outing-place-berlin-en');
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

test('no service answering in Hanoi: the outing counts on Hanoi’s clear-sky day and says so; named by its coordinates once Berlin is shown, in Vietnamese', async () => {
  // This must come before the page opens, so that the outing starts without any forecast for
  // Hanoi.
  await standIn().setOffline(true);
  const { page, consoleErrors } = await openHome({
    geolocation: HANOI,
    clockAt: HANOI_1220,
    seed: keptState({ language: 'vi', isFirstTimeUseApp: false, skinType: 2 }),
  });
  // No ready element is passed to openHome here, so the test waits for the screen itself and then
  // for it to settle.
  await page.getByTestId('home-screen').waitFor(LATER);
  await until(() => settled(page), 'the screen to settle');
  await page.getByTestId('going-out-start').click();
  await page.getByTestId('going-out-sheet').waitFor(LATER);
  await page.getByTestId('going-out-spf-0').click();
  await page.getByTestId('going-out-go').click();
  await page.getByTestId('outing-panel').waitFor(LATER);
  // Read while the services are still off, and again after they return, to show that the note
  // stays with the running outing.
  expect(await text(page, 'outing-estimate')).toBe(vi.outing_place.estimate);
  const burnInHanoi = await text(page, 'outing-burn');
  expect(burnInHanoi).not.toBe(vi.going_out.burn_not_today);

  // The search for Berlin needs an answer, so the services come back only now, with the outing
  // already under way.
  await standIn().setOffline(false);
  await page.getByTestId('location-open-places').click();
  await page.getByTestId('place-sheet').waitFor(LATER);
  await page.getByTestId('place-search').fill('Berlin');
  const result = page.getByTestId('result-choose').first();
  await result.waitFor(LATER);
  await result.click();
  await page.getByTestId('place-sheet').waitFor({ state: 'hidden', ...LATER });
  await until(async () => /Berlin/.test(await text(page, 'location-address')), 'the bar to name Berlin');

  // No address was found in Hanoi: its coordinates name it.
  await page.getByTestId('outing-place').waitFor(LATER);
  // Vietnamese writes a decimal comma.
  const where = `21,03° ${vi.home_screen.north}, 105,85° ${vi.home_screen.east}`;
  // 21.0285 is written as 21,03 and 105.8542 as 105,85, each followed by its direction in
  // Vietnamese.
  expect(await text(page, 'outing-place')).toBe(vi.outing_place.elsewhere.replace('{{place}}', where));
  expect(await text(page, 'outing-estimate')).toBe(vi.outing_place.estimate);
  expect(await text(page, 'outing-burn')).not.toBe(vi.going_out.burn_not_today);
  await page.waitForTimeout(600);
  await shot(page, 'outing-place-estimate-vi');
  // LOAD_FAILURES is passed because the time offline makes the browser log failed requests, which
  // the first test does not expect.
  expect(unexpectedErrors(consoleErrors, LOAD_FAILURES)).toEqual([]);
});
