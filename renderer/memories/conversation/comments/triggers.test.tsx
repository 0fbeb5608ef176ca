/*
 * Renders the comment triggers and the avatar to check when they appear and what they show. The
 * avatar URL module is replaced by a small map with listeners, so a test can make a URL arrive
 * after the first render. Each test ends unmounted and with the map empty, which keeps the cases
 * independent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryCommentsAnchorProvider } from './anchor';
import type { CommentThread } from '../../../data/comments/commentTypes';
import { MemoryCommentsPill } from './MemoryCommentsPill';
import { PathAvatar } from './PathAvatar';
import { PhotoCommentsButton } from './PhotoCommentsButton';

// The avatar URL cache as other screens fill it: a URL appears for a path and listeners hear of it.
const urls = new Map<string, string>();
const listeners = new Set<() => void>();
// Vitest lifts this call above the imports, so the factory may run before the map and the listener
// set exist. It touches them only inside functions that are called later, and loads React itself
// for the same reason.
vi.mock('../../../data/storage/avatarUrls', async () => {
  const { useSyncExternalStore } = await import('react');
  const getAvatarUrl = (path: string | null) => (path ? (urls.get(path) ?? null) : null);
  const subscribeAvatarUrls = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The snapshot is a string or null, compared by value, so repeated reads without a change cause
  // no further render.
  return { getAvatarUrl, subscribeAvatarUrls, useAvatarUrl: (path: string | null) => useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(path)) };
});

afterEach(() => {
  cleanup();
  urls.clear();
});

/**
 * The cast covers the writer functions left out here.
 */
const emptyThread = { memoryComments: [], photoGroups: [], count: 0, ready: true } as unknown as CommentThread;

describe('comment triggers', () => {
  // With no comments, one's own memory hides the inline and floating pills, while another's memory
  // draws all three variants.
  it.each([
    ['inline', true, false],
    ['floating', true, false],
    ['inline', false, true],
    ['floating', false, true],
    ['centered', false, true],
  ] as const)('the %s pill without comments, own memory %s: drawn %s', (variant, isOwn, drawn) => {
    render(<MemoryCommentsPill thread={emptyThread} isOwn={isOwn} variant={variant} onOpen={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Comments' }) !== null).toBe(drawn);
  });

  it('draws the photo button only under an anchor, which it asks for its photo', () => {
    const { unmount } = render(<PhotoCommentsButton photoId="p1" />);
    // Without a provider the anchor's seeAll is null, so there is nothing for the button to open.
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
    unmount();
    const seeAll = vi.fn();
    render(
      <MemoryCommentsAnchorProvider seeAll={seeAll}>
        <PhotoCommentsButton photoId="p1" />
      </MemoryCommentsAnchorProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    expect(seeAll).toHaveBeenCalledWith('p1');
  });

  it('shows a monogram, or the person glyph without a name, and the picture once the cache has it', () => {
    const { container, rerender } = render(<PathAvatar path="a.jpg" name="someone" tintKey="a" />);
    expect(container.textContent).toBe('S');
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgb(227, 218, 232)');
    // The new render drops the name and tint key but keeps the path, which still has no URL, so
    // the glyph takes the place of the "S".
    rerender(<PathAvatar path="a.jpg" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).not.toContain('S');
    // The URL goes in before the listeners are told, because they read the map again at once; act
    // flushes the resulting render.
    act(() => {
      urls.set('a.jpg', 'https://example.test/a.jpg');
      listeners.forEach((listener) => listener());
    });
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.test/a.jpg');
  });
});
