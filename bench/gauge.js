/** The road from the home screen's mount to the gauge's number, the stand-in answering at once. */
const { newPage, waitForMark, POSITION } = require('./lib/browser');
const { gaugeProbe } = require('./lib/probes');
const { printTable, ms, median } = require('./lib/table');
const { STAND_IN_OPENUV_KEY } = require('../dev/stand-in');

const GAUGE_GOAL_MS = 300;
/** Shown by the gauge for the scripted reading below; the loading digits are whole numbers only. */
const SCRIPTED_UV = 4.37;
const SCRIPTED_SHOWN = '4.4';

/** The stand-in's own current reading with its index set to `uv`. */
async function readingBody(standInOrigin, uv) {
  const response = await fetch(
    `${standInOrigin}/api/v1/uv?lat=${POSITION.latitude}&lng=${POSITION.longitude}`,
    {
      headers: { 'x-access-token': STAND_IN_OPENUV_KEY },
    },
  );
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
    await standIn.control.script('/api/v1/uv', [
      { status: 200, body },
      { status: 200, body },
    ]);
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
  printTable(
    `2b. Home screen's mount to the gauge's number, stand-in answering at once (median of ${runs})`,
    ['moment', 'time'],
    [
      ['home screen mounted (since navigation, launcher waits included)', ms(mount)],
      ['number in the document (since mount)', ms(shown)],
      ['frame showing it (since mount)', ms(painted)],
    ],
  );
  return [
    {
      figure: 'home mount to gauge number painted',
      value: ms(painted),
      goal: `< ${GAUGE_GOAL_MS} ms`,
      met: painted < GAUGE_GOAL_MS,
    },
  ];
}

module.exports = { gaugeBench };
