/*
 * Turns check exit codes and test runner reports into a single total, shown on the console and
 * mirrored in the process exit code. The arguments are read two at a time, a flag and its
 * NAME=EXIT pair, and each pair becomes one tally before all are summed. A report that is absent
 * or not valid JSON is passed on as undefined, which tallyRunner counts as one failure.
 */
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { addTallies, tallyCheck, tallyPlaywright, tallyRunner, tallyVitest, type Tally } from './result_tally.ts';

/**
 * Adds up every level of `npm test` into one line "N passed, N failed"; exits 1 when anything failed.
 * Usage: count_results.ts [--check NAME=EXIT]... [--vitest REPORT=EXIT] [--playwright REPORT=EXIT]
 */

function readReport(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function splitPair(flag: string, value: string | undefined): [string, number] {
  // Splitting at the last "=" lets a report path hold one itself: "out=a.json=1" gives
  // "out=a.json" and 1.
  const equals = value?.lastIndexOf('=') ?? -1;
  const exitCode = Number(value?.slice(equals + 1));
  if (value === undefined || equals < 1 || !Number.isInteger(exitCode)) {
    throw new Error(`Expected NAME=EXIT after ${flag}, got "${value ?? ''}"`);
  }
  return [value.slice(0, equals), exitCode];
}

function tallyArgs(args: string[]): Tally[] {
  const tallies: Tally[] = [];
  for (let index = 0; index < args.length; index += 2) {
    const flag = args[index];
    const [name, exitCode] = splitPair(flag, args[index + 1]);
    if (flag === '--check') tallies.push(tallyCheck(exitCode));
    else if (flag === '--vitest') tallies.push(tallyRunner(readReport(name), exitCode, tallyVitest));
    else if (flag === '--playwright') tallies.push(tallyRunner(readReport(name), exitCode, tallyPlaywright));
    else throw new Error(`Unknown option ${flag}`);
  }
  return tallies;
}

function main(): void {
  const total = addTallies(tallyArgs(process.argv.slice(2)));
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exitCode = total.failed > 0 ? 1 : 0;
}

// Importing this module runs nothing; main starts only when the module is the script being
// executed.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
