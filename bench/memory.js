/** Memory and timers in Chromium over many refreshes and language changes. */
const { newPage, homeSettled } = require('./lib/browser');
const { timerProbe } = require('./lib/probes');
const { printTable, MB } = require('./lib/table');

const GROWTH_GOAL_BYTES = 5 * 1024 * 1024;

/** Collects garbage and reads the JS heap in use, through the DevTools protocol. */
async function heapAfterGC(page, cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * One press of refresh, until the reading it asks for has come back and the screen has settled. A
 * refresh asks for the current reading alone: the hours and the days are served from their kept
 * answers while those are fresh.
 */
async function refresh(page, counter) {
  const before = counter.readings;
  await page.getByTestId('location-refresh').click();
  const deadline = Date.now() + 20000;
  while (counter.readings <= before) {
    if (Date.now() > deadline) throw new Error('a refresh brought no reading within 20 s');
    await page.waitForTimeout(10);
  }
  await homeSettled(page);
}

/** Settings, Language, the other language; back on the home screen once the launcher has routed. */
async function switchLanguage(page, to) {
  await page.getByTestId('tab-SettingScreen').click();
  await page.getByTestId('setting-row-language').click();
  await page
    .getByTestId('picker-backdrop')
    .getByText(to === 'vi' ? 'Tiếng Việt' : 'English', { exact: true })
    .click();
  await page.getByTestId('launcher-screen').waitFor({ timeout: 10000 });
  await homeSettled(page);
}

/** A long timeout, set long ago: pending work of something that may be gone. */
const isLong = (t) => t.delay >= 1000 && t.age > 5000;

/**
 * The long timeouts at `point` beyond those the first checkpoint had from the same place in the
 * code. A screen still shown keeps its own (the home screen's minute tick, set again every minute
 * from one place); one more from a place than at the start is one that a removed screen left.
 */
function longTimeoutsBeyond(base, point) {
  const atStart = new Map();
  for (const t of base.timeouts) atStart.set(t.where, (atStart.get(t.where) ?? 0) + 1);
  const seen = new Map();
  return point.timeouts.filter((t) => {
    const count = (seen.get(t.where) ?? 0) + 1;
    seen.set(t.where, count);
    return isLong(t) && count > (atStart.get(t.where) ?? 0);
  });
}

function timerSummary(live) {
  const intervals = live.filter((t) => t.kind === 'interval');
  const timeouts = live.filter((t) => t.kind === 'timeout');
  return { intervals, timeouts };
}

async function memoryBench(ctx, { refreshes, languageChanges }) {
  const app = await ctx.appServerOpenUV();
  await ctx.standIn();
  const { page, context, errors } = await newPage({ probes: [[timerProbe]] });
  // Readings answered (the request done, its answer read off the wire).
  const counter = { readings: 0 };
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/uv' && request.method() === 'GET') counter.readings += 1;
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
    printTable(
      `3. Memory in Chromium over ${refreshes} refreshes (each asking OpenUV for the reading) and ${languageChanges} language changes: JS heap after garbage collection, and live timers`,
      ['moment', 'JS heap', 'growth', 'live intervals', 'live timeouts'],
      points.map((p) => [
        p.label,
        MB(p.heap),
        p === base ? '' : MB(p.heap - base.heap),
        p.intervals.length,
        p.timeouts.length,
      ]),
    );
    const extra = points.slice(1).flatMap((p) =>
      [...p.intervals.slice(base.intervals.length), ...longTimeoutsBeyond(base, p)].map((t) => ({
        ...t,
        label: p.label,
      })),
    );
    for (const t of extra)
      console.log(
        `  left running ${t.label}: ${t.kind} of ${t.delay} ms, ${Math.round(t.age)} ms old, set at ${t.where}`,
      );
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 5).join(' | ')}`);
    const timersKept =
      points.slice(1).every((p) => p.intervals.length <= base.intervals.length) && extra.length === 0;
    return [
      {
        figure: `heap growth, 1 → ${refreshes} refreshes`,
        value: MB(points[1].heap - base.heap),
        goal: '< 5 MB',
        met: points[1].heap - base.heap < GROWTH_GOAL_BYTES,
      },
      {
        figure: `heap growth after ${languageChanges} language changes`,
        value: MB(points[2].heap - base.heap),
        goal: '< 5 MB',
        met: points[2].heap - base.heap < GROWTH_GOAL_BYTES,
      },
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

module.exports = { memoryBench };
