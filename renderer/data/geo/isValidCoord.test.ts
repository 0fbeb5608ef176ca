// Which latitude and longitude pairs count as a position.
import { describe, expect, it } from 'vitest';
import { isValidCoord } from './isValidCoord';

describe('isValidCoord', () => {
  // The corners 90, 180 and -90, -180 show that the range includes its ends; 0, 5 and 5, 0 show
  // that a single zero is accepted and only both together refused.
  it.each<[unknown, unknown, boolean]>([
    [0, 0, false],
    [0, 5, true],
    [5, 0, true],
    [90, 180, true],
    [-90, -180, true],
    [91, 0, false],
    [10, 181, false],
    [Number.NaN, 10, false],
    [10, Number.POSITIVE_INFINITY, false],
    ['10', 10, false],
    [null, 10, false],
    [undefined, undefined, false],
  ])('%s, %s → %s', (lat, lng, valid) => {
    expect(isValidCoord(lat, lng)).toBe(valid);
  });
});
