#!/usr/bin/env node
/**
 * `npm run bench`: every benchmark in one run, each printing its own table, then a summary of each
 * figure against its goal. A benchmark that fails is reported as failed and the others still run.
 *
 *   node bench/run.js [--only bundle,startup,gauge,memory,render,email,today,day,warm,relay,lighthouse] [--runs 11]
 *                     [--refreshes 200] [--language-changes 20] [--today-runs 5]
 *
 * Builds and servers (web exports of the app and of the bare app, the stand-in, the Auth emulator)
 * are made once, when a benchmark first needs them, under the ignored bench/out.
 */
const fs = require('node:fs');

const { bundleBench } = require('./bundle');
const { emailBench } = require('./email');
const { gaugeBench } = require('./gauge');
const { dayOfUseBench, warmStartBench } = require('./kept');
const { lighthouseBench } = require('./lighthouse');
const { closeBrowser } = require('./lib/browser');
const { OUT } = require('./lib/builds');
const { benchContext } = require('./lib/context');
const { printTable } = require('./lib/table');
const { memoryBench } = require('./memory');
const { relayBench } = require('./relay');
const { renderBench } = require('./render');
const { startupBench } = require('./startup');
const { todayBench } = require('./today');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

const options = {
  runs: Number(option('runs', 11)),
  refreshes: Number(option('refreshes', 200)),
  languageChanges: Number(option('language-changes', 20)),
  todayRuns: Number(option('today-runs', 5)),
};
const only = option('only', '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

const ctx = benchContext();

const BENCHES = [
  { key: 'bundle', name: '1. web bundle', run: () => bundleBench(ctx) },
  { key: 'startup', name: '2a. start-up', run: () => startupBench(ctx, options) },
  { key: 'gauge', name: '2b. home to gauge number', run: () => gaugeBench(ctx, options) },
  { key: 'memory', name: '3. memory and timers', run: () => memoryBench(ctx, options) },
  { key: 'render', name: '4. React work while loading', run: () => renderBench(ctx) },
  { key: 'email', name: '5. emailValidate', run: () => emailBench() },
  { key: 'today', name: '6. Today tab rows', run: () => todayBench(ctx, options) },
  { key: 'day', name: '7a. a day of use', run: () => dayOfUseBench(ctx) },
  { key: 'warm', name: '7b. warm start', run: () => warmStartBench(ctx, options) },
  { key: 'relay', name: '8. release relay', run: () => relayBench() },
  { key: 'lighthouse', name: '9. Lighthouse', run: () => lighthouseBench(ctx) },
];

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const summary = [];
  const started = Date.now();
  for (const bench of BENCHES) {
    if (only.length > 0 && !only.includes(bench.key)) continue;
    const t0 = Date.now();
    try {
      const figures = await bench.run();
      for (const f of figures) summary.push([f.figure, f.value, f.goal, f.met ? 'met' : 'MISSED']);
    } catch (error) {
      console.log(`\n${bench.name}: FAILED: ${error.stack ?? error}`);
      summary.push([bench.name, 'failed', '', 'FAILED']);
    }
    console.log(`  (${bench.name}: ${((Date.now() - t0) / 1000).toFixed(0)} s)`);
  }
  printTable(
    `Summary (${((Date.now() - started) / 1000).toFixed(0)} s)`,
    ['figure', 'value', 'goal', 'result'],
    summary,
  );
  return summary.some((row) => row[3] !== 'met') ? 1 : 0;
}

main()
  .then(
    (code) => (process.exitCode = code),
    (error) => {
      console.error(error);
      process.exitCode = 2;
    },
  )
  .finally(async () => {
    await closeBrowser().catch(() => {});
    await ctx.stop();
  });
