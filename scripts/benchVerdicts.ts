// How `npm run bench` judges one benchmark's run against its plan: the rows it adds to the table when the
// benchmark failed as a whole or left a figure unprinted, the time limit its quiet time gives it, and the line of
// the machine's load beside it.
import type { ParsedFigure } from './benchFigures';
import type { BenchPlan } from './benchPlans';

/** Without a quiet time taken, a benchmark has this long. */
export const DEFAULT_LIMIT_SECONDS = 600;
/** The limit over the quiet time: the machine may be shared, and a loaded run is slower. */
export const LIMIT_ROOM = 2;
const LEAST_LIMIT_SECONDS = 120;

export interface RunOutcome {
  figures: readonly ParsedFigure[];
  /** Why the benchmark itself failed (its exit, its limit), or null. */
  failure: string | null;
}

export interface FailedRow {
  figure: string;
  why: string;
}

export function limitSeconds(plan: BenchPlan | undefined): number {
  if (plan?.quietSeconds === undefined) return DEFAULT_LIMIT_SECONDS;
  return Math.max(LEAST_LIMIT_SECONDS, Math.ceil(plan.quietSeconds * LIMIT_ROOM));
}

function printedAs(expected: string | RegExp, figure: string): boolean {
  return typeof expected === 'string' ? figure === expected : expected.test(figure);
}

/** The plan's figures no printed line (judged or FAILED) stands for. */
export function missingFigures(plan: BenchPlan, printed: readonly ParsedFigure[]): string[] {
  return plan.figures.filter((expected) => !printed.some(({ figure }) => printedAs(expected, figure))).map((expected) => (typeof expected === 'string' ? expected : expected.source));
}

/** The FAILED rows the runner adds for one benchmark; none when it ran whole. */
export function failedRows(plan: BenchPlan | undefined, outcome: RunOutcome): FailedRow[] {
  const rows: FailedRow[] = [];
  if (outcome.failure) rows.push({ figure: '(the benchmark itself)', why: outcome.failure });
  if (!plan) return [...rows, { figure: '(the benchmark itself)', why: 'no list of the figures it prints' }];
  if (outcome.figures.length === 0) return [...rows, { figure: '(no figure printed)', why: `${plan.figures.length} due` }];
  for (const figure of missingFigures(plan, outcome.figures)) rows.push({ figure, why: 'never printed' });
  return rows;
}

/** Whether the benchmark fails the run: a row of its own, or a figure it printed as FAILED. */
export function benchFailed(plan: BenchPlan | undefined, outcome: RunOutcome): boolean {
  return failedRows(plan, outcome).length > 0 || outcome.figures.some((figure) => figure.verdict === 'FAILED');
}

/** The machine's load averages over 1, 5 and 15 minutes, as the runner prints them before and after a benchmark. */
export function loadLine(name: string, moment: 'start' | 'end', load: readonly number[]): string {
  return `(${name}: load average at the ${moment} ${load.map((value) => value.toFixed(2)).join(' / ')} over 1 / 5 / 15 min)`;
}
