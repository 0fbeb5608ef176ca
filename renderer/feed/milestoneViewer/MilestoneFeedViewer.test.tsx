// The milestone page's controller: what the page shows of the post, a gathered memory opening in the viewer or
// its photos in the paged lightbox, and which layer Escape closes.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory, MilestoneMeta } from '../../data/memories/types';
import { useEscapeCapture } from '../../kit/escape/useEscapeCapture';

/**
 * vi.mock calls are lifted above the rest of the module, so the state their factories read has to
 * be created in vi.hoisted, or it would not exist yet when they run.
 */
const fake = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const box = { viewing: null as string | null, memories: [] as { id: string; createdByHouseId: string }[] };
  return {
    box,
    listeners,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openViewer: vi.fn((id: string) => {
      // The id is written before the listeners are told, because useSyncExternalStore re-reads
      // box.viewing when it is notified and would see no change the other way round.
      box.viewing = id;
      for (const listener of listeners) listener();
    }),
    markOpened: vi.fn(),
  };
});

vi.mock('../../data/memories/AuthoringProvider', () => ({
  // Only viewingMemoryId is subscribed. The memories are read plainly at render time, so a test
  // has to fill fake.box.memories before it renders.
  useAuthoring: () => ({ memories: fake.box.memories, openViewer: fake.openViewer, viewingMemoryId: useSyncExternalStore(fake.subscribe, () => fake.box.viewing) }),
}));
vi.mock('../../data/openedMemories/OpenedMemoriesProvider', () => ({ useOpenedMemories: () => ({ markOpened: fake.markOpened }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'mine' }));
vi.mock('../../photos', () => ({
  PhotoLightbox: ({ photoId, onClose }: { photoId: string; onClose: () => void }) => {
    useEscapeCapture(true, onClose);
    return <div data-testid="lightbox">{photoId}</div>;
  },
}));

const { MilestoneFeedViewer } = await import('./MilestoneFeedViewer');

/**
 * Builds a post of another home: 'theirs' differs from the 'mine' that the household mock returns.
 * The cast lets it carry just the fields the page reads.
 */
function post(meta: MilestoneMeta, photoPool: string[], caption?: string): Memory {
  return { id: 'post', title: 'First steps', caption, photoPool, createdByHouseId: 'theirs', milestoneMeta: meta } as Memory;
}

const onClose = vi.fn();
/**
 * Runs inside act so the state change is rendered before the next expectation; void drops the
 * boolean fireEvent returns, which leaves act a callback with no result.
 */
const key = (name: string) => act(() => void fireEvent.keyDown(window, { key: name }));
/**
 * getByTestId throws unless exactly one lightbox is there, so each use also checks that one is
 * open.
 */
const shown = () => screen.getByTestId('lightbox').textContent;

// mockClear forgets recorded calls but keeps implementations, so openViewer still writes to the
// box in the next test.
beforeEach(() => {
  fake.box.viewing = null;
  fake.box.memories = [];
  onClose.mockClear();
  fake.openViewer.mockClear();
  fake.markOpened.mockClear();
});
// Unmounting also unsubscribes the page from fake.listeners, so no listener is carried into the
// next test.
afterEach(cleanup);

describe('the milestone page', () => {
  it('shows the overview and reads the empty state without memories or photos', () => {
    render(<MilestoneFeedViewer memory={post({ personName: 'Ann', date: '2024-03-05' }, [])} onClose={onClose} />);
    expect(screen.getByText('Milestone')).toBeTruthy();
    expect(screen.getByText('First steps')).toBeTruthy();
    expect(screen.getByText('Ann · Mar 5, 2024')).toBeTruthy();
    expect(screen.getByText('Nothing added to this milestone yet.')).toBeTruthy();
    expect(screen.queryByText('Memories')).toBeNull();
  });

  it('opens a memory the store does not hold in the lightbox, pages it with the arrows, and Escape closes the lightbox, then the page', () => {
    // 'away' is not in fake.box.memories, which sends the click down the lightbox path. The entry
    // claims a1 to a3 and leaves x loose, so both headings appear.
    const meta: MilestoneMeta = { personName: 'Ann', includedMemories: [{ id: 'away', title: 'Park', cover: { kind: 'photo', heroPhotoId: 'a1' }, photoIds: ['a1', 'a2', 'a3'] }] };
    render(<MilestoneFeedViewer memory={post(meta, ['a1', 'a2', 'a3', 'x'])} onClose={onClose} />);
    expect(screen.getByText('Memories')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Park' }));
    expect(shown()).toBe('a1');
    key('ArrowLeft');
    expect(shown()).toBe('a1');
    // Three presses from a1 go to a2, then a3, and the last one stays at a3 without wrapping.
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    expect(shown()).toBe('a3');
    key('Escape');
    expect(screen.queryByTestId('lightbox')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // The first Escape emptied the lightbox state, which arms the page's own Escape again for this
    // one.
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks another home’s held memory opened and leaves Escape to its viewer until it closes', () => {
    fake.box.memories = [{ id: 'held', createdByHouseId: 'theirs' }];
    const meta: MilestoneMeta = { includedMemories: [{ id: 'held', title: 'Beach', cover: { kind: 'photo', heroPhotoId: 'b1' }, photoIds: ['b1'] }] };
    render(<MilestoneFeedViewer memory={post(meta, ['b1'])} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Beach' }));
    expect(fake.markOpened).toHaveBeenCalledWith('held');
    expect(fake.openViewer).toHaveBeenCalledWith('held');
    expect(screen.queryByTestId('lightbox')).toBeNull();
    // The store now views 'held', which is not the post's id, so the page must ignore this key.
    key('Escape');
    expect(onClose).not.toHaveBeenCalled();
    // Plays the part of the other viewer closing: the id is cleared and the subscribers are told,
    // inside act so the page re-renders and takes Escape back.
    act(() => {
      fake.box.viewing = null;
      for (const listener of fake.listeners) listener();
    });
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens a grid photo over the loose photos only', () => {
    const meta: MilestoneMeta = { includedMemories: [{ id: 'away', title: 'Park', cover: { kind: 'photo', heroPhotoId: 'a1' }, photoIds: ['a1'] }] };
    render(<MilestoneFeedViewer memory={post(meta, ['a1', 'x1', 'x2'])} onClose={onClose} />);
    // The pool has three photos but Park claims a1, which leaves x1 and x2. Park's cover is a
    // button too, but it is named by its title and so is not counted.
    const cells = screen.getAllByRole('button', { name: 'Photo' });
    expect(cells).toHaveLength(2);
    fireEvent.click(cells[1]);
    expect(shown()).toBe('x2');
    key('ArrowRight');
    expect(shown()).toBe('x2');
    key('ArrowLeft');
    expect(shown()).toBe('x1');
  });
});
