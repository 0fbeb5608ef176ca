// The stage runner of `npm test`: a failing stage stops nothing after it, the summary names every stage with its
// test counts and closes on the totals, and the run's exit code says whether all passed.
import { describe, expect, it } from 'vitest';
import { testCountsOfLine, testRun, type Stage, type Step } from './testStages';

/** A stage that prints what it is given and exits with the code given. */
function fake(name: string, printed: string, code = 0): Stage {
  return { name, command: [process.execPath, '-e', `process.stdout.write(${JSON.stringify(printed)}); process.exitCode = ${code}`] };
}

async function run(steps: readonly Step[]) {
  let out = '';
  let err = '';
  const code = await testRun(steps, { cwd: process.cwd(), env: process.env, sink: { out: (text) => (out += text), err: (text) => (err += text) } });
  return { code, out, err };
}

describe('the stages of npm test', () => {
  it('runs every stage after a failing one, sums each stage\'s vitest runs and fails the run', async () => {
    const { code, out } = await run([
      fake('lint', 'clean\n'),
      fake('unit', ' Test Files  2 passed (2)\n      Tests  5 passed | 1 skipped (6)\n'),
      fake('e2e', '      Tests  2 failed | 7 passed (9)\n', 1),
      [fake('postgres', '      Tests  3 passed (3)\n      Tests  1 passed (1)\n'), fake('build', 'built\n')],
      fake('s3', 'reached the end'),
    ]);
    expect(code).toBe(1);
    expect(out).toContain('reached the end');
    expect(out.slice(out.indexOf('Summary'))).toBe(
      [
        'Summary of the stages:',
        '  passed  lint',
        '  passed  unit      5 passed, 0 failed',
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
    const missing = await run([{ name: 'lint', command: ['/nonexistent/lint'] }, fake('unit', '      Tests  1 passed (1)\n')]);
    expect(missing.code).toBe(1);
    expect(missing.err).toContain('lint: spawn /nonexistent/lint ENOENT');
    expect(missing.out).toMatch(/FAILED {2}lint\n {2}passed {2}unit {2}1 passed, 0 failed\n1 passed, 0 failed\n$/);
  });

  it.each([
    ['\u001b[2m      Tests \u001b[22m \u001b[1m\u001b[31m3 failed\u001b[39m\u001b[22m\u001b[2m | \u001b[22m\u001b[1m\u001b[32m12 passed\u001b[39m (15)', { passed: 12, failed: 3 }],
    ['      Tests  4 passed | 2 todo (6)', { passed: 4, failed: 0 }],
    ['      Tests  no tests', { passed: 0, failed: 0 }],
    [' Test Files  1 failed | 3 passed (4)', null],
    ['Tests of the cache passed', null],
  ])('reads %j as %j', (line, counts) => {
    expect(testCountsOfLine(line)).toEqual(counts);
  });
});
