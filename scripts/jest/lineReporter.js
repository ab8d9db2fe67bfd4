// `npm test`'s jest reporter: one line per test file as it ends (its result, its counts, the time
// the runner gives it), then whatever that file failed with or wrote to the console, in full.
// With SOLVANE_JEST_SUMMARY set, the run's counts and each failure's name and first lines go into that
// file (as JSON) at the end, for `npm test` to repeat under its total.
const fs = require('node:fs');
const path = require('node:path');

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const plain = (text) => String(text).replace(/\u001b\[[0-9;]*m/g, '');
const firstLines = (text, count) =>
  plain(text)
    .split('\n')
    .filter((line) => line.trim())
    .slice(0, count)
    .join('\n');

class LineReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.began = Date.now();
  }

  onTestFileResult(test, result) {
    const { perfStats } = result;
    const failed = result.numFailingTests > 0 || Boolean(result.testExecError);
    const counts = [
      `${result.numPassingTests} passed`,
      result.numFailingTests ? `${result.numFailingTests} failed` : '',
      result.numPendingTests ? `${result.numPendingTests} skipped` : '',
    ]
      .filter(Boolean)
      .join(', ');
    const took =
      perfStats && perfStats.end && perfStats.start ? seconds(perfStats.end - perfStats.start) : '';
    const lines = [
      `${failed ? 'FAIL' : 'PASS'} ${path.relative(this.rootDir, test.path)}  ${counts}  (${took})`,
    ];
    for (const entry of result.console ?? [])
      lines.push(`  console.${entry.type}: ${String(entry.message).split('\n').slice(0, 8).join('\n    ')}`);
    if (failed) lines.push(result.failureMessage ?? String(result.testExecError?.message ?? ''));
    process.stdout.write(`${lines.join('\n')}\n`);
  }

  onRunComplete(contexts, results) {
    // A file that fails to load has no test results of its own: it counts as one failure.
    const broken = results.testResults.filter((r) => r.testExecError && r.numFailingTests === 0).length;
    const failures = [];
    for (const file of results.testResults) {
      const where = path.relative(this.rootDir, file.testFilePath);
      if (file.testExecError && file.numFailingTests === 0)
        failures.push({
          where,
          title: '(the file did not run)',
          message: firstLines(file.testExecError.message, 6),
        });
      for (const test of file.testResults.filter((t) => t.status === 'failed'))
        failures.push({
          where,
          title: test.fullName,
          message: firstLines(test.failureMessages.join('\n'), 6),
        });
    }
    const summary = {
      passed: results.numPassedTests,
      failed: results.numFailedTests + broken,
      files: results.numTotalTestSuites,
      failures,
    };
    process.stdout.write(
      `${summary.files} files: ${summary.passed} passed, ${summary.failed} failed in ${seconds(Date.now() - this.began)}\n`,
    );
    if (process.env.SOLVANE_JEST_SUMMARY)
      fs.writeFileSync(process.env.SOLVANE_JEST_SUMMARY, JSON.stringify(summary));
  }
}

module.exports = LineReporter;
