/*
 * Covers the arithmetic of rearranging tiles and of placing the action pill. A drag distance
 * becomes a target row, the other rows shift aside for it, and a move by indices rewrites the tile
 * order. The same from and to indices must mean the same thing in all of these steps, or the list
 * would show one order and store another.
 */
import { describe, expect, it } from 'vitest';
import type { CollageTile, CollageView, StoryView } from '../../../data/memories/types';
import { moveVisibleTile } from './collageEdits';
import { pillPosition } from './pillPlacement';
import { dragTarget, reorderItems, rowShift } from './reorder';

describe('dragTarget', () => {
  // Rows are 64 px high, so 95 px is 1.48 rows and rounds to 1, while 97 px is 1.52 and rounds to
  // 2. Math.round takes halves upward: 32 px moves a row on, but −32 px stays put.
  it.each([
    { start: 0, offset: 95, target: 1 },
    { start: 0, offset: 97, target: 2 },
    { start: 0, offset: 32, target: 1 },
    { start: 2, offset: -32, target: 2 },
    { start: 2, offset: -33, target: 1 },
    { start: 1, offset: 10_000, target: 4 },
    { start: 1, offset: -10_000, target: 0 },
    { start: 3, offset: 0, target: 3 },
  ])('targets row $target from row $start dragged $offset px', ({ start, offset, target }) => {
    expect(dragTarget(start, offset, 64, 5)).toBe(target);
  });
});

// The dragged row itself gets 0, as its shift is not decided here.
it('moves the rows between start and target one row toward the start', () => {
  expect([0, 1, 2, 3, 4].map((index) => rowShift(index, 1, 3))).toEqual([0, 0, -1, -1, 0]);
  expect([0, 1, 2, 3, 4].map((index) => rowShift(index, 3, 1))).toEqual([0, 1, 1, 0, 0]);
});

// Taking "a" out leaves b, c, d, so index 2 lands between "c" and "d".
it('reorders by taking out and putting in at an index of the shortened list', () => {
  expect(reorderItems(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  expect(reorderItems(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  expect(reorderItems(['a', 'b'], 1, 1)).toEqual(['a', 'b']);
});

describe('moveVisibleTile', () => {
  const tile = (id: string, hidden?: boolean): CollageTile => ({ id, mediaId: id, mediaKind: 'photo', ...(hidden ? { hidden } : {}) });
  const view: CollageView = {
    kind: 'collage',
    layoutId: 'pinterest',
    columnCount: 3,
    gap: 6,
    tiles: [tile('a'), tile('x', true), tile('b'), tile('y', true), tile('c')],
    annotations: [],
  };

  // Index 2 is "c", counted without the hidden "x" and "y", although it stands fifth in the stored
  // list.
  it('moves among the visible tiles and puts the removed ones last, in their own order', () => {
    const next = moveVisibleTile(2, 0)(view) as CollageView;
    expect(next.tiles.map((entry) => entry.id)).toEqual(['c', 'a', 'b', 'x', 'y']);
  });

  // Compared by identity: the very same object must come back, not an equal copy.
  it('leaves a view of another kind as it is', () => {
    const story: StoryView = { kind: 'story', style: 'magazine', blocks: [] };
    expect(moveVisibleTile(0, 1)(story)).toBe(story);
  });
});

describe('pillPosition', () => {
  const pill = { width: 200, height: 40 };

  it('sits under the tile when there is room, centred on it', () => {
    expect(pillPosition({ x: 100, y: 0, width: 100, height: 100 }, pill, 400, 600)).toEqual({ left: 50, top: 108 });
  });

  // Below would end at 600 + 8 + 40 = 648, past 600, so top is 600 − 40 − 10.
  it('sits inside the tile, 10 px above its lower edge, when below would pass the lowest point', () => {
    expect(pillPosition({ x: 100, y: 500, width: 100, height: 100 }, pill, 400, 600)).toEqual({ left: 50, top: 550 });
  });

  it('starts at the canvas’s left edge for a tile at the left, and stops at its right edge', () => {
    expect(pillPosition({ x: 0, y: 0, width: 96, height: 96 }, pill, 300, 600).left).toBe(0);
    expect(pillPosition({ x: 204, y: 0, width: 96, height: 96 }, pill, 300, 600).left).toBe(100);
    // The pill is wider than this canvas, so the upper limit of 120 − 200 is raised to 0 and the
    // pill overflows on the right only.
    expect(pillPosition({ x: 0, y: 0, width: 50, height: 50 }, pill, 120, 600).left).toBe(0);
  });
});
