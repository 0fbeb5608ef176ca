// The stage runner of `npm test`: a failing stage stops nothing after it, the summary names every stage with its
// test counts and what failed, closes on the totals, and the run's exit code says whether all passed.
import { describe, expect, it } from 'vitest';
import { testRun, type Stage, type Step } from './testStages';
import { testCountsOfLine, VitestReport } from './vitestReport';

/** A stage that prints what it is given (and `errors` to standard error) and exits with the code given. */
function fake(name: string, printed: string, code = 0, errors = ''): Stage {
  // `JSON.stringify` turns the texts into JavaScript string literals, so line breaks, quotes and
  // escape characters reach the child unchanged. Setting `process.exitCode` instead of calling
  // `process.exit` lets the child finish writing to its pipes before it ends.
  const script = `process.stdout.write(${JSON.stringify(printed)}); process.stderr.write(${JSON.stringify(errors)}); process.exitCode = ${code}`;
  return { name, command: [process.execPath, '-e', script] };
}

/**
 * Collects both outputs as text in place of the terminal; the stages themselves are real child
 * processes.
 */
async function run(steps: readonly Step[]) {
  let out = '';
  let err = '';
  const code = await testRun(steps, { cwd: process.cwd(), env: process.env, sink: { out: (text) => (out += text), err: (text) => (err += text) } });
  return { code, out, err };
}

describe('the stages of npm test', () => {
  it('runs every stage after a failing one, sums each stage\'s vitest runs and fails the run', async () => {
    // The inner array is one step whose two stages run side by side. Their output may interleave,
    // but `Promise.all` keeps their outcomes in the order listed, so the summary below has a fixed
    // order. The last stage ends without a line break, which the summary's own leading one makes
    // up for.
    const { code, out } = await run([
      fake('lint', 'clean\n'),
      fake('unit', ' Test Files  2 passed (2)\n      Tests  5 passed | 1 skipped (6)\n'),
      fake('e2e', '      Tests  2 failed | 7 passed (9)\n', 1),
      [fake('postgres', '      Tests  3 passed (3)\n      Tests  1 passed (1)\n'), fake('build', 'built\n')],
      fake('s3', 'reached the end'),
    ]);
    expect(code).toBe(1);
    expect(out).toContain('reached the end');
    // Names are padded to the longest, `postgres`, and stages without a vitest run end after their
    // name. The two "Tests" lines of `postgres` add up to 3 + 1 = 4, the "Test Files" line of
    // `unit` counts for nothing, and the totals are 5 + 7 + 4 = 16 passed and 2 failed, with the
    // skipped test left out.
    expect(out.slice(out.indexOf('Summary'))).toBe(
      [
        'Summary of the stages:',
        '  passed  lint',
        '  passed  unit      5 passed, 0 failed, 1 skipped',
        '  FAILED  e2e       7 passed, 2 failed',
        '  passed  postgres  4 passed, 0 failed',
        '  passed  build',
        '  passed  s3',
        '16 passed, 2 failed',
        '',
      ].join('\n'),
    );
  });

  it('passes when every stage passes, and fails on a stage that cannot start', async () => {
    expect((await run([fake('lint', ''), fake('unit', '      Tests  1 passed (1)\n')])).code).toBe(0);
    // A program that does not exist never yields an exit code: `spawn` reports it through the
    // child's `error` event, which has to settle the stage as failed so that the run goes on to
    // the next one.
    const missing = await run([{ name: 'lint', command: ['/nonexistent/lint'] }, fake('unit', '      Tests  1 passed (1)\n')]);
    expect(missing.code).toBe(1);
    expect(missing.err).toContain('lint: spawn /nonexistent/lint ENOENT');
    // The failed stage listed no vitest failures, so there is no "What failed:" part and the
    // totals can read 0 failed although the run's exit code is 1.
    expect(missing.out).toMatch(/FAILED {2}lint\n {2}passed {2}unit {2}1 passed, 0 failed\n1 passed, 0 failed\n$/);
  });

  it('names each failure vitest listed, a file whose setup failed and an error outside the tests among them', async () => {
    // As vitest prints them (trimmed): the counts to standard output, the failures to standard error; a setup
    // that failed leaves its file's tests skipped, not failed.
    const printed = [
      ' \u001b[31m❯\u001b[39m e2e  e2e/viewer/viewer.test.ts (12 tests | 12 skipped) 120004ms',
      ' Test Files  2 failed | 1 passed (3)',
      '      Tests  1 failed | 3 passed | 12 skipped (16)',
      '     Errors  1 error',
      '',
    ].join('\n');
    // Three shapes of failure: a suite whose FAIL line is wrapped in colour codes, a test whose
    // error comes after a blank line, and an uncaught exception that has no FAIL line and is named
    // by its heading. The "Failed Suites" and "Failed Tests" headings must not be taken for
    // failures themselves.
    const errors = [
      '⎯⎯⎯⎯⎯⎯ Failed Suites 1 ⎯⎯⎯⎯⎯⎯⎯',
      '',
      ' \u001b[41m\u001b[1m FAIL \u001b[22m\u001b[49m \u001b[30m\u001b[46m e2e \u001b[49m\u001b[39m e2e/viewer/viewer.test.ts [ e2e/viewer/viewer.test.ts ]',
      'Error: Hook timed out in 120000ms.',
      ' ❯ e2e/viewer/viewer.test.ts:23:1',
      '⎯⎯⎯⎯⎯⎯⎯ Failed Tests 1 ⎯⎯⎯⎯⎯⎯⎯',
      ' FAIL   e2e  e2e/feed/feed.test.ts > the feed > pages on',
      '',
      'AssertionError: expected 3 to be 4',
      '⎯⎯⎯⎯⎯ Uncaught Exception ⎯⎯⎯⎯⎯',
      'Error: read ECONNRESET',
      '',
    ].join('\n');
    // The passing `lint` stage writes a line that looks like a vitest failure. Only stages that
    // failed have their failures named, so it must not appear in the summary.
    const { code, out } = await run([fake('lint', '', 0, ' FAIL  a line a passing stage\'s test wrote\nError: on purpose\n'), fake('e2e', printed, 1, errors)]);
    expect(code).toBe(1);
    // The totals count tests alone: the suite that timed out shows as 12 skipped and the uncaught
    // exception in no count, so only the lines under "What failed:" tell of them.
    expect(out.slice(out.indexOf('Summary'))).toBe(
      [
        'Summary of the stages:',
        '  passed  lint',
        '  FAILED  e2e   3 passed, 1 failed, 12 skipped',
        'What failed:',
        '  e2e: e2e e2e/viewer/viewer.test.ts [ e2e/viewer/viewer.test.ts ] — Error: Hook timed out in 120000ms.',
        '  e2e: e2e e2e/feed/feed.test.ts > the feed > pages on — AssertionError: expected 3 to be 4',
        '  e2e: Uncaught Exception — Error: read ECONNRESET',
        '3 passed, 1 failed',
        '',
      ].join('\n'),
    );
  });

  it('reads a failure whose lines arrive cut anywhere, and one the output ends on', () => {
    const report = new VitestReport();
    // The cuts fall inside `FAIL` and inside `Error`, so a piece cannot be read by itself; text
    // has to be kept until its line is complete.
    for (const piece of [' FA', 'IL  a.test.ts > one\nErr', 'or: boom\n FAIL  b.test.ts']) report.feed(piece);
    // The last failure has neither a line break nor an error after it. `end` is what completes it,
    // with an empty error.
    report.end();
    expect(report.failures).toEqual([
      { what: 'a.test.ts > one', error: 'Error: boom' },
      { what: 'b.test.ts', error: '' },
    ]);
  });

  it.each([
    ['\u001b[2m      Tests \u001b[22m \u001b[1m\u001b[31m3 failed\u001b[39m\u001b[22m\u001b[2m | \u001b[22m\u001b[1m\u001b[32m12 passed\u001b[39m (15)', { passed: 12, failed: 3, skipped: 0 }],
    ['      Tests  4 passed | 2 todo | 3 skipped (9)', { passed: 4, failed: 0, skipped: 3 }],
    ['      Tests  no tests', { passed: 0, failed: 0, skipped: 0 }],
    [' Test Files  1 failed | 3 passed (4)', null],
    ['Tests of the cache passed', null],
  ])('reads %j as %j', (line, counts) => {
    expect(testCountsOfLine(line)).toEqual(counts);
  });
});
