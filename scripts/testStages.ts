// Runs the stages of `npm test` to the end whatever fails: one after another, or side by side where a step names
// several, each one's output passed through as it comes. Then one summary of every stage (passed or FAILED, with
// the test counts of vitest's closing "Tests" lines where it prints them), closing on the run's totals alone on
// a line, `N passed, N failed`. The run fails when any stage fails.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

export interface Stage {
  name: string;
  /** The program and its arguments. */
  command: readonly [string, ...string[]];
}

/** One stage, or several that run side by side and are each reported on their own. */
export type Step = Stage | readonly Stage[];

export interface TestCounts {
  passed: number;
  failed: number;
}

export interface StageOutcome {
  name: string;
  ok: boolean;
  /** Summed over the vitest runs of the stage; null for a stage that ran none. */
  tests: TestCounts | null;
}

/** Where the stages' output and the summary go. */
export interface Sink {
  out(text: string): void;
  err(text: string): void;
}

export interface RunOptions {
  cwd: string;
  env: NodeJS.ProcessEnv;
  sink: Sink;
}

const TESTS_LINE = /^\s*Tests\s+(.*)$/;

/** The counts of one line of output when it is vitest's closing "Tests" line (`2 failed | 9 passed | 1 skipped (12)`). */
export function testCountsOfLine(line: string): TestCounts | null {
  const found = TESTS_LINE.exec(stripVTControlCharacters(line));
  if (!found) return null;
  const states = found[1];
  if (!/\(\d+\)\s*$/.test(states) && !/^no tests\s*$/.test(states)) return null;
  const count = (state: string) => Number(new RegExp(`(\\d+) ${state}`).exec(states)?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

/** Adds up the "Tests" lines of a stream that arrives in pieces cut anywhere. */
class TestCounter {
  private pending = '';
  counts: TestCounts | null = null;

  feed(text: string): void {
    const lines = (this.pending + text).split('\n');
    this.pending = lines.pop() ?? '';
    for (const line of lines) this.add(line);
  }

  end(): void {
    this.add(this.pending);
    this.pending = '';
  }

  private add(line: string): void {
    const counts = testCountsOfLine(line);
    if (!counts) return;
    this.counts = { passed: (this.counts?.passed ?? 0) + counts.passed, failed: (this.counts?.failed ?? 0) + counts.failed };
  }
}

function runStage(stage: Stage, { cwd, env, sink }: RunOptions): Promise<StageOutcome> {
  sink.out(`\n== ${stage.name}: ${stage.command.join(' ')}\n`);
  const [program, ...args] = stage.command;
  const counter = new TestCounter();
  return new Promise((resolve) => {
    let settled = false;
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      counter.end();
      resolve({ name: stage.name, ok, tests: counter.counts });
    };
    const child = spawn(program, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      sink.out(text);
      counter.feed(text);
    });
    child.stderr.on('data', (text: string) => sink.err(text));
    child.on('error', (error) => {
      sink.err(`${stage.name}: ${error.message}\n`);
      settle(false);
    });
    child.on('close', (code) => settle(code === 0));
  });
}

/** Runs every step in order, each whatever the ones before it did. */
export async function runStages(steps: readonly Step[], options: RunOptions): Promise<StageOutcome[]> {
  const outcomes: StageOutcome[] = [];
  for (const step of steps) {
    const stages: readonly Stage[] = Array.isArray(step) ? step : [step as Stage];
    outcomes.push(...(await Promise.all(stages.map((stage) => runStage(stage, options)))));
  }
  return outcomes;
}

const countsText = (counts: TestCounts) => `${counts.passed} passed, ${counts.failed} failed`;

/** The closing summary: one line a stage, then the totals of all the tests alone on the last line. */
export function summary(outcomes: readonly StageOutcome[]): string {
  const width = Math.max(...outcomes.map((outcome) => outcome.name.length));
  const lines = outcomes.map((outcome) =>
    `  ${outcome.ok ? 'passed' : 'FAILED'}  ${outcome.name.padEnd(width)}  ${outcome.tests ? countsText(outcome.tests) : ''}`.trimEnd(),
  );
  const total = outcomes.reduce<TestCounts>(
    (sum, outcome) => ({ passed: sum.passed + (outcome.tests?.passed ?? 0), failed: sum.failed + (outcome.tests?.failed ?? 0) }),
    { passed: 0, failed: 0 },
  );
  return ['', 'Summary of the stages:', ...lines, countsText(total), ''].join('\n');
}

/** Runs the steps, writes the summary and answers the exit code: 0 when every stage passed, else 1. */
export async function testRun(steps: readonly Step[], options: RunOptions): Promise<number> {
  const outcomes = await runStages(steps, options);
  options.sink.out(summary(outcomes));
  return outcomes.every((outcome) => outcome.ok) ? 0 : 1;
}
