// Faults of the device and of the kept state, end to end in the browser, in the same table form and
// with the same checks after each row as faults.e2e.ts: the Auth emulator unreachable, the position
// refused or never coming, the kept state unreadable or unwritable, bursts of refreshes, of language
// changes and of trips to the background.
import en from '../src/localization/en';
import {
  appRequests,
  expectReading,
  HO_CHI_MINH_CITY,
  keptState,
  LATER,
  LOAD_FAILURES,
  pressRefresh,
  readKept,
  settled,
  shown,
  standIn,
  standInReading,
  until,
  webOrigin,
} from './support';
import {
  controllableVisibility,
  EMAIL,
  FORECAST,
  expectedReading,
  hangPosition,
  homeWithReading,
  NOON,
  PASSWORD,
  permissionNotAskedYet,
  POSITION_LIMIT_MS,
  refuseWrites,
  releasePosition,
  type Row,
  runFaultRows,
  USED_EN,
  UV,
  waitOutOnTheClock,
} from './faultRows';

const rows: Row[] = [
  {
    name: 'the Auth emulator down during a sign-in',
    async fault(app) {
      // The route is set on the context before Login is pressed, so the sign-in request itself is
      // cut off. Aborting gives a network failure rather than an error answer, hence the
      // network_request_failed text awaited below.
      await app.context.route(`${process.env.E2E_AUTH_ORIGIN}/**`, (route) => route.abort());
      const login = app.page.getByTestId('login-screen');
      await login.waitFor(LATER);
      await app.page.getByTestId('login-email').fill(EMAIL);
      await app.page.getByTestId('login-password').fill(PASSWORD);
      await login.getByRole('button', { name: 'Login', exact: true }).click();
      await app.page.getByText(en.warning.login_failed, { exact: true }).waitFor(LATER);
      await app.page
        .getByText(en.firebase_auth_error_message.network_request_failed, { exact: true })
        .waitFor();
      await until(() => settled(app.page), 'the overlay to go');
      // Still on the login screen, with what was typed.
      expect(await app.page.getByTestId('login-email').inputValue()).toBe(EMAIL);
      expect(await app.page.getByTestId('login-password').inputValue()).toBe(PASSWORD);
      // `count()` doesn't wait, so it comes after the screen has settled. No settings tab means
      // that the failed sign-in didn't let the user through to the tabs.
      expect(await app.page.getByTestId('tab-SettingScreen').count()).toBe(0);
      return 'none';
    },
    kept: { language: 'en', isFirstTimeUseApp: true },
    async mend(app) {
      // Without the route lifted first, the second Login would fail as the first did.
      // `ignoreErrors` keeps a handler still running from failing the test.
      await app.context.unrouteAll({ behavior: 'ignoreErrors' });
      // Nothing is typed again: this press relies on the email and password that `fault` found
      // still in their fields.
      await app.page.getByTestId('login-screen').getByRole('button', { name: 'Login', exact: true }).click();
      await app.page.getByTestId('home-screen').waitFor(LATER);
    },
    expectedConsole: LOAD_FAILURES,
  },
  {
    name: 'geolocation denied',
    seed: USED_EN,
    geolocation: null,
    async fault(app) {
      await app.page.getByText(en.home_screen.location_refused_web, { exact: true }).waitFor(LATER);
      await until(() => settled(app.page), 'the screen to settle');
      // An absent request can't be waited for, so a stray one gets half a second to turn up before
      // the list is checked to be empty.
      await app.page.waitForTimeout(500);
      expect(await appRequests(UV)).toEqual([]);
      return 'none';
    },
    async mend(app) {
      // Both steps are needed: the permission alone gives the browser no position to report, and a
      // position alone stays refused.
      await app.context.grantPermissions(['geolocation'], { origin: webOrigin() });
      await app.context.setGeolocation(HO_CHI_MINH_CITY);
    },
    expectedConsole: [/status of 400 \(Bad Request\)/],
  },
  {
    name: 'a position that never comes (permission granted)',
    seed: USED_EN,
    init: [hangPosition],
    clockAt: NOON,
    async fault(app) {
      await app.page.getByTestId('home-screen').waitFor(LATER);
      // Seeing the loading sign first shows that the app is really waiting for a position before
      // its time limit is run out.
      await app.page.getByTestId('location-loading').waitFor();
      // The app's 15 s limit ends the wait.
      await waitOutOnTheClock(app, en.home_screen.location_unavailable, POSITION_LIMIT_MS);
      await until(() => settled(app.page), 'the screen to settle');
      expect(await appRequests(UV)).toEqual([]);
      return 'none';
    },
    mend: releasePosition,
  },
  {
    name: 'a position that never comes while the browser still has to ask for the permission',
    seed: USED_EN,
    init: [hangPosition, permissionNotAskedYet],
    clockAt: NOON,
    async fault(app) {
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await waitOutOnTheClock(app, en.home_screen.location_unavailable, POSITION_LIMIT_MS);
      await until(() => settled(app.page), 'the screen to settle');
      expect(await appRequests(UV)).toEqual([]);
      return 'none';
    },
    mend: releasePosition,
  },
  {
    name: 'the kept state is not JSON: a first run, and a readable copy written over it',
    seed: '{"config": "{\\"language\\": \\"vi\\"', // cut off
    async fault(app) {
      await app.page.getByTestId('login-screen').waitFor(LATER);
      // The seed lacks its closing quote and brace, so `JSON.parse` throws until the app has
      // written over it; a missing entry becomes '' and throws too. Both count as "not yet" and
      // the poll goes on. `config` must be a string because each slice is kept as JSON text inside
      // the outer JSON.
      await until(async () => {
        try {
          return typeof JSON.parse((await readKept(app.page)) ?? '').config === 'string';
        } catch {
          return false;
        }
      }, 'a readable copy');
      return 'none';
    },
    kept: { language: 'en', isFirstTimeUseApp: true },
    async mend(app) {
      await app.page.getByTestId('login-screen').getByRole('button', { name: 'Skip', exact: true }).click();
      await app.page.getByTestId('home-screen').waitFor(LATER);
    },
  },
  {
    name: 'one kept slice unreadable: the other is still restored (Vietnamese, used before)',
    seed: keptState({ language: 'vi', isFirstTimeUseApp: false }, { loginWithEmail: '{"error": 42' }),
    async fault(app) {
      await app.page.getByTestId('home-screen').waitFor(LATER);
      // `first()` is needed because a locator matching several elements makes `waitFor` throw.
      await app.page.getByText('Hôm Nay', { exact: true }).first().waitFor();
      const value = shown((await standInReading()).uv);
      await expectReading(app.page, value, 'vi');
      return { value };
    },
    kept: { language: 'vi', isFirstTimeUseApp: false },
  },
  {
    name: 'the storage refuses every write',
    seed: USED_EN,
    init: [refuseWrites],
    async fault(app) {
      const value = await homeWithReading(app);
      // The refresh shows that a reading can still be fetched and displayed after writes have been
      // refused.
      await pressRefresh(app.page);
      await expectReading(app.page, value, 'en');
      // The app tried to write, was refused, said so in its error log, and went on. The write may come
      // before the home screen, so the warnings are the ones the page wrote from its start.
      expect(app.consoleWarnings.some((text) => text.includes('Could not write the kept state'))).toBe(true);
      // Comparing the whole text with the seed shows that no write got through, not even in part.
      expect(await readKept(app.page)).toBe(USED_EN);
      return { value };
    },
  },
  {
    name: '50 refreshes in a row',
    seed: USED_EN,
    async fault(app) {
      await homeWithReading(app);
      const refresh = app.page.getByTestId('location-refresh');
      for (let i = 0; i < 50; i += 1) await refresh.click({ delay: 0 });
      // The opening made one request, so more than one proves that a refresh reached the network.
      // Checking only for a settled screen could pass before any had started.
      await until(async () => (await appRequests(UV)).length > 1, "the refreshes' requests");
      await until(() => settled(app.page), 'the screen to settle');
      await app.page.waitForTimeout(1000);
      await until(() => settled(app.page), 'the screen to settle');
      // One request from the opening plus at most one for each of the 50 presses makes 51. Fewer
      // are fine, as presses may share a request; more would mean that one press asked twice.
      expect((await appRequests(UV)).length).toBeLessThanOrEqual(51);
      expect(await app.page.getByTestId('location-address').textContent()).not.toBe(
        en.warning.not_found_your_location,
      );
      // Past the day's budget of OpenUV requests, Open-Meteo answers: its value, not the first one.
      return { value: await expectedReading(app) };
    },
  },
  {
    name: 'a language change while requests are under way',
    seed: USED_EN,
    async fault(app) {
      // The delays are scripted before the home screen is awaited, so that the first requests meet
      // them and are still open when the language changes.
      await standIn().script(UV, [{ delayMs: 3000 }]);
      await standIn().script(FORECAST, [{ delayMs: 3000 }]);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(async () => (await appRequests(UV)).length === 1, 'the slow request');
      await app.page.getByTestId('tab-SettingScreen').click();
      await app.page.getByTestId('setting-row-language').click();
      await app.page.getByTestId('picker-backdrop').getByText('Tiếng Việt', { exact: true }).click();
      // The launcher is awaited first so that the home screen found next is the one shown after
      // the language change, not the one from before.
      await app.page.getByTestId('launcher-screen').waitFor(LATER);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      // The requests went out before this point, so a full 3000 ms from here outlasts their delay.
      // An answer to the old screens then has its chance to disturb the new ones.
      await app.page.waitForTimeout(3000); // the slow answers arrive
      await until(() => settled(app.page), 'the screen to settle');
      return { value: shown((await standInReading()).uv) };
    },
    kept: { language: 'vi', isFirstTimeUseApp: false },
  },
  {
    name: 'the app sent to the background and back 20 times',
    seed: USED_EN,
    init: [controllableVisibility],
    async fault(app) {
      const value = await homeWithReading(app);
      await app.page.evaluate(async () => {
        const flip = (state: string) => {
          // The state is set before the event because `dispatchEvent` runs its listeners at once,
          // and they would otherwise see the old state.
          (window as unknown as { __visibility: string }).__visibility = state;
          document.dispatchEvent(new Event('visibilitychange'));
        };
        for (let i = 0; i < 20; i += 1) {
          flip('hidden');
          // The pauses let the app's timers and promises run between changes. Without them all 40
          // events would fire in one go, with no time spent in either state.
          await new Promise((resolve) => setTimeout(resolve, 20));
          flip('visible');
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      });
      await app.page.waitForTimeout(1000); // the last return's lookups come back
      await until(() => settled(app.page), 'the screen to settle');
      // Each return finds the position again; the reading kept a moment ago serves them all.
      expect(await appRequests(UV)).toHaveLength(1);
      return { value };
    },
  },
];

runFaultRows(rows);
