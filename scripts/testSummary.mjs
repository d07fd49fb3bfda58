// Adds up the unit and browser test reports: one line for each, then one closing line for both.
import { existsSync, readFileSync } from 'node:fs';

const [unitFile, e2eFile] = process.argv.slice(2);

function countsOf(file, read) {
  if (!file || !existsSync(file)) return undefined;
  return read(JSON.parse(readFileSync(file, 'utf8')));
}

const unit = countsOf(unitFile, (report) => ({
  passed: report.numPassedTests ?? 0,
  failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0),
  skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
}));

const browser = countsOf(e2eFile, (report) => {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    // Errors outside any test (a broken config, a server that did not start) count as failures.
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
  };
});

const line = ({ passed, failed, skipped }) =>
  `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;

const total = { passed: 0, failed: 0, skipped: 0 };
for (const [name, counts] of [
  ['Unit tests', unit],
  ['Browser tests', browser],
]) {
  if (!counts) {
    // A report that is missing means that run did not finish.
    console.log(`${name}: no report`);
    total.failed += 1;
    continue;
  }
  const flaky = counts.flaky ? ` (${counts.flaky} passed only on a retry)` : '';
  console.log(`${name}: ${line(counts)}${flaky}`);
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
console.log(line(total));
process.exit(total.failed > 0 ? 1 : 0);
