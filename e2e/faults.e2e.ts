// Faults and bad input, end to end in the browser: one table of rows, each bringing about one fault
// (a service down or answering badly, answers out of order, the Auth emulator unreachable, the
// position refused or never coming, the kept state unreadable or unwritable, bursts of refreshes,
// of language changes and of trips to the background). After each row the same checks: nothing
// left spinning, no raw error, NaN or markup on the screen, the gauge with the latest good reading
// or its neutral face, the language and the first-use flag as they were, and the next request
// answered normally.
import en from '../src/localization/en';
import {
  type AppPage,
  appRequests,
  expectNoRawError,
  expectReading,
  gaugeFace,
  HO_CHI_MINH_CITY,
  journeyHooks,
  keptConfig,
  keptState,
  type Language,
  LATER,
  openApp,
  pressRefresh,
  readKept,
  resetAuthEmulator,
  SAIGON_ZONE,
  settled,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
  webOrigin,
} from './support';

/** Local noon in Ho Chi Minh City: the sun stands high and readings are well above 0. */
const NOON = '2026-03-20T05:00:00Z';
const UV = '/api/v1/uv';
const FORECAST = '/api/v1/forecast';
const OPEN_METEO = '/v1/forecast';
/** How long Open-Meteo's one answer serves the three flows (OPEN_METEO_SHARE_MS in the app). */
const OPEN_METEO_SHARE_MS = 5000;
/** How long the app waits for a position (POSITION_TIMEOUT_MS in the app). */
const POSITION_LIMIT_MS = 15000;
const OVERLOADED = { status: 503, body: { error: true, reason: 'Too many concurrent requests' } };
const EMAIL = 'fault.row@solvane.com';
const PASSWORD = 'secret-fault-123';

interface Kept {
  language: Language;
  isFirstTimeUseApp: boolean;
}
type App = AppPage;
/** What the gauge must show once the fault has played out; `estimate`: the clear-sky estimate, labelled. */
type Face = { value: number } | 'neutral' | 'estimate' | 'none';

interface Row {
  name: string;
  /** The kept state put in the browser's storage before the app starts; undefined: a first run. */
  seed?: string;
  geolocation?: typeof HO_CHI_MINH_CITY | null;
  /** Scripts run in the page before the app's own. */
  init?: (() => void)[];
  /** The browser's clock starts here, under the test's hand (NOON for `waitOutOnTheClock`). */
  clockAt?: string;
  /** Brings the fault about; gives what the gauge must show afterwards. */
  fault: (app: App) => Promise<Face>;
  /** The kept language and first-use flag afterwards (default: those of the seed). */
  kept?: Kept;
  /** Takes the fault away before the next request (the stand-in is reset in any case). */
  mend?: (app: App) => Promise<void>;
  /** Console errors that the fault itself brings (failed loads), beyond none. */
  expectedConsole?: RegExp[];
}

const USED_EN = keptState({ language: 'en', isFirstTimeUseApp: false });
const LOAD_FAILURES = [/Failed to load resource/, /net::ERR_/];

journeyHooks({ clock: NOON });

function open(row: Row): Promise<App> {
  return openApp({ geolocation: row.geolocation, timezoneId: SAIGON_ZONE, seed: row.seed, init: row.init, clockAt: row.clockAt });
}

/**
 * Moves the browser's clock (started at NOON) on a second at a time until `text` shows, and checks
 * that it took the app's whole time limit: the limit's timer runs on the page's clock, so it is waited out without
 * the test sitting through it.
 */
async function waitOutOnTheClock(app: App, text: string, limitMs: number): Promise<void> {
  const shownText = app.page.getByText(text, { exact: true });
  // The page's clock started at the row's `clockAt` when the page was opened.
  const began = Date.parse(NOON);
  for (let step = 0; !(await shownText.isVisible()) && step * 1000 < limitMs + 10000; step += 1) {
    await app.context.clock.fastForward(1000);
    await app.page.waitForTimeout(25);
  }
  await shownText.waitFor(LATER);
  expect((await app.page.evaluate(() => Date.now())) - began).toBeGreaterThanOrEqual(limitMs - 1000);
}

/** A used app on the home tab with its first reading shown. */
async function homeWithReading(app: App): Promise<number> {
  await app.page.getByTestId('home-screen').waitFor(LATER);
  const value = shown((await standInReading()).uv);
  await expectReading(app.page, value, 'en');
  return value;
}

/** After one more request to `route` than `before`, waits for the app to settle. */
async function afterRequest(app: App, route: string, before: number): Promise<void> {
  await until(async () => (await appRequests(route)).length > before, `a request to ${route}`);
  await until(() => settled(app.page), 'the screen to settle');
}

/** A reading body as the stand-in gives it, with another `uv`. */
async function readingBody(uv: number): Promise<object> {
  return { result: { ...(await standInReading()), uv } };
}

/**
 * Bad answers to the current reading after a good one: the good one stays on the gauge. Open-Meteo,
 * which takes over from OpenUV on a refusal, an overload or no answer, is overloaded as well, so that
 * the update fails (its request serves the three flows, but may go out more than once). Its answer
 * to the first load serves for a few seconds, so an answer it takes over waits those out first.
 */
function badAnswer(name: string, answer: object, { passedOn = false } = {}): Row {
  return {
    name: `after a good reading, ${name}`,
    seed: USED_EN,
    // The few seconds of Open-Meteo's shared answer pass on the page's clock.
    ...(passedOn ? { clockAt: NOON } : {}),
    async fault(app) {
      const good = await homeWithReading(app);
      if (passedOn) await app.context.clock.fastForward(OPEN_METEO_SHARE_MS + 500);
      await standIn().script(UV, [answer]);
      await standIn().script(OPEN_METEO, [OVERLOADED, OVERLOADED, OVERLOADED]);
      const before = (await appRequests(UV)).length;
      await pressRefresh(app.page);
      await afterRequest(app, UV, before);
      // The refresh asks for the reading alone: the hours of the good answer, kept, serve again.
      await app.page.getByTestId('tab-TodayScreen').click();
      await app.page.getByTestId('hourly-row-0').waitFor(LATER);
      await app.page.getByTestId('tab-HomeStack').click();
      // The good reading stays, and says that the update failed and when it is from.
      expect(await app.page.getByTestId('update-failed').textContent()).toMatch(/^Update failed · reading from \d{1,2}:\d\d [ap]m$/);
      return { value: good };
    },
    expectedConsole: LOAD_FAILURES,
  };
}

const rows: Row[] = [
  {
    name: 'the stand-in down at start, then coming back',
    seed: USED_EN,
    async fault(app) {
      await standIn().setOffline(true);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(async () => (await appRequests(UV)).length > 0 || (await settled(app.page)), 'the first request');
      await until(() => settled(app.page), 'the screen to settle');
      // The position is known without the geocoder: its coordinates stand in for the address.
      await app.page.getByText('10.78° N, 106.70° E', { exact: true }).waitFor(LATER);
      return 'estimate';
    },
    expectedConsole: LOAD_FAILURES,
  },
  badAnswer('a 500', { status: 500, body: { error: 'Internal Server Error' } }, { passedOn: true }),
  badAnswer("a 403 with OpenUV's error body", { status: 403, body: { error: 'User with API Key not found' } }, { passedOn: true }),
  badAnswer('an HTML page with status 200', { status: 200, text: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>' }),
  badAnswer('invalid JSON', { status: 200, text: '{"result": {"uv": 7.', headers: { 'content-type': 'application/json' } }),
  badAnswer('an empty body', { status: 200, text: '' }),
  badAnswer('a uv that is a string', { status: 200, body: { result: { uv: '7.4', uv_max: 9 } } }),
  badAnswer('a negative uv', { status: 200, body: { result: { uv: -3.2, uv_max: 9 } } }),
  badAnswer('a result without uv', { status: 200, body: { result: { uv_max: 9, ozone: 300 } } }),
  badAnswer('a uv of 1e21', { status: 200, body: { result: { uv: 1e21, uv_max: 9 } } }),
  badAnswer('a uv of 123456.7', { status: 200, body: { result: { uv: 123456.7, uv_max: 9 } } }),
  badAnswer('an answer later than the time limit', { delayMs: 21000 }),
  {
    name: 'slow answers arriving out of order: the answer to the later request stays',
    seed: USED_EN,
    async fault(app) {
      // The first request's answer comes after the second's.
      await standIn().script(UV, [{ ...(await slowBody(2.1)), delayMs: 4000 }, { status: 200, body: await readingBody(8.4) }]);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(async () => (await appRequests(UV)).length === 1, 'the first request');
      await pressRefresh(app.page);
      await until(async () => (await appRequests(UV)).length === 2, 'the second request');
      await expectReading(app.page, 8.4, 'en');
      await app.page.waitForTimeout(4500); // the first answer arrives, late
      return { value: 8.4 };
    },
  },
  {
    name: 'the Auth emulator down during a sign-in',
    async fault(app) {
      await app.context.route(`${process.env.E2E_AUTH_ORIGIN}/**`, (route) => route.abort());
      const login = app.page.getByTestId('login-screen');
      await login.waitFor(LATER);
      await app.page.getByTestId('login-email').fill(EMAIL);
      await app.page.getByTestId('login-password').fill(PASSWORD);
      await login.getByRole('button', { name: 'Login', exact: true }).click();
      await app.page.getByText(en.warning.login_failed, { exact: true }).waitFor(LATER);
      await app.page.getByText(en.firebase_auth_error_message.network_request_failed, { exact: true }).waitFor();
      await until(() => settled(app.page), 'the overlay to go');
      // Still on the login screen, with what was typed.
      expect(await app.page.getByTestId('login-email').inputValue()).toBe(EMAIL);
      expect(await app.page.getByTestId('login-password').inputValue()).toBe(PASSWORD);
      expect(await app.page.getByTestId('tab-SettingScreen').count()).toBe(0);
      return 'none';
    },
    kept: { language: 'en', isFirstTimeUseApp: true },
    async mend(app) {
      await app.context.unrouteAll({ behavior: 'ignoreErrors' });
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
      await app.page.waitForTimeout(500);
      expect(await appRequests(UV)).toEqual([]);
      return 'none';
    },
    async mend(app) {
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
      await pressRefresh(app.page);
      await expectReading(app.page, value, 'en');
      // The app tried to write, was refused, said so in its error log, and went on. The write may come
      // before the home screen, so the warnings are the ones the page wrote from its start.
      expect(app.consoleWarnings.some((text) => text.includes('Could not write the kept state'))).toBe(true);
      expect(await readKept(app.page)).toBe(USED_EN);
      return { value };
    },
  },
  {
    name: '50 refreshes in a row',
    seed: USED_EN,
    async fault(app) {
      const value = await homeWithReading(app);
      const refresh = app.page.getByTestId('location-refresh');
      for (let i = 0; i < 50; i += 1) await refresh.click({ delay: 0 });
      await until(async () => (await appRequests(UV)).length > 1, 'the refreshes\' requests');
      await until(() => settled(app.page), 'the screen to settle');
      await app.page.waitForTimeout(1000);
      await until(() => settled(app.page), 'the screen to settle');
      expect((await appRequests(UV)).length).toBeLessThanOrEqual(51);
      expect(await app.page.getByTestId('location-address').textContent()).not.toBe(en.warning.not_found_your_location);
      return { value };
    },
  },
  {
    name: 'a language change while requests are under way',
    seed: USED_EN,
    async fault(app) {
      await standIn().script(UV, [{ delayMs: 3000 }]);
      await standIn().script(FORECAST, [{ delayMs: 3000 }]);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(async () => (await appRequests(UV)).length === 1, 'the slow request');
      await app.page.getByTestId('tab-SettingScreen').click();
      await app.page.getByTestId('setting-row-language').click();
      await app.page.getByTestId('picker-backdrop').getByText('Tiếng Việt', { exact: true }).click();
      await app.page.getByTestId('launcher-screen').waitFor(LATER);
      await app.page.getByTestId('home-screen').waitFor(LATER);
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
          (window as unknown as { __visibility: string }).__visibility = state;
          document.dispatchEvent(new Event('visibilitychange'));
        };
        for (let i = 0; i < 20; i += 1) {
          flip('hidden');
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

async function slowBody(uv: number): Promise<{ status: number; body: object }> {
  return { status: 200, body: await readingBody(uv) };
}

// Init scripts: they run in the page, so they carry no outside references.

/** navigator.geolocation never calls back while `__positionHangs` is set. */
function hangPosition(): void {
  const geolocation = navigator.geolocation;
  const real = geolocation.getCurrentPosition.bind(geolocation);
  (window as unknown as { __positionHangs: boolean }).__positionHangs = true;
  geolocation.getCurrentPosition = (success, failure, options) => {
    if ((window as unknown as { __positionHangs: boolean }).__positionHangs) return;
    real(success, failure, options);
  };
}

async function releasePosition(app: App): Promise<void> {
  await app.page.evaluate(() => {
    (window as unknown as { __positionHangs: boolean }).__positionHangs = false;
  });
}

/** The permissions API says the browser has not asked for the position yet. */
function permissionNotAskedYet(): void {
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) => {
    if (descriptor.name === 'geolocation' && (window as unknown as { __positionHangs: boolean }).__positionHangs) {
      return Promise.resolve({ state: 'prompt', name: 'geolocation', onchange: null } as unknown as PermissionStatus);
    }
    return query(descriptor);
  };
}

function refuseWrites(): void {
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/** document.visibilityState follows `__visibility`. */
function controllableVisibility(): void {
  (window as unknown as { __visibility: string }).__visibility = 'visible';
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (window as unknown as { __visibility: string }).__visibility,
  });
  Object.defineProperty(Document.prototype, 'hidden', {
    configurable: true,
    get: () => (window as unknown as { __visibility: string }).__visibility !== 'visible',
  });
}

beforeAll(async () => {
  await resetAuthEmulator();
  const response = await fetch(`${process.env.E2E_AUTH_ORIGIN}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  if (!response.ok) throw new Error(`could not create ${EMAIL}: ${response.status}`);
});

// Each row: it keeps working, loses nothing, shows no raw error, and answers the next request.
test.each(rows)(
  '$name',
  async (row) => {
    const app = await open(row);
    try {
      const face = await row.fault(app);
      const kept = row.kept ?? (row.seed === USED_EN ? { language: 'en' as const, isFirstTimeUseApp: false } : undefined);
      const language: Language = kept?.language ?? 'en';

      // Nothing left spinning, no raw failure on the screen.
      await until(() => settled(app.page), 'the screen to settle');
      await expectNoRawError(app.page);
      if (face === 'neutral') {
        expect(await gaugeFace(app.page)).toEqual({ value: '–', level: '–' });
      } else if (face === 'estimate') {
        expect(await app.page.getByTestId('reading-note').textContent()).toBe(en.reading_note.estimate);
        expect((await gaugeFace(app.page)).value).toMatch(/^\d+(\.\d)?$/);
      } else if (face !== 'none') {
        await expectReading(app.page, face.value, language);
      }
      if (kept) expect(await keptConfig(app.page)).toEqual(kept);

      // The next request is answered normally.
      await standIn().reset();
      await standIn().setClock(NOON);
      await row.mend?.(app);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(() => settled(app.page), 'the screen to settle');
      await pressRefresh(app.page);
      await app.page.getByTestId('location-address').waitFor(LATER);
      await expectReading(app.page, shown((await standInReading()).uv), language);
      await expectNoRawError(app.page);

      expect(unexpectedErrors(app.consoleErrors, row.expectedConsole)).toEqual([]);
    } finally {
      await app.context.close();
    }
  },
  // The time-limit row waits out the app's 20 s limit.
  90000,
);
