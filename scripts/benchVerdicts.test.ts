// The runner's judgement of one benchmark: a figure of its plan left unprinted, a benchmark that printed nothing,
// its time limit, and the load line printed beside it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseFigureLine, type ParsedFigure } from './benchFigures';
import { BENCH_PLANS, type BenchPlan } from './benchPlans';
import { benchFailed, failedRows, limitSeconds, loadLine } from './benchVerdicts';

/**
 * Checks the judgement of a run against a small plan with one figure of each kind: a string, which
 * must equal the printed name, and a pattern, which lets the name carry a note in brackets.
 * `failedRows` gives the rows and `benchFailed` builds on them, so most cases assert both.
 */
const plan: BenchPlan = { figures: ['mount to the first tiles', /^longest task of the mount/], quietSeconds: 430 };
/**
 * The cast skips any check that the text parsed, so the sample lines must be valid figure lines.
 */
const line = (text: string) => parseFigureLine(text) as ParsedFigure;
const tiles = line('mount to the first tiles | ≤ 1000 ms | 10/20/30 ms | met');
const task = line('longest task of the mount (0: none of 50 ms or more) | ≤ 50 ms | 0/0/70 ms | MISSED');

describe('a benchmark against its plan', () => {
  it('passes a run that printed every figure, MISSED or not', () => {
    const outcome = { figures: [tiles, task], failure: null };
    expect(failedRows(plan, outcome)).toEqual([]);
    expect(benchFailed(plan, outcome)).toBe(false);
  });

  // With nothing printed, one row gives the number due instead of a row for each figure. A crash
  // row comes before the missing figures, and a pattern is listed by its source text.
  it.each([
    { name: 'a figure missing', outcome: { figures: [tiles], failure: null }, rows: [{ figure: '^longest task of the mount', why: 'never printed' }] },
    { name: 'nothing printed', outcome: { figures: [], failure: null }, rows: [{ figure: '(no figure printed)', why: '2 due' }] },
    {
      name: 'a crash after one figure',
      outcome: { figures: [tiles], failure: 'exited with 1' },
      rows: [
        { figure: '(the benchmark itself)', why: 'exited with 1' },
        { figure: '^longest task of the mount', why: 'never printed' },
      ],
    },
  ])('fails the benchmark with $name', ({ outcome, rows }) => {
    expect(failedRows(plan, outcome)).toEqual(rows);
    expect(benchFailed(plan, outcome)).toBe(true);
  });

  // No row is added here, so the verdict FAILED alone makes `benchFailed` true; MISSED does not.
  it('counts a figure printed as FAILED as printed, and fails the benchmark on it', () => {
    const outcome = { figures: [tiles, line('longest task of the mount | ≤ 50 ms | FAILED: the page crashed')], failure: null };
    expect(failedRows(plan, outcome)).toEqual([]);
    expect(benchFailed(plan, outcome)).toBe(true);
  });

  it('fails a benchmark that has no plan', () => {
    expect(failedRows(undefined, { figures: [tiles], failure: null })).toEqual([{ figure: '(the benchmark itself)', why: 'no list of the figures it prints' }]);
  });

  // The quiet time is doubled, 430 s to 860 s, but never below 120 s, which is why 20 s gives 120
  // and not 40.
  it('sets the limit from the quiet time with room, and the default without one', () => {
    expect(limitSeconds(plan)).toBe(860);
    expect(limitSeconds({ figures: [], quietSeconds: 20 })).toBe(120);
    expect(limitSeconds({ figures: [] })).toBe(600);
  });

  // Checked both ways, so adding, renaming or removing a `bench:` script means changing its plan
  // too.
  it('has a plan for every benchmark script', () => {
    const manifest = JSON.parse(readFileSync(path.join(import.meta.dirname, '..', 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    const benches = Object.keys(manifest.scripts).filter((name) => name.startsWith('bench:'));
    expect(benches.filter((name) => !(name in BENCH_PLANS))).toEqual([]);
    expect(Object.keys(BENCH_PLANS).filter((name) => !benches.includes(name))).toEqual([]);
  });
});

describe('the load line', () => {
  it('gives the three load averages with two decimals', () => {
    expect(loadLine('bench:map', 'start', [7.456, 3, 0.5])).toBe('(bench:map: load average at the start 7.46 / 3.00 / 0.50 over 1 / 5 / 15 min)');
  });
});
