/*
 * Checks which timer values the slideshow stage accepts, then drives a rendered stage through its
 * timer, details panel and keys. Three fixture photos are put in the shared photo cache before
 * each test, and the position is read from the counter text, such as "2 / 3". Time is faked, so
 * each advance is wrapped in `act` to let React apply the resulting state before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SlideshowView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { fixturePhoto } from '../../editors/testing/editorFixtures';
import { slideDwellSeconds, SlideshowStage } from './SlideshowStage';

const photos = [0, 1, 2].map((index) => fixturePhoto(index));
/**
 * Only the timer differs between tests; a value of 0 switches auto-advance off.
 */
const view = (autoAdvanceSeconds: number): SlideshowView => ({
  kind: 'slideshow', photoOrder: photos.map((photo) => photo.id), videos: [], captions: {}, hidden: [], showDateDividers: true, autoAdvanceSeconds,
});

beforeEach(() => {
  setPhotoCache(photos);
  vi.useFakeTimers();
});
// Unmounting comes first, so the stage clears its pending timeout while the fake timers are still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the slideshow stage', () => {
  it.each([
    [5, 5],
    [0, null],
    [-3, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
  ])('a timer of %s seconds dwells %s', (seconds, dwell) => {
    expect(slideDwellSeconds({ autoAdvanceSeconds: seconds })).toBe(dwell);
  });

  it('advances on its timer, stops on the last slide, and holds still while its details are open', () => {
    render(<SlideshowStage view={view(5)} onDismiss={vi.fn()} memoryId="m" photoIds={[]} />);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    // Four times the dwell passes with the panel open, and the counter must not move.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close details' }));
    // Closing the panel starts a new 5 s dwell, which ends within these 20 s and brings the last
    // slide.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  it('offers the memory\'s actions under "This memory" only when it has them; Escape closes the details, then the stage', () => {
    const onDismiss = vi.fn();
    const actions = { onEdit: vi.fn(), onDelete: vi.fn() };
    render(<SlideshowStage view={view(0)} onDismiss={onDismiss} memory={actions} memoryId="m" photoIds={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByRole('dialog', { name: 'Details' }).textContent).toContain('This memory');
    // The actions given have no `onShare`, so the panel must leave that button out.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Details' })).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `onDismiss` is a mock that unmounts nothing, so the stage is still there to page. With the
    // timer off, only the key can have moved it.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });
});
