// The web app as it ships (npm run export:web): the page's language, description and colours, a
// manifest whose icons load, a real robots.txt, the launcher drawn by the page before any script
// runs, and the app's launcher taking over from it where it stands, unseen.
import type { Page } from 'playwright-core';

import {
  journeyHooks,
  launchBrowser,
  shot,
  unexpectedErrors,
  usedAppState,
  STORAGE_KEY,
  webOrigin,
} from './support';

journeyHooks();

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

async function newPage(options: { reducedMotion?: 'reduce' | 'no-preference' } = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    ...(options.reducedMotion ? { reducedMotion: options.reducedMotion } : {}),
  });
  // An app used before, so that its launcher goes on to the tabs (never a first run's login).
  await context.addInitScript(
    ({ key, state }) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, state);
    },
    { key: STORAGE_KEY, state: usedAppState('en') },
  );
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${String(error)}`));
  return { page, context, consoleErrors };
}

/** What the page itself fetches, as the browser gets it. */
const fetchFromPage = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const response = await fetch(u);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  }, url);

test('the page as shipped: its language, description and colours, an installable manifest whose icons load, and robots.txt', async () => {
  const { page, context } = await newPage();
  // The scripts never come: what is checked here is the page alone.
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(webOrigin());

  const head = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
  }));
  expect(head).toMatchObject({ lang: 'en', title: 'Solvane', manifest: '/manifest.webmanifest' });
  // What a search result shows: a sentence, not cut off.
  expect(head.description.length).toBeGreaterThan(50);
  expect(head.description.length).toBeLessThanOrEqual(160);

  const manifestAnswer = await fetchFromPage(page, head.manifest!);
  expect(manifestAnswer).toMatchObject({ status: 200, type: 'application/manifest+json' });
  const manifest = JSON.parse(manifestAnswer.text) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Solvane',
    short_name: 'Solvane',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: head.themeColor,
    background_color: head.themeColor,
  });
  // Installable: a 192 and a 512 icon, and one a system may cut to its own shape.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const icons = [
    ...manifest.icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
    { src: head.icon!, sizes: '192x192' },
  ];
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, icon.src);
    expect({ src: icon.src, size }).toEqual({ src: icon.src, size: icon.sizes });
  }

  // A crawler's robots.txt is text that lets it in, not the app's page.
  const robots = await fetchFromPage(page, '/robots.txt');
  expect(robots).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/plain/) });
  expect(robots.text).toMatch(/^User-agent: \*\nAllow: \/\n/);
  // Nor is a missing file answered with the page (asked from here: the browser's interception of the
  // scripts above turns a 404 of /favicon.ico into a failed fetch).
  expect((await fetch(`${webOrigin()}/favicon.ico`)).status).toBe(404);
  await context.close();
});

test('with no script at all the page shows the launcher: the logo and the title on the launcher ground', async () => {
  const { page, context } = await newPage({ reducedMotion: 'reduce' });
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(webOrigin());
  await page.locator('#launcher img').waitFor();
  const drawn = await page.evaluate(() => {
    const logo = document.querySelector<HTMLImageElement>('#launcher img')!;
    const title = document.querySelector('#launcher h1')!;
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { x: Math.round(r.x + r.width / 2), width: Math.round(r.width), height: Math.round(r.height) };
    };
    return {
      logoLoaded: logo.complete && logo.naturalWidth > 0,
      logo: box(logo),
      title: title.textContent,
      titleCentre: box(title).x,
      ground: getComputedStyle(document.getElementById('launcher')!).backgroundColor,
      app: document.getElementById('root')!.childElementCount,
    };
  });
  expect(drawn).toEqual({
    logoLoaded: true,
    logo: { x: 195, width: 120, height: 120 },
    title: 'Solvane',
    titleCentre: 195,
    ground: 'rgb(48, 49, 62)',
    app: 0,
  });
  await shot(page, 'web-page-launcher');
  await context.close();
});

/**
 * Installed before anything runs: in every frame, the page's launcher (its logo's opacity and the
 * letters of its title that show) and the app's (the same), whichever is in the document.
 */
function recordLaunchers() {
  const frames: { page: [number, number] | null; app: [number, number] | null }[] = [];
  (window as unknown as { __launcherFrames: typeof frames }).__launcherFrames = frames;
  const transparent = (element: Element) => getComputedStyle(element).color === 'rgba(0, 0, 0, 0)';
  const frame = () => {
    const pageLogo = document.querySelector('#launcher img');
    const appLogo = document.querySelector('[data-testid="launcher-logo"]');
    const appTitle = document.querySelector('[data-testid="launcher-title"]');
    const pageLetters = [...document.querySelectorAll('#launcher h1 span')].filter((s) => !transparent(s));
    // The app's title: the letters written, then the ones to come in a transparent child.
    const appLetters = appTitle
      ? appTitle.firstChild?.nodeType === 3
        ? appTitle.firstChild.textContent!.length
        : 0
      : 0;
    frames.push({
      page: pageLogo ? [Number(getComputedStyle(pageLogo).opacity), pageLetters.length] : null,
      app: appLogo ? [Number(getComputedStyle(appLogo).opacity), appLetters] : null,
    });
    if (frames.length < 2000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // What moved on the page, by element: the page's frame itself must never move.
  const moved: string[] = [];
  (window as unknown as { __moved: string[] }).__moved = moved;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as { sources: { node?: Node }[] }[])
      for (const source of entry.sources) {
        const node = source.node as Element | undefined;
        moved.push(node ? `${node.nodeName}${node.id ? `#${node.id}` : ''}` : 'unknown');
      }
  }).observe({ type: 'layout-shift', buffered: true });
}

describe.each([['no-preference'], ['reduce']] as const)(
  "the app's launcher takes over from the page's (motion: %s)",
  (reducedMotion) => {
    test('never both, never neither, the logo never fainter and the title never shorter than the page had them, and the page never moves', async () => {
      const { page, context, consoleErrors } = await newPage({ reducedMotion });
      await context.addInitScript(recordLaunchers);
      // The start script is held until the page's logo is well into its fade, so that the app takes
      // over in the middle of it (with less motion the logo is there at once).
      await context.route('**/_expo/static/js/web/index-*.js', async (route) => {
        const deadline = Date.now() + 10000;
        while (Date.now() < deadline) {
          const opacity = await page
            .evaluate(() => Number(getComputedStyle(document.querySelector('#launcher img')!).opacity))
            .catch(() => 0);
          if (opacity >= 0.3) break;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        await route.continue();
      });
      await page.goto(webOrigin());
      await page.getByTestId('launcher-screen').waitFor({ timeout: 30000 });
      await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
      const frames = await page.evaluate(
        () =>
          (
            window as unknown as {
              __launcherFrames: { page: [number, number] | null; app: [number, number] | null }[];
            }
          ).__launcherFrames,
      );
      const lastPage = frames
        .map((f) => f.page)
        .filter(Boolean)
        .at(-1)!;
      const firstAppAt = frames.findIndex((f) => f.app);
      const firstApp = frames[firstAppAt]!.app!;
      expect(lastPage[0]).toBeGreaterThan(0.25);
      expect(frames.filter((f) => f.page && f.app)).toEqual([]);
      // The frame before the app's launcher's first still had the page's.
      expect(frames[firstAppAt - 1]!.page).not.toBeNull();
      expect(firstApp[0]).toBeGreaterThanOrEqual(lastPage[0] - 0.02);
      expect(firstApp[1]).toBeGreaterThanOrEqual(lastPage[1]);
      if (reducedMotion === 'reduce')
        expect([lastPage, firstApp]).toEqual([
          [1, 7],
          [1, 7],
        ]);
      // The browser's margin never comes and goes under the launcher (the title's letters may settle).
      const moved = await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved);
      expect(moved.filter((name) => /^(HTML|BODY|DIV#root|DIV#launcher|IMG)$/.test(name))).toEqual([]);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
      await context.close();
    });
  },
);
