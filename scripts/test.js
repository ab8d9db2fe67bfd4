#!/usr/bin/env node
// `npm test`: the jest suites (units, components, store and workflows, services over real HTTP,
// accounts against the Auth emulator), then the browser journeys, then the release relay in the
// Functions and Hosting emulators (relay/test). Ends with one count of all tests.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const JEST = path.join(ROOT, 'node_modules/.bin/jest');
const extraArgs = process.argv.slice(2);

function runJest(name, args) {
  const outputFile = path.join(os.tmpdir(), `solvane-${name.replace(/\W+/g, "-")}-${process.pid}.json`);
  return new Promise((resolve) => {
    console.log(`\n=== ${name} ===`);
    const child = spawn(JEST, [...args, '--json', `--outputFile=${outputFile}`, ...extraArgs], { cwd: ROOT, stdio: 'inherit' });
    child.on('exit', (code) => {
      let counts = { passed: 0, failed: 0 };
      try {
        const result = JSON.parse(fs.readFileSync(outputFile, 'utf8'));
        // A suite that fails to load has no test results of its own: count it as one failure.
        const brokenSuites = result.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
        counts = { passed: result.numPassedTests, failed: result.numFailedTests + brokenSuites };
        fs.rmSync(outputFile, { force: true });
      } catch {
        counts.failed = 1; // jest itself could not run (setup failed): count the run as failed
      }
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      resolve(counts);
    });
  });
}

async function main() {
  const unit = await runJest('jest', ['--config', 'jest.config.js']);
  const e2e = await runJest('browser journeys', ['--config', 'e2e/jest.config.js']);
  const relay = await runJest('relay', ['--config', 'relay/test/jest.config.js']);
  const passed = unit.passed + e2e.passed + relay.passed;
  const failed = unit.failed + e2e.failed + relay.failed;
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
