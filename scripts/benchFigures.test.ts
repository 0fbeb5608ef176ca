// The figure lines benchmarks print, and the runner reading them back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedLine, figureLine, parseFigureLine, printFigures } from './benchFigures';

describe('figure lines', () => {
  // Each row is one case of how a figure is judged. In the second, the samples sort to 20, 51, 60,
  // 80, so the median is (51 + 60) / 2 = 55.5, over 50 and MISSED. The samples 0, 0, 3 pass a
  // plain limit of 0 on their median, yet miss it with everyRound, where the 3 is judged. A value
  // equal to the limit counts as met.
  it.each([
    { goal: { atMost: 50 }, samples: [40, 70, 20], unit: 'ms', line: 'longest task | ≤ 50 ms | 20/40/70 ms | met' },
    { goal: { atMost: 50 }, samples: [60, 51, 20, 80], unit: 'ms', line: 'longest task | ≤ 50 ms | 20/55.5/80 ms | MISSED' },
    { goal: { atLeast: 0.9 }, samples: [0.912345], unit: '×', line: 'longest task | ≥ 0.9 × | 0.912/0.912/0.912 × | met' },
    { goal: { atMost: 0 }, samples: [0, 0, 3], unit: '', line: 'longest task | ≤ 0 | 0/0/3 | met' },
    { goal: { atMost: 12 }, samples: [], unit: '×', line: 'longest task | ≤ 12 × | FAILED: no round finished' },
    { goal: { atMost: 0, everyRound: true }, samples: [0, 0, 3], unit: '', line: 'longest task | ≤ 0 every round | 0/0/3 | MISSED' },
    { goal: { atLeast: 0.5, everyRound: true }, samples: [0.6, 0.7], unit: '×', line: 'longest task | ≥ 0.5 × every round | 0.6/0.65/0.7 × | met' },
    { goal: { noneOver: 50 }, samples: [0, 0, 70], unit: 'ms', line: 'longest task | none over 50 ms | 0/0/70 ms | MISSED' },
    { goal: { noneOver: 50 }, samples: [0, 50, 0], unit: 'ms', line: 'longest task | none over 50 ms | 0/0/50 ms | met' },
  ])('judges $samples against $goal', ({ goal, samples, unit, line }) => {
    expect(figureLine('longest task', goal, samples, unit)).toBe(line);
  });

  it('reads back what it prints and nothing else', () => {
    expect(parseFigureLine(figureLine('read 100k ÷ 10k', { atMost: 12 }, [9, 10, 11], '×'))).toEqual({
      figure: 'read 100k ÷ 10k',
      goal: '≤ 12 ×',
      spread: '9/10/11 ×',
      verdict: 'met',
    });
    // The newline in the reason becomes a space, because the runner reads output line by line and
    // a broken line would not parse as a figure.
    expect(parseFigureLine(failedLine('restore', '≤ 50 ms', 'page\ncrashed'))).toEqual({ figure: 'restore', goal: '≤ 50 ms', spread: 'page crashed', verdict: 'FAILED' });
    // A benchmark may also judge itself FAILED in the four-part form, keeping its spread.
    expect(parseFigureLine('burst lost | 0 | 0/0/2 | FAILED')?.verdict).toBe('FAILED');
    // Four parts are not enough: the last must be a known verdict.
    expect(parseFigureLine('a | b | c | maybe')).toBeNull();
    expect(parseFigureLine('plain log output')).toBeNull();
  });
});

describe('figures measured together', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // printFailed sets the exit code of the whole process, so without this reset the failing case
    // would leak into whatever runs after it.
    process.exitCode = undefined;
  });

  const printed = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('prints one line per figure from its own samples', async () => {
    const log = printed();
    // The first figure is judged on its worst round, 40, not on its median of 30. The second has
    // no unit, so its numbers stand bare.
    await printFigures(
      [
        { figure: 'longest task', goal: { atMost: 50, everyRound: true }, unit: 'ms' },
        { figure: 'speed', goal: { atLeast: 0.8 } },
      ],
      async () => [[20, 30, 40], [0.7, 0.9, 1]],
    );
    expect(log.mock.calls.map(([line]) => line)).toEqual(['longest task | ≤ 50 ms every round | 20/30/40 ms | met', 'speed | ≥ 0.8 | 0.7/0.9/1 | met']);
    expect(process.exitCode).toBeUndefined();
  });

  it('prints FAILED on every line and fails the run when the rounds did not finish', async () => {
    const log = printed();
    // printFigures catches this error itself, so the await resolves and both figures carry the
    // same reason.
    await printFigures([{ figure: 'prompt', goal: { atMost: 2000 }, unit: 'ms' }, { figure: 'ratio', goal: { atMost: 1.5 }, unit: '×' }], async () => {
      throw new Error('the prompt never showed');
    });
    expect(log.mock.calls.map(([line]) => line)).toEqual(['prompt | ≤ 2000 ms | FAILED: the prompt never showed', 'ratio | ≤ 1.5 × | FAILED: the prompt never showed']);
    expect(process.exitCode).toBe(1);
  });
});
