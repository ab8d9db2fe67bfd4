/**
 * The Today tab's rows entering, for a day's worth of entries and for a hostile answer of thousands:
 * from the press on the tab to the first row drawn, to the last entrance over, and to the list's
 * last change (the rows it draws ahead, out of sight, once the entrances are over), with the frames
 * dropped and the long tasks up to then.
 */
const { homeSettled, newPage, waitFor } = require('./lib/browser');
const { settleProbe } = require('./lib/probes');
const { printTable, ms, median } = require('./lib/table');

const SIZES = [48, 5000];
/** The entrances take about 1.5 s in all; the rest is for mounting the tab and its first rows. */
const ENTRANCE_GOAL_MS = 2000;
/** The list counts as settled once nothing in it has changed for this long. */
const QUIET_MS = 1000;

/** An hourly forecast of `count` entries from now on, with values going up and down over the day. */
function forecastBody(count) {
  const start = Date.now() - (Date.now() % 3600000);
  const result = [];
  for (let i = 0; i < count; i += 1) {
    const uv = Math.round(Math.max(0, 11 * Math.sin((Math.PI * (i % 24)) / 24)) * 100) / 100;
    result.push({ uv, uv_time: new Date(start + i * 3600000).toISOString() });
  }
  return { result };
}

/** Dropped frames in a run of frame times: each gap counted in frames of the usual length, less one. */
function droppedFrames(frames) {
  const gaps = frames.slice(1).map((at, i) => at - frames[i]);
  const usual = median(gaps);
  return gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / usual) - 1), 0);
}

/** One cold load with `body` as today's forecast, then a press on the Today tab until its list settles. */
async function enterOnce(app, standIn, body) {
  await standIn.control.reset();
  await standIn.control.script('/api/v1/forecast', [{ status: 200, body }]);
  const { page, context, errors } = await newPage({
    probes: [[settleProbe, ['tab-TodayScreen', 'hourly-list', 'hourly-row-0']]],
  });
  try {
    const forecast = page.waitForResponse((r) => r.url().includes('/api/v1/forecast'), { timeout: 30000 });
    await page.goto(app.origin);
    await forecast;
    await homeSettled(page);
    await page.waitForTimeout(1000); // the home screen's own entrances done
    await page.getByTestId('tab-TodayScreen').click();
    await waitFor(
      page,
      (quiet) => {
        const m = window.__benchSettle;
        return m.firstPainted !== null && m.lastMove !== null && performance.now() - m.lastChange > quiet;
      },
      QUIET_MS,
      { timeout: 60000, polling: 50 },
    );
    const m = await page.evaluate(() => window.__benchSettle);
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 5).join(' | ')}`);
    const longTasks = m.longTasks.filter((t) => t.start + t.duration > m.pressed && t.start < m.lastChange);
    return {
      first: m.firstPainted - m.pressed,
      entered: m.lastMove - m.pressed,
      settled: m.lastChange - m.pressed,
      dropped: droppedFrames(m.frames.filter((at) => at <= m.lastChange)),
      longTasks: longTasks.length,
      longest: Math.max(0, ...longTasks.map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

async function todayBench(ctx, { todayRuns }) {
  const app = await ctx.appServer();
  const standIn = await ctx.standIn();
  const rows = [];
  const figures = [];
  try {
    for (const size of SIZES) {
      const body = forecastBody(size);
      await enterOnce(app, standIn, body); // warm-up
      const samples = [];
      for (let i = 0; i < todayRuns; i += 1) samples.push(await enterOnce(app, standIn, body));
      const pick = (field) => median(samples.map((s) => s[field]));
      const entered = pick('entered');
      rows.push([
        size,
        ms(pick('first')),
        ms(entered),
        ms(pick('settled')),
        pick('dropped'),
        pick('longTasks'),
        pick('longTasks') ? ms(pick('longest')) : '',
      ]);
      figures.push({
        figure: `Today rows entered after the tab press, ${size} entries`,
        value: ms(entered),
        goal: `≤ ${ENTRANCE_GOAL_MS} ms`,
        met: entered <= ENTRANCE_GOAL_MS,
      });
    }
  } finally {
    await standIn.control.reset();
  }
  printTable(
    `6. Today tab: press to rows entered and settled (median of ${todayRuns} cold loads each)`,
    [
      'entries',
      'first row drawn',
      'entrances over',
      'settled',
      'frames dropped',
      'long tasks',
      'longest task',
    ],
    rows,
  );
  console.log(
    `  ("settled": the list's last change, rows drawn ahead out of sight included, before ${QUIET_MS} ms`,
  );
  console.log('   without any; frames dropped and long tasks from the press up to then)');
  return figures;
}

module.exports = { todayBench };
