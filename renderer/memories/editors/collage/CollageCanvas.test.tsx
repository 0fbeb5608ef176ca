// The collage canvas drawn from a view and the photo cache.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CollageTile, CollageView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { rotationForTile } from './collageLayouts';
import { CollageCanvas } from './CollageCanvas';

// The photo cache is shared by the whole module, so photos left in it would fill slots in the next
// test. Unmounting comes first, so no mounted canvas redraws for the emptied cache.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
});

/**
 * The media id differs from the tile id ("a" gives "m-a"), so a test can tell which of the two the
 * canvas hands on.
 */
function tile(id: string, fields: Partial<CollageTile> = {}): CollageTile {
  return { id, mediaId: `m-${id}`, mediaKind: 'photo', aspectRatio: 1, ...fields };
}

/**
 * The canvas takes its column count from its own prop, and its view prop covers just layoutId,
 * tiles and annotations. The columnCount and gap here complete the type and do not steer the
 * drawing.
 */
function view(tiles: CollageTile[], layoutId: CollageView['layoutId'] = 'pinterest'): CollageView {
  return { kind: 'collage', layoutId, columnCount: 3, gap: 6, tiles, annotations: [] };
}

function cache(tiles: CollageTile[]) {
  setPhotoCache(tiles.map((entry) => makePhoto(entry.mediaId, { thumb: { uri: `https://signed/${entry.mediaId}_thumb` } })));
}

/**
 * Reads the inline styles the canvas sets, since jsdom does no layout and measured rectangles
 * would be zero. The list follows document order, and a tile without a photo is absent from it.
 */
function boxes() {
  return [...document.querySelectorAll<HTMLElement>('[data-tile-id]')].map((element) => ({
    id: element.dataset.tileId,
    left: element.style.left,
    top: element.style.top,
    width: element.style.width,
    transform: element.style.transform,
  }));
}

describe('CollageCanvas', () => {
  it('draws an empty canvas 0 px tall before the width is known', () => {
    const tiles = [tile('a')];
    cache(tiles);
    render(<CollageCanvas view={view(tiles)} totalWidth={0} columnCount={3} />);
    expect(screen.getByTestId('collage-canvas').style.height).toBe('0px');
    expect(boxes()).toEqual([]);
  });

  // Three columns in 300 px with 6 px gaps are (300 − 12) / 3 = 96 px wide, so the third starts at
  // 2 × (96 + 6) = 204 px. Had the missing photo's tile been dropped before packing, "c" would sit
  // at 102 px.
  it('leaves the slot of a photo the cache does not hold empty, the others in their places', () => {
    const tiles = [tile('a'), tile('gone'), tile('c')];
    cache([tiles[0]!, tiles[2]!]);
    render(<CollageCanvas view={view(tiles)} totalWidth={300} columnCount={3} />);
    expect(boxes().map((box) => [box.id, box.left])).toEqual([
      ['a', '0px'],
      ['c', '204px'],
    ]);
  });

  // The canvas packs with spans only above two columns. In two columns the tile falls back to one,
  // (300 − 6) / 2 = 147 px; in three it takes the full 300 px.
  it.each([
    [2, '147px'],
    [3, '300px'],
  ])('gives a tile stored with span 3 in %i columns a width of %s', (columnCount, width) => {
    const tiles = [tile('wide', { colSpan: 3 })];
    cache(tiles);
    render(<CollageCanvas view={view(tiles)} totalWidth={300} columnCount={columnCount} />);
    expect(boxes()[0]!.width).toBe(width);
  });

  // The 24 px gap of this layout leaves (224 − 24) / 2 = 100 px for each of two columns. The frame
  // then takes 12 px of the width and 24 px of the height from the photo area.
  it('frames a 100 px polaroid tile with an 88 × 76 photo area, tilted by its id alone', () => {
    const tiles = [tile('t_1'), tile('t_2')];
    cache(tiles);
    const { rerender } = render(<CollageCanvas view={view(tiles, 'polaroidScatter')} totalWidth={224} columnCount={2} />);
    const area = screen.getAllByTestId('photo-area')[0]!;
    expect([area.style.width, area.style.height]).toEqual(['88px', '76px']);
    const tilts = Object.fromEntries(boxes().map((box) => [box.id, box.transform]));
    expect(tilts['t_1']).toBe(`rotate(${rotationForTile('t_1')}deg)`);
    // Reversing the tiles swaps their positions but not their ids, so a tilt derived from the
    // index would change here. The last assertion proves that the order really did change.
    rerender(<CollageCanvas view={view([...tiles].reverse(), 'polaroidScatter')} totalWidth={224} columnCount={2} />);
    expect(Object.fromEntries(boxes().map((box) => [box.id, box.transform]))).toEqual(tilts);
    expect(boxes()[0]!.id).toBe('t_2');
  });

  // The annotation stays in the view on both renders and just the layout id changes, so the
  // missing text comes from the layout and not from lost data.
  it('shows the caption in a polaroid frame only', () => {
    const tiles = [tile('a')];
    cache(tiles);
    const captioned = { ...view(tiles, 'polaroidScatter'), annotations: [{ id: 'n', tileId: 'a', kind: 'text' as const, position: 'overlay' as const, body: 'Picnic' }] };
    const { rerender } = render(<CollageCanvas view={captioned} totalWidth={224} columnCount={2} />);
    expect(screen.getByText('Picnic')).toBeTruthy();
    rerender(<CollageCanvas view={{ ...captioned, layoutId: 'pinterest' }} totalWidth={224} columnCount={2} />);
    expect(screen.queryByText('Picnic')).toBeNull();
  });

  // For a video the canvas passes the display and thumb images as sources and leaves out the
  // photo's source, which it does pass for a still photo.
  it('never loads a video’s own file: with both image tiers failing it shows the pulse and the play badge', () => {
    const tiles = [tile('v', { mediaKind: 'video' })];
    setPhotoCache([makeVideo('m-v', { thumb: { uri: 'https://signed/v_thumb' }, display: { uri: 'https://signed/v_display' } })]);
    render(<CollageCanvas view={view(tiles)} totalWidth={300} columnCount={3} />);
    const seen: string[] = [];
    // Each error makes the tile try its next source. Three attempts are one more than the two
    // expected addresses, so a third source would show up in seen.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const image = document.querySelector('img');
      if (!image) break;
      seen.push(image.getAttribute('src')!);
      fireEvent.error(image);
    }
    expect(seen).toEqual(['https://signed/v_display', 'https://signed/v_thumb']);
    expect(screen.getByTestId('tile-pulse')).toBeTruthy();
    expect(document.querySelector('[data-icon="play"]')).toBeTruthy();
  });

  // The unusable aspect counts as square, giving a 96 px tile. The image is 98 px and starts at −1
  // px, so it reaches 1 px past the tile on each side.
  it('draws a tile whose stored aspect or crop is unusable as a plain cover crop', () => {
    const tiles = [tile('a', { aspectRatio: Number.NaN, crop: { scale: 'big', offsetX: null } })];
    cache(tiles);
    render(<CollageCanvas view={view(tiles)} totalWidth={300} columnCount={3} />);
    const image = document.querySelector('img')!;
    expect([image.style.left, image.style.top, image.style.width, image.style.height]).toEqual(['-1px', '-1px', '98px', '98px']);
  });

  it('passes the pressed photo’s id, also for the selected tile, and keeps the click off the background', () => {
    const tiles = [tile('a'), tile('b')];
    cache(tiles);
    const onTilePress = vi.fn();
    const background = vi.fn();
    render(
      <div onClick={background}>
        <CollageCanvas view={view(tiles)} totalWidth={300} columnCount={3} selectedTileId="a" onTilePress={onTilePress} />
      </div>,
    );
    // The pressed tile is also the selected one, so selection must not swallow the press. The
    // surrounding div stands in for a host that reacts to background clicks, which would fire if
    // the tile let the click bubble.
    fireEvent.click(document.querySelector('[data-tile-id="a"]')!);
    expect(onTilePress).toHaveBeenCalledWith('m-a');
    expect(background).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('selected-outline')).toHaveLength(1);
  });
});
