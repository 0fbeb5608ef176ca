/*
 * Checks the collage stage's arithmetic as plain functions, without drawing anything. The tables
 * sit on the boundaries where a result changes: window shape, visible tile count and scroll
 * distance. Tiles come from a small builder whose tile and photo ids share an index, so t0 carries
 * p0 and expected photo ids can be read off the tile numbers.
 */
import { describe, expect, it } from 'vitest';
import type { CollageTile, CollageView } from '../../data/memories/types';
import { collageItemCaptions, collageStagePlan, collageWidth, isWideLandscape, scrimOpacity } from './collageStageMath';

/**
 * An unhidden tile gets undefined, not false, as if the field were absent.
 */
const tiles = (count: number, hidden: number[] = []): CollageTile[] =>
  Array.from({ length: count }, (_, index) => ({ id: `t${index}`, mediaId: `p${index}`, mediaKind: 'photo', hidden: hidden.includes(index) || undefined }));

describe('the collage stage', () => {
  // At 1280 × 800 the collage takes three quarters, 960, less 10 px each side: 940. A window of
  // 700 × 699 is just wide enough and wider than tall, giving 525 - 20 = 505, whereas the square
  // 700 × 700 keeps its full width and gives 680.
  it.each([
    [1280, 800, true, 940],
    [800, 1000, false, 780],
    [600, 400, false, 580],
    [700, 699, true, 505],
    [700, 700, false, 680],
  ])('a window of %i × %i: wide landscape %s, the collage %i wide', (width, height, wide, collage) => {
    expect(isWideLandscape(width, height)).toBe(wide);
    expect(collageWidth(width, height)).toBe(collage);
  });

  // Natural packing moves from two to three columns between 10 and 11 tiles. Hidden tiles don't
  // count: 12 with two hidden pack like 10.
  it.each([
    ['pinterest', 10, [], 2],
    ['pinterest', 11, [], 3],
    ['pinterest', 12, [0, 1], 2],
    ['polaroidScatter', 30, [], 2],
    ['a layout this system does not know', 11, [], 3],
  ])('%s with %i tiles (hidden %j) packs into %i columns', (layoutId, count, hidden, columns) => {
    const plan = collageStagePlan({ layoutId: layoutId as CollageView['layoutId'], tiles: tiles(count, hidden) });
    expect(plan.columns).toBe(columns);
    expect(plan.carouselIds).toHaveLength(count - hidden.length);
    expect(plan.carouselIds.some((id) => hidden.map((index) => `p${index}`).includes(id))).toBe(false);
  });

  it('draws an unknown layout as the natural one', () => {
    expect(collageStagePlan({ layoutId: 'spiral' as CollageView['layoutId'], tiles: [] }).layout.id).toBe('pinterest');
  });

  it('captions photos from text notes with words, the later note of a tile winning, with the tile\'s placement', () => {
    const layout = { cx: 0.5, cy: 0.8, fontPct: 0.05, rotationDeg: 0, font: 'caveat', color: '#FFFCF6', background: null };
    const view = {
      tiles: tiles(3),
      annotations: [
        { id: 'a', tileId: 't0', kind: 'text', position: 'overlay', body: 'first' },
        { id: 'b', tileId: 't0', kind: 'text', position: 'overlay', body: ' later ' },
        { id: 'c', tileId: 't1', kind: 'text', position: 'overlay', body: '   ' },
        { id: 'd', tileId: 'gone', kind: 'text', position: 'overlay', body: 'orphan' },
        { id: 'e', tileId: 't2', kind: 'audio', position: 'overlay', body: 'a voice' },
      ],
      captionLayouts: { t0: layout },
    } as unknown as CollageView;
    // Keyed by photo id, with the spaces of ' later ' kept. The blank, orphaned and audio notes
    // leave no entry.
    expect(collageItemCaptions(view)).toEqual({ p0: { text: ' later ', layout } });
  });

  it.each([
    [0, 0],
    [30, 0.5],
    [60, 1],
    [400, 1],
    [-20, 0],
  ])('scrolled %i px, the scrim shows at %f', (scrollTop, opacity) => {
    expect(scrimOpacity(scrollTop)).toBe(opacity);
  });
});
