// The one line format every benchmark prints a figure in, so that `npm run bench` can gather them into one table:
// `figure | goal | min/median/max | met or MISSED`, judged on the median (or, for a goal every round must meet, on
// the worst round); a flow that did not finish prints
// `figure | goal | FAILED: why` and makes the benchmark exit non-zero.

/**
 * A goal on the median: at most (`atMost`) or at least (`atLeast`) the limit, in the figure's unit; with
 * `everyRound`, the worst round has to meet it. A `noneOver` goal is on the longest of something in each round (a
 * task, a frame): one round over the limit is a user who saw it, so it is judged on every round.
 */
export type Goal = (({ atMost: number } | { atLeast: number }) & { everyRound?: boolean }) | { noneOver: number };

export const FIGURE_SEPARATOR = ' | ';
export const FAILED = 'FAILED';

function median(sorted: readonly number[]): number {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A number as a person reads it: whole above 100, otherwise three significant digits. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 100) return String(Math.round(value));
  return String(Number(value.toPrecision(3)));
}

export function goalText(goal: Goal, unit: string): string {
  const suffix = unit ? ` ${unit}` : '';
  if ('noneOver' in goal) return `none over ${formatNumber(goal.noneOver)}${suffix}`;
  const limit = 'atMost' in goal ? `≤ ${formatNumber(goal.atMost)}${suffix}` : `≥ ${formatNumber(goal.atLeast)}${suffix}`;
  return goal.everyRound ? `${limit} every round` : limit;
}

export function goalMet(goal: Goal, value: number): boolean {
  if ('noneOver' in goal) return value <= goal.noneOver;
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

/** The round a goal is judged on: the worst for a goal every round must meet, otherwise the median. */
function judgedValue(goal: Goal, sorted: readonly number[]): number {
  if ('noneOver' in goal) return sorted[sorted.length - 1];
  if (!goal.everyRound) return median(sorted);
  return 'atMost' in goal ? sorted[sorted.length - 1] : sorted[0];
}

/** The line of one figure over its rounds; `unit` follows each number ("ms", "×", "" for a count). */
export function figureLine(figure: string, goal: Goal, samples: readonly number[], unit = ''): string {
  if (samples.length === 0) return failedLine(figure, goalText(goal, unit), 'no round finished');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = median(sorted);
  const spread = [sorted[0], mid, sorted[sorted.length - 1]].map(formatNumber).join('/');
  const verdict = goalMet(goal, judgedValue(goal, sorted)) ? 'met' : 'MISSED';
  return [figure, goalText(goal, unit), `${spread}${unit ? ` ${unit}` : ''}`, verdict].join(FIGURE_SEPARATOR);
}

/** Prints one figure's line. */
export function printFigure(figure: string, goal: Goal, samples: readonly number[], unit = ''): void {
  console.log(figureLine(figure, goal, samples, unit));
}

export function failedLine(figure: string, goal: string, why: string): string {
  return [figure, goal, `${FAILED}: ${why.replace(/\s+/g, ' ').trim()}`].join(FIGURE_SEPARATOR);
}

/** Prints a flow that did not finish and marks the benchmark as failed (its exit code becomes 1). */
export function printFailed(figure: string, goal: string, why: unknown): void {
  console.log(failedLine(figure, goal, why instanceof Error ? why.message : String(why)));
  process.exitCode = 1;
}

export interface FigureSpec {
  figure: string;
  goal: Goal;
  unit?: string;
}

/**
 * Measures the rounds of figures taken together and prints one line each, `measure` answering one list of
 * samples per figure in order; when measuring throws, every one of them prints FAILED.
 */
export async function printFigures(figures: readonly FigureSpec[], measure: () => Promise<readonly (readonly number[])[]>): Promise<void> {
  try {
    const samples = await measure();
    figures.forEach(({ figure, goal, unit }, index) => printFigure(figure, goal, samples[index] ?? [], unit));
  } catch (error) {
    for (const { figure, goal, unit } of figures) printFailed(figure, goalText(goal, unit ?? ''), error);
  }
}

export interface ParsedFigure {
  figure: string;
  goal: string;
  spread: string;
  verdict: 'met' | 'MISSED' | 'FAILED';
}

/** Reads a printed figure line back; any other output gives null. */
export function parseFigureLine(line: string): ParsedFigure | null {
  const parts = line.trim().split(FIGURE_SEPARATOR);
  if (parts.length === 3 && parts[2].startsWith(FAILED)) {
    return { figure: parts[0], goal: parts[1], spread: parts[2].slice(FAILED.length).replace(/^:\s*/, ''), verdict: 'FAILED' };
  }
  if (parts.length !== 4) return null;
  const verdict = parts[3];
  if (verdict !== 'met' && verdict !== 'MISSED' && verdict !== FAILED) return null;
  return { figure: parts[0], goal: parts[1], spread: parts[2], verdict };
}
