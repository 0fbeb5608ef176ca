// The in-page slideshow on fake timers: the slide timer, its pause and fresh start, the guard that takes one
// automatic advance per position, stepping, the end of the show and a sequence that shrinks under it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SlideshowView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { SlideshowRenderer } from './SlideshowRenderer';

/**
 * The address is built from the id, so a test can tell from a src which record it came from.
 */
function photo(id: string, mediaType: Photo['mediaType'] = 'image'): Photo {
  return { id, source: { uri: `https://example.test/${id}` }, thumb: { uri: `https://example.test/${id}-t` }, takenAt: '2024-05-01T10:00:00Z', peopleTagged: [], storagePath: `hh/${id}`, householdId: 'hh', mediaType };
}

/**
 * Three photos at ten seconds each unless `extra` says otherwise. Each call builds new arrays, so
 * a rerender with slideshow() also hands the renderer a new sequence.
 */
function slideshow(extra: Partial<SlideshowView> = {}): SlideshowView {
  return { kind: 'slideshow', photoOrder: ['a', 'b', 'c'], videos: [], captions: {}, hidden: [], showDateDividers: true, autoAdvanceSeconds: 10, ...extra };
}

/**
 * Gives undefined when no item is on stage, since the empty show draws no element with this
 * attribute.
 */
const current = (container: HTMLElement) => container.querySelector('[data-slide-id]')?.getAttribute('data-slide-id');
const ring = (container: HTMLElement) => container.querySelector('[data-countdown-ring]');
/**
 * Advancing inside act lets React apply the state changes the timers cause, so the next line reads
 * the updated DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before render, so that the timers the component starts are the fake ones.
  vi.useFakeTimers();
  setPhotoCache([photo('a'), photo('b'), photo('c'), photo('v', 'video')]);
  // Returns a promise because the real play() does; code that chains on the result keeps working
  // without any media being played.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the media stubs are still in place for
  // whatever the components do on their way out.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The photo cache is shared module state, so it is emptied to keep one test's photos out of the
  // next.
  setPhotoCache([]);
});

describe('slide timer', () => {
  it('advances a photo and a text slide after their seconds and stops on the last item with "THE END" and no ring', () => {
    const view = slideshow({ photoOrder: ['a', 't', 'b'], textSlides: { t: { text: 'Later that day', bgKey: 'nope' } } });
    const { container } = render(<SlideshowRenderer view={view} />);
    expect(current(container)).toBe('a');
    expect(ring(container)).toBeTruthy();
    // One millisecond short of ten seconds, and then the missing one: together they show that the
    // change comes at 10,000 ms and not before.
    wait(9_999);
    expect(current(container)).toBe('a');
    wait(1);
    expect(current(container)).toBe('t');
    const text = container.querySelector('[data-text-slide]') as HTMLElement;
    // "nope" is not a known colour key, so these are the fallback colours of a text slide.
    expect([text.style.background, (text.firstChild as HTMLElement).style.color]).toEqual(['rgb(14, 10, 6)', 'rgb(255, 252, 246)']);
    wait(10_000);
    expect(current(container)).toBe('b');
    expect(screen.getByText('THE END')).toBeTruthy();
    expect(ring(container)).toBeNull();
    // Six more slide lengths pass without a change, because the timer does not run on the last
    // item.
    wait(60_000);
    expect(current(container)).toBe('b');
  });

  // None of these values can serve as a delay. With no delay the show never counts as running, so
  // the ring and the timer are missing together.
  it.each([[0], [undefined], [Number.POSITIVE_INFINITY], [Number.NaN]])('has neither timer nor ring at %s seconds', (seconds) => {
    const view = { ...slideshow(), autoAdvanceSeconds: seconds } as SlideshowView;
    const { container } = render(<SlideshowRenderer view={view} />);
    expect(ring(container)).toBeNull();
    wait(120_000);
    expect(current(container)).toBe('a');
  });

  it('stops while paused and gives the slide its whole duration again on resume', () => {
    const { container, rerender } = render(<SlideshowRenderer view={slideshow()} />);
    // Seven of the ten seconds are used up before the pause. If the rest were carried over, the
    // slide would change three seconds after resuming, and the 9,999 ms check below would fail.
    wait(7_000);
    rerender(<SlideshowRenderer view={slideshow()} paused />);
    expect(ring(container)).toBeNull();
    wait(30_000);
    expect(current(container)).toBe('a');
    rerender(<SlideshowRenderer view={slideshow()} />);
    expect(ring(container)).toBeTruthy();
    wait(9_999);
    expect(current(container)).toBe('a');
    wait(1);
    expect(current(container)).toBe('b');
  });

  it('ignores the arrow keys while paused and steps with them otherwise, never wrapping', () => {
    // Zero seconds keeps the slide timer out, so any movement here comes from the keys or buttons.
    const { container, rerender } = render(<SlideshowRenderer view={slideshow({ autoAdvanceSeconds: 0 })} paused />);
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(current(container)).toBe('a');
    rerender(<SlideshowRenderer view={slideshow({ autoAdvanceSeconds: 0 })} />);
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(current(container)).toBe('a');
    // Three presses from "a" go to "b", to "c" and then nowhere. The single step back to "b"
    // afterwards shows that the extra press was not stored as a position past the end.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(current(container)).toBe('c');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(current(container)).toBe('b');
  });
});

describe('videos and the advance guard', () => {
  // The view gives a local file for "v" while the photo cache has its own address for it. The src
  // checked below shows that the cache's address wins.
  const withVideo = () => slideshow({ photoOrder: ['v', 'a', 'b'], videos: [{ id: 'v', uri: 'file:///clip.mov' }] });

  it('waits for a clip to end instead of the timer, and takes one advance however many reports arrive', () => {
    const { container } = render(<SlideshowRenderer view={withVideo()} />);
    expect(ring(container)).toBeNull();
    wait(60_000);
    expect(current(container)).toBe('v');
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://example.test/v');
    // All three reports are fired within one act and speak for the same clip at position 0. The
    // show must end on "a", one step on, and not on "b".
    act(() => {
      fireEvent.ended(video);
      fireEvent.error(video);
      fireEvent.ended(video);
    });
    expect(current(container)).toBe('a');
  });

  it('does not advance on a clip ending while paused, but a clip that fails moves on even then', () => {
    const { container, rerender } = render(<SlideshowRenderer view={withVideo()} paused />);
    // The same paused show gets both reports in turn: the end is ignored, the failure is not. A
    // failed clip would otherwise hold the show, as no timer runs for videos.
    fireEvent.ended(container.querySelector('video') as HTMLVideoElement);
    expect(current(container)).toBe('v');
    fireEvent.error(container.querySelector('video') as HTMLVideoElement);
    expect(current(container)).toBe('a');
    rerender(<SlideshowRenderer view={withVideo()} paused={false} />);
  });

  it('never loads a stored clip address from a local file or a foreign site when the store has no record of it', () => {
    // Neither "x" nor "y" is in the photo cache, so both slides depend on the addresses stored in
    // the view. The first has a local file with a foreign poster, the second a foreign clip, and
    // no src or poster may be set from them.
    const view = slideshow({ photoOrder: ['x', 'y'], videos: [{ id: 'x', uri: 'file:///Users/me/clip.mov', thumbnailUri: 'https://elsewhere.example/p.jpg' }, { id: 'y', uri: 'https://elsewhere.example/clip.mp4' }] });
    const { container } = render(<SlideshowRenderer view={view} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.getAttribute('poster')]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect((container.querySelector('video') as HTMLVideoElement).getAttribute('src')).toBeNull();
  });

  it('plays a video listed only in the videos after the order, and skips hidden ids and blank text slides', () => {
    const view = slideshow({ photoOrder: ['a', 'h', 't'], hidden: ['h'], textSlides: { t: { text: '   ' } }, videos: [{ id: 'v', uri: '' }], autoAdvanceSeconds: 0 });
    const { container } = render(<SlideshowRenderer view={view} />);
    // Of the four ids only "a" and "v" remain: "h" is hidden and the text of "t" is only spaces.
    // "v" counts although photoOrder lacks it and its stored uri is empty.
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(current(container)).toBe('v');
  });
});

describe('the sequence and the container', () => {
  it('lands on the last item when the sequence shrinks under the position, and steps on from there', () => {
    const onChange = vi.fn();
    const view = slideshow({ photoOrder: ['a', 'b', 'c', 'd'], autoAdvanceSeconds: 0 });
    // Replaces the cache from beforeEach. "d" stays in the order without a record, so it still
    // takes a position and shows the "not loaded" text.
    setPhotoCache([photo('a'), photo('b'), photo('c')]);
    const { container, rerender, unmount } = render(<SlideshowRenderer view={view} onCurrentPhotoChange={onChange} />);
    for (let step = 0; step < 3; step += 1) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Photo not loaded')).toBeTruthy();
    // The stored position is 3, but the new sequence ends at 1, so "b" is shown. Previous then
    // counts from the shown index and reaches "a"; counting from 3 would give 2, which is clamped
    // back to "b".
    rerender(<SlideshowRenderer view={{ ...view, photoOrder: ['a', 'b'] }} onCurrentPhotoChange={onChange} />);
    expect(current(container)).toBe('b');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(current(container)).toBe('a');
    unmount();
    // The full log of reports: a missing photo is still reported by id, the shrink reports "b",
    // and unmounting adds the closing null.
    expect(onChange.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'c', 'd', 'b', 'a', null]);
  });

  it('reports none on a text slide and shows a one-item show without "THE END" or ring', () => {
    const onChange = vi.fn();
    const view = slideshow({ photoOrder: ['t'], textSlides: { t: { text: 'Hello' } } });
    const { container } = render(<SlideshowRenderer view={view} onCurrentPhotoChange={onChange} />);
    // The host receives photo and video ids only, so a text slide counts as no current photo.
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(1);
    // The only item is also the last one, which rules out the ring, and "THE END" needs more than
    // one item.
    expect(screen.queryByText('THE END')).toBeNull();
    expect(ring(container)).toBeNull();
  });

  it('says so when there is nothing to play', () => {
    render(<SlideshowRenderer view={slideshow({ photoOrder: [] })} />);
    expect(screen.getByText('No photos in this slideshow yet.')).toBeTruthy();
    // The empty show returns before the tap zones are drawn, so there is nothing to step with.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('shows an item\'s caption at the bottom and its voice caption at the top left, both at once', () => {
    const view = slideshow({ captions: { a: 'At the lake' }, voiceCaptions: { a: { uri: 'file:///note.m4a', durationSec: 65 } } });
    const { container } = render(<SlideshowRenderer view={view} />);
    expect(screen.getByText('At the lake').style.color).toBe('rgb(255, 252, 246)');
    // 65 seconds are shown as minutes and padded seconds, 1:05. The length comes from the stored
    // durationSec, so it appears even though the file itself is not loaded.
    expect(screen.getByText('1:05')).toBeTruthy();
    // A local file is never played.
    expect(container.querySelector('audio')).toBeNull();
  });
});
