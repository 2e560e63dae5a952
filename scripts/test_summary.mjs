import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The unit and browser run and the engine steps all write Vitest's JSON report.
const vitestReports = new Set(['vitest.json', 'old_engine.json', 'engines.json']);

function vitestFailures(report) {
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name}: ${test.fullName}`),
  );
}

/** The tests of a Playwright report with the status ('unexpected': failed, 'flaky': passed on a retry). */
function playwrightTests(suite, status, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests
      .filter((test) => test.status === status)
      .map((test) => `[${test.projectName}] ${[...path, spec.title].join(' › ')}`),
  );
  return [...own, ...(suite.suites ?? []).flatMap((child) => playwrightTests(child, status, path))];
}

function counts(name, report) {
  if (vitestReports.has(name)) {
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests,
      failures: vitestFailures(report),
      retried: [],
    };
  }
  // Playwright: expected and flaky tests passed; unexpected ones failed.
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    failures: (report.suites ?? []).flatMap((suite) => playwrightTests(suite, 'unexpected')),
    retried: (report.suites ?? []).flatMap((suite) => playwrightTests(suite, 'flaky')),
  };
}

/**
 * Sums the runners' JSON reports and names the failed tests, so the end of a long log says what
 * broke; a missing report or a runner that ran nothing is a problem.
 */
export function summarise(folder, names) {
  let passed = 0;
  let failed = 0;
  const problems = [];
  const failures = [];
  const retried = [];
  for (const name of names) {
    const path = join(folder, name);
    if (!existsSync(path)) {
      problems.push(`No report ${name}: that runner did not finish.`);
      continue;
    }
    const result = counts(name, JSON.parse(readFileSync(path, 'utf8')));
    if (result.passed + result.failed === 0) problems.push(`${name}: no test ran.`);
    passed += result.passed;
    failed += result.failed;
    failures.push(...result.failures);
    retried.push(...result.retried);
  }
  return { passed, failed, problems, failures, retried };
}
