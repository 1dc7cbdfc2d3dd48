/** How each level's outcome turns into passed and failed counts. */

export interface Tally {
  passed: number;
  failed: number;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
}

/** Type-check and lint: one result each, by exit code. */
export function tallyCheck(exitCode: number): Tally {
  return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/** Vitest's jest-style JSON report. */
export function tallyVitest(report: unknown): Tally {
  const { numPassedTests, numFailedTests, testResults } = report as VitestReport;
  // A file that fails to load has no failed test of its own but is a failure all the same.
  const brokenFiles = testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return { passed: numPassedTests, failed: numFailedTests + brokenFiles };
}

/** Playwright's JSON report. */
export function tallyPlaywright(report: unknown): Tally {
  const { stats, errors = [] } = report as PlaywrightReport;
  // Flaky tests passed on a retry; errors outside any test (a web server that would not start) are failures.
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected + errors.length };
}

/**
 * One runner's share. No readable report (a crash), or a failing exit without a failing test
 * (an error between tests), counts as one failure more.
 */
export function tallyRunner(report: unknown, exitCode: number, tally: (report: unknown) => Tally): Tally {
  let counted: Tally;
  try {
    counted = tally(report);
  } catch {
    return { passed: 0, failed: 1 };
  }
  if (![counted.passed, counted.failed].every(Number.isInteger)) return { passed: 0, failed: 1 };
  return exitCode !== 0 && counted.failed === 0 ? { ...counted, failed: 1 } : counted;
}

export function addTallies(tallies: readonly Tally[]): Tally {
  return tallies.reduce((sum, tally) => ({ passed: sum.passed + tally.passed, failed: sum.failed + tally.failed }), { passed: 0, failed: 0 });
}
