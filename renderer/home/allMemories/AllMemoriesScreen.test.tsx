// The all-memories view: the skeleton before its first two frames, rows that open on Enter but not Space,
// the search texts, and Escape closing the search before the screen and nothing while a layer is above it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { AllMemoriesView, type AllMemoriesViewProps } from './AllMemoriesScreen';
import { makeMemory } from '../../testing/memoryFixtures';

/**
 * Renders the prop-driven view on its own, with mocks for its callbacks and a stubbed photo cache,
 * under fake timers. Each test mounts the view, steps past the skeleton where it needs the list,
 * then acts through roles, placeholders and window key events. The season list and the cached
 * photo have to agree on dates, or the sample memory would be filed nowhere and no row would
 * appear.
 */
const seasons = [{ key: 'summer-2024', title: 'Summer 2024', periodStart: '2024-06-01', periodEnd: '2024-08-31' }];

/**
 * Overrides are spread last, so a test replaces just what it names. The returned object holds the
 * very mocks the view received, ready for call assertions.
 */
function view(props: Partial<AllMemoriesViewProps> = {}) {
  const all: AllMemoriesViewProps = {
    memories: [makeMemory('m1', { title: 'Camp', photoPool: ['p1'] })],
    seasons,
    onClose: vi.fn(),
    onOpen: vi.fn(),
    escapeActive: true,
    ...props,
  };
  render(<AllMemoriesView {...all} />);
  return all;
}

/**
 * At about 16 ms a frame, two nested frame requests are done by 32 ms, so 40 ms covers both; act
 * flushes the state change that follows.
 */
const twoFrames = () => act(() => vi.advanceTimersByTime(40));
const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

// The clock is faked before any render, so the frames requested on mount wait for the test. Photo
// p1, taken 4 July 2024, puts the Camp memory in Summer 2024.
beforeEach(() => {
  vi.useFakeTimers();
  setPhotoCache([makePhoto('p1', { takenAt: '2024-07-04T10:00:00Z' })]);
});

// Unmounting comes first, so pending frames are cancelled on the same fake clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPhotoCache([]);
});

describe('AllMemoriesView', () => {
  it('draws the skeleton until two frames have passed, then the season sections', () => {
    view();
    expect(screen.getByTestId('all-memories-skeleton')).toBeTruthy();
    expect(screen.queryByText('Summer 2024')).toBeNull();
    twoFrames();
    expect(screen.queryByTestId('all-memories-skeleton')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Summer 2024' })).toBeTruthy();
  });

  it('opens a row with Enter and not with Space', () => {
    const props = view();
    twoFrames();
    const row = screen.getByRole('button', { name: 'Camp' });
    fireEvent.keyDown(row, { key: ' ' });
    expect(props.onOpen).not.toHaveBeenCalled();
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(props.onOpen).toHaveBeenCalledWith('m1');
  });

  it('tells no memories from no match, repeating the trimmed query', () => {
    view({ memories: [] });
    twoFrames();
    expect(screen.getByText('No memories yet.')).toBeTruthy();
    // Without this unmount the second render would leave two Search buttons, and getByRole throws
    // on more than one match.
    cleanup();
    view();
    twoFrames();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByPlaceholderText('Search memories'), { target: { value: '  xyz ' } });
    expect(screen.getByText('No memories match "xyz"')).toBeTruthy();
  });

  it('closes the search on the first Escape, emptying it, and the screen on the second', () => {
    const props = view();
    twoFrames();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // No title holds zzz, so Camp leaves the list here; its return after Escape proves the query
    // was emptied and not just hidden.
    fireEvent.change(screen.getByPlaceholderText('Search memories'), { target: { value: 'zzz' } });
    escape();
    expect(screen.queryByPlaceholderText('Search memories')).toBeNull();
    expect(screen.getByRole('button', { name: 'Camp' })).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
    escape();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape alone while a memory is viewed or authoring is open over it', () => {
    const props = view({ escapeActive: false });
    twoFrames();
    escape();
    expect(props.onClose).not.toHaveBeenCalled();
  });
});
