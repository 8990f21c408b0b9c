// Prints one plain line "N passed, M failed" over every test runner of `npm test`.
// A step that failed before its runner reported anything (typecheck, lint) counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const dir = '.e2e-tmp/results';
let passed = 0;
let failed = 0;

const vitest = `${dir}/vitest.json`;
if (existsSync(vitest)) {
  const report = JSON.parse(readFileSync(vitest, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that cannot even load fails as a suite without failing a test.
  if ((report.numFailedTests ?? 0) === 0) failed += report.numFailedTestSuites ?? 0;
}

const playwright = `${dir}/playwright.json`;
if (existsSync(playwright)) {
  const report = JSON.parse(readFileSync(playwright, 'utf8'));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if ((report.errors ?? []).length > 0 && (stats.unexpected ?? 0) === 0) failed += 1;
}

const exitCode = Number(process.argv[2] ?? 0);
if (exitCode !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
