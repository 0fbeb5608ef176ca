import { describe, expect, it } from 'vitest';
import type { CollageTile } from '../../../data/memories/types';
import { collageLayoutOf, packCollageView, packMasonry, packUniformGrid, type PackItem } from './packing';

const THREE = { columnCount: 3, totalWidth: 300, gap: 6 };

describe('packMasonry', () => {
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

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('draws an aspect of %s as a square', (aspectRatio) => {
    const [placement] = packMasonry([{ id: 'x', aspectRatio }], THREE).placements;
    expect(placement).toMatchObject({ width: 96, height: 96 });
  });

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
    expect(packMasonry([], THREE)).toEqual({ placements: [], totalHeight: 0 });
  });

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

describe('packUniformGrid', () => {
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

function tile(id: string, fields: Partial<CollageTile> = {}): CollageTile {
  return { id, mediaId: `m-${id}`, mediaKind: 'photo', ...fields };
}

describe('packCollageView', () => {
  const tiles = [tile('a', { aspectRatio: 2, colSpan: 2 }), tile('gone', { hidden: true, aspectRatio: 1 }), tile('b')];

  it('packs only visible tiles, a missing aspect as a square, spans only when asked', () => {
    const spans = packCollageView({ layoutId: 'pinterest', tiles }, { totalWidth: 300, columnCount: 3, withSpans: true });
    expect(spans.placements.map((placement) => [placement.id, placement.width, placement.height])).toEqual([
      ['a', 198, 99],
      ['b', 96, 96],
    ]);
    const noSpans = packCollageView({ layoutId: 'pinterest', tiles }, { totalWidth: 300, columnCount: 3, withSpans: false });
    expect(noSpans.placements[0]).toMatchObject({ width: 96, height: 48 });
  });

  it('packs a polaroid view as a square grid with its own wide gap', () => {
    const { placements } = packCollageView({ layoutId: 'polaroidScatter', tiles }, { totalWidth: 224, columnCount: 2, withSpans: true });
    expect(placements).toEqual([
      { id: 'a', x: 0, y: 0, width: 100, height: 100, column: 0 },
      { id: 'b', x: 124, y: 0, width: 100, height: 100, column: 1 },
    ]);
  });

  it('packs a stored "tightMosaic" view edge to edge', () => {
    const { placements } = packCollageView({ layoutId: 'tightMosaic', tiles }, { totalWidth: 300, columnCount: 3, withSpans: false });
    expect(placements[1]).toMatchObject({ x: 100, width: 100 });
  });

  it('packs nothing before the width is known', () => {
    for (const totalWidth of [0, Number.NaN, -5]) {
      expect(packCollageView({ layoutId: 'pinterest', tiles }, { totalWidth, columnCount: 3, withSpans: true })).toEqual({ placements: [], totalHeight: 0 });
    }
  });

  it('packs an id it does not know as "pinterest"', () => {
    const unknown = { layoutId: 'hexagons', tiles } as unknown as Parameters<typeof packCollageView>[0];
    const options = { totalWidth: 300, columnCount: 3, withSpans: true };
    expect(packCollageView(unknown, options)).toEqual(packCollageView({ layoutId: 'pinterest', tiles }, options));
    expect(collageLayoutOf('hexagons').id).toBe('pinterest');
    expect(collageLayoutOf('toString').id).toBe('pinterest');
    expect(collageLayoutOf('uniformGrid').id).toBe('uniformGrid');
  });
});
