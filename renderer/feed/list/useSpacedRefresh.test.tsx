// Refreshes on mount and on focus, at most once per spacing.
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSpacedRefresh } from './useSpacedRefresh';

// Fake timers also replace Date.now, so advancing them moves the very clock the hook measures its
// spacing by.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useSpacedRefresh', () => {
  it('refreshes on mount, once for two focus events within a minute, and again after it', () => {
    const refresh = vi.fn();
    renderHook(() => useSpacedRefresh(60_000, refresh));
    expect(refresh).toHaveBeenCalledTimes(1);
    // One millisecond short of the spacing, both events are skipped; one more makes the gap
    // exactly 60,000, no longer below the limit, so the first event refreshes and restarts the
    // spacing for the second.
    vi.advanceTimersByTime(59_999);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
