// The recap's curves, timing texts, breathing keyframes, wall tiles and keyframe sheet, to four decimals.
import { describe, expect, it } from 'vitest';
import { bezier, cssEase, CSS_STANDARD, easing } from './easing';
import { breathing, breathingKeyframes } from './RecapRevealRing';
import { wallColumns, wallTileSize } from './PhotoWall';

/**
 * Cuts off the leading "linear(" and the closing bracket, then splits on the exact separator that
 * cssEase joins with.
 */
const values = (text: string): string[] => text.slice('linear('.length, -1).split(', ');

describe('curves', () => {
  // The standard curve at 0.25 is the first half of inOut, so it is half of the Bézier at 0.5,
  // about 0.3154 / 2. The outBack row passes 1 because its curve overshoots before settling.
  it.each([
    ['standard at 0.25', easing.standard(0.25), 0.1577],
    ['standard at 0.5', easing.standard(0.5), 0.5],
    ['bezier(0.42, 0, 1, 1) at 0', bezier(0.42, 0, 1, 1)(0), 0],
    ['bezier(0.42, 0, 1, 1) at 1', bezier(0.42, 0, 1, 1)(1), 1],
    ['inQuad at 0.5', easing.inQuad(0.5), 0.25],
    ['inOutCubic at 0.25', easing.inOutCubic(0.25), 0.0625],
    ['outCubic at 0.5', easing.outCubic(0.5), 0.875],
    ['outBack(1.2) near its peak', easing.outBack(1.2)(0.636), 1.0529],
  ])('%s', (_name, value, expected) => {
    expect(value).toBeCloseTo(expected, 4);
  });

  it('writes 33 values of four decimals, the standard curve starting 0, 0.0035, 0.013, 0.0277 with 0.5 in the middle', () => {
    // 32 intervals give 33 values with both ends, so index 16 is the curve at exactly 0.5.
    const standard = values(CSS_STANDARD);
    expect(standard).toHaveLength(33);
    expect(standard.slice(0, 4)).toEqual(['0.0000', '0.0035', '0.0130', '0.0277']);
    expect(standard[16]).toBe('0.5000');
    expect(standard[32]).toBe('1.0000');
    // The pattern allows a minus sign and a single digit before the point, so an overshoot such as
    // 1.0529 still fits.
    for (const curve of [easing.inOutCubic, easing.outBack(1.2), easing.outCubic]) expect(values(cssEase(curve)).every((v) => /^-?\d\.\d{4}$/.test(v))).toBe(true);
    expect(values(cssEase(easing.inQuad, 4))).toEqual(['0.0000', '0.0625', '0.2500', '0.5625', '1.0000']);
  });
});

describe('the loading ring breathes out of step', () => {
  // The rows follow a period of 2400 + 280i, with p0 at 280i and p1 at 280i + 1200 as percentages
  // of it. For ring 1 that is 280 / 2680 = 10.448% and 1480 / 2680 = 55.224%.
  it.each([
    [0, 2400, '0.000', '50.000'],
    [1, 2680, '10.448', '55.224'],
    [2, 2960, '18.919', '59.459'],
    [3, 3240, '25.926', '62.963'],
  ])('ring %i: period %i ms, breathing in from %s to %s', (i, period, p0, p1) => {
    expect(breathing(i)).toEqual({ period, p0, p1 });
    expect(breathingKeyframes(i)).toContain(`${p0}% { opacity: 0.35;`);
    expect(breathingKeyframes(i)).toContain(`${p1}% { opacity: 1;`);
  });
});

describe('walls', () => {
  // Two sides and the gaps between columns come off the width before it is shared out: (390 - 2 *
  // 28 - 2 * 8) / 3 = 106.
  it.each([
    [390, 3, 8, 28, 106],
    [1280, 5, 4, 12, 248],
    [300, 2, 8, 28, 118],
  ])('wallTileSize(%i, %i, %i, %i) is %i', (width, cols, gap, side, size) => {
    expect(wallTileSize(width, cols, gap, side)).toBe(size);
  });

  // These rows agree with the square root rounded up: 9 photos fill three columns, and a tenth
  // calls for a fourth.
  it.each([
    [4, 2],
    [9, 3],
    [10, 4],
  ])('a wall of %i photos has %i columns', (shown, cols) => {
    expect(wallColumns(shown)).toBe(cols);
  });
});
