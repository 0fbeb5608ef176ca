// The figure lines benchmarks print, and the runner reading them back.
import { describe, expect, it } from 'vitest';
import { failedLine, figureLine, parseFigureLine } from './benchFigures';

describe('figure lines', () => {
  it.each([
    { goal: { atMost: 50 }, samples: [40, 70, 20], unit: 'ms', line: 'longest task | ≤ 50 ms | 20/40/70 ms | met' },
    { goal: { atMost: 50 }, samples: [60, 51, 20, 80], unit: 'ms', line: 'longest task | ≤ 50 ms | 20/55.5/80 ms | MISSED' },
    { goal: { atLeast: 0.9 }, samples: [0.912345], unit: '×', line: 'longest task | ≥ 0.9 × | 0.912/0.912/0.912 × | met' },
    { goal: { atMost: 0 }, samples: [0, 0, 3], unit: '', line: 'longest task | ≤ 0 | 0/0/3 | met' },
    { goal: { atMost: 12 }, samples: [], unit: '×', line: 'longest task | ≤ 12 × | FAILED: no round finished' },
    { goal: { atMost: 0, everyRound: true }, samples: [0, 0, 3], unit: '', line: 'longest task | ≤ 0 every round | 0/0/3 | MISSED' },
    { goal: { atLeast: 0.5, everyRound: true }, samples: [0.6, 0.7], unit: '×', line: 'longest task | ≥ 0.5 × every round | 0.6/0.65/0.7 × | met' },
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
    expect(parseFigureLine(failedLine('restore', '≤ 50 ms', 'page\ncrashed'))).toEqual({ figure: 'restore', goal: '≤ 50 ms', spread: 'page crashed', verdict: 'FAILED' });
    expect(parseFigureLine('a | b | c | maybe')).toBeNull();
    expect(parseFigureLine('plain log output')).toBeNull();
  });
});
