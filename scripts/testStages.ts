// Runs the stages of `npm test` to the end whatever fails: one after another, or side by side where a step names
// several, each one's output passed through as it comes. Then one summary of every stage (passed or FAILED, with
// the test counts of vitest's closing "Tests" lines where it prints them), then each failure vitest listed with
// the first line of its error, closing on the run's totals alone on a line, `N passed, N failed`. The run fails
// when any stage fails.
import { spawn } from 'node:child_process';
import { VitestReport, type Failure, type TestCounts } from './vitestReport';

export interface Stage {
  name: string;
  /** The program and its arguments. */
  command: readonly [string, ...string[]];
}

/** One stage, or several that run side by side and are each reported on their own. */
export type Step = Stage | readonly Stage[];

export interface StageOutcome {
  name: string;
  ok: boolean;
  /** Summed over the vitest runs of the stage; null for a stage that ran none. */
  tests: TestCounts | null;
  /** What its vitest runs listed as failed. */
  failures: readonly Failure[];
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

function runStage(stage: Stage, { cwd, env, sink }: RunOptions): Promise<StageOutcome> {
  sink.out(`\n== ${stage.name}: ${stage.command.join(' ')}\n`);
  const [program, ...args] = stage.command;
  // vitest prints its counts to standard output and the failures it lists to standard error.
  const report = new VitestReport();
  const errors = new VitestReport();
  return new Promise((resolve) => {
    let settled = false;
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      report.end();
      errors.end();
      resolve({ name: stage.name, ok, tests: report.counts, failures: [...report.failures, ...errors.failures] });
    };
    const child = spawn(program, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      sink.out(text);
      report.feed(text);
    });
    child.stderr.on('data', (text: string) => {
      sink.err(text);
      errors.feed(text);
    });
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

const countsText = (counts: { passed: number; failed: number }) => `${counts.passed} passed, ${counts.failed} failed`;
const stageCountsText = (counts: TestCounts) => countsText(counts) + (counts.skipped > 0 ? `, ${counts.skipped} skipped` : '');

/** How many of a run's failures the summary names; the stage's own output above it has every one. */
const NAMED_FAILURES = 20;

/** The lines naming what failed, each under its stage, for the end of a run's output. */
function failureLines(outcomes: readonly StageOutcome[]): string[] {
  // A stage that passed printed no failure of its own, whatever its tests wrote that looks like one.
  const named = outcomes.filter((outcome) => !outcome.ok).flatMap((outcome) =>
    outcome.failures.map((failure) => `  ${outcome.name}: ${failure.what}${failure.error ? ` — ${failure.error}` : ''}`),
  );
  if (named.length === 0) return [];
  const more = named.length - NAMED_FAILURES;
  return ['What failed:', ...named.slice(0, NAMED_FAILURES), ...(more > 0 ? [`  and ${more} more, in the output above`] : [])];
}

/** The closing summary: one line a stage, what failed, then the totals of all the tests alone on the last line. */
export function summary(outcomes: readonly StageOutcome[]): string {
  const width = Math.max(...outcomes.map((outcome) => outcome.name.length));
  const lines = outcomes.map((outcome) =>
    `  ${outcome.ok ? 'passed' : 'FAILED'}  ${outcome.name.padEnd(width)}  ${outcome.tests ? stageCountsText(outcome.tests) : ''}`.trimEnd(),
  );
  const total = outcomes.reduce<{ passed: number; failed: number }>(
    (sum, outcome) => ({ passed: sum.passed + (outcome.tests?.passed ?? 0), failed: sum.failed + (outcome.tests?.failed ?? 0) }),
    { passed: 0, failed: 0 },
  );
  return ['', 'Summary of the stages:', ...lines, ...failureLines(outcomes), countsText(total), ''].join('\n');
}

/** Runs the steps, writes the summary and answers the exit code: 0 when every stage passed, else 1. */
export async function testRun(steps: readonly Step[], options: RunOptions): Promise<number> {
  const outcomes = await runStages(steps, options);
  options.sink.out(summary(outcomes));
  return outcomes.every((outcome) => outcome.ok) ? 0 : 1;
}
