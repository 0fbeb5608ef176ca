// The automatic advance on its own: one request per position goes through, the guard clears when the position
// changes, and the timer starts afresh on every change of what it depends on.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAutoAdvance } from './useAutoAdvance';

// The hook waits on a window timer, so the clock is faked before each mount and time moves just
// when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Props {
  position: number;
  count: number;
  delayMs: number | null;
  running: boolean;
}

/**
 * Keeps one spy for the life of the hook and passes the settings as one object, so a rerender can
 * change a single setting while the recorded calls carry on.
 */
function mount(initial: Props) {
  const advance = vi.fn<(from: number) => void>();
  const hook = renderHook((props: Props) => useAutoAdvance(props.position, props.count, props.delayMs, props.running, advance), { initialProps: initial });
  return { advance, ...hook };
}

describe('useAutoAdvance', () => {
  it('takes one automatic advance from a position, whatever asks for it', () => {
    const { advance, result } = mount({ position: 2, count: 5, delayMs: 1000, running: true });
    act(() => {
      // Three requests come from position 2: two direct calls and the timer at 1000 ms. The first
      // sets the guard to 2 and the others are dropped.
      result.current.advanceFrom(2);
      result.current.advanceFrom(2);
      vi.advanceTimersByTime(1000);
    });
    expect(advance.mock.calls).toEqual([[2]]);
  });

  it('clears the guard when the position changes, even back to one advanced from before', () => {
    // With no delay and not running, no timer is set, so both recorded calls come from
    // advanceFrom. Without the reset on a position change, the guard would still hold 0 and
    // swallow the second.
    const { advance, result, rerender } = mount({ position: 0, count: 5, delayMs: null, running: false });
    act(() => result.current.advanceFrom(0));
    rerender({ position: 1, count: 5, delayMs: null, running: false });
    rerender({ position: 0, count: 5, delayMs: null, running: false });
    act(() => result.current.advanceFrom(0));
    expect(advance.mock.calls).toEqual([[0], [0]]);
  });

  it.each<[string, Partial<Props>]>([
    ['the running condition goes and comes back', { running: false }],
    ['the number of items changes', { count: 6 }],
    ['the seconds change', { delayMs: 1500 }],
  ])('starts the timer from its full length when %s', (_, change) => {
    const base: Props = { position: 0, count: 5, delayMs: 1000, running: true };
    const { advance, rerender } = mount(base);
    act(() => vi.advanceTimersByTime(900));
    rerender({ ...base, ...change });
    // Stopping clears the timer, so this row needs a second render to start it again.
    if (change.running === false) rerender(base);
    const full = change.delayMs ?? 1000;
    // 900 ms have already passed. A timer that had kept its old start would fire 100 ms from here,
    // so silence until full - 1 proves a fresh start.
    act(() => vi.advanceTimersByTime(full - 1));
    expect(advance).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(advance.mock.calls).toEqual([[0]]);
  });
});
