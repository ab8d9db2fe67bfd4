/**
 * Web bundle: the app's JS bytes that the first paint waits for (the scripts index.html names),
 * raw and gzipped, against the bare app of the libraries that those scripts import; and, beside
 * them, the chunks the app fetches later (the screens after the launcher), with no goal of their own.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { jsFiles } = require('./lib/builds');
const { printTable, kB, ratio } = require('./lib/table');

const GOAL = 1.1;

/** The .js files that the export's index.html loads before anything is drawn. */
function startScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(outDir, decodeURI(m[1]).replace(/^\//, '')),
  );
}

function measure(files, outDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.map((f) => path.relative(outDir, f)) };
}

function measureBuild(outDir) {
  const start = startScripts(outDir);
  if (start.length === 0) throw new Error(`no scripts named in ${path.join(outDir, 'index.html')}`);
  const later = jsFiles(outDir).filter((file) => !start.includes(file));
  return { start: measure(start, outDir), later: measure(later, outDir) };
}

async function bundleBench(ctx) {
  const { start: app, later } = measureBuild((await ctx.appBuild()).outDir);
  const bareBuild = await ctx.bareBuild();
  const { start: bare } = measureBuild(bareBuild.outDir);
  printTable(
    '1. Web bundle (the .js that `expo export --platform web` has index.html load, minified; gzip level 9)',
    ['build', 'files', 'raw', 'gzip'],
    [
      ['app, loaded at start', app.files.length, kB(app.raw), kB(app.gzip)],
      [
        `bare (${bareBuild.packages.length} imports, one empty screen)`,
        bare.files.length,
        kB(bare.raw),
        kB(bare.gzip),
      ],
      ['app / bare', '', ratio(app.raw / bare.raw), ratio(app.gzip / bare.gzip)],
      ['app, fetched after the first paint', later.files.length, kB(later.raw), kB(later.gzip)],
    ],
  );
  return [
    {
      figure: 'bundle raw, app / bare',
      value: ratio(app.raw / bare.raw),
      goal: `≤ ${GOAL}×`,
      met: app.raw / bare.raw <= GOAL,
    },
    {
      figure: 'bundle gzip, app / bare',
      value: ratio(app.gzip / bare.gzip),
      goal: `≤ ${GOAL}×`,
      met: app.gzip / bare.gzip <= GOAL,
    },
  ];
}

module.exports = { bundleBench };
