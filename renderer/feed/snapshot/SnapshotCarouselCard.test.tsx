// The snapshot carousel in the page: the single-photo form, arrows on hover, mouse drags with their slop and
// page-turn share, the click that ends a drag, and the lightbox opening at the pressed slide.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { SnapshotCarouselCard } from './SnapshotCarouselCard';
import { SNAP, SNAP_RESTORE_MS } from './useCarouselStrip';

// Cuts the lightbox down to a dialog that shows its photo, start index and caption as data
// attributes, and draws nothing for a null photo id. The comment providers just pass their
// children through, so no comment thread is loaded.
vi.mock('../../memories', () => ({
  Lightbox: ({ photoId, startIndex, itemCaptions }: { photoId: string | null; startIndex: number; itemCaptions?: Record<string, { text: string }> }) =>
    photoId ? <div role="dialog" aria-label="lightbox" data-start={startIndex} data-photo={photoId} data-caption={itemCaptions?.[photoId]?.text ?? ''} /> : null,
  MemoryCommentsAnchorProvider: ({ children }: { children: ReactNode }) => children,
  MemoryCommentsProvider: ({ children }: { children: ReactNode }) => children,
  MemoryCommentsSheet: () => null,
  useMemoryCommentThread: () => ({}),
}));
vi.mock('../../kit/images/ProgressivePhoto', () => ({ ProgressivePhoto: () => <img alt="" /> }));

/**
 * Module mocks are lifted above the imports, so a value they use has to be hoisted with them. The
 * holder lets a test swap the menu; the mock reads it at render, so it must be set before
 * mounting.
 */
const menu = vi.hoisted(() => ({ open: null as (() => void) | null }));
vi.mock('./useSnapshotMenu', () => ({ useSnapshotMenu: () => menu.open }));

const photo = (id: string, mediaType: Photo['mediaType'] = 'image'): Photo => ({
  id, source: { uri: `https://photos.test/${id}.jpg` }, takenAt: '2024-05-01T10:00:00', peopleTagged: [], storagePath: `h/${id}.jpg`, householdId: 'h1',
  mediaType, width: 300, height: 400,
});

/**
 * Listing the id "d" also adds a video entry for it, which is how the default strip gets its one
 * video. The extra fields come last and win over the defaults.
 */
const snapshot = (ids: string[], extra: Partial<Memory> = {}): Memory => ({
  id: 'm1', title: '', dateRange: '', cover: { kind: 'photo', heroPhotoId: ids[0] ?? '' }, locked: false, createdAt: '2024-06-01T00:00:00Z',
  views: [{ kind: 'snapshot', photoOrder: ids, caption: 'At the lake', videos: ids.includes('d') ? [{ id: 'd', uri: 'https://photos.test/d.mp4' }] : [] }], photoPool: ids, createdByHouseId: 'h1', sharedToGroups: [],
  sharedToHouseholds: [], participantIds: [], ...extra,
});

/**
 * The distance between the starts of two slides: the 309 px slide width expected below and the 10
 * px between slides.
 */
const STEP = 319;

/** Gives the strip the scroll geometry of a real layout: four slides of a 343 px card. */
function layOut(strip: HTMLElement) {
  // The test DOM does no layout, so the scroll position lives in this variable, behind the getter
  // and setter defined below.
  let offset = 0;
  // Jumps at once and reports the scroll, so a smooth scroll is over by the time the call returns.
  const scrollTo = vi.fn(({ left }: { left: number }) => {
    offset = left;
    fireEvent.scroll(strip);
  });
  // The content is 16 + 4 × 319 + 50 = 1342 px wide in a 375 px window, so the furthest scroll is
  // 967, just past the fourth slide's start at 957. Setting scrollLeft fires no event; a test that
  // needs one sends it itself.
  Object.defineProperties(strip, {
    scrollLeft: { configurable: true, get: () => offset, set: (value: number) => (offset = value) },
    scrollWidth: { configurable: true, value: 16 + 4 * STEP + 50 },
    clientWidth: { configurable: true, value: 375 },
    scrollTo: { configurable: true, value: scrollTo },
    setPointerCapture: { configurable: true, value: vi.fn() },
    hasPointerCapture: { configurable: true, value: () => true },
    releasePointerCapture: { configurable: true, value: vi.fn() },
  });
  // Lets the strip measure again now that it has a geometry; its first render saw none.
  fireEvent.scroll(strip);
  return { scrollTo, offset: () => offset };
}

/**
 * The cache is filled before rendering because the slides and the shared ratio are read from it.
 */
function mountStrip(ids = ['a', 'b', 'c', 'd']) {
  setPhotoCache(ids.map((id) => photo(id, id === 'd' ? 'video' : 'image')));
  render(<SnapshotCarouselCard memory={snapshot(ids)} width={343} />);
  const strip = screen.getByTestId('snapshot-strip');
  return { strip, ...layOut(strip) };
}

/**
 * Down, move and up must carry the same pointer id to count as one gesture.
 */
const mouse = (pointerId = 1) => ({ pointerId, pointerType: 'mouse', button: 0 });

// The cache, the menu holder and the fake timers outlive a test, so each is put back here.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
  menu.open = null;
  vi.useRealTimers();
});

describe('SnapshotCarouselCard', () => {
  it('draws nothing for a memory that is not a snapshot or has no photos', () => {
    const { container } = render(<SnapshotCarouselCard memory={snapshot([], {})} width={343} />);
    expect(container.childElementCount).toBe(0);
    // Without views there is no first view to be a snapshot. The query covers the whole document,
    // so it also sees the container of the first render.
    render(<SnapshotCarouselCard memory={{ ...snapshot(['a']), views: [] }} width={343} />);
    expect(screen.queryByTestId('snapshot-card')).toBeNull();
  });

  it('draws one full-width slide without strip or arrows, and a tap opens the lightbox at it', () => {
    setPhotoCache([photo('a')]);
    render(<SnapshotCarouselCard memory={snapshot(['a'])} width={343} />);
    expect(screen.queryByTestId('snapshot-strip')).toBeNull();
    const card = screen.getByTestId('snapshot-card');
    // Hovering first gives the check its meaning, as arrows are absent from any card that is not
    // hovered.
    fireEvent.mouseEnter(card);
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    const slide = card.querySelector<HTMLElement>('[data-slide="a"]');
    // The height is 1.25 times the width, 343 × 1.25 = 428.75 rounded to 429, although the test
    // photo itself is 4:3 upright.
    expect([slide?.style.width, slide?.style.height]).toEqual(['343px', '429px']);
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    const lightbox = screen.getByRole('dialog', { name: 'lightbox' });
    expect([lightbox.dataset.photo, lightbox.dataset.caption]).toEqual(['a', 'At the lake']);
  });

  it('sizes the strip\'s slides, captions only the first, and badges the video', () => {
    mountStrip();
    const slides = screen.getByTestId('snapshot-card').querySelectorAll<HTMLElement>('[data-slide]');
    // The same ratio on the narrower slides: 309 × 1.25 = 386.25, rounded to 386.
    expect([...slides].map((slide) => [slide.style.width, slide.style.height])).toEqual(Array(4).fill(['309px', '386px']));
    expect(screen.getAllByText('At the lake')).toHaveLength(1);
    expect(slides[3].querySelector('[data-testid="play-badge"]')).not.toBeNull();
    expect(slides[0].querySelector('[data-testid="play-badge"]')).toBeNull();
  });

  it('shows the arrows only on hover and at the right edges', () => {
    const { strip, scrollTo } = mountStrip();
    const card = screen.getByTestId('snapshot-card');
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    fireEvent.mouseEnter(card);
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
    // The mocked scroll moves to 319 at once, so the strip is no longer at its start and the
    // "Previous" arrow can be expected right after this click.
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: STEP, behavior: 'smooth' });
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeTruthy();
    act(() => {
      // Position 966, one pixel short of the furthest scroll, must already count as the end, or a
      // fractional scroll position could leave the arrow standing.
      strip.scrollLeft = strip.scrollWidth - strip.clientWidth - 1;
      fireEvent.scroll(strip);
    });
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
    fireEvent.mouseLeave(card);
    expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
  });

  // The two cases sit on either side of the slop: 3 px is still a press, 4 px is a drag.
  it.each<[string, number, boolean]>([
    ['a press that moves 3 px still opens the lightbox', 3, true],
    ['a press that moves 4 px is a drag and opens nothing', 4, false],
  ])('%s', (_, distance, opens) => {
    const { strip } = mountStrip();
    const slide = screen.getByRole('button', { name: 'Open photo 1' });
    fireEvent.pointerDown(strip, { ...mouse(), clientX: 200 });
    fireEvent.pointerMove(strip, { ...mouse(), clientX: 200 - distance });
    fireEvent.pointerUp(strip, { ...mouse(), clientX: 200 - distance });
    // Simulated pointer events produce no click, so the one a browser sends after the release is
    // fired by hand.
    fireEvent.click(slide);
    expect(screen.queryByRole('dialog', { name: 'lightbox' }) !== null).toBe(opens);
    // A second click has to open the lightbox even after a drag: the drag may swallow the click
    // that ends it and no later one.
    fireEvent.click(slide);
    expect(screen.getByRole('dialog', { name: 'lightbox' })).toBeTruthy();
  });

  // With a step of 319, a drag of 79.75 px turns the page and one of 31.9 px goes back to 0. A
  // drag of 638 px passes two slides and still settles at 319.
  it.each<[string, number, number]>([
    ['a quarter of a step to the left turns to the next page', STEP / 4, STEP],
    ['a tenth of a step settles back', STEP / 10, 0],
    ['two steps turn one page only', 2 * STEP, STEP],
  ])('%s, with snapping off while dragging and back after the settle', (_, distance, settled) => {
    // Switched on before mounting so that the timer which brings snapping back is a fake one.
    vi.useFakeTimers();
    const { strip, scrollTo } = mountStrip();
    fireEvent.pointerDown(strip, { ...mouse(), clientX: 900 });
    fireEvent.pointerMove(strip, { ...mouse(), clientX: 900 - distance });
    expect(strip.scrollLeft).toBeCloseTo(distance, 6);
    expect(strip.style.scrollSnapType).toBe('none');
    fireEvent.pointerUp(strip, { ...mouse(), clientX: 900 - distance });
    expect(scrollTo).toHaveBeenLastCalledWith({ left: settled, behavior: 'smooth' });
    // One millisecond early snapping must still be off, since switching it on during the smooth
    // scroll would interfere with the settle.
    act(() => vi.advanceTimersByTime(SNAP_RESTORE_MS - 1));
    expect(strip.style.scrollSnapType).toBe('none');
    act(() => vi.advanceTimersByTime(1));
    expect(strip.style.scrollSnapType).toBe(SNAP);
  });

  // The first pair is a touch with the main button and the second a mouse with another button, so
  // each condition is tested alone. Neither may move the strip.
  it('ignores presses of other buttons and of touch', () => {
    const { strip } = mountStrip();
    fireEvent.pointerDown(strip, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 200 });
    fireEvent.pointerMove(strip, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 100 });
    fireEvent.pointerDown(strip, { pointerId: 2, pointerType: 'mouse', button: 2, clientX: 200 });
    fireEvent.pointerMove(strip, { pointerId: 2, pointerType: 'mouse', button: 2, clientX: 100 });
    expect(strip.scrollLeft).toBe(0);
  });

  it('opens the lightbox at the pressed slide', () => {
    mountStrip();
    fireEvent.click(screen.getByRole('button', { name: 'Open photo 3' }));
    const lightbox = screen.getByRole('dialog', { name: 'lightbox' });
    // The label counts from 1 and the start index from 0, so "Open photo 3" is index 2, photo c.
    expect([lightbox.dataset.photo, lightbox.dataset.start]).toEqual(['c', '2']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a "More" button when the reader may manage it: %s', (manages, count) => {
    menu.open = manages ? vi.fn() : null;
    mountStrip();
    expect(screen.queryAllByRole('button', { name: 'More' })).toHaveLength(count);
    if (manages) {
      fireEvent.click(screen.getByRole('button', { name: 'More' }));
      expect(menu.open).toHaveBeenCalledTimes(1);
    }
  });
});
