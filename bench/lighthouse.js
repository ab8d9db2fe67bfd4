/**
 * The web audit: Lighthouse 12 (its default, the mobile preset: a phone's screen, simulated slow 4G
 * and a 4× slower CPU) on the app as `npm run export:web` makes it, served with gzip as a host does,
 * driving the Chromium the journeys find (CHROMIUM_PATH, else chromium on PATH). A fresh profile
 * each run: a first visit, nothing kept, no service worker yet. The median of a few runs, since the
 * simulation starts from timings measured on a shared machine.
 */
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { OUT, ROOT } = require('./lib/builds');
const { findChromium } = require('../scripts/lib/chromium');
const { serveFolder } = require('../scripts/lib/static-server');
const { printTable, ms, median } = require('./lib/table');

const LIGHTHOUSE = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');
const RUNS = 3;
const GOALS = { lcpMs: 2500, performance: 90, seo: 95, bestPractices: 100 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse run on `url`; resolves with its report (the LHR). */
function lighthouseOnce(url, reportPath) {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  // Chromium's sandbox cannot start as root (CI containers).
  if (typeof process.getuid === 'function' && process.getuid() === 0) chromeFlags.push('--no-sandbox');
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${reportPath}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [LIGHTHOUSE, ...args],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 16 * 1024 * 1024 },
      (error, _stdout, stderr) => {
        if (error) reject(new Error(`lighthouse failed: ${stderr || error.message}`));
        else resolve(JSON.parse(fs.readFileSync(reportPath, 'utf8')));
      },
    );
  });
}

/** The figures of one report: category scores out of 100, the metrics in ms, what failed. */
function figuresOf(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const failed = [];
  for (const [category, { auditRefs }] of Object.entries(lhr.categories))
    for (const ref of auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1)
        failed.push(`${category}: ${ref.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
    }
  const consoleErrors = (lhr.audits['errors-in-console']?.details?.items ?? []).map((item) =>
    `${item.description} ${item.sourceLocation?.url ?? ''}`.trim(),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: metric('largest-contentful-paint'),
    fcp: metric('first-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    speedIndex: metric('speed-index'),
    failed,
    consoleErrors,
  };
}

async function lighthouseBench(ctx) {
  const build = await ctx.appBuild();
  const server = await serveFolder(build.outDir, 0, { gzip: true });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1)
      runs.push(figuresOf(await lighthouseOnce(`${server.origin}/`, path.join(OUT, `lighthouse-${i}.json`))));
  } finally {
    await server.close();
  }
  const mid = (field) => median(runs.map((run) => run[field]));
  const each = (field, format = String) => runs.map((run) => format(run[field])).join(', ');
  const f = {
    performance: mid('performance'),
    accessibility: mid('accessibility'),
    bestPractices: mid('bestPractices'),
    seo: mid('seo'),
    lcp: mid('lcp'),
  };
  printTable(
    `9. Lighthouse 12, mobile preset, on the export served with gzip (median of ${RUNS} runs; reports in bench/out)`,
    ['figure', 'median', 'runs'],
    [
      ['performance', f.performance, each('performance')],
      ['accessibility', f.accessibility, each('accessibility')],
      ['best practices', f.bestPractices, each('bestPractices')],
      ['SEO', f.seo, each('seo')],
      ['largest contentful paint', ms(f.lcp), each('lcp', ms)],
      ['first contentful paint', ms(mid('fcp')), each('fcp', ms)],
      ['total blocking time', ms(mid('tbt')), each('tbt', ms)],
      ['cumulative layout shift', mid('cls').toFixed(3), each('cls', (v) => v.toFixed(3))],
      ['speed index', ms(mid('speedIndex')), each('speedIndex', ms)],
    ],
  );
  const failed = [...new Set(runs.flatMap((run) => run.failed))];
  const consoleErrors = [...new Set(runs.flatMap((run) => run.consoleErrors))];
  if (failed.length > 0) console.log(`  audits short of full marks: ${failed.join('; ')}`);
  if (consoleErrors.length > 0) console.log(`  console errors: ${consoleErrors.join('; ')}`);
  return [
    {
      figure: 'Lighthouse largest contentful paint',
      value: ms(f.lcp),
      goal: `≤ ${ms(GOALS.lcpMs)}`,
      met: f.lcp <= GOALS.lcpMs,
    },
    {
      figure: 'Lighthouse performance',
      value: String(f.performance),
      goal: `≥ ${GOALS.performance}`,
      met: f.performance >= GOALS.performance,
    },
    { figure: 'Lighthouse SEO', value: String(f.seo), goal: `≥ ${GOALS.seo}`, met: f.seo >= GOALS.seo },
    {
      figure: 'Lighthouse best practices',
      value: String(f.bestPractices),
      goal: `= ${GOALS.bestPractices}`,
      met: f.bestPractices >= GOALS.bestPractices,
    },
  ];
}

module.exports = { lighthouseBench };
