#!/usr/bin/env node
// `npm test`: the jest suites (units, components, store and workflows, services over real HTTP,
// accounts against the Auth emulator), then the browser journeys in parallel workers, then the
// release relay in the Functions and Hosting emulators (relay/test). The journeys' web export is
// built while the jest suites run. One line per test file as it ends; one count of all tests at the end.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportJourneysBuild } = require('../e2e/build');

const ROOT = path.resolve(__dirname, '..');
const JEST = path.join(ROOT, 'node_modules/.bin/jest');
const REPORTER = path.join(__dirname, 'jest/lineReporter.js');
const extraArgs = process.argv.slice(2);
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

function runJest(name, args, env = {}) {
  const summaryFile = path.join(os.tmpdir(), `solvane-${name.replace(/\W+/g, '-')}-${process.pid}.json`);
  return new Promise((resolve) => {
    console.log(`\n=== ${name} ===`);
    const began = Date.now();
    const child = spawn(JEST, [...args, `--reporters=${REPORTER}`, ...extraArgs], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env, SOLVANE_JEST_SUMMARY: summaryFile },
    });
    child.on('exit', (code) => {
      let counts = { passed: 0, failed: 0, failures: [] };
      try {
        counts = JSON.parse(fs.readFileSync(summaryFile, 'utf8'));
      } catch {
        counts.failed = 1; // jest itself could not run (setup failed): count the run as failed
        counts.failures = [{ where: name, title: 'jest could not run', message: '' }];
      }
      fs.rmSync(summaryFile, { force: true });
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      console.log(`=== ${name}: ${seconds(began)} ===`);
      resolve(counts);
    });
  });
}

async function main() {
  const began = Date.now();
  const buildDir = path.join(ROOT, `dist-e2e-${process.pid}`);
  const build = exportJourneysBuild(buildDir).then(
    () => null,
    (error) => error,
  );
  let unit;
  let e2e;
  try {
    unit = await runJest('jest', ['--config', 'jest.config.js']);
    const buildError = await build;
    if (buildError) {
      console.log(`\nthe journeys' web export failed:\n${buildError.message}`);
      e2e = {
        passed: 0,
        failed: 1,
        failures: [{ where: 'browser journeys', title: 'the web export failed', message: '' }],
      };
    } else {
      e2e = await runJest('browser journeys', ['--config', 'e2e/jest.config.js'], {
        E2E_BUILD_DIR: buildDir,
      });
    }
  } finally {
    await build;
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
  const relay = await runJest('relay', ['--config', 'relay/test/jest.config.js']);
  const passed = unit.passed + e2e.passed + relay.passed;
  const failed = unit.failed + e2e.failed + relay.failed;
  console.log(`\nall in ${seconds(began)}`);
  // The failures again, last, where a cut log still shows them.
  for (const failure of [unit, e2e, relay].flatMap((run) => run.failures ?? []))
    console.log(
      `\nFAILED ${failure.where} › ${failure.title}\n  ${failure.message.split('\n').join('\n  ')}`,
    );
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
