/*
 * Checks how runner reports and exit codes become passed and failed counts, and how those add up.
 * The reports are small hand-built objects holding just the fields the tally functions read, so no
 * runner is started.
 */
import { describe, expect, it } from 'vitest';
import { addTallies, tallyCheck, tallyPlaywright, tallyRunner, tallyVitest } from './result_tally.ts';

/**
 * The totals are given apart from the file list, so a report can show a failed file that its
 * failure total leaves out.
 */
const vitestReport = (passed: number, failed: number, files: { status: string; tests: string[] }[]) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: files.map(({ status, tests }) => ({ status, assertionResults: tests.map((test) => ({ status: test })) })),
});

describe('tallyVitest', () => {
  // In the last row the second file failed without a failed test, so it adds 1 to the reported 0.
  // The failed file in the row before has a failed test and is not counted twice.
  it.each([
    ['all passing', vitestReport(3, 0, [{ status: 'passed', tests: ['passed', 'passed', 'passed'] }]), { passed: 3, failed: 0 }],
    ['a failing test', vitestReport(1, 1, [{ status: 'failed', tests: ['passed', 'failed'] }]), { passed: 1, failed: 1 }],
    [
      'a file that failed to load',
      vitestReport(2, 0, [
        { status: 'passed', tests: ['passed', 'passed'] },
        { status: 'failed', tests: [] },
      ]),
      { passed: 2, failed: 1 },
    ],
  ])('counts %s', (_case, report, tally) => {
    expect(tallyVitest(report)).toEqual(tally);
  });
});

describe('tallyPlaywright', () => {
  // The second row has no errors list, which counts as no errors.
  it.each([
    ['passes and a flaky pass', { stats: { expected: 4, unexpected: 0, flaky: 1 }, errors: [] }, { passed: 5, failed: 0 }],
    ['failures', { stats: { expected: 2, unexpected: 1, flaky: 0 } }, { passed: 2, failed: 1 }],
    ['a web server that would not start', { stats: { expected: 0, unexpected: 0, flaky: 0 }, errors: [{ message: 'x' }] }, { passed: 0, failed: 1 }],
  ])('counts %s', (_case, report, tally) => {
    expect(tallyPlaywright(report)).toEqual(tally);
  });
});

describe('tallyRunner', () => {
  const report = vitestReport(5, 0, [{ status: 'passed', tests: ['passed'] }]);

  // The two middle rows make tallyVitest throw, which gives one failure and no passes; the last
  // row keeps its 5 passes and gains a failure from the exit code.
  it.each([
    ['a clean run', report, 0, { passed: 5, failed: 0 }],
    ['no report at all', undefined, 1, { passed: 0, failed: 1 }],
    ['a report of another shape', { stats: {} }, 1, { passed: 0, failed: 1 }],
    ['a failing exit with no failing test', report, 1, { passed: 5, failed: 1 }],
  ])('counts %s', (_case, input, exitCode, tally) => {
    expect(tallyRunner(input, exitCode, tallyVitest)).toEqual(tally);
  });

  it('adds checks and runners into one total', () => {
    expect(addTallies([tallyCheck(0), tallyCheck(2), { passed: 5, failed: 1 }])).toEqual({ passed: 6, failed: 2 });
  });
});
