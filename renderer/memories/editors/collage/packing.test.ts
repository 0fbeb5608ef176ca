/*
 * Runs whole collage views through the packer and checks the placements that come out. The
 * expected sizes rest on each layout's own gap together with the width and column count passed by
 * the caller, so changing a gap in the layout table changes these numbers. Lookup of stored layout
 * ids is checked here too, because packing depends on it.
 */
import { describe, expect, it } from 'vitest';
import type { CollageTile } from '../../../data/memories/types';
import { collageLayoutOf, packCollageView } from './packing';

function tile(id: string, fields: Partial<CollageTile> = {}): CollageTile {
  return { id, mediaId: `m-${id}`, mediaKind: 'photo', ...fields };
}

describe('packCollageView', () => {
  const tiles = [tile('a', { aspectRatio: 2, colSpan: 2 }), tile('gone', { hidden: true, aspectRatio: 1 }), tile('b')];

  // With a gap of 6, a column is (300 − 12) / 3 = 96 px. Two columns and the gap between them make
  // 198, and aspect 2 halves that to 99; without spans the same tile is 96 by 48.
  it('packs only visible tiles, a missing aspect as a square, spans only when asked', () => {
    const spans = packCollageView({ layoutId: 'pinterest', tiles }, { totalWidth: 300, columnCount: 3, withSpans: true });
    expect(spans.placements.map((placement) => [placement.id, placement.width, placement.height])).toEqual([
      ['a', 198, 99],
      ['b', 96, 96],
    ]);
    const noSpans = packCollageView({ layoutId: 'pinterest', tiles }, { totalWidth: 300, columnCount: 3, withSpans: false });
    expect(noSpans.placements[0]).toMatchObject({ width: 96, height: 48 });
  });

  // The gap of 24 leaves (224 − 24) / 2 = 100 px a column. Tile "a" keeps neither its aspect of 2
  // nor its span of 2, even with spans asked for.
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

  // NaN fails the "greater than 0" test just as zero and negative widths do, so no placement gets
  // a NaN size.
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
    // "toString" is inherited by plain objects, so a bare index would return a function; the
    // own-key check sends it to the fallback.
    expect(collageLayoutOf('toString').id).toBe('pinterest');
    expect(collageLayoutOf('uniformGrid').id).toBe('uniformGrid');
  });
});
