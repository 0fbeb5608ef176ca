// The one-time flag over local storage and the image that falls back through its tiers.
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FallbackImg } from './FallbackImg';
import { readFlag, useSeenFlag } from './seenFlag';

// The flag tests share the key `k.v1`, so storage is emptied after each one. The spies are
// restored first, putting the real storage methods back for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('useSeenFlag', () => {
  it('reads once, and dismiss stores "1"', () => {
    const { result } = renderHook(() => useSeenFlag('k.v1'));
    expect(result.current).toMatchObject({ seen: false, loaded: true });
    act(() => result.current.dismiss());
    expect(result.current.seen).toBe(true);
    // The stored text and `readFlag` are checked apart from the hook's state, which shows that the
    // dismissal reached storage and not just the component.
    expect(window.localStorage.getItem('k.v1')).toBe('1');
    expect(readFlag('k.v1')).toBe(true);
  });

  it('counts unreadable storage as unseen, and a failed write still hides for the component', () => {
    // The spies go on `Storage.prototype` because `localStorage` inherits its methods from there.
    // Both reading and writing throw, as in a browser that blocks storage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    const { result } = renderHook(() => useSeenFlag('k.v1'));
    expect(result.current.seen).toBe(false);
    act(() => result.current.dismiss());
    // Nothing could be stored, so this true can only come from the component's own state.
    expect(result.current.seen).toBe(true);
  });
});

describe('FallbackImg', () => {
  const tier = (uri: string) => ({ uri });

  it('tries a repeated address once, then moves on, then shows nothing', () => {
    // The four entries reduce to `a` and `b`. The first error therefore goes straight to `b`, and
    // the second runs past the end of the list, which removes the image.
    const { container } = render(<FallbackImg sources={[tier('a'), undefined, tier('a'), tier('b')]} />);
    const img = () => container.querySelector('img');
    expect(img()?.getAttribute('src')).toBe('a');
    fireEvent.error(img()!);
    expect(img()?.getAttribute('src')).toBe('b');
    fireEvent.error(img()!);
    expect(img()).toBeNull();
  });

  it('draws nothing for missing entries, and starts over when the first address changes', () => {
    // An empty address counts as missing, just like an undefined entry.
    const { container, rerender } = render(<FallbackImg sources={[undefined, { uri: '' }]} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<FallbackImg sources={[tier('a'), tier('b')]} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('b');
    // One failure was recorded while `a` came first. With `c` first that count no longer applies;
    // if it did, the image would start at `b` and skip `c`.
    rerender(<FallbackImg sources={[tier('c'), tier('b')]} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('c');
  });
});
