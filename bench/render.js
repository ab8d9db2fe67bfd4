/**
 * What the gauge's loading state costs in React work, through a stand-in DevTools hook: while a
 * slow reading is awaited, how often the gauge or the screen around it is redrawn and how many
 * components are drawn a second in all; and the redraws that one new reading brings.
 *
 * The gauge shows its loading state only while it holds no reading at all: a refresh keeps the
 * number on display, and a start with a kept answer shows that at once. So the loading measured is
 * a first start's, with nothing kept, the reading and the hours answering late.
 *
 * On the web the JS-driven animations (the turning arc, the ring's fill, the info icon's flash) go
 * through React: each frame is a commit that draws the animated wrapper and the view under it.
 * Those frames are counted apart from redraws, which draw the gauge component or anything outside it.
 */
const { newPage, homeSettled, waitFor } = require('./lib/browser');
const { renderProbe } = require('./lib/probes');
const { printTable } = require('./lib/table');

const GAUGE = 'UVIndexGauge';
const BUSY = 'uv-gauge-press';
const UV_DELAY_MS = 6000;
/** After the gauge starts loading: the start-up's own motions (the location bar sliding in, the tabs) end. */
const START_UP_MOTION_MS = 1500;
/** The forecast comes back well after the reading, so that the reading's redraws stand alone. */
const FORECAST_DELAY_MS = UV_DELAY_MS + 2500;
/** How long after the reading its redraws are counted; the forecast lands after it. */
const READING_WINDOW_MS = 1500;
/**
 * Goals. Loading: the gauge or the screen redrawn at most once a second (a state tick once a frame
 * makes about 60, the old 50 ms number tick 20), and the animation frames small: a few components
 * each, some 200 a second (one redraw of the screen a frame is thousands). A reading: a few redraws
 * (the answer, the texts it changes), past the frames of the fill and the info icon's flash.
 */
const LOADING_REDRAWS_GOAL = 1;
const LOADING_DRAWN_GOAL = 400;
const READING_REDRAWS_GOAL = 5;

/** A commit that draws the gauge component, or anything outside it: more than an animation frame. */
const isRedraw = (commit) => commit.drawn.some((d) => !d.inside || d.name === GAUGE);

/** Per component and place: times drawn, and whether it ever started a redraw. */
function byComponent(commits) {
  const perComponent = new Map();
  for (const c of commits) {
    for (const d of c.drawn) {
      const key = `${d.name}\t${d.inside ? 'gauge' : 'outside'}`;
      const entry = perComponent.get(key) ?? { count: 0, roots: 0 };
      entry.count += 1;
      if (d.root) entry.roots += 1;
      perComponent.set(key, entry);
    }
  }
  return [...perComponent.entries()]
    .sort((a, b) => b[1].count - a[1].count)
    .map(([key, e]) => [...key.split('\t'), e.count, e.roots > 0 ? 'yes' : '']);
}

async function renderBench(ctx) {
  const app = await ctx.appServerReadable();
  const standIn = await ctx.standIn();
  await standIn.control.reset();
  await standIn.control.script('/api/v1/uv', [{ delayMs: UV_DELAY_MS }]);
  await standIn.control.script('/api/v1/forecast', [{ delayMs: FORECAST_DELAY_MS }]);
  // A new context: nothing kept but the used app's settings (the launcher routes to the tabs).
  const { page, context, errors } = await newPage({ probes: [[renderProbe, [GAUGE, BUSY]]] });
  try {
    await page.goto(app.origin);
    // The gauge loading and the address shown; once the start-up's motions are over, what is drawn
    // until the reading comes is the loading's own.
    await waitFor(
      page,
      () =>
        document.querySelector('[data-testid="uv-gauge-press"]')?.getAttribute('aria-busy') === 'true' &&
        !!document.querySelector('[data-testid="location-address"]'),
      undefined,
      { timeout: 30000, polling: 25 },
    );
    await page.waitForTimeout(START_UP_MOTION_MS);
    await page.evaluate(() => (window.__benchRenders.length = 0));
    await homeSettled(page, UV_DELAY_MS + 30000);
    await page.waitForTimeout(FORECAST_DELAY_MS - UV_DELAY_MS + 1000);
    const commits = await page.evaluate(() => window.__benchRenders);
    if (commits.length === 0) throw new Error('no commits seen: the DevTools hook was not taken up by React');

    const start = commits.findIndex((c) => c.busy);
    const end = start < 0 ? -1 : commits.findIndex((c, i) => i > start && !c.busy);
    if (start < 0 || end < 0) throw new Error('the gauge was not seen loading and then showing the reading');
    // The commits between the one that starts loading and the one that ends it.
    const loading = commits.slice(start + 1, end);
    const loadingSeconds = (commits[end].at - commits[start].at) / 1000;
    const reading = commits.filter((c, i) => i >= end && c.at < commits[end].at + READING_WINDOW_MS);

    const loadingRedraws = loading.filter(isRedraw);
    const redrawRate = loadingRedraws.length / loadingSeconds;
    const drawnRate = loading.reduce((n, c) => n + c.drawn.length, 0) / loadingSeconds;
    const readingRedraws = reading.filter(isRedraw);
    const header = ['component', 'where', 'drawn', 'starts it'];
    printTable(
      `4a. While loading on a first start (${loadingSeconds.toFixed(2)} s; readable build): ${loading.length} commits, ${loadingRedraws.length} of them redraws; ${drawnRate.toFixed(0)} components drawn a second`,
      header,
      byComponent(loading),
    );
    printTable(
      `4b. One reading arriving (${READING_WINDOW_MS} ms from the commit that brings it): ${reading.length} commits, ${readingRedraws.length} of them redraws`,
      header,
      byComponent(reading),
    );
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 5).join(' | ')}`);
    console.log(
      '  ("starts it": drawn while the component around it was not; a redraw draws the gauge component or',
    );
    console.log('   anything outside the gauge, the other commits are animation frames)');
    return [
      {
        figure: 'gauge or screen redrawn a second while loading',
        value: redrawRate.toFixed(2),
        goal: `≤ ${LOADING_REDRAWS_GOAL}`,
        met: redrawRate <= LOADING_REDRAWS_GOAL,
      },
      {
        figure: 'components drawn a second while loading',
        value: `${drawnRate.toFixed(0)} (${(loading.length / loadingSeconds).toFixed(0)} commits)`,
        goal: `≤ ${LOADING_DRAWN_GOAL}`,
        met: drawnRate <= LOADING_DRAWN_GOAL,
      },
      {
        figure: 'redraws for one new reading',
        value: String(readingRedraws.length),
        goal: `≤ ${READING_REDRAWS_GOAL}`,
        met: readingRedraws.length <= READING_REDRAWS_GOAL,
      },
    ];
  } finally {
    await context.close();
    await standIn.control.reset();
  }
}

module.exports = { renderBench };
