/** Redraws per 50 ms loading tick of the gauge, by component, through a stand-in DevTools hook. */
const { newPage, homeSettled } = require('./lib/browser');
const { renderProbe, timerProbe } = require('./lib/probes');
const { printTable } = require('./lib/table');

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

module.exports = { renderBench };
