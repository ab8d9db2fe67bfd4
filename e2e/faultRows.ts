// The fault rows' shared parts: the row's shape, the helpers the rows use, the page scripts that
// bring faults about, and the run every row goes through (see faults.e2e.ts and
// faults-device.e2e.ts, two files so that the rows run in two workers side by side).
import en from '../src/localization/en';
import {
  type AppPage,
  appRequests,
  askStandIn,
  expectNoRawError,
  expectReading,
  gaugeFace,
  HO_CHI_MINH_CITY,
  journeyHooks,
  keptConfig,
  keptState,
  type Language,
  LATER,
  LOAD_FAILURES,
  openApp,
  pressRefresh,
  resetAuthEmulator,
  SAIGON_ZONE,
  settled,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
} from './support';

/** Local noon in Ho Chi Minh City: the sun stands high and readings are well above 0. */
export const NOON = '2026-03-20T05:00:00Z';
export const UV = '/api/v1/uv';
export const FORECAST = '/api/v1/forecast';
export const OPEN_METEO = '/v1/forecast';
/** How long Open-Meteo's one answer serves the three flows (OPEN_METEO_SHARE_MS in the app). */
export const OPEN_METEO_SHARE_MS = 5000;
/** How long the app waits for a position (POSITION_TIMEOUT_MS in the app). */
export const POSITION_LIMIT_MS = 15000;
export const OVERLOADED = { status: 503, body: { error: true, reason: 'Too many concurrent requests' } };
export const EMAIL = 'fault.row@solvane.com';
export const PASSWORD = 'secret-fault-123';

export interface Kept {
  language: Language;
  isFirstTimeUseApp: boolean;
}
export type App = AppPage;
/** What the gauge must show once the fault has played out; `estimate`: the clear-sky estimate, labelled. */
export type Face = { value: number } | 'neutral' | 'estimate' | 'none';

export interface Row {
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

export const USED_EN = keptState({ language: 'en', isFirstTimeUseApp: false });

export function open(row: Row): Promise<App> {
  // The browser's clock reads the stand-in's: its readings are of now, not of another day.
  return openApp({
    geolocation: row.geolocation,
    timezoneId: SAIGON_ZONE,
    seed: row.seed,
    init: row.init,
    clockAt: row.clockAt ?? NOON,
  });
}

/**
 * Moves the browser's clock (started at NOON) on a second at a time until `text` shows, and checks
 * that it took the app's whole time limit: the limit's timer runs on the page's clock, so it is waited out without
 * the test sitting through it.
 */
export async function waitOutOnTheClock(app: App, text: string, limitMs: number): Promise<void> {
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
export async function homeWithReading(app: App): Promise<number> {
  await app.page.getByTestId('home-screen').waitFor(LATER);
  const value = shown((await standInReading()).uv);
  await expectReading(app.page, value, 'en');
  return value;
}

/**
 * What the gauge should show now: OpenUV's reading, or CAMS's (Open-Meteo's Air Quality API) once the
 * day's OpenUV budget is spent and the source line names Open-Meteo: the two differ under clouds.
 */
export async function expectedReading(app: App): Promise<number> {
  const source =
    (await app.page
      .getByTestId('reading-source-line')
      .textContent()
      .catch(() => '')) ?? '';
  if (!source.startsWith('Open-Meteo')) return shown((await standInReading()).uv);
  const { latitude, longitude } = HO_CHI_MINH_CITY;
  const air = (await askStandIn(
    '/v1/air-quality',
    `latitude=${latitude}&longitude=${longitude}&current=uv_index&timezone=auto`,
  )) as { current: { uv_index: number } };
  return shown(air.current.uv_index);
}

/** After one more request to `route` than `before`, waits for the app to settle. */
export async function afterRequest(app: App, route: string, before: number): Promise<void> {
  await until(async () => (await appRequests(route)).length > before, `a request to ${route}`);
  await until(() => settled(app.page), 'the screen to settle');
}

/** A reading body as the stand-in gives it, with another `uv`. */
export async function readingBody(uv: number): Promise<object> {
  return { result: { ...(await standInReading()), uv } };
}

/**
 * Bad answers to the current reading after a good one: the good one stays on the gauge. Open-Meteo,
 * which takes over from OpenUV on a refusal, an overload or no answer, is overloaded as well, so that
 * the update fails (its request serves the three flows, but may go out more than once). Its answer
 * to the first load serves for a few seconds, so an answer it takes over waits those out first.
 */
export function badAnswer(name: string, answer: object, { passedOn = false } = {}): Row {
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
      expect(await app.page.getByTestId('update-failed').textContent()).toMatch(
        /^Update failed · reading from \d{1,2}:\d\d [ap]m$/,
      );
      return { value: good };
    },
    expectedConsole: LOAD_FAILURES,
  };
}

export async function slowBody(uv: number): Promise<{ status: number; body: object }> {
  return { status: 200, body: await readingBody(uv) };
}

// Init scripts: they run in the page, so they carry no outside references.

/** navigator.geolocation never calls back while `__positionHangs` is set. */
export function hangPosition(): void {
  const geolocation = navigator.geolocation;
  const real = geolocation.getCurrentPosition.bind(geolocation);
  (window as unknown as { __positionHangs: boolean }).__positionHangs = true;
  geolocation.getCurrentPosition = (success, failure, options) => {
    if ((window as unknown as { __positionHangs: boolean }).__positionHangs) return;
    real(success, failure, options);
  };
}

export async function releasePosition(app: App): Promise<void> {
  await app.page.evaluate(() => {
    (window as unknown as { __positionHangs: boolean }).__positionHangs = false;
  });
}

/** The permissions API says the browser has not asked for the position yet. */
export function permissionNotAskedYet(): void {
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) => {
    if (
      descriptor.name === 'geolocation' &&
      (window as unknown as { __positionHangs: boolean }).__positionHangs
    ) {
      return Promise.resolve({
        state: 'prompt',
        name: 'geolocation',
        onchange: null,
      } as unknown as PermissionStatus);
    }
    return query(descriptor);
  };
}

export function refuseWrites(): void {
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/** document.visibilityState follows `__visibility`. */
export function controllableVisibility(): void {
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

/**
 * Registers the rows as tests: each row keeps working, loses nothing, shows no raw error, and
 * answers the next request; the account of the sign-in rows exists first.
 */
export function runFaultRows(rows: Row[]): void {
  journeyHooks({ clock: NOON });
  beforeAll(async () => {
    await resetAuthEmulator();
    const response = await fetch(
      `${process.env.E2E_AUTH_ORIGIN}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
      },
    );
    if (!response.ok) throw new Error(`could not create ${EMAIL}: ${response.status}`);
  });

  // Each row: it keeps working, loses nothing, shows no raw error, and answers the next request.
  test.each(rows)(
    '$name',
    async (row) => {
      const app = await open(row);
      try {
        const face = await row.fault(app);
        const kept =
          row.kept ??
          (row.seed === USED_EN ? { language: 'en' as const, isFirstTimeUseApp: false } : undefined);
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
        await until(() => settled(app.page), 'the screen to settle');
        await expectReading(app.page, await expectedReading(app), language);
        await expectNoRawError(app.page);

        expect(unexpectedErrors(app.consoleErrors, row.expectedConsole)).toEqual([]);
      } finally {
        await app.context.close();
      }
    },
    // The time-limit row waits out the app's 20 s limit.
    90000,
  );
}
