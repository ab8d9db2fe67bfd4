// Places in the browser against the stand-in: a person who refuses the position chooses a city
// through "Choose a place", sees its reading and its hours on its own clock, keeps it, finds it
// again after a reload, and goes back to "My location" once the position is allowed. The sheet
// takes the focus, answers the keyboard and closes on Escape.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  appRequests,
  askStandIn,
  expectAccessible,
  expectNoRawError,
  expectReading,
  HO_CHI_MINH_CITY,
  journeyHooks,
  keptState,
  LATER,
  openHome,
  readKept,
  settled,
  shot,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
  usedAppState,
  webOrigin,
} from './support';

const NOON = '2026-03-20T05:00:00Z';
const TOKYO = { latitude: 35.6762, longitude: 139.6503 };
/**
 * Japan has no summer time, so one fixed offset of 32,400 seconds holds on any date.
 */
const TOKYO_OFFSET_S = 9 * 3600;

journeyHooks({ clock: NOON });

/** "6 am" for an instant at `offsetSeconds` from UTC. */
function hourAt(iso: string, offsetSeconds: number): string {
  // The instant is shifted first and then read as UTC, so the zone of the machine running the test
  // has no effect. 05:00Z with Tokyo's offset reads as 14.
  const hours = new Date(Date.parse(iso) + offsetSeconds * 1000).getUTCHours();
  // 14 gives "2 pm". Hours 0 and 12 both leave 0 after the remainder, which becomes 12: "12 am"
  // and "12 pm". Minutes are dropped.
  return `${hours % 12 || 12} ${hours < 12 ? 'am' : 'pm'}`;
}

async function search(page: Page, text: string) {
  const field = page.getByTestId('place-search');
  // fill replaces the whole content in one step and presses no key, so a second search needs no
  // clearing first. It does not wait for an answer; the callers do that.
  await field.fill(text);
}

test('refused position → "Choose a place" → Tokyo: its reading and hours on its clock; kept; a reload opens there; back to "My location" once allowed', async () => {
  // A null geolocation stands for the refused position, and the home screen then offers the choice
  // of a place.
  const { page, context, consoleErrors } = await openHome({ geolocation: null, clockAt: NOON });
  await page.getByTestId('location-needed').waitFor(LATER);
  await page.getByTestId('location-choose-place').click();
  const sheet = page.getByTestId('place-sheet');
  await sheet.waitFor(LATER);
  // The field has the focus, with its label; "My location" is the first entry.
  await until(
    async () =>
      (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'place-search',
    'the field to take the focus',
  );
  // Looked up by role and accessible name, so a field that lost its label would count 0 here.
  expect(await page.getByRole('textbox', { name: en.places.field_label }).count()).toBe(1);
  // a dialog with its name once it has faded in
  await page.getByRole('dialog', { name: en.places.title }).waitFor(LATER);
  await expectAccessible(page, 'the place search');

  // One letter asks for more and sends nothing.
  await page.keyboard.type('T');
  // The keys went to whatever has the focus, so this line also shows that the field received the
  // letter.
  await until(
    async () => (await page.getByTestId('place-search-status').textContent()) === en.places.short,
    'the ask for more letters',
  );
  // Typed after the "T" that is already there, which makes "Tokyo".
  await page.keyboard.type('okyo');
  const result = page.getByTestId('result-choose').first();
  await result.waitFor(LATER);
  expect(await result.innerText()).toContain('Tokyo');
  expect(await result.innerText()).toContain('Japan');
  // The whole list is compared, not just its last entry: a lookup for "T" or for part of the word
  // would show up as an extra request.
  const searches = await appRequests('/v1/search');
  // The pause after typing: one lookup for the whole word, in the chosen language.
  expect(searches.map((seen) => seen.query)).toEqual([
    { name: 'Tokyo', count: '10', language: 'en', format: 'json' },
  ]);
  await shot(page, 'places-search');
  await expectAccessible(page, 'the place search with a result');

  await result.click();
  await sheet.waitFor({ state: 'hidden', ...LATER });
  await until(
    async () => (await page.getByTestId('location-address').textContent()) === 'Tokyo, Japan',
    'the bar to name Tokyo',
  );
  await expectReading(page, shown((await standInReading(TOKYO)).uv));
  await until(() => settled(page), 'the screen to settle');
  await page.waitForTimeout(600);
  await shot(page, 'places-tokyo-home');

  // Its hours on Tokyo's clock (the browser's is Ho Chi Minh City's, two hours behind).
  const hours = (
    (await askStandIn('/api/v1/forecast', `lat=${TOKYO.latitude}&lng=${TOKYO.longitude}`)) as {
      /**
       * Only uv_time is typed because the test reads nothing else from the answer.
       */
      result: { uv_time: string }[];
    }
  ).result;
  await page.getByTestId('tab-TodayScreen').click();
  const firstRow = page.getByTestId('hourly-row-0');
  await firstRow.waitFor(LATER);
  // The label must be the first hour on Tokyo's clock. For an instant of 05:00Z that would be "2
  // pm", where the browser's own zone would give "12 pm".
  expect(await firstRow.innerText()).toContain(hourAt(hours[0].uv_time, TOKYO_OFFSET_S));
  await page.waitForTimeout(800);
  await shot(page, 'places-tokyo-today');
  await page.getByTestId('tab-UVDaysScreen').click();
  await page.getByTestId('day-row-0').waitFor(LATER);
  await page.waitForTimeout(800);
  await shot(page, 'places-tokyo-days');
  // The last request counts, since earlier ones may have been sent for other screens. Its
  // coordinates must be Tokyo's with all four decimals; other query fields are left open.
  const days = await appRequests('/v1/forecast');
  expect(days.at(-1)?.query).toMatchObject({
    latitude: String(TOKYO.latitude),
    longitude: String(TOKYO.longitude),
  });
  await page.getByTestId('tab-HomeStack').click();

  // Kept with the bar's star; a reload opens on Tokyo, with its saved entry in the sheet.
  await page.getByTestId('location-star').click();
  // The star's label names what a press would do next, so the "unsave" wording shows that the
  // place is now saved.
  const unsave = en.places.unsave.replace('{{place}}', 'Tokyo, Japan');
  await until(
    async () => (await page.getByTestId('location-star').getAttribute('aria-label')) === unsave,
    'the star to be on',
  );
  // The star can change before the data is written. Reloading without this wait could lose the
  // saved place and fail the steps below.
  await until(async () => ((await readKept(page)) ?? '').includes('Tokyo'), 'Tokyo to be kept');
  await page.reload();
  await until(
    async () => (await page.getByTestId('location-address').textContent()) === 'Tokyo, Japan',
    'the bar to name Tokyo after the reload',
  );
  // This label tells a chosen place from the device's position, for which the bar shows
  // your_location instead.
  expect(await page.getByTestId('location-open-places').innerText()).toContain(en.places.chosen_label);
  await expectReading(page, shown((await standInReading(TOKYO)).uv));
  await page.getByTestId('location-open-places').click();
  await sheet.waitFor(LATER);
  // The locator accepts a single match, so a second saved entry would make this line throw.
  expect(await page.getByTestId('saved-choose').innerText()).toContain('Tokyo');
  // Escape closes it, and nothing changes.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden', ...LATER });
  expect(await page.getByTestId('location-address').textContent()).toBe('Tokyo, Japan');

  // The position allowed: "My location" goes back to the device.
  await context.grantPermissions(['geolocation'], { origin: webOrigin() });
  // Permission and position are both set before "My location" is pressed, so the press finds a
  // position to read.
  await context.setGeolocation(HO_CHI_MINH_CITY);
  await page.getByTestId('location-open-places').click();
  await sheet.waitFor(LATER);
  expect(await page.getByTestId('place-my-location').innerText()).toContain(en.places.my_location);
  await page.getByTestId('place-my-location').click();
  // The name proves that the device's position was read anew, as Tokyo was still shown until the
  // press.
  await until(
    async () => (await page.getByTestId('location-address').textContent()) === 'Ho Chi Minh City, Vietnam',
    "the bar to name the device's city",
  );
  expect(await page.getByTestId('location-open-places').innerText()).toContain(en.home_screen.your_location);
  await expectReading(page, shown((await standInReading()).uv));
  // The star belongs to a chosen place and is gone at the device's position. The count does not
  // wait, which is fine here because the bar has already changed.
  expect(await page.getByTestId('location-star').count()).toBe(0);
  await expectNoRawError(page);
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
  await context.close();
});

test('bad input in Vietnamese: markup, emoji and right-to-left text are sent and shown as text; no match says so; a failed lookup keeps what was typed', async () => {
  const { page, context } = await openHome({ geolocation: null, seed: usedAppState('vi'), clockAt: NOON });
  await page.getByTestId('location-choose-place').click();
  await page.getByTestId('place-sheet').waitFor(LATER);
  const status = page.getByTestId('place-search-status');
  // One string covers three risks: tags that could be rendered, a character that takes two UTF-16
  // units, and letters that run from right to left.
  const typed = '<b>ok</b> 🌞 שלום';
  await search(page, typed);
  await until(
    async () => (await status.textContent()) === vi.places.none.replace('{{query}}', typed),
    'the no-match line',
  );
  // The name must reach the service equal to what was typed, so nothing may be lost or changed
  // when it is encoded into the address.
  expect((await appRequests('/v1/search')).at(-1)?.query).toMatchObject({ name: typed, language: 'vi' });
  // Had the text been inserted as HTML, its tag would have created a b element.
  expect(await page.locator('b').count()).toBe(0);
  await shot(page, 'places-no-match-vi');

  await standIn().script('/v1/search', [{ status: 503, body: { error: true, reason: 'overloaded' } }]);
  // Two letters are enough for a lookup, while the single "T" in the first test only brought the
  // ask for more.
  await search(page, 'Hà');
  await until(async () => (await status.textContent()) === vi.places.failed, 'the failure line');
  // The field must still hold the text after the failure, because the retry button searches for it
  // without any new typing.
  expect(await page.getByTestId('place-search').inputValue()).toBe('Hà');
  // Searching again answers, in Vietnamese.
  await page.getByTestId('place-search-retry').click();
  const result = page.getByTestId('result-choose').first();
  await result.waitFor(LATER);
  expect(await result.innerText()).toContain('Hà Nội');
  expect(await result.innerText()).toContain('Việt Nam');
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForTimeout(300);
  await shot(page, 'places-results-vi-wide');
  await expectAccessible(page, 'the place search in Vietnamese, wide');
  // By keyboard alone: Tab from the field to "My location", on to the first result, Enter chooses it.
  await page.getByTestId('place-search').focus();
  // The field was focused just before, so the count of Tabs starts from a known place. A new
  // focusable control between these entries would change the order checked here.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'place-my-location',
  );
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'result-choose',
  );
  // Enter acts on the focused result, so the place is chosen without a click.
  await page.keyboard.press('Enter');
  await page.getByTestId('place-sheet').waitFor({ state: 'hidden', ...LATER });
  await until(
    async () => (await page.getByTestId('location-address').textContent()) === 'Hà Nội, Việt Nam',
    'the bar to name Hà Nội',
  );
  expect(await page.getByTestId('location-open-places').innerText()).toContain(vi.places.chosen_label);
  await until(() => settled(page), 'the screen to settle');
  await page.waitForTimeout(800);
  await shot(page, 'places-hanoi-vi-wide');
  await context.close();
});

test('the reminders\' place in the settings: "My location" until a saved place is picked, kept across a reload', async () => {
  // The id comes back below in the picker's test id, picker-item-1500020, so the two must be
  // changed together.
  const tokyo = {
    id: '1500020',
    name: 'Tokyo',
    country: 'Japan',
    lat: TOKYO.latitude,
    lng: TOKYO.longitude,
    timeZone: 'Asia/Tokyo',
  };
  // places is passed as a JSON string holding only the saved list. With no remindersPlaceId in it,
  // the setting starts at "My location".
  const seed = keptState(
    { language: 'en', isFirstTimeUseApp: false, reminders: true },
    { places: JSON.stringify({ saved: [tokyo] }) },
  );
  const { page, context, consoleErrors } = await openHome({
    seed,
    clockAt: NOON,
    permissions: ['notifications'],
  });
  await page.getByTestId('tab-SettingScreen').click();
  const value = page.getByTestId('setting-reminders-place-value');
  await value.waitFor(LATER);
  // Read before anything is picked: having a saved place must not by itself make it the reminders'
  // place.
  expect(await value.textContent()).toBe(en.places.my_location);
  await page.getByTestId('setting-row-reminders-place').click();
  await page.getByTestId('picker-item-1500020').click();
  await until(async () => (await value.textContent()) === 'Tokyo', 'the row to name Tokyo');
  await page.waitForTimeout(800);
  await shot(page, 'places-reminders-setting');
  // The row can name Tokyo before the choice is stored, so the reload waits until the field's name
  // appears in the kept data.
  await until(
    async () => ((await readKept(page)) ?? '').includes('remindersPlaceId'),
    'the choice to be kept',
  );
  await page.reload();
  await page.getByTestId('tab-SettingScreen').click();
  // After the reload the name can only come from what was kept, as the page's own memory is gone.
  await until(
    async () => (await page.getByTestId('setting-reminders-place-value').textContent()) === 'Tokyo',
    'Tokyo after the reload',
  );
  // Home is still at the device's position: the reminders' place is theirs alone.
  await page.getByTestId('tab-HomeStack').click();
  // If the pick had also changed the place shown at Home, the bar would name Tokyo here.
  await until(
    async () => (await page.getByTestId('location-address').textContent()) === 'Ho Chi Minh City, Vietnam',
    'Home at the device',
  );
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
  await context.close();
});
