/*
 * Pins the compact column count and the tile tilt to exact values, and the offered layouts to
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { COLLAGE_LAYOUTS, COLLAGE_LAYOUT_IDS, mobileCollageColumnCount, rotationForTile } from './collageLayouts';

describe('mobileCollageColumnCount', () => {
  // Ten and eleven tiles straddle the two-column limit; a polaroid layout returns 2 before the
  // count is looked at.
  it.each([
    ['polaroidScatter', 40, 2],
    ['polaroidScatter', 1, 2],
    ['pinterest', 10, 2],
    ['pinterest', 11, 3],
    ['uniformGrid', 1, 2],
    ['tightMosaic', 30, 3],
  ] as const)('gives %s with %i visible tiles %i columns', (id, visible, columns) => {
    expect(mobileCollageColumnCount(COLLAGE_LAYOUTS[id], visible)).toBe(columns);
  });

  it('never goes past the layout’s own column count', () => {
    expect(mobileCollageColumnCount({ ...COLLAGE_LAYOUTS.pinterest, columnCount: 1 }, 20)).toBe(1);
  });
});

describe('rotationForTile', () => {
  // "abc" hashes to 96354, whose remainder by 1500 is 354, and (354 − 700) / 100 is −3.46.
  it.each([
    ['abc', -3.46],
    ['abd', -3.45],
    ['t_1712345678901_zz9q', 3.9],
    ['', -7],
  ])('tilts %j by %d degrees', (id, tilt) => {
    expect(rotationForTile(id)).toBe(tilt);
  });

  // Math.abs gives 2147483648 here, beyond the 32-bit range but exact as a number; its remainder
  // 1148 becomes 4.48.
  it('tilts an id whose hash wraps to the smallest 32-bit integer by +4.48', () => {
    expect(rotationForTile('xfjfxtf')).toBe(4.48);
  });
});

it('offers three layouts in order, all of them in the table', () => {
  expect(COLLAGE_LAYOUT_IDS).toEqual(['pinterest', 'uniformGrid', 'polaroidScatter']);
});
