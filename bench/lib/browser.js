/**
 * Chromium for the benchmarks: pages on a served export with geolocation granted, the used-app
 * state seeded (so the launcher routes to the tabs), and probes installed before any app code runs;
 * and the waits the benchmarks share.
 */
const { chromium } = require('playwright-core');

const { afterPaintProbe, seedProbe } = require('./probes');
const { chromiumLaunchOptions } = require('../../scripts/lib/chromium');
const { STORAGE_KEY, usedAppState } = require('../../scripts/lib/kept-state');

/** Ho Chi Minh City, where the stand-in's geocoder knows the nearest city. */
const POSITION = { latitude: 10.7769, longitude: 106.7009 };

let browser;
async function launch() {
  browser ??= await chromium.launch({
    ...chromiumLaunchOptions(),
    args: [...chromiumLaunchOptions().args, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  return browser;
}

async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/**
 * A new context and page on `origin`, with the given probes ([fn, arg] pairs) installed; navigation
 * is left to the caller, so that it can be timed.
 */
async function newPage({ probes = [], seed = true, locale = 'en-US' } = {}) {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await context.addInitScript(afterPaintProbe);
  if (seed) await context.addInitScript(seedProbe, { key: STORAGE_KEY, state: usedAppState('en') });
  for (const [fn, arg] of probes) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return { page, context, errors };
}

/**
 * waitForFunction that keeps nothing: its answer is a handle on what the predicate returned, which
 * would hold that object (a DOM node, say) in the page's heap until disposed.
 */
async function waitFor(page, predicate, arg, options) {
  const handle = await page.waitForFunction(predicate, arg, options);
  await handle.dispose();
}

/** Waits until `window[name][field]` is set, then gives back `window[name]`. */
async function waitForMark(page, name, field, timeout = 30000) {
  await waitFor(page, ([n, f]) => !!window[n] && window[n][f] !== null, [name, field], {
    timeout,
    polling: 20,
  });
  return page.evaluate((n) => window[n], name);
}

/** Waits until the home screen shows a reading and nothing is loading. */
async function homeSettled(page, timeout = 30000) {
  await waitFor(
    page,
    () => {
      const value = document.querySelector('[data-testid="uv-gauge-value"]');
      return !!(
        document.querySelector('[data-testid="home-screen"]') &&
        !document.querySelector('[data-testid="launcher-screen"]') &&
        document.querySelector('[data-testid="location-address"]') &&
        value &&
        document.querySelector('[data-testid="uv-gauge-info"]')
      );
    },
    undefined,
    { timeout, polling: 25 },
  );
}

module.exports = { launch, closeBrowser, newPage, waitFor, waitForMark, homeSettled, POSITION };
