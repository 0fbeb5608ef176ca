// The life views' avatars: a picture appearing when the address cache is refreshed, and authors from elsewhere.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthorAvatar } from './AuthorAvatar';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';

/**
 * Stands in for the address cache: storage path to signed address. Vitest lifts the mock above
 * these constants, which works because its functions read them only when called, not while the
 * factory runs.
 */
const signed = new Map<string, string>();
const listeners = new Set<() => void>();
vi.mock('../../data/storage/avatarUrls', async () => {
  const { useSyncExternalStore } = await import('react');
  // A missing path and an unsigned one both give null, the value at which an avatar falls back to
  // the letter.
  const getAvatarUrl = (path: string | null | undefined) => (path ? (signed.get(path) ?? null) : null);
  const subscribeAvatarUrls = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { getAvatarUrl, subscribeAvatarUrls, useAvatarUrl: (path: string | null | undefined) => useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(path)) };
});
/**
 * Adding to the map redraws nothing by itself; the listeners must be called, and act finishes the
 * redraw before the next assertion.
 */
const refreshAvatars = () => act(() => listeners.forEach((listener) => listener()));

afterEach(() => {
  // Unmounting also empties the listener set through each unsubscribe, so only the map needs
  // clearing by hand.
  cleanup();
  signed.clear();
});

describe('avatars', () => {
  it('shows a resident letter until the address cache holds the picture, then the picture in the same element', () => {
    render(<ResidentAvatarImage resident={{ display_name: 'ava', avatar_storage_path: 'hh/ava.jpg' }} size={40} />);
    const circle = screen.getByRole('img', { name: 'ava' });
    expect(circle.textContent).toBe('A');
    signed.set('hh/ava.jpg', 'https://signed/ava');
    refreshAvatars();
    // Compares the element itself, so a circle that was thrown away and built anew would fail even
    // if it looked the same.
    expect(screen.getByRole('img', { name: 'ava' })).toBe(circle);
    expect(circle.querySelector('img')?.getAttribute('src')).toBe('https://signed/ava');
  });

  it.each([
    [true, 'https://signed/bo'],
    [false, undefined],
  ])('draws an author picture only for a local author (local %s)', (local, src) => {
    // The picture is signed in both cases, so the local flag alone decides. Without it there is no
    // img inside the circle, src is undefined and the letter "B" stands there.
    signed.set('hh/bo.jpg', 'https://signed/bo');
    render(<AuthorAvatar author={{ name: 'bo', avatarPath: 'hh/bo.jpg', accent: '#123456', local }} />);
    const circle = screen.getByRole('img', { name: 'bo' });
    expect(circle.querySelector('img')?.getAttribute('src')).toBe(src);
    if (!local) expect(circle.textContent).toBe('B');
  });

  it('draws "?" for an author without a name', () => {
    render(<AuthorAvatar author={{ name: '', avatarPath: null, accent: '#123456', local: true }} size={20} />);
    expect(screen.getByRole('img').textContent).toBe('?');
  });
});
