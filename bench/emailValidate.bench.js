#!/usr/bin/env node
/**
 * emailValidate against the usual e-mail regular expressions, on inputs chosen to make those
 * expressions backtrack. Prints nanoseconds per character for texts from 1 kB to 1 MB.
 *
 *   node bench/emailValidate.bench.js [--cap-ms 2000]
 *
 * Every regular-expression run happens in a child process killed after the cap, since the
 * backtracking ones do not finish in any useful time on the longer inputs.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const capArg = process.argv.indexOf('--cap-ms');
const CAP_MS = capArg > 0 ? Number(process.argv[capArg + 1]) : 2000;

// The usual expressions: the nested-quantifier one found in countless forms (exponential on a
// long word that fails at its end) and the "anything but blanks and @" one (quadratic on dots).
const REGEXES = {
  nested: String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`,
  simple: String.raw`^[^\s@]+@[^\s@]+\.[^\s@]+$`,
};

/** Inputs by name: each builds a text of about n characters. */
const INPUTS = {
  'letters, no @': (n) => 'a'.repeat(n),
  'word then "!"': (n) => 'a'.repeat(n - 1) + '!',
  'a@ + "a." * k + @': (n) => 'a@' + 'a.'.repeat(Math.floor((n - 3) / 2)) + '@',
  'valid, long': (n) =>
    'a'.repeat(Math.floor(n / 2)) + '@' + 'b.'.repeat(Math.floor((n - Math.floor(n / 2) - 4) / 2)) + 'com',
  // "+" tags in the local part and a final part past 3 characters, both accepted.
  'valid, "+" and .museum': (n) =>
    'a+'.repeat(Math.floor((n - 8) / 4)) + 'a@' + 'b.'.repeat(Math.floor((n - 8) / 4)) + 'museum',
};

const SIZES = [1e3, 1e4, 1e5, 1e6];

function loadEmailValidate() {
  const ts = require('typescript');
  const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'services', 'emailValidate.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return module.exports.emailValidate;
}

/** Median ns per character over repeated runs, each batch long enough to time reliably. */
function timeOwn(emailValidate, text) {
  const samples = [];
  for (let round = 0; round < 7; round += 1) {
    let runs = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0n;
    do {
      emailValidate(text);
      runs += 1;
      elapsed = process.hrtime.bigint() - start;
    } while (elapsed < 20_000_000n);
    samples.push(Number(elapsed) / runs / text.length);
  }
  samples.sort((a, b) => a - b);
  return samples[3];
}

/** One regular-expression run in a child process; ns per char, or null past the cap. */
function timeRegex(regexName, inputName, n) {
  const script = `
    const inputs = { ${Object.entries(INPUTS)
      .map(([k, f]) => `${JSON.stringify(k)}: ${f.toString()}`)
      .join(', ')} };
    const text = inputs[${JSON.stringify(inputName)}](${n});
    const re = new RegExp(${JSON.stringify(REGEXES[regexName])});
    for (let i = 0; i < 200; i += 1) re.test('warm.up@example.com'); // compile and warm up first
    let runs = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0n;
    do {
      re.test(text);
      runs += 1;
      elapsed = process.hrtime.bigint() - start;
    } while (elapsed < 20000000n);
    process.stdout.write(String(Number(elapsed) / runs / text.length));
  `;
  const child = spawnSync(process.execPath, ['-e', script], { timeout: CAP_MS, encoding: 'utf8' });
  if (child.status !== 0 || !child.stdout) return null;
  return Number(child.stdout);
}

function cell(value) {
  if (value === null) return `> ${CAP_MS} ms`.padStart(12);
  return value.toFixed(value < 10 ? 2 : 0).padStart(12);
}

function main() {
  const emailValidate = loadEmailValidate();
  console.log(
    `emailValidate vs backtracking expressions: ns per character (regex runs capped at ${CAP_MS} ms)\n`,
  );
  const header = [
    'input'.padEnd(22),
    'size'.padStart(9),
    'emailValidate'.padStart(14),
    'nested re'.padStart(12),
    'simple re'.padStart(12),
  ].join(' ');
  console.log(header);
  console.log('-'.repeat(header.length));
  for (const [inputName, build] of Object.entries(INPUTS)) {
    for (const n of SIZES) {
      const text = build(n);
      const own = timeOwn(emailValidate, text);
      const nested = timeRegex('nested', inputName, n);
      const simple = timeRegex('simple', inputName, n);
      console.log(
        [
          inputName.padEnd(22),
          String(text.length).padStart(9),
          cell(own).padStart(14),
          cell(nested),
          cell(simple),
        ].join(' '),
      );
    }
  }

  // The nested expression's growth on short words: each extra character doubles the time.
  console.log('\nnested expression on short words ending in "!" (total ms):');
  for (const n of [18, 20, 22, 24, 26]) {
    const perChar = timeRegex('nested', 'word then "!"', n);
    const total = perChar === null ? `> ${CAP_MS}` : ((perChar * n) / 1e6).toFixed(1);
    // (a run shorter than 20 ms is repeated and averaged)
    console.log(`  ${String(n).padStart(3)} chars: ${total} ms`);
  }
}

if (require.main === module) main();

module.exports = { loadEmailValidate };
