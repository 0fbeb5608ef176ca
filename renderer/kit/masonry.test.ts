// Masonry and uniform-grid packing.
import { describe, expect, it } from 'vitest';
import { packMasonry, packUniformGrid, type PackItem, type PackOptions, type PackResult } from './masonry';

/**
 * The packer is tested in two ways: small layouts with sizes worked out by hand, and longer
 * generated lists compared with `packedPlainly`, a slower second implementation. The lists come
 * from `mixedItems`, whose seed makes a failing case repeat exactly. The uniform grid is checked
 * by hand-worked numbers alone. Most hand-worked cases use these options: columns are (300 − 2 ×
 * 6) / 3 = 96 wide and start at 0, 102 and 204.
 */
const THREE = { columnCount: 3, totalWidth: 300, gap: 6 };

describe('packMasonry', () => {
  // After A, B and C the columns end at 102, 198 and 54, gap included. D is 2 × 96 + 6 = 198 wide,
  // and both of its possible windows top out at 198, so the left one wins; its height is 198 / 4 =
  // 49.5. E then drops into column 2 at 54. The tallest column ends at 198 + 49.5 + 6 = 253.5, and
  // taking off the last gap gives 247.5.
  it('packs the worked example: spans rest on the tallest column of the leftmost lowest window', () => {
    const items: PackItem[] = [
      { id: 'A', aspectRatio: 1 },
      { id: 'B', aspectRatio: 0.5 },
      { id: 'C', aspectRatio: 2 },
      { id: 'D', aspectRatio: 4, colSpan: 2 },
      { id: 'E', aspectRatio: 1 },
    ];
    const result = packMasonry(items, THREE);
    expect(result.placements).toEqual([
      { id: 'A', x: 0, y: 0, width: 96, height: 96, column: 0 },
      { id: 'B', x: 102, y: 0, width: 96, height: 192, column: 1 },
      { id: 'C', x: 204, y: 0, width: 96, height: 48, column: 2 },
      { id: 'D', x: 0, y: 198, width: 198, height: 49.5, column: 0 },
      { id: 'E', x: 204, y: 54, width: 96, height: 96, column: 2 },
    ]);
    expect(result.totalHeight).toBe(247.5);
  });

  // Dividing the width by these as they stand would give an endless, negative, NaN or zero height;
  // as a square the item is 96 by 96.
  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('draws an aspect of %s as a square', (aspectRatio) => {
    const [placement] = packMasonry([{ id: 'x', aspectRatio }], THREE).placements;
    expect(placement).toMatchObject({ width: 96, height: 96 });
  });

  // Fractions are cut off before clamping: 2.9 becomes 2 columns, 2 × 96 + 6 = 198 wide. 7 becomes
  // 3, the full 300, and NaN counts as 1.
  it.each([
    { colSpan: 7, x: 0, width: 300, column: 0 },
    { colSpan: 3, x: 0, width: 300, column: 0 },
    { colSpan: 0, x: 0, width: 96, column: 0 },
    { colSpan: -4, x: 0, width: 96, column: 0 },
    { colSpan: Number.NaN, x: 0, width: 96, column: 0 },
    { colSpan: 2.9, x: 0, width: 198, column: 0 },
  ])('clamps a span of $colSpan to the columns there are', ({ colSpan, x, width, column }) => {
    const [placement] = packMasonry([{ id: 'x', aspectRatio: 1, colSpan }], THREE).placements;
    expect(placement).toMatchObject({ x, width, column });
  });

  // "tall" is 96 / 0.5 = 192 high and ends at 198 with its gap; "wide" is 198 / 2 = 99 high and
  // ends at 105.
  it('sends the next one-column item to the lowest column anywhere, past a spanning item', () => {
    const { placements } = packMasonry(
      [
        { id: 'tall', aspectRatio: 0.5 },
        { id: 'wide', aspectRatio: 2, colSpan: 2 },
        { id: 'next', aspectRatio: 1 },
      ],
      THREE,
    );
    // "wide" takes the empty columns 1–2; then columns 1 and 2 tie at 105, below column 0 at 198.
    expect(placements.map((placement) => [placement.id, placement.column, placement.y])).toEqual([
      ['tall', 0, 0],
      ['wide', 1, 0],
      ['next', 1, 105],
    ]);
  });

  it('leaves the trailing gap out of the height and gives nothing a height of 0', () => {
    expect(packMasonry([{ id: 'x', aspectRatio: 1 }], THREE).totalHeight).toBe(96);
    // With no items every column stays at 0, and 0 − 6 would be negative, so the height has to be
    // held at 0.
    expect(packMasonry([], THREE)).toEqual({ placements: [], totalHeight: 0 });
  });

  // The span of 3 is clamped to the single column. "b" starts at 100 + 10 = 110 and ends at 320
  // with its gap, which leaves 310.
  it('stacks every item full width in one column', () => {
    const { placements, totalHeight } = packMasonry(
      [
        { id: 'a', aspectRatio: 2 },
        { id: 'b', aspectRatio: 1, colSpan: 3 },
      ],
      { columnCount: 1, totalWidth: 200, gap: 10 },
    );
    expect(placements).toEqual([
      { id: 'a', x: 0, y: 0, width: 200, height: 100, column: 0 },
      { id: 'b', x: 0, y: 110, width: 200, height: 200, column: 0 },
    ]);
    expect(totalHeight).toBe(310);
  });
});

/** The packing rule written out plainly, every start tried for every item: what the packer must agree with. */
function packedPlainly(items: readonly PackItem[], { columnCount, totalWidth, gap }: PackOptions): PackResult {
  const columnWidth = (totalWidth - gap * (columnCount - 1)) / columnCount;
  const heights = new Array<number>(columnCount).fill(0);
  const placements = items.map(({ id, aspectRatio, colSpan }) => {
    // An infinite span counts as 1 here, not as the full width, because the finite check comes
    // before the clamp.
    const span = colSpan === undefined || !Number.isFinite(colSpan) ? 1 : Math.min(columnCount, Math.max(1, Math.trunc(colSpan)));
    let start = 0;
    let top = 0;
    for (let candidate = 0; candidate + span <= columnCount; candidate += 1) {
      const windowTop = Math.max(...heights.slice(candidate, candidate + span));
      // Candidate 0 is taken unconditionally to set the first top; after that the strict `<` keeps
      // the leftmost start on a tie.
      if (candidate === 0 || windowTop < top) [start, top] = [candidate, windowTop];
    }
    const width = columnWidth * span + gap * (span - 1);
    const height = width / (Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1);
    // Every covered column moves to the same bottom, so room left above the item in a shorter
    // column is never filled later.
    heights.fill(top + height + gap, start, start + span);
    return { id, x: start * (columnWidth + gap), y: top, width, height, column: start };
  });
  return { placements, totalHeight: Math.max(0, Math.max(...heights) - gap) };
}

/** `count` items of ratios and spans from a seeded sequence, with odd ratios and spans mixed in. */
function mixedItems(count: number, seed: number): PackItem[] {
  const oddRatios = [0, -1, Number.NaN, Number.POSITIVE_INFINITY, 1e-9, 1e9];
  const oddSpans = [undefined, 0, -3, 2.5, Number.NaN, 99];
  let state = seed;
  const next = () => {
    // The product can pass 2^53 and be rounded, but the rounding is the same on every run, so a
    // seed still gives one fixed sequence from 0 up to, but not including, 1.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return Array.from({ length: count }, (_, index) => {
    // Items 3, 10, 17, 24, 31 and 38 meet six different odd ratios, since 7 and 6 share no factor;
    // a list of 40 therefore covers them all. The others range from 0.3 to just under 2.8.
    const aspectRatio = index % 7 === 3 ? oddRatios[index % oddRatios.length] : 0.3 + next() * 2.5;
    // Items 1, 6, 11, 16, 21 and 26 likewise meet all six odd spans. The others get 1 to 4, which
    // is more than the narrower canvases have and so exercises the clamp too.
    const colSpan = index % 5 === 1 ? oddSpans[index % oddSpans.length] : 1 + Math.floor(next() * 4);
    // An undefined span is left out altogether, so the item has no `colSpan` key.
    return colSpan === undefined ? { id: `i${index}`, aspectRatio } : { id: `i${index}`, aspectRatio, colSpan };
  });
}

describe('packMasonry against the rule written out plainly', () => {
  // The widths and gaps include fractions, as in (1013.5 − 4 × 6.25) / 5 = 197.7, so rounding is
  // compared as well as placement.
  it.each([
    { name: 'no items', items: [], options: THREE },
    { name: 'one item', items: [{ id: 'a', aspectRatio: 1.5 }], options: THREE },
    { name: 'one item wider than the canvas', items: [{ id: 'a', aspectRatio: 0.7, colSpan: 5 }], options: THREE },
    { name: 'zero, negative and endless ratios', items: [0, -2, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 1e-12, 1e12].map((aspectRatio, index) => ({ id: `r${index}`, aspectRatio })), options: THREE },
    { name: 'ties everywhere', items: Array.from({ length: 12 }, (_, index) => ({ id: `t${index}`, aspectRatio: 1, colSpan: index % 3 === 0 ? 2 : 1 })), options: { columnCount: 4, totalWidth: 400, gap: 0 } },
    { name: 'one column', items: mixedItems(40, 3), options: { columnCount: 1, totalWidth: 320, gap: 4 } },
    { name: 'two columns, no gap', items: mixedItems(80, 5), options: { columnCount: 2, totalWidth: 333, gap: 0 } },
    { name: 'three columns', items: mixedItems(300, 7), options: { columnCount: 3, totalWidth: 700, gap: 6 } },
    { name: 'five columns, odd sizes', items: mixedItems(200, 11), options: { columnCount: 5, totalWidth: 1013.5, gap: 6.25 } },
    { name: 'twelve columns', items: mixedItems(250, 13), options: { columnCount: 12, totalWidth: 1900, gap: 10 } },
  ])('$name', ({ items, options }) => {
    // `toEqual` compares numbers exactly but ignores an object's class, so the packer's
    // `Placement` objects match plain ones. Changing the order of the arithmetic on one side alone
    // can fail this through rounding.
    expect(packMasonry(items, options)).toEqual(packedPlainly(items, options));
  });
});

describe('packUniformGrid', () => {
  // Each slot is 96 / 2 = 48 high, so the second row starts at 48 + 6 = 54 and the height is 54 +
  // 48 = 102. Rows fill in input order because equal slots leave the columns tied, and ties go
  // left.
  it('fills rows from the left whatever the items’ own aspects and spans', () => {
    const items: PackItem[] = [
      { id: '0', aspectRatio: 0.2, colSpan: 3 },
      { id: '1', aspectRatio: 5 },
      { id: '2', aspectRatio: 1 },
      { id: '3', aspectRatio: 0.5, colSpan: 2 },
      { id: '4', aspectRatio: 3 },
    ];
    const { placements, totalHeight } = packUniformGrid(items, { ...THREE, slotAspect: 2 });
    expect(placements.map((placement) => [placement.column, placement.y])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 54],
      [1, 54],
    ]);
    expect(placements.every((placement) => placement.width === 96 && placement.height === 48)).toBe(true);
    expect(totalHeight).toBe(102);
  });
});
