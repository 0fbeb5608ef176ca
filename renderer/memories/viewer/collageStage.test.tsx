// The collage stage as drawn: its two looks, the passing hint, and the comments pill around the carousel.
import { act, cleanup, fireEvent, render as renderBare, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollageView } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import { fixturePhoto } from '../editors/testing/editorFixtures';
import { CollageStage } from './CollageStage';
import type { ReactElement } from 'react';
import { ViewerTestStores } from '../conversation/testing/viewerHarness';

// Every stage and page reads its comment thread and photos from the stores.
const render = (ui: ReactElement) => renderBare(ui, { wrapper: ViewerTestStores });

/**
 * Tile t0 shows the first of these photos and t1 the second; the last test opens t0 by its tile
 * id.
 */
const photos = [0, 1].map((index) => fixturePhoto(index));
const view = (layoutId: CollageView['layoutId']): CollageView => ({
  kind: 'collage', layoutId, columnCount: 3, gap: 6, annotations: [],
  tiles: photos.map((photo, index) => ({ id: `t${index}`, mediaId: photo.id, mediaKind: 'photo' as const })),
});

beforeEach(() => {
  // The cache must be filled before a stage is drawn, and the fake clock installed before it too,
  // or the hint's timer would run on real time.
  setPhotoCache(photos);
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still in place, so timers cleared on unmount are
// cleared on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const stage = (container: HTMLElement) => container.querySelector('[data-collage-stage]') as HTMLElement;
/**
 * Found by position: the scroller is the stage's first child and the scrim its second, so
 * reordering them in the stage breaks these tests.
 */
const scrim = (container: HTMLElement) => stage(container).children[1] as HTMLElement;

describe('the collage stage', () => {
  it.each([
    ['pinterest', 'rgb(14, 10, 6)', true],
    ['polaroidScatter', 'rgb(250, 248, 244)', false],
  ] as const)('%s: background %s, scroll scrim %s', (layoutId, background, withScrim) => {
    const { container } = render(<CollageStage view={view(layoutId)} onClose={vi.fn()} memoryId="m" photoIds={[]} />);
    expect(stage(container).style.backgroundColor).toBe(background);
    expect(scrim(container).style.background.includes('linear-gradient')).toBe(withScrim);
  });

  it('fades its scrim in over the first 60 px of scrolling', () => {
    const { container } = render(<CollageStage view={view('pinterest')} onClose={vi.fn()} memoryId="m" photoIds={[]} />);
    const scroller = stage(container).firstElementChild as HTMLElement;
    // The test DOM does no layout and cannot really scroll, so the position is set as an own
    // property before the event is fired. 30 of 60 px gives the expected 0.5.
    Object.defineProperty(scroller, 'scrollTop', { value: 30, configurable: true });
    fireEvent.scroll(scroller);
    expect(scrim(container).style.opacity).toBe('0.5');
  });

  it('shows "Click a photo to focus" for 2600 ms, then lets it go for good', () => {
    render(<CollageStage view={view('pinterest')} onClose={vi.fn()} memoryId="m" photoIds={[]} />);
    // Looked up afresh for each check. The opacity sits on the parent of the text, and the hint is
    // still in the document after fading, so its style is tested and not its absence.
    const hint = () => screen.getByText('Click a photo to focus').parentElement as HTMLElement;
    // One millisecond short of the limit the hint is still opaque; the single further step reaches
    // 2600 and pins the exact boundary. The act wrapper applies the state change before the style
    // is read.
    act(() => void vi.advanceTimersByTime(2599));
    expect(hint().style.opacity).toBe('1');
    act(() => void vi.advanceTimersByTime(1));
    expect(hint().style.opacity).toBe('0');
  });

  it('shows the comments pill of another household\'s memory until a photo is opened, and none on an own memory without comments', () => {
    const { container, rerender } = render(<CollageStage view={view('pinterest')} onClose={vi.fn()} memoryId="m" photoIds={[]} />);
    expect(screen.getByRole('button', { name: 'Comments' })).toBeTruthy();
    fireEvent.click(container.querySelector('[data-tile-id="t0"]') as Element);
    // Opening a photo must leave exactly one such button, not the stage's pill plus another.
    expect(screen.getAllByRole('button', { name: 'Comments' })).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Photo' })).toBeTruthy();
    // The photo stays open across the change to an own memory, so its dialog has to be closed
    // before the absence of the pill can be checked. queryByRole is used there because it returns
    // null where getByRole would throw.
    rerender(<CollageStage view={view('pinterest')} onClose={vi.fn()} memoryId="m" photoIds={[]} isOwn />);
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Photo' })).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
  });
});
