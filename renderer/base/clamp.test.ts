// Clamping numbers into ranges and positions into lists.
import { describe, expect, it } from 'vitest';
import { clamp, clampIndex } from './clamp';

describe('clamp', () => {
  // The rows cover values inside, outside and exactly on the bounds. In the empty range 8 to 2,
  // max(8, 5) gives 8 and min(2, 8) gives 2, so the high bound wins.
  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
    [0, 0, 10, 0],
    [10, 0, 10, 10],
    [0.25, 0, 1, 0.25],
    [-Infinity, -1, 1, -1],
    [Infinity, -1, 1, 1],
    [5, 3, 3, 3],
    [5, 8, 2, 2],
    [Number.NaN, 0, 10, Number.NaN],
  ])('clamp(%d, %d, %d) is %d', (value, low, high, expected) => {
    // toBe compares with Object.is, which is why the NaN row can pass: NaN goes through both
    // Math.max and Math.min unchanged.
    expect(clamp(value, low, high)).toBe(expected);
  });
});

describe('clampIndex', () => {
  // With a count of 0 the upper bound is max(0, -1) = 0, so an empty list answers 0 and not -1.
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [7, 5, 4],
    [4, 5, 4],
    [3, 0, 0],
    [-2, 0, 0],
    [0, 1, 0],
  ])('clampIndex(%d, %d) is %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
  ])('%i of %i slides shows %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});
