// The slideshow stage's rules as tables: the self-advance guard, the countdown's conditions, the progress
// pill's form and where a plain caption sits beside a letterboxed photo.
import { describe, expect, it } from 'vitest';
import { advanceFrom, chipPlacement, countdownRuns, letterboxGap, progressForm } from './stageRules';

describe('advanceFrom', () => {
  // The columns are guard, from, shown, count and the expected step. In the last row `shown` is 9
  // with 4 slides left: it is held to 3 first, then 3 + 1 = 4 is clamped back to 3.
  it.each<[string, number | null, number, number, number, { guard: number; next: number } | null]>([
    ['moves on from a fresh slide', null, 2, 2, 5, { guard: 2, next: 3 }],
    ['does nothing a second time from the same slide', 2, 2, 3, 5, null],
    ['a guard left from another slide does not block', 1, 2, 2, 5, { guard: 2, next: 3 }],
    ['stays on the last slide', null, 4, 4, 5, { guard: 4, next: 4 }],
    ['moves from the clamped index after the list shrank', null, 7, 9, 4, { guard: 7, next: 3 }],
  ])('%s', (_name, guard, from, shown, count, expected) => {
    expect(advanceFrom(guard, from, shown, count)).toEqual(expected);
  });

  it('lets ring end, video end and video error advance a slide only once', () => {
    // All three calls report slide 1. The first sets the guard to 1 and the index to 2, and the
    // other two return null; without the guard the index would end at 4.
    let guard: number | null = null;
    let index = 1;
    for (let fired = 0; fired < 3; fired += 1) {
      const step = advanceFrom(guard, 1, index, 6);
      if (step) {
        guard = step.guard;
        index = step.next;
      }
    }
    expect(index).toBe(2);
  });
});

describe('countdownRuns', () => {
  // The base meets every condition, so each row that changes one field shows that this field alone
  // stops the countdown.
  const base = { dwellMs: 5000, isLast: false, isVideo: false, overlayPause: false };
  it.each<[string, Partial<typeof base>, boolean]>([
    ['a timed photo slide', {}, true],
    ['no timer', { dwellMs: 0 }, false],
    ['the last slide', { isLast: true }, false],
    ['a video', { isVideo: true }, false],
    ['an open overlay', { overlayPause: true }, false],
  ])('%s → %s', (_name, change, expected) => {
    expect(countdownRuns({ ...base, ...change })).toBe(expected);
  });
});

describe('progressForm', () => {
  // 20 and 21 slides lie on either side of `DOTS_MAX`. The first row is a lone slide, which is
  // also the last one yet keeps its dots.
  it.each<[number, number, string]>([
    [0, 1, 'dots'],
    [1, 2, 'end'],
    [0, 20, 'dots'],
    [0, 21, 'bar'],
    [20, 21, 'end'],
  ])('slide %i of %i shows %s', (index, count, expected) => {
    expect(progressForm(index, count)).toBe(expected);
  });
});

describe('plain caption placement', () => {
  // In the first row the scale is 1, so the gap is (800 - 560) / 2 = 120 and the caption's top 800
  // - 120 + 12 = 692, under the limit of 700. A gap of 112 gives exactly 700, which is not below
  // the limit, so the caption goes to the bottom.
  it.each<[string, number, number, number | undefined, number | undefined, number, { top: number } | { bottom: number }]>([
    ['a wide photo with a 120 px band sits 12 px under it', 800, 1000, 1000, 560, 120, { top: 692 }],
    ['a band of exactly 112 px sits at the bottom', 800, 1000, 1000, 576, 112, { bottom: 92 }],
    ['a tall photo leaves no band', 800, 1000, 600, 900, 0, { bottom: 92 }],
    ['no photo size', 800, 1000, undefined, undefined, 0, { bottom: 92 }],
    ['unreadable sizes', 800, 1000, Number.NaN, 500, 0, { bottom: 92 }],
    ['an unmeasured stage', 0, 0, 1000, 560, 0, { bottom: 92 }],
  ])('%s', (_name, stageH, stageW, photoW, photoH, gap, placement) => {
    // The gap comes out of a floating-point scale, hence the close comparison.
    expect(letterboxGap(stageH, stageW, photoW, photoH)).toBeCloseTo(gap);
    expect(chipPlacement(stageH, stageW, photoW, photoH)).toEqual(placement);
  });
});
