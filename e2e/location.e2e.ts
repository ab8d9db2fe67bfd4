// The position in the browser against the stand-in: a refused position says so on every tab, asks
// the services nothing and comes back with "Try again"; a slow geocoder does not hold the reading,
// whose coordinates stand in for the address until it comes.
import en from '../src/localization/en';
import {
  appRequests,
  askStandIn,
  expectNoRawError,
  expectReading,
  HO_CHI_MINH_CITY,
  journeyHooks,
  LATER,
  openHome as openUsedApp,
  settled,
  shot,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
  webOrigin,
} from './support';

const NOON = '2026-03-20T05:00:00Z';
// OpenUV's reading and hours, and Open-Meteo's request that brings the days.
const ROUTES = ['/api/v1/uv', '/api/v1/forecast', '/v1/forecast'];
const { latitude: lat, longitude: lng } = HO_CHI_MINH_CITY;

journeyHooks({ clock: NOON });

const openHome = (geolocation?: typeof HO_CHI_MINH_CITY | null) =>
  openUsedApp({ geolocation, clockAt: NOON });
const requestsSoFar = async () => (await Promise.all(ROUTES.map((route) => appRequests(route)))).flat();

test('a refused position: every tab says the location is needed and how to allow it; nothing is sent; "Try again" brings the reading', async () => {
  const { page, context, consoleErrors } = await openHome(null);
  const needed = page.getByTestId('location-needed');
  await needed.waitFor(LATER);
  expect(await needed.innerText()).toContain(en.home_screen.location_needed);
  expect(await page.getByTestId('location-needed-hint').textContent()).toBe(
    en.home_screen.location_refused_web,
  );
  expect(await page.getByTestId('location-address').textContent()).toBe(en.home_screen.location_off);
  expect(await page.getByTestId('uv-gauge-value').count()).toBe(0);
  await until(() => settled(page), 'the screen to settle');
  await page.waitForTimeout(1200); // the bar's entrance
  await shot(page, 'location-refused-home');

  for (const [tab, name] of [
    ['tab-TodayScreen', 'today'],
    ['tab-UVDaysScreen', 'uvdays'],
  ]) {
    await page.getByTestId(tab).click();
    const onTab = page.getByTestId(`${name}-screen`).getByTestId('location-needed');
    await onTab.waitFor(LATER);
    expect(await onTab.innerText()).toContain(en.home_screen.location_refused_web);
    await shot(page, `location-refused-${name}`);
  }
  await expectNoRawError(page);
  expect(await requestsSoFar()).toEqual([]);

  // The user allows the position in the site settings and tries again from the Today tab.
  await context.grantPermissions(['geolocation'], { origin: webOrigin() });
  await context.setGeolocation(HO_CHI_MINH_CITY);
  await page.getByTestId('tab-TodayScreen').click();
  await page.getByTestId('today-screen').getByRole('button', { name: en.home_screen.try_again }).click();
  await page.getByTestId('hourly-row-0').waitFor(LATER);
  await page.getByTestId('tab-HomeStack').click();
  await expectReading(page, shown((await standInReading()).uv));
  for (const route of ROUTES) {
    const seen = await appRequests(route);
    expect(
      seen.map((request) => [
        Number(request.query.lat ?? request.query.latitude),
        Number(request.query.lng ?? request.query.longitude),
      ]),
    ).toEqual([[lat, lng]]);
  }
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
  await context.close();
});

test('a geocoder that takes 18 s: the reading is shown at once under the coordinates, and the address fills in when it comes', async () => {
  const place = (await askStandIn('/reverse', `format=jsonv2&lat=${lat}&lon=${lng}`)) as {
    display_name: string;
  };
  await standIn().script('/reverse', [{ delayMs: 18000 }]);
  const { page, context, consoleErrors } = await openHome();
  await page.getByTestId('home-screen').waitFor(LATER);

  const value = shown((await standInReading()).uv);
  await expectReading(page, value);
  // The geocoder has been asked and has not answered yet.
  expect(await appRequests('/reverse')).toHaveLength(1);
  const address = page.getByTestId('location-address');
  expect(await address.textContent()).toBe('10.78° N, 106.70° E');
  await page.waitForTimeout(1200); // the ring's fill and the bar's entrance settle
  await shot(page, 'slow-geocoder-reading');

  await until(async () => (await address.textContent()) === place.display_name, 'the address', 30000);
  await expectReading(page, value);
  await shot(page, 'slow-geocoder-address');
  expect(await appRequests('/api/v1/uv')).toHaveLength(1);
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
  await context.close();
}, 90000);
