/**
 * The benchmarks that run in Chromium: start-up against the bare app, the road from the home
 * screen's mount to the gauge's number, memory and timers over refreshes and language changes, and
 * redraws per loading tick.
 */
const { newPage, paintProbe, gaugeProbe, timerProbe, renderProbe } = require('./lib/browser');
const { STAND_IN_OPENUV_KEY } = require('../dev/stand-in');
const { printTable, ms, MB, ratio, median } = require('./lib/table');

const STARTUP_GOAL = 1.3;
const GAUGE_GOAL_MS = 300;
const GROWTH_GOAL_BYTES = 5 * 1024 * 1024;
/** Shown by the gauge for the scripted reading below; the loading digits are whole numbers only. */
const SCRIPTED_UV = 4.37;
const SCRIPTED_SHOWN = '4.4';

/**
 * waitForFunction that keeps nothing: its answer is a handle on what the predicate returned, which
 * would hold that object (a DOM node, say) in the page's heap until disposed.
 */
async function waitFor(page, predicate, arg, options) {
  const handle = await page.waitForFunction(predicate, arg, options);
  await handle.dispose();
}

async function waitForMark(page, name, field, timeout = 30000) {
  await waitFor(page, ([n, f]) => !!window[n] && window[n][f] !== null, [name, field], { timeout, polling: 20 });
  return page.evaluate((n) => window[n], name);
}

/** One cold load (new context, empty cache): ms from navigation to the paint showing "Solvane". */
async function startupOnce(origin, seed) {
  const { page, context } = await newPage({ probes: [[paintProbe, 'Solvane']], seed });
  try {
    await page.goto(origin);
    return await waitForMark(page, '__benchPaint', 'painted');
  } finally {
    await context.close();
  }
}

async function startupBench(ctx, { runs }) {
  const app = await ctx.appServer();
  const bare = await ctx.bareServer();
  await startupOnce(app.origin, true); // warm-up: the browser's own first start
  await startupOnce(bare.origin, false);
  const samples = { app: [], bare: [] };
  // Interleaved, so that a slow spell of the machine hits both.
  for (let i = 0; i < runs; i += 1) {
    samples.app.push(await startupOnce(app.origin, true));
    samples.bare.push(await startupOnce(bare.origin, false));
  }
  const pick = (list, field) => median(list.map((s) => s[field]).filter((v) => typeof v === 'number'));
  const rows = [];
  for (const [label, field] of [
    ['"Solvane" in the document', 'inDocument'],
    ['frame showing it (first paint)', 'painted'],
    ['first-contentful-paint', 'fcp'],
  ]) {
    const a = pick(samples.app, field);
    const b = pick(samples.bare, field);
    rows.push([label, Number.isNaN(a) ? 'n/a' : ms(a), Number.isNaN(b) ? 'n/a' : ms(b), Number.isNaN(a / b) ? 'n/a' : ratio(a / b)]);
  }
  printTable(`2a. Start-up in Chromium: navigation to the launcher's first paint (median of ${runs} cold loads each)`, ['moment', 'app', 'bare', 'app / bare'], rows);
  const r = pick(samples.app, 'painted') / pick(samples.bare, 'painted');
  return [{ figure: 'start-up to first paint, app / bare', value: ratio(r), goal: `≤ ${STARTUP_GOAL}×`, met: r <= STARTUP_GOAL }];
}

/** The stand-in's own current reading with its index set to `uv`. */
async function readingBody(standInOrigin, uv) {
  const { POSITION } = require('./lib/browser');
  const response = await fetch(`${standInOrigin}/api/v1/uv?lat=${POSITION.latitude}&lng=${POSITION.longitude}`, {
    headers: { 'x-access-token': STAND_IN_OPENUV_KEY },
  });
  const body = await response.json();
  body.result.uv = uv;
  return body;
}

async function gaugeBench(ctx, { runs }) {
  const app = await ctx.appServer();
  const standIn = await ctx.standIn();
  const body = await readingBody(standIn.origin, SCRIPTED_UV);
  const samples = [];
  for (let i = 0; i <= runs; i += 1) {
    await standIn.control.reset();
    await standIn.control.script('/api/v1/uv', [{ status: 200, body }, { status: 200, body }]);
    const { page, context } = await newPage({ probes: [[gaugeProbe, SCRIPTED_SHOWN]] });
    try {
      await page.goto(app.origin);
      const marks = await waitForMark(page, '__benchGauge', 'numberPainted');
      if (i > 0) samples.push(marks); // the first is a warm-up
    } finally {
      await context.close();
    }
  }
  await standIn.control.reset();
  const shown = median(samples.map((m) => m.numberShown - m.homeMounted));
  const painted = median(samples.map((m) => m.numberPainted - m.homeMounted));
  const mount = median(samples.map((m) => m.homeMounted));
  printTable(`2b. Home screen's mount to the gauge's number, stand-in answering at once (median of ${runs})`, ['moment', 'time'], [
    ['home screen mounted (since navigation, launcher waits included)', ms(mount)],
    ['number in the document (since mount)', ms(shown)],
    ['frame showing it (since mount)', ms(painted)],
  ]);
  return [{ figure: 'home mount to gauge number painted', value: ms(painted), goal: `< ${GAUGE_GOAL_MS} ms`, met: painted < GAUGE_GOAL_MS }];
}

/** Collects garbage and reads the JS heap in use, through the DevTools protocol. */
async function heapAfterGC(page, cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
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

/** One press of refresh, until its hourly forecast has come back and the screen has settled. */
async function refresh(page, counter) {
  const before = counter.forecasts;
  await page.getByTestId('location-refresh').click();
  const deadline = Date.now() + 20000;
  while (counter.forecasts <= before) {
    if (Date.now() > deadline) throw new Error('a refresh brought no forecast request within 20 s');
    await page.waitForTimeout(10);
  }
  await homeSettled(page);
}

/** Settings, Language, the other language; back on the home screen once the launcher has routed. */
async function switchLanguage(page, to) {
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-language').click();
  await page.getByTestId('picker-backdrop').getByText(to === 'vi' ? 'Tiếng Việt' : 'English', { exact: true }).click();
  await page.getByTestId('launcher-screen').waitFor({ timeout: 10000 });
  await homeSettled(page);
}

function timerSummary(live) {
  const intervals = live.filter((t) => t.kind === 'interval');
  const timeouts = live.filter((t) => t.kind === 'timeout');
  return { intervals, timeouts };
}

async function memoryBench(ctx, { refreshes, languageChanges }) {
  const app = await ctx.appServer();
  await ctx.standIn();
  const { page, context, errors } = await newPage({ probes: [[timerProbe]] });
  const counter = { forecasts: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/forecast') && request.method() === 'GET') counter.forecasts += 1;
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(app.origin);
    await homeSettled(page);
    await page.waitForTimeout(1500);
    const checkpoint = async (label) => {
      await page.waitForTimeout(1000); // entrance animations and the 300 ms slide-in done
      const heap = await heapAfterGC(page, cdp);
      const live = timerSummary(await page.evaluate(() => window.__benchTimers.live()));
      return { label, heap, ...live };
    };
    const points = [];
    await refresh(page, counter);
    points.push(await checkpoint('after 1 refresh'));
    for (let i = 1; i < refreshes; i += 1) await refresh(page, counter);
    points.push(await checkpoint(`after ${refreshes} refreshes`));
    for (let i = 0; i < languageChanges; i += 1) await switchLanguage(page, i % 2 === 0 ? 'vi' : 'en');
    points.push(await checkpoint(`after ${languageChanges} language changes`));

    const base = points[0];
    printTable('3. Memory in Chromium: JS heap after garbage collection, and live timers', ['moment', 'JS heap', 'growth', 'live intervals', 'live timeouts'], points.map((p) => [
      p.label,
      MB(p.heap),
      p === base ? '' : MB(p.heap - base.heap),
      p.intervals.length,
      p.timeouts.length,
    ]));
    const extra = points.slice(1).flatMap((p) => [...p.intervals.slice(base.intervals.length), ...p.timeouts.filter((t) => t.delay >= 1000 && t.age > 5000)].map((t) => ({ ...t, label: p.label })));
    for (const t of extra) console.log(`  left running ${t.label}: ${t.kind} of ${t.delay} ms, ${Math.round(t.age)} ms old, set at ${t.where}`);
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 5).join(' | ')}`);
    const timersKept = points.slice(1).every((p) => p.intervals.length <= base.intervals.length) && extra.length === 0;
    return [
      { figure: `heap growth, 1 → ${refreshes} refreshes`, value: MB(points[1].heap - base.heap), goal: '< 5 MB', met: points[1].heap - base.heap < GROWTH_GOAL_BYTES },
      { figure: `heap growth after ${languageChanges} language changes`, value: MB(points[2].heap - base.heap), goal: '< 5 MB', met: points[2].heap - base.heap < GROWTH_GOAL_BYTES },
      {
        figure: 'timers left by removed screens',
        value: `${points.map((p) => p.intervals.length).join(' / ')} intervals`,
        goal: 'none added',
        met: timersKept,
      },
    ];
  } finally {
    await context.close();
  }
}

const GAUGE = 'UVIndexGauge';

async function renderBench(ctx) {
  const app = await ctx.appServerReadable();
  const standIn = await ctx.standIn();
  await standIn.control.reset();
  const { page, context, errors } = await newPage({ probes: [[renderProbe, GAUGE], [timerProbe]] });
  try {
    await page.goto(app.origin);
    await homeSettled(page);
    await page.waitForTimeout(1500);
    // A slow reading, so that the gauge ticks for a while; the forecast comes back after it.
    await standIn.control.script('/api/v1/uv', [{ delayMs: 2000 }]);
    await standIn.control.script('/api/v1/forecast', [{ delayMs: 2600 }]);
    await page.evaluate(() => {
      window.__benchRenders.length = 0;
      window.__benchTimers.ticks.length = 0;
    });
    await page.getByTestId('location-refresh').click();
    await page.waitForTimeout(3200);
    await homeSettled(page);
    const { commits, ticks } = await page.evaluate(() => ({ commits: window.__benchRenders, ticks: window.__benchTimers.ticks }));
    if (commits.length === 0) throw new Error('no commits seen: the DevTools hook was not taken up by React');
    if (ticks.length < 3) throw new Error(`only ${ticks.length} loading ticks seen`);
    // Windows from one tick to the next; the last is left out, as the answer lands in it.
    const windows = ticks.slice(0, -1).map((start, i) => ({ start, end: ticks[i + 1] }));
    const perComponent = new Map();
    let rootsOutside = 0;
    for (const w of windows) {
      for (const c of commits.filter((x) => x.at >= w.start && x.at < w.end)) {
        for (const d of c.drawn) {
          const entry = perComponent.get(d.name) ?? { count: 0, roots: 0, inside: d.inside };
          entry.count += 1;
          if (d.root) entry.roots += 1;
          entry.inside = entry.inside && d.inside;
          perComponent.set(d.name, entry);
          if (!d.inside) rootsOutside += 1;
        }
      }
    }
    const rows = [...perComponent.entries()]
      .sort((a, b) => b[1].count - a[1].count)
      .map(([name, e]) => [name, (e.count / windows.length).toFixed(2), e.roots > 0 ? 'yes' : '', e.inside ? 'gauge' : 'OUTSIDE']);
    printTable(`4. Redraws per 50 ms loading tick, by component (${windows.length} ticks; readable build)`, ['component', 'per tick', 'starts it', 'where'], rows);
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 5).join(' | ')}`);
    console.log('  ("starts it": drawn while the component around it was not; an Animated wrapper drawing on its own');
    console.log('   follows the animation frames of the info icon\'s flash, not the tick)');
    const outside = [...perComponent.entries()].filter(([, e]) => !e.inside).map(([n]) => n);
    const gaugeDrawn = perComponent.has(GAUGE);
    return [
      {
        figure: 'components drawn per loading tick outside the gauge',
        value: gaugeDrawn ? (outside.length ? outside.join(', ') : 'none') : 'gauge not drawn',
        goal: 'none (the gauge alone)',
        met: gaugeDrawn && rootsOutside === 0 && outside.length === 0,
      },
    ];
  } finally {
    await context.close();
    await standIn.control.reset();
  }
}

module.exports = { startupBench, gaugeBench, memoryBench, renderBench };
