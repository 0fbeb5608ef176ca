// Reads what a vitest run printed, as it streams in: the counts of its closing "Tests" lines, and each failure it
// listed (a failed test, a test file whose setup or loading failed, an error thrown outside any test) with the
// first line of its error, so that a run's summary can name what failed even when no test counts as failed (a
// file whose setup failed has its tests counted as skipped).
import { stripVTControlCharacters } from 'node:util';

export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

/** One failure as vitest listed it: what failed, and the first line of the error it gave. */
export interface Failure {
  what: string;
  error: string;
}

const TESTS_LINE = /^\s*Tests\s+(.*)$/;
/** `FAIL  unit  a.test.ts > a test`, or `FAIL  a.test.ts [ a.test.ts ]` for a file that failed as a whole. */
const FAIL_LINE = /^\s*FAIL\s+(.+)$/;
/** The heading of one error vitest caught outside the tests: `⎯⎯⎯ Uncaught Exception ⎯⎯⎯`. */
const UNHANDLED_HEADING = /^⎯+\s*(Uncaught Exception|Unhandled Rejection|Unhandled Error)\s*⎯+$/;

/** The counts of one line of output when it is vitest's closing "Tests" line (`2 failed | 9 passed | 1 skipped (12)`). */
export function testCountsOfLine(line: string): TestCounts | null {
  const found = TESTS_LINE.exec(stripVTControlCharacters(line));
  if (!found) return null;
  const states = found[1];
  if (!/\(\d+\)\s*$/.test(states) && !/^no tests\s*$/.test(states)) return null;
  const count = (state: string) => Number(new RegExp(`(\\d+) ${state}`).exec(states)?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed'), skipped: count('skipped') };
}

/** Adds up the counts and collects the failures of a stream that arrives in pieces cut anywhere. */
export class VitestReport {
  counts: TestCounts | null = null;
  readonly failures: Failure[] = [];
  private pending = '';
  /** A failure whose error line has not come yet. */
  private awaiting: string | null = null;

  feed(text: string): void {
    const lines = (this.pending + text).split('\n');
    this.pending = lines.pop() ?? '';
    for (const line of lines) this.add(stripVTControlCharacters(line));
  }

  end(): void {
    this.add(stripVTControlCharacters(this.pending));
    this.pending = '';
    if (this.awaiting !== null) this.failures.push({ what: this.awaiting, error: '' });
    this.awaiting = null;
  }

  private add(line: string): void {
    const counts = testCountsOfLine(line);
    if (counts) {
      const sum = this.counts ?? { passed: 0, failed: 0, skipped: 0 };
      this.counts = { passed: sum.passed + counts.passed, failed: sum.failed + counts.failed, skipped: sum.skipped + counts.skipped };
      return;
    }
    const failed = FAIL_LINE.exec(line);
    const unhandled = UNHANDLED_HEADING.exec(line.trim());
    if (failed || unhandled) {
      if (this.awaiting !== null) this.failures.push({ what: this.awaiting, error: '' });
      this.awaiting = failed ? failed[1].replace(/\s+/g, ' ').trim() : (unhandled?.[1] ?? '');
      return;
    }
    if (this.awaiting !== null && line.trim() !== '') {
      this.failures.push({ what: this.awaiting, error: line.trim() });
      this.awaiting = null;
    }
  }
}
