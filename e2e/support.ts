// What every journey needs: a browser page on the served app with geolocation granted at set
// coordinates, the console's errors collected, and handles on the stand-in and the Auth emulator.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumLaunchOptions } = require('../scripts/lib/chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInControl } = require('../dev/stand-in/control');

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

export async function openApp(
  options: { geolocation?: { latitude: number; longitude: number } | null; locale?: string; path?: string } = {},
): Promise<AppPage> {
  const b = await launchBrowser();
  const geolocation = options.geolocation === undefined ? HO_CHI_MINH_CITY : options.geolocation;
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(webOrigin() + (options.path ?? '/'));
  return { page, context, consoleErrors };
}

/** Removes every account of the emulator's project. */
export async function resetAuthEmulator(): Promise<void> {
  const origin = required('E2E_AUTH_ORIGIN');
  const project = required('E2E_AUTH_PROJECT');
  const response = await fetch(`${origin}/emulator/v1/projects/${project}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`could not clear the Auth emulator: ${response.status}`);
}
