// One printed figure of a benchmark: "figure | goal | min/median/max | met or MISSED" over its rounds, or
// FAILED when a flow did not finish; the benchmark exits non-zero once any flow failed.

export interface Goal {
  text: string;
  met: (median: number) => boolean;
}

let failed = false;

export const atMost = (limit: number, unit: string): Goal => ({ text: `≤ ${limit}${unit}`, met: (value) => value <= limit });

const summary = (values: readonly number[], digits: number): { text: string; median: number } => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const fmt = (value: number) => value.toFixed(digits);
  return { text: `${fmt(sorted[0])}/${fmt(median)}/${fmt(sorted[sorted.length - 1])}`, median };
};

/** Prints the line; met when the worst round meets the goal for limits on every round, else the median. */
export function printFigure(figure: string, goal: Goal, values: readonly number[], options: { digits?: number; everyRound?: boolean } = {}): void {
  const { text, median } = summary(values, options.digits ?? 0);
  const judged = options.everyRound ? Math.max(...values) : median;
  console.log(`${figure} | ${goal.text} | ${text} | ${goal.met(judged) ? 'met' : 'MISSED'}`);
}

export function printFailed(figure: string, error: unknown): void {
  failed = true;
  console.log(`${figure} | FAILED: ${error instanceof Error ? error.message : String(error)}`);
}

export function anyFailed(): boolean {
  return failed;
}
