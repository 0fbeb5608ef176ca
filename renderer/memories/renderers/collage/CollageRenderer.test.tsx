// The in-page collage on a measured width: one voice note and one video at a time, captions on plain and
// polaroid tiles, and voice notes only from addresses the page may fetch.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollageView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';

/**
 * `vi.mock` is hoisted above this constant, so its factory may touch `signPhotoUrl` only inside
 * the arrow function, which reads it when a path is signed.
 */
const signPhotoUrl = vi.fn<(path: string) => Promise<string | null>>();
vi.mock('../../../data/storage/signing', () => ({ signPhotoUrl: (path: string) => signPhotoUrl(path) }));
/**
 * Imported dynamically, after the mock function exists, instead of with the static imports at the
 * top.
 */
const { CollageRenderer } = await import('./CollageRenderer');

function photo(id: string, mediaType: Photo['mediaType'] = 'image'): Photo {
  return { id, source: { uri: `https://example.test/${id}` }, thumb: { uri: `https://example.test/${id}-t` }, takenAt: '2024-05-01T10:00:00Z', peopleTagged: [], storagePath: `hh/${id}`, householdId: 'hh', mediaType };
}

/**
 * The loose parameter types let a test pass any layout or annotation. The four square tiles match
 * the cached photos: 'a' and 'b' are images, 'v' and 'w' videos.
 */
function collage(layoutId: string, annotations: unknown[]): CollageView {
  return {
    kind: 'collage', layoutId: layoutId as CollageView['layoutId'], columnCount: 3, gap: 6, annotations: annotations as CollageView['annotations'],
    tiles: ['a', 'b', 'v', 'w'].map((id) => ({ id: `t-${id}`, mediaId: id, mediaKind: id === 'v' || id === 'w' ? 'video' : 'photo', aspectRatio: 1 })),
  };
}

let played: HTMLMediaElement[];
let width: number;
beforeEach(() => {
  width = 900;
  // The getter reads `width` at each call, so a test can change the measured width before it
  // renders.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width);
  played = [];
  // Records which element was started and returns a resolved promise, as callers of `play` expect
  // one.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  setPhotoCache([photo('a'), photo('b'), photo('v', 'video'), photo('w', 'video')]);
  signPhotoUrl.mockImplementation(async (path) => `http://127.0.0.1:54321/storage/v1/object/sign/photos/${path}?t=1`);
});

afterEach(() => {
  // Unmounting comes first, so components leave while the media mocks are still in place and do
  // not render again when the cache is emptied.
  cleanup();
  vi.restoreAllMocks();
  signPhotoUrl.mockReset();
  setPhotoCache([]);
});

describe('CollageRenderer', () => {
  it('draws nothing until it has a width', () => {
    // A width of 0 never gets past the renderer's last-good-width check, so no tile is placed.
    width = 0;
    const { container } = render(<CollageRenderer view={collage('pinterest', [])} />);
    expect(container.querySelector('[data-tile-id]')).toBeNull();
  });

  it('plays one voice note at a time, and a note whose address may not be fetched has no player', async () => {
    const { container } = render(
      <CollageRenderer
        view={collage('pinterest', [
          { id: '1', tileId: 't-a', kind: 'audio', audioUri: 'hh/audio/a.webm' },
          { id: '2', tileId: 't-b', kind: 'audio', audioUri: 'hh/audio/b.webm' },
          { id: '3', tileId: 't-v', kind: 'audio', audioUri: 'file:///Users/x/note.m4a' },
        ])}
      />,
    );
    // Lets the pending signing promises settle, because an audio element is mounted only once its
    // address is known.
    await act(async () => undefined);
    expect(container.querySelectorAll('audio')).toHaveLength(2);
    // The `file:` address must never reach the signer. Sorting keeps the check independent of the
    // order in which the tiles asked.
    expect(signPhotoUrl.mock.calls.map(([path]) => path).sort()).toEqual(['hh/audio/a.webm', 'hh/audio/b.webm']);
    const [first, second] = screen.getAllByRole('button', { name: 'Play voice note' });
    fireEvent.click(first);
    // The renderer holds one playing id, so the second click replaces the first and leaves a
    // single pause button. The next click clears it.
    fireEvent.click(second);
    expect(screen.getAllByRole('button', { name: 'Pause voice note' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Pause voice note' }));
    expect(screen.queryByRole('button', { name: 'Pause voice note' })).toBeNull();
    // Two starts, one for each note; pausing adds none.
    expect(played).toHaveLength(2);
  });

  it('plays one video in place at a time and returns to the poster when it ends', () => {
    const { container } = render(<CollageRenderer view={collage('pinterest', [])} />);
    // Looks the tile up afresh on each call, since its content changes between clicks.
    const tile = (id: string) => container.querySelector(`[data-tile-id="${id}"]`) as HTMLElement;
    fireEvent.click(tile('t-v'));
    expect(tile('t-v').querySelector('video')?.getAttribute('src')).toBe('https://example.test/v');
    fireEvent.click(tile('t-w'));
    expect(tile('t-v').querySelector('video')).toBeNull();
    const playing = tile('t-w').querySelector('video') as HTMLVideoElement;
    // A click on the playing video must not bubble to the tile, which would toggle it off.
    // Comparing with `toBe` also proves the element was not mounted anew.
    fireEvent.click(playing);
    expect(tile('t-w').querySelector('video')).toBe(playing);
    fireEvent.ended(playing);
    expect(container.querySelector('video')).toBeNull();
  });

  it('shades a plain tile\'s caption, writes a polaroid\'s in its frame, and draws no band for an empty caption', () => {
    // The second annotation has an empty body, so of two captioned tiles only one may draw a band.
    const annotations = [
      { id: '1', tileId: 't-a', kind: 'text', position: 'overlay', body: 'Sandcastles' },
      { id: '2', tileId: 't-b', kind: 'text', position: 'overlay', body: '' },
    ];
    const { container, rerender } = render(<CollageRenderer view={collage('pinterest', annotations)} />);
    expect(container.querySelectorAll('[data-caption-band]')).toHaveLength(1);
    expect(screen.getByText('Sandcastles').style.webkitLineClamp).toBe('3');
    // The same annotations in the polaroid layout: the caption moves out of the photo slot into
    // the frame, so no band remains.
    rerender(<CollageRenderer view={collage('polaroidScatter', annotations)} />);
    expect(container.querySelector('[data-caption-band]')).toBeNull();
    expect((container.querySelector('[data-polaroid-caption]') as HTMLElement).style.fontFamily).toContain('Caveat');
  });
});
