/**
 * emailValidate: the accounts' own table (bench/emailValidate.bench.js, run as it is), then the two
 * figures against their goals: ns per character flat from 1 kB to 1 MB (the 1 MB figure against the
 * median of all sizes), and the time on a 30-character text against the usual nested-quantifier
 * pattern.
 */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { loadEmailValidate } = require('./emailValidate.bench');
const { printTable, ratio, median } = require('./lib/table');

const NESTED = String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`;
const CAP_MS = 10000;
/**
 * "Flat" here: ns per character at 1 MB within this factor of the median over all sizes. The figure
 * itself jumps between about 5 and 12 ns from run to run at any size (two states of the JIT), so
 * the bound sits above that; anything worse than linear is off by a factor of hundreds at 1 MB.
 */
const FLAT_FACTOR = 3;
/** "Orders of magnitude": at least a thousand times faster. */
const AHEAD_FACTOR = 1000;

function runOwnTable() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'emailValidate.bench.js')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`bench/emailValidate.bench.js exited with ${code}`)),
    );
  });
}

/** Rows "input  size  emailValidate ..." of that table: ns per character by input and size. */
function parseOwnTable(output) {
  const byInput = new Map();
  for (const line of output.split('\n')) {
    const match = /^(.+?)\s+(\d+)\s+([\d.]+)\s/.exec(line);
    if (!match) continue;
    const [, input, size, own] = match;
    if (!byInput.has(input.trim())) byInput.set(input.trim(), []);
    byInput.get(input.trim()).push({ size: Number(size), ns: Number(own) });
  }
  return byInput;
}

/** ns for one call of emailValidate on `text` (median of batches). */
function timeOwn(text) {
  const emailValidate = loadEmailValidate();
  const samples = [];
  for (let round = 0; round < 7; round += 1) {
    let runs = 0;
    const start = process.hrtime.bigint();
    while (process.hrtime.bigint() - start < 20_000_000n) {
      emailValidate(text);
      runs += 1;
    }
    samples.push(Number(process.hrtime.bigint() - start) / runs);
  }
  return samples.sort((a, b) => a - b)[3];
}

/** ns for one run of the nested pattern on `text`, in a child process capped at CAP_MS (null past it). */
function timeNested(text) {
  const script = `
    const re = new RegExp(${JSON.stringify(NESTED)});
    re.test('warm.up@example.com');
    const start = process.hrtime.bigint();
    re.test(${JSON.stringify(text)});
    process.stdout.write(String(Number(process.hrtime.bigint() - start)));
  `;
  const child = spawnSync(process.execPath, ['-e', script], { timeout: CAP_MS, encoding: 'utf8' });
  return child.status === 0 && child.stdout ? Number(child.stdout) : null;
}

async function emailBench() {
  console.log('\n5. emailValidate (bench/emailValidate.bench.js)');
  const table = parseOwnTable(await runOwnTable());
  // Against the median of the input's sizes rather than the 1 kB figure alone: one short run can
  // land on a lucky (or unlucky) moment of the JIT, while a growing cost shows at 1 MB whatever the base.
  const flatness = [...table.entries()].map(([input, rows]) => {
    const large = rows.find((r) => r.size >= 900000) ?? rows[rows.length - 1];
    return { input, factor: large.ns / median(rows.map((r) => r.ns)) };
  });
  if (flatness.length === 0) throw new Error('could not read the table of bench/emailValidate.bench.js');

  const text30 = 'a'.repeat(29) + '!';
  const own = timeOwn(text30);
  const nested = timeNested(text30);
  const ahead = nested === null ? (CAP_MS * 1e6) / own : nested / own;
  printTable(
    '5b. emailValidate against its goals',
    ['figure', 'value'],
    [
      ...flatness.map((f) => [`ns/char at 1 MB ÷ median over 1 kB-1 MB, ${f.input}`, ratio(f.factor)]),
      ['30 chars ("a" × 29 + "!"), emailValidate', `${own.toFixed(0)} ns`],
      [
        '30 chars, nested pattern',
        nested === null ? `> ${CAP_MS} ms (stopped)` : `${(nested / 1e6).toFixed(1)} ms`,
      ],
      ['nested pattern ÷ emailValidate', `${nested === null ? '> ' : ''}${ahead.toExponential(1)}×`],
    ],
  );
  const worst = Math.max(...flatness.map((f) => f.factor));
  return [
    {
      figure: 'emailValidate ns/char, 1 MB ÷ median of sizes (worst input)',
      value: ratio(worst),
      goal: `≤ ${FLAT_FACTOR}× (flat)`,
      met: worst <= FLAT_FACTOR,
    },
    {
      figure: 'emailValidate ahead of nested pattern, 30 chars',
      value: `${nested === null ? '> ' : ''}${ahead.toExponential(1)}×`,
      goal: `≥ ${AHEAD_FACTOR}×`,
      met: ahead >= AHEAD_FACTOR,
    },
  ];
}

module.exports = { emailBench };
