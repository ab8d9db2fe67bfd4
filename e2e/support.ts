// What every journey needs: a browser page on the served app with geolocation granted at set
// coordinates, the console's errors collected, handles on the stand-in and the Auth emulator, the
// kept state, and the page checks the journeys share.
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import en from '../src/localization/en';
import vi from '../src/localization/vi';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumLaunchOptions } = require('../scripts/lib/chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInControl } = require('../dev/stand-in/control');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STAND_IN_OPENUV_KEY } = require('../dev/stand-in/keys');
// The same seed and storage key serve the benchmarks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const keptStateModule = require('../scripts/lib/kept-state');

export const webOrigin = (): string => required('E2E_WEB_ORIGIN');
export const standIn = () => standInControl(required('E2E_STAND_IN_ORIGIN'));

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through e2e/jest.config.js`);
  return value;
}

/** Ho Chi Minh City, where the stand-in's geocoder knows the nearest city. */
export const HO_CHI_MINH_CITY = { latitude: 10.7769, longitude: 106.7009 };

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Errors the page wrote to its console or threw, in order. */
  consoleErrors: string[];
  /** Warnings the page wrote to its console from its very start, in order. */
  consoleWarnings: string[];
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch(chromiumLaunchOptions());
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenAppOptions {
  /** Where the browser says it is; null: no position and no permission. Ho Chi Minh City by default. */
  geolocation?: { latitude: number; longitude: number } | null;
  locale?: string;
  /** The browser's clock zone, such as "Asia/Ho_Chi_Minh". */
  timezoneId?: string;
  path?: string;
  /** Another build than the journeys' own, served at this origin. */
  origin?: string;
  /** The kept state (see `keptState`) put in storage before the app first starts in this context. */
  seed?: string;
  /** Scripts run in the page before the app's own. */
  init?: (() => void)[];
  /** The browser's clock starts at this instant and runs on from it (set it again with `context.clock.setSystemTime`). */
  clockAt?: number | string;
  /** Browser permissions granted besides the position ("notifications"). */
  permissions?: string[];
  /** The browser's prefers-reduced-motion. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** The window in CSS pixels (390 × 844 unless given) and the page's zoom (device pixels per CSS pixel). */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Runs on the new context before the page opens (routes that must see the first requests). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppPage> {
  const b = await launchBrowser();
  const geolocation = options.geolocation === undefined ? HO_CHI_MINH_CITY : options.geolocation;
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.deviceScaleFactor ? { deviceScaleFactor: options.deviceScaleFactor } : {}),
    ...(options.reducedMotion ? { reducedMotion: options.reducedMotion } : {}),
    locale: options.locale ?? 'en-US',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(geolocation ? { geolocation } : {}),
    permissions: [...(geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
  });
  if (options.seed !== undefined) {
    // Once per context: a reload keeps what the app wrote since.
    await context.addInitScript(
      ({ key, state }) => {
        if (!window.sessionStorage.getItem('seeded')) {
          window.localStorage.setItem(key, state);
          window.sessionStorage.setItem('seeded', '1');
        }
      },
      { key: STORAGE_KEY, state: options.seed },
    );
  }
  for (const script of options.init ?? []) await context.addInitScript(script);
  if (options.clockAt !== undefined) await context.clock.install({ time: options.clockAt });
  await options.prepare?.(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${String(error)}`));
  await page.goto((options.origin ?? webOrigin()) + (options.path ?? '/'));
  return { page, context, consoleErrors, consoleWarnings };
}

/** Where redux-persist keeps the app's state in the browser's storage (the key "root", see store/persistence.ts). */
export const STORAGE_KEY: string = keptStateModule.STORAGE_KEY;

/** The kept slices as redux-persist writes them into the browser's storage under `STORAGE_KEY`. */
export const keptState: (
  config: { language: string; isFirstTimeUseApp: boolean; skinType?: number; reminders?: boolean },
  extra?: Record<string, string>,
) => string = keptStateModule.keptState;

/** The kept state of an app used before, in `language`. */
export const usedAppState: (language: string) => string = keptStateModule.usedAppState;

/** The kept state as the page holds it now (null when none). */
export function readKept(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
}

/**
 * Opens the app again as if it had kept `state` on its last run. The state goes into storage as the
 * next page starts, before its scripts: an app still starting could write its own state over
 * anything put there under it, and the next start would read that. Once only: later reloads read
 * what the app wrote since.
 */
export async function reopenWithKept(page: Page, state: string): Promise<void> {
  const token = `reopen-${Math.random().toString(36).slice(2)}`;
  await page.context().addInitScript(
    ({ key, value, token }) => {
      if (window.localStorage.getItem('e2e-reopen') !== token) return;
      window.localStorage.removeItem('e2e-reopen');
      window.localStorage.setItem(key, value);
    },
    { key: STORAGE_KEY, value: state, token },
  );
  await page.evaluate((token) => window.localStorage.setItem('e2e-reopen', token), token);
  await page.reload();
}

/** The kept language and first-use flag now. */
export async function keptConfig(page: Page): Promise<{ language: string; isFirstTimeUseApp: boolean }> {
  const config = JSON.parse(JSON.parse((await readKept(page)) ?? '{}').config ?? '{}') as {
    language: string;
    isFirstTimeUseApp: boolean;
  };
  return { language: config.language, isFirstTimeUseApp: config.isFirstTimeUseApp };
}

/** Requests the app made to a route of the stand-in (the browser sends an Origin; the test's own have none). */
export interface SeenRequest {
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, unknown>;
}

export async function appRequests(route: string): Promise<SeenRequest[]> {
  const seen = (await standIn().requests(route, { method: 'GET' })) as SeenRequest[];
  return seen.filter((request) => request.headers.origin);
}

/** What the stand-in answers the test itself at a route (with its clock frozen, the app gets the same). */
export async function askStandIn(route: string, query: string): Promise<unknown> {
  const response = await fetch(`${required('E2E_STAND_IN_ORIGIN')}${route}?${query}`, {
    headers: { 'x-access-token': STAND_IN_OPENUV_KEY },
  });
  return response.json();
}

/** Removes every account of the emulator's project. */
export async function resetAuthEmulator(): Promise<void> {
  const origin = required('E2E_AUTH_ORIGIN');
  const project = required('E2E_AUTH_PROJECT');
  const response = await fetch(`${origin}/emulator/v1/projects/${project}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`could not clear the Auth emulator: ${response.status}`);
}

// Page checks shared by the journeys.

export const LATER = { timeout: 30000 };
export type Language = 'en' | 'vi';

export async function until(check: () => Promise<boolean>, what: string, limitMs = 30000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The level name of a shown value in `language`. */
export function levelName(value: number, language: Language): string {
  const names = (language === 'vi' ? vi : en).uv_level;
  if (value < 3) return names.low;
  if (value < 6) return names.medium;
  if (value < 8) return names.hight;
  if (value < 11) return names.very_hight;
  return names.dangerous;
}

/** A reading as the gauge shows it: one decimal. */
export const shown = (uv: number): number => Math.round(uv * 10) / 10;

/** What the stand-in answers at `at` now (its clock is frozen, so the app gets the same). */
export async function standInReading(
  at: { latitude: number; longitude: number } = HO_CHI_MINH_CITY,
): Promise<{ uv: number; [field: string]: unknown }> {
  return (
    (await askStandIn('/api/v1/uv', `lat=${at.latitude}&lng=${at.longitude}`)) as { result: { uv: number } }
  ).result;
}

/** True when nothing on the screen is loading: no location dots, no overlay, the gauge not busy. */
export async function settled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    if (document.querySelector('[data-testid="location-loading"]')) return false;
    if (document.querySelector('[data-testid="indicator-backdrop"]')) return false;
    const gauge = document.querySelector('[data-testid="uv-gauge-press"]');
    return !gauge || gauge.getAttribute('aria-busy') !== 'true';
  });
}

export async function gaugeFace(page: Page): Promise<{ value: string; level: string }> {
  return {
    value: (await page.getByTestId('uv-gauge-value').textContent()) ?? '',
    level: (await page.getByTestId('uv-gauge-level').textContent()) ?? '',
  };
}

/** The gauge shows `value` with its level in `language` (waiting for its animation to end), and stays so. */
export async function expectReading(page: Page, value: number, language: Language = 'en'): Promise<void> {
  const face = { value: String(value), level: levelName(value, language) };
  await until(
    async () => JSON.stringify(await gaugeFace(page)) === JSON.stringify(face),
    `the gauge to show ${face.value} ${face.level}`,
  ).catch(async () => expect(await gaugeFace(page)).toEqual(face));
  // Nothing late replaces it.
  await page.waitForTimeout(300);
  expect(await gaugeFace(page)).toEqual(face);
}

/** No raw failure text, NaN, undefined, JSON or markup anywhere on the screen. */
export async function expectNoRawError(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(
    /NaN|undefined|\bnull\b|\[object|Error\b|Exception|status code|Unexpected|Infinity|[{}]|<\/?[a-z!]/,
  );
}

/** The WCAG 2.0 to 2.2 rules of levels A and AA, as axe-core tags them. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** Besides those, two of axe's best practices the app keeps: every dialog named, all content in a landmark. */
const KEPT_PRACTICES = ['aria-dialog-name', 'region'];

/**
 * axe-core's serious and critical findings on the page as it stands (and any of the kept practices),
 * one readable line per element: the rule, the element, what to mend.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(KEPT_PRACTICES.map((rule) => [rule, { enabled: true }])) })
    .withTags(WCAG_AA_TAGS)
    .analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        KEPT_PRACTICES.includes(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${
            node.failureSummary?.replace(/\s+/g, ' ').trim() ?? violation.help
          }`,
      ),
    );
}

/** No serious or critical WCAG 2.2 A or AA violation where the journey stands (`where` names it in a failure). */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect({ where, violations: await seriousViolations(page) }).toEqual({ where, violations: [] });
}

export async function pressRefresh(page: Page): Promise<void> {
  await page.getByTestId('location-refresh').click();
}

/** The console errors not of the `expected` forms. */
export const unexpectedErrors = (consoleErrors: string[], expected: RegExp[] = []): string[] =>
  consoleErrors.filter((error) => !expected.some((form) => form.test(error)));

/**
 * The summary, the reading's note when it has one ("as of", "update failed"), then its source (with
 * Open-Meteo's credit when it is theirs), each below the last: nothing overlaps between the ring and
 * the location bar.
 */
export async function expectClearOfGauge(page: Page) {
  const box = async (testID: string) => {
    const found = page.getByTestId(testID);
    return (await found.count()) > 0 ? found.first().boundingBox() : null;
  };
  const note = (await box('reading-note')) ?? (await box('update-failed'));
  const [ring, summary, source, bar] = (
    await Promise.all([
      box('uv-gauge'),
      box('protection-summary'),
      box('reading-source'),
      box('location-bar'),
    ])
  ).map((b) => b!);
  const stack = [summary, ...(note ? [note] : []), source, bar];
  expect(summary.y).toBeGreaterThanOrEqual(ring.y + ring.height - 1);
  for (let i = 1; i < stack.length; i++)
    expect(stack[i - 1].y + stack[i - 1].height).toBeLessThanOrEqual(stack[i].y + 1);
}

// What the journeys set up alike.

/** Where the journeys put their screenshots. */
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A screenshot of the page as `name`.png in ARTIFACTS. */
export function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Ho Chi Minh City's clock zone (UTC+7 all year), where the journeys' browser stands. */
export const SAIGON_ZONE = 'Asia/Ho_Chi_Minh';

/** That zone's offset from UTC, in seconds. */
export const SAIGON_OFFSET_SECONDS = 7 * 3600;

/** What the browser logs for requests that cannot get through (a service down, the network gone). */
export const LOAD_FAILURES = [/Failed to load resource/, /net::ERR_/];

/** Answers the stand-in gives next, by route, in order. */
export type ScriptedAnswers = Record<string, object[]>;

export interface JourneyHooks {
  /** The stand-in's clock before each test (it runs on when not set). */
  clock?: string | number;
  /** Scripted before each test, after the stand-in is reset. */
  script?: ScriptedAnswers;
  /** The Auth emulator's accounts removed before each test too. */
  clearAccounts?: boolean;
}

/**
 * The hooks a journey file shares with the others: the screenshots' folder made, the stand-in reset
 * (and its clock set, its answers scripted, the accounts cleared) before each test, and the browser
 * closed at the end.
 */
export function journeyHooks({ clock, script = {}, clearAccounts = false }: JourneyHooks = {}): void {
  beforeAll(() => fs.mkdirSync(ARTIFACTS, { recursive: true }));
  beforeEach(async () => {
    await standIn().reset();
    if (clock !== undefined)
      await standIn().setClock(typeof clock === 'number' ? new Date(clock).toISOString() : clock);
    for (const [route, answers] of Object.entries(script)) await standIn().script(route, answers);
    if (clearAccounts) await resetAuthEmulator();
  });
  afterAll(closeBrowser);
}

export interface OpenHomeOptions extends OpenAppOptions {
  /** The kept state; an app used before in English by default. */
  seed?: string;
  /** A test id that shows once the home screen is up; none: the page is given back as soon as it is opened. */
  ready?: string;
}

/** The app in Ho Chi Minh City's zone, used before (in English unless `seed` says otherwise). */
export async function openHome({ ready, ...options }: OpenHomeOptions = {}): Promise<AppPage> {
  const app = await openApp({ timezoneId: SAIGON_ZONE, seed: usedAppState('en'), ...options });
  if (ready) {
    await app.page.getByTestId('home-screen').waitFor(LATER);
    await app.page.getByTestId(ready).waitFor(LATER);
  }
  return app;
}

/** A notification the page made, with the page's time. */
export interface ShownNotification {
  title: string;
  body?: string;
  at: number;
}

/**
 * An init script: keeps the real Notification constructor and notes each notification the page
 * makes, with the page's time (read back with `shownNotifications`).
 */
export function recordNotifications() {
  const Real = window.Notification;
  if (!Real) return;
  const shown: ShownNotification[] = [];
  (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push({ title, body: options?.body, at: Date.now() });
    }
  }
  window.Notification = Recorded;
}

/** The notifications the page has made so far (see recordNotifications). */
export const shownNotifications = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(() => (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications);
