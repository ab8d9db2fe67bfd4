/** Web bundle: the app's JS bytes, raw and gzipped, against the bare app of the same libraries. */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { jsFiles } = require('./lib/builds');
const { printTable, kB, ratio } = require('./lib/table');

const GOAL = 1.2;

function measure(outDir) {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(outDir);
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.map((f) => path.relative(outDir, f)) };
}

async function bundleBench(ctx) {
  const app = measure((await ctx.appBuild()).outDir);
  const bareBuild = await ctx.bareBuild();
  const bare = measure(bareBuild.outDir);
  printTable('1. Web bundle (all .js of `expo export --platform web`, minified; gzip level 9)', ['build', 'files', 'raw', 'gzip'], [
    ['app', app.files.length, kB(app.raw), kB(app.gzip)],
    [`bare (${bareBuild.packages.length} imports, one empty screen)`, bare.files.length, kB(bare.raw), kB(bare.gzip)],
    ['app / bare', '', ratio(app.raw / bare.raw), ratio(app.gzip / bare.gzip)],
  ]);
  return [
    { figure: 'bundle raw, app / bare', value: ratio(app.raw / bare.raw), goal: `≤ ${GOAL}×`, met: app.raw / bare.raw <= GOAL },
    { figure: 'bundle gzip, app / bare', value: ratio(app.gzip / bare.gzip), goal: `≤ ${GOAL}×`, met: app.gzip / bare.gzip <= GOAL },
  ];
}

module.exports = { bundleBench };
