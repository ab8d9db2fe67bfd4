/**
 * Start-up in Chromium: navigation to the launcher's first paint, the app against the bare app.
 * The app's page draws its launcher in its own HTML, before the script (scripts/lib/web-finish.js):
 * that is the first paint people see, and the figure with a goal. Beside it, with no goal, the app's
 * launcher screen as its script draws it, against the bare app's one screen: the script's own cost.
 */
const { newPage, waitForMark } = require('./lib/browser');
const { paintProbe, testIDProbe } = require('./lib/probes');
const { printTable, ms, ratio, median } = require('./lib/table');

const STARTUP_GOAL = 1.2;

/** One cold load (new context, empty cache): ms from navigation to the paint showing "Solvane". */
async function startupOnce(origin, seed) {
  const probes = [[paintProbe, 'Solvane']];
  if (seed) probes.push([testIDProbe, 'launcher-screen']);
  const { page, context } = await newPage({ probes, seed });
  try {
    await page.goto(origin);
    const marks = await waitForMark(page, '__benchPaint', 'painted');
    if (!seed) return { ...marks, scriptPainted: marks.painted };
    const screen = await waitForMark(page, '__benchTestID', 'painted');
    return { ...marks, scriptPainted: screen.painted };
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
    ['the launcher screen drawn by the script (no goal)', 'scriptPainted'],
  ]) {
    const a = pick(samples.app, field);
    const b = pick(samples.bare, field);
    rows.push([
      label,
      Number.isNaN(a) ? 'n/a' : ms(a),
      Number.isNaN(b) ? 'n/a' : ms(b),
      Number.isNaN(a / b) ? 'n/a' : ratio(a / b),
    ]);
  }
  printTable(
    `2a. Start-up in Chromium: navigation to the launcher's first paint (median of ${runs} cold loads each)`,
    ['moment', 'app', 'bare', 'app / bare'],
    rows,
  );
  const r = pick(samples.app, 'painted') / pick(samples.bare, 'painted');
  return [
    {
      figure: 'start-up to first paint, app / bare',
      value: ratio(r),
      goal: `≤ ${STARTUP_GOAL}×`,
      met: r <= STARTUP_GOAL,
    },
  ];
}

module.exports = { startupBench };
