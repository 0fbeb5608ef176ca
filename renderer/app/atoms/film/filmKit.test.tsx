// The film atoms the viewers share: the outgoing still of a hard cut, the countdown ring's end, and the strip
// position of the film roll.
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { centredScroll } from './filmRoll';
import { CountdownRing } from './CountdownRing';
import { useOutgoing } from './useOutgoing';

// Restores the real clock even when a test fails halfway, so fake timers never reach the next
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Shared constants keep their identity across rerenders, which lets `toBe` check that the very
 * same object is handed back.
 */
const A = { id: 'a' };
const B = { id: 'b' };
const C = { id: 'c' };

describe('useOutgoing', () => {
  it('keeps the one shown just before, and a release only for the current id drops it after the hold', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ item }: { item: { id: string } | null }) => useOutgoing(item), { initialProps: { item: A as { id: string } | null } });
    expect(result.current.outgoing).toBeNull();
    rerender({ item: B });
    rerender({ item: C });
    // Two changes without a release leave only the latest predecessor, B; A is dropped.
    expect(result.current.outgoing).toBe(B);
    // The id 'b' names the outgoing item, not the current one, so no hold starts, and 100 ms later
    // B is still there.
    act(() => result.current.release('b'));
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.outgoing).toBe(B);
    act(() => result.current.release('c'));
    // The hold is 34 ms: B survives 33 ms after the release and is gone one millisecond later.
    act(() => vi.advanceTimersByTime(33));
    expect(result.current.outgoing).toBe(B);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.outgoing).toBeNull();
  });

  it('gives nothing outgoing once the current item is gone', () => {
    const { result, rerender } = renderHook(({ item }: { item: { id: string } | null }) => useOutgoing(item), { initialProps: { item: A as { id: string } | null } });
    rerender({ item: null });
    expect(result.current.outgoing).toBeNull();
    // Coming back from null leaves nothing outgoing, so the earlier A is not revived.
    rerender({ item: B });
    expect(result.current.outgoing).toBeNull();
  });
});

describe('CountdownRing', () => {
  it('completes when its sweep has run out, not on an inner element\'s end, and freezes while paused', () => {
    const onComplete = vi.fn();
    const { container, rerender } = render(<CountdownRing durationMs={5000} paused={false} onComplete={onComplete} />);
    const rotor = container.querySelector('[data-sweep-rotor="r"]') as HTMLElement;
    expect(rotor.style.animation).toContain('film-sweep-deplete-r 5000ms linear 1 forwards');
    // animationend bubbles, so an inner element's end reaches the rotor's handler too and has to
    // be told apart from the rotor's own.
    fireEvent.animationEnd(rotor.firstElementChild as HTMLElement);
    expect(onComplete).not.toHaveBeenCalled();
    rerender(<CountdownRing durationMs={5000} paused onComplete={onComplete} />);
    expect(rotor.style.animationPlayState).toBe('paused');
    // Pausing only freezes the animation's play state; an end event from the rotor itself still
    // completes the ring.
    fireEvent.animationEnd(rotor);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('centredScroll', () => {
  // The first frame and an index of -1 both give 0, never a negative scroll offset.
  it.each([
    [0, 800, 0],
    [9, 800, 1329],
    [-1, 800, 0],
  ])('frame %i in a %i px strip scrolls to %i', (index, width, expected) => {
    expect(centredScroll(index, width)).toBe(expected);
  });
});
