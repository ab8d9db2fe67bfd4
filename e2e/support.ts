// What every journey needs: a browser page on the served app with geolocation granted at set
// coordinates, the console's errors collected, and handles on the stand-in and the Auth emulator.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumLaunchOptions } = require('../scripts/lib/chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInControl } = require('../dev/stand-in/control');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STAND_IN_OPENUV_KEY } = require('../dev/stand-in/keys');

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
  /** The kept state (see `keptState`) put in storage before the app first starts in this context. */
  seed?: string;
  /** Scripts run in the page before the app's own. */
  init?: (() => void)[];
  /** The browser's clock starts at this instant (and runs on from it), so dates on screen are known. */
  clockAt?: string;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppPage> {
  const b = await launchBrowser();
  const geolocation = options.geolocation === undefined ? HO_CHI_MINH_CITY : options.geolocation;
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  if (options.seed !== undefined) {
    // Once per context: a reload keeps what the app wrote since.
    await context.addInitScript((state) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('persist:root', state);
        window.sessionStorage.setItem('seeded', '1');
      }
    }, options.seed);
  }
  for (const script of options.init ?? []) await context.addInitScript(script);
  if (options.clockAt) await context.clock.setSystemTime(new Date(options.clockAt));
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${String(error)}`));
  await page.goto(webOrigin() + (options.path ?? '/'));
  return { page, context, consoleErrors, consoleWarnings };
}

/** The kept slices as redux-persist writes them into the browser's storage under "persist:root". */
export function keptState(config: { language: string; isFirstTimeUseApp: boolean }, extra: Record<string, string> = {}): string {
  return JSON.stringify({
    config: JSON.stringify(config),
    ...extra,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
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
  const response = await fetch(`${required('E2E_STAND_IN_ORIGIN')}${route}?${query}`, { headers: { 'x-access-token': STAND_IN_OPENUV_KEY } });
  return response.json();
}

/** Removes every account of the emulator's project. */
export async function resetAuthEmulator(): Promise<void> {
  const origin = required('E2E_AUTH_ORIGIN');
  const project = required('E2E_AUTH_PROJECT');
  const response = await fetch(`${origin}/emulator/v1/projects/${project}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`could not clear the Auth emulator: ${response.status}`);
}
