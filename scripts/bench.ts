// `npm run bench`: runs every `bench:*` script of package.json one after another, passing their output through,
// and ends with one table of every figure against its goal. A benchmark that exits non-zero, outlives its time
// limit (set from its quiet time, see benchPlans.ts) or leaves one of its figures unprinted counts as FAILED; the
// run then exits non-zero. The machine's load is printed before and after each benchmark, as figures taken on a
// busy machine read differently. Figures are noisy, so this is never part of `npm test`.
// The benchmarks that drive the built app share one build of it for the run (see e2e/benchAppBuild.ts).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { removeBenchRunBuilds } from '../e2e/benchAppBuild';
import { parseFigureLine, type ParsedFigure } from './benchFigures';
import { BENCH_PLANS } from './benchPlans';
import { benchFailed, failedRows, limitSeconds, loadLine } from './benchVerdicts';

const ROOT = path.resolve(import.meta.dirname, '..');
/** Overrides every benchmark's own limit. */
const LIMIT_OVERRIDE_SECONDS = process.env.LUMRA_BENCH_LIMIT_SECONDS;
const RUN = `${process.pid}-${Date.now()}`;
const STOP_GRACE_MS = 10_000;

interface BenchOutcome {
  name: string;
  figures: ParsedFigure[];
  failure: string | null;
  seconds: number;
  /** From the benchmark's last line of output to its exit: a long one means a handle kept it alive. */
  exitLagSeconds: number;
}

function benchScripts(only: readonly string[]): string[] {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const all = Object.keys(manifest.scripts).filter((name) => name.startsWith('bench:'));
  return only.length === 0 ? all : all.filter((name) => only.some((wanted) => name === wanted || name === `bench:${wanted}`));
}

function runOne(name: string): Promise<BenchOutcome> {
  const limitMs = Number(LIMIT_OVERRIDE_SECONDS ?? limitSeconds(BENCH_PLANS[name])) * 1000;
  const started = Date.now();
  const figures: ParsedFigure[] = [];
  let lastLineAt = started;
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], {
      cwd: ROOT,
      env: { ...process.env, LUMRA_BENCH_RUN: RUN },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const signalGroup = (signal: NodeJS.Signals) => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, signal);
      } catch {
        // The group has no process left.
      }
    };
    let timedOut = false;
    let killTimer: NodeJS.Timeout | undefined;
    // At the limit the benchmark is asked to stop (its scripts' exit traps stop the servers they started), then
    // killed.
    const timer = setTimeout(() => {
      timedOut = true;
      signalGroup('SIGTERM');
      killTimer = setTimeout(() => signalGroup('SIGKILL'), STOP_GRACE_MS);
    }, limitMs);
    // Once the benchmark's own process has exited, what it left running (a browser, a server) would hold its
    // output open and the run with it until the limit: it is killed.
    child.on('exit', () => {
      killTimer ??= setTimeout(() => signalGroup('SIGKILL'), STOP_GRACE_MS);
    });
    const relay = (stream: NodeJS.ReadableStream, out: NodeJS.WriteStream) => {
      createInterface({ input: stream }).on('line', (line) => {
        lastLineAt = Date.now();
        out.write(`${line}\n`);
        const figure = parseFigureLine(line);
        if (figure) figures.push(figure);
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      clearTimeout(killTimer);
      const seconds = (Date.now() - started) / 1000;
      const exitLagSeconds = (Date.now() - lastLineAt) / 1000;
      let failure: string | null = null;
      if (timedOut) failure = `did not finish within ${limitMs / 1000} s`;
      else if (code !== 0) failure = `exited with ${code ?? signal}`;
      resolve({ name, figures, failure, seconds, exitLagSeconds });
    });
  });
}

function printTable(outcomes: readonly BenchOutcome[]): void {
  const rows: string[][] = [['bench', 'figure', 'goal', 'min/median/max', 'verdict']];
  for (const outcome of outcomes) {
    for (const figure of outcome.figures) rows.push([outcome.name, figure.figure, figure.goal, figure.spread, figure.verdict]);
    for (const row of failedRows(BENCH_PLANS[outcome.name], outcome)) rows.push([outcome.name, row.figure, '', row.why, 'FAILED']);
  }
  const widths = rows[0].map((_, column) => Math.min(70, Math.max(...rows.map((row) => row[column].length))));
  console.log('\n== All figures ==');
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
  const count = (verdict: ParsedFigure['verdict']) => rows.slice(1).filter((row) => row[4] === verdict).length;
  const minutes = outcomes.reduce((sum, outcome) => sum + outcome.seconds, 0) / 60;
  console.log(`\n${count('met')} met, ${count('MISSED')} missed, ${count('FAILED')} failed, in ${minutes.toFixed(1)} minutes`);
}

async function main(): Promise<void> {
  const names = benchScripts(process.argv.slice(2));
  const outcomes: BenchOutcome[] = [];
  try {
    for (const name of names) {
      console.log(`\n== ${name} ==`);
      console.log(loadLine(name, 'start', loadavg()));
      const outcome = await runOne(name);
      console.log(loadLine(name, 'end', loadavg()));
      console.log(`(${name}: ${outcome.seconds.toFixed(0)} s, exited ${outcome.exitLagSeconds.toFixed(1)} s after its last line)`);
      outcomes.push(outcome);
    }
  } finally {
    await removeBenchRunBuilds(RUN);
  }
  printTable(outcomes);
  const failed = outcomes.some((outcome) => benchFailed(BENCH_PLANS[outcome.name], outcome));
  process.exitCode = failed ? 1 : 0;
}

await main();
