/*
 * Pins down the geometry of the in-page collage and what its tiles carry. The layout cases feed a
 * view and a measured width to collageRendererLayout and read back the packed width, the columns
 * and the tile placements. The note cases fold a raw annotation list into one entry per tile, with
 * malformed entries mixed in. The crop cases work out a photo's box inside its slot. Nothing is
 * rendered and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CollageTile } from '../../../data/memories/types';
import { mobileCollageColumnCount } from '../../editors/collage/collageLayouts';
import { collageRendererLayout, exactCoverBox, tileNotesOf } from './collageRendererLayout';

const tile = (id: string, extra: Partial<CollageTile> = {}): CollageTile => ({ id, mediaId: `m-${id}`, mediaKind: 'photo', aspectRatio: 1, ...extra });

describe('collage widths', () => {
  it.each([
    // layout, measured width, packed width, column width
    ['pinterest', 1000, 952, (952 - 2 * 6) / 3],
    ['tightMosaic', 600, 552, 552 / 3],
    ['uniformGrid', 800, 752, (752 - 2 * 4) / 3],
    ['polaroidScatter', 1000, 952, (952 - 2 * 24) / 3],
    // An id this system does not know packs as "pinterest".
    ['mosaicOfTheFuture', 1000, 952, (952 - 2 * 6) / 3],
  ])('%s at %s px packs %s px in three columns', (layoutId, measured, width, columnWidth) => {
    // Four square tiles are enough to fill all three columns, so the set of columns seen below
    // must be exactly 0, 1 and 2.
    const tiles = [tile('a'), tile('b'), tile('c'), tile('d')];
    const result = collageRendererLayout({ layoutId: layoutId as never, tiles }, measured);
    expect(result.width).toBe(width);
    expect(result.layout.columnCount).toBe(3);
    const columns = new Set(result.pack.placements.map((placement) => placement.column));
    expect(columns).toEqual(new Set([0, 1, 2]));
    // The gaps come off before the division: 1000 px measured leaves 952, and two 6 px gaps leave
    // 940, or about 313.33 per column.
    expect(result.pack.placements[0].width).toBeCloseTo(columnWidth);
  });

  it('draws the polaroid layout in three columns where the editor draws two', () => {
    const tiles = [tile('a'), tile('b'), tile('c')];
    const result = collageRendererLayout({ layoutId: 'polaroidScatter', tiles }, 1000);
    expect(result.isPolaroid).toBe(true);
    // The editor's own count for three tiles is 2. The renderer passes layout.columnCount to the
    // packer instead, so the third tile gets column 2 rather than wrapping.
    expect(mobileCollageColumnCount(result.layout, tiles.length)).toBe(2);
    expect(result.pack.placements.map((placement) => placement.column)).toEqual([0, 1, 2]);
  });

  it('spans a tile stored with two columns across two, where the editor with two columns would not', () => {
    const result = collageRendererLayout({ layoutId: 'pinterest', tiles: [tile('wide', { colSpan: 2, aspectRatio: 2 }), tile('b')] }, 648);
    const wide = result.pack.placements[0];
    // 648 px leaves 600, so a column is (600 - 12) / 3 = 196. Two columns and the gap between them
    // make 398, and the next tile starts in column 2.
    expect(wide.width).toBeCloseTo(((600 - 12) / 3) * 2 + 6);
    expect(result.pack.placements[1].column).toBe(2);
  });

  it('packs nothing before a width is known, leaves hidden tiles out and survives a stored list that is not one', () => {
    expect(collageRendererLayout({ layoutId: 'pinterest', tiles: [tile('a')] }, 0).pack.placements).toEqual([]);
    // collageRendererLayout itself drops only entries that are not objects, so the hidden tile is
    // left out by packCollageView.
    expect(collageRendererLayout({ layoutId: 'pinterest', tiles: [tile('a'), tile('h', { hidden: true })] }, 500).pack.placements.map((p) => p.id)).toEqual(['a']);
    expect(collageRendererLayout({ layoutId: 'pinterest', tiles: null as never }, 500).pack.placements).toEqual([]);
  });
});

describe('tileNotesOf', () => {
  it('takes the last caption of a tile, an empty body as none, and voice notes by their address', () => {
    const notes = tileNotesOf([
      { id: '1', tileId: 'a', kind: 'text', position: 'overlay', body: 'First' },
      { id: '2', tileId: 'a', kind: 'text', position: 'overlay', body: 'Second' },
      { id: '3', tileId: 'b', kind: 'text', position: 'overlay', body: '' },
      { id: '4', tileId: 'b', kind: 'audio', audioUri: 'hh/audio/n.webm' },
      { id: '5', tileId: 7, kind: 'text', body: 'no tile' },
      null,
    ]);
    // Both texts belong to "a" and the later one replaces the earlier. For "b" the audio entry
    // keeps the empty caption already stored, because each update spreads the current entry first.
    expect(notes.get('a')).toEqual({ caption: 'Second', voiceUri: null });
    expect(notes.get('b')).toEqual({ caption: '', voiceUri: 'hh/audio/n.webm' });
    expect(notes.size).toBe(2);
    expect(tileNotesOf('not a list').size).toBe(0);
  });
});

describe('exactCoverBox', () => {
  it('cover-fits without enlarging, then zooms about the centre and shifts by the crop', () => {
    // Aspect 2 is wider than the square slot, so the height fills it and the width becomes 200.
    // Centring puts left at (100 - 200) / 2 = -50.
    expect(exactCoverBox(2, 100, 100, { scale: 1, offsetX: 0, offsetY: 0 })).toEqual({ left: -50, top: 0, width: 200, height: 100 });
    // The fitted size is 100 by 200, doubled to 200 by 400. The offsets are fractions of the slot,
    // so 0.1 of 100 px moves the box by 10 px.
    expect(exactCoverBox(0.5, 100, 100, { scale: 2, offsetX: 0.1, offsetY: -0.1 })).toEqual({ left: -50 + 10, top: -150 - 10, width: 200, height: 400 });
    expect(exactCoverBox(1, 0, 100, { scale: 1, offsetX: 0, offsetY: 0 })).toBeNull();
  });
});
