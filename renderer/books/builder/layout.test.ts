// The builder's layout arithmetic at the widths where its rules change.
import { describe, expect, it } from 'vitest';
import { choiceColumn, gridFor, memMetaText, phoneColumn, rowsOf, sheetPageW } from './layout';

describe('the builder layout', () => {
  // At 566 px, (566 + 2) / (140 + 2) is exactly 4, while 565 falls just short and gives 3. At 100
  // px the quotient is 0, so the minimum of three columns applies.
  it.each([
    [420, 3, (420 - 4) / 3],
    [300, 3, (300 - 4) / 3],
    [100, 3, (100 - 4) / 3],
    [566, 4, (566 - 6) / 4],
    [565, 3, (565 - 4) / 3],
  ])('lays a %d px grid in %d columns', (width, columns, tile) => {
    expect(gridFor(width, 2)).toEqual({ columns, tile });
  });

  // At 1400 by 600 the height rule wins: 600 * 0.88 - 150 leaves 378 px of page height, about 535
  // px of width, against 772 from the width rule. The 1e-9 absorbs floating-point rounding.
  it('uses the wide page width from 700 px and never lets the page outgrow the window height', () => {
    expect(sheetPageW(699, 900)).toBe(528 - 40);
    expect(sheetPageW(400, 900)).toBe(360);
    expect(sheetPageW(700, 2000)).toBeCloseTo(700 * 0.58 - 40);
    const short = sheetPageW(1400, 600);
    expect(short).toBeCloseTo(((600 * 0.88 - 150) * 297) / 210);
    expect((short * 210) / 297).toBeLessThanOrEqual(600 * 0.88 - 150 + 1e-9);
  });

  // The comparison is strict, so a sheet exactly as wide as the column gets no styles.
  it('centres the columns only on a wider sheet', () => {
    expect(choiceColumn(528)).toEqual({});
    expect(choiceColumn(529)).toMatchObject({ width: 528 });
    expect(phoneColumn(440)).toEqual({});
    expect(phoneColumn(441)).toMatchObject({ width: 440 });
  });

  // Undefined, null and 0 pages all leave the page part out.
  it.each([
    [1, undefined, '1 photo'],
    [2, 0, '2 photos'],
    [0, null, '0 photos'],
    [5, 1, '5 photos · ~1 page'],
    [12, 3, '12 photos · ~3 pages'],
  ])('writes %d photos and %j pages as %j', (photos, pages, text) => {
    expect(memMetaText(photos, pages)).toBe(text);
  });

  it('cuts rows in list order with a short last row', () => {
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOf([], 3)).toEqual([]);
  });
});
