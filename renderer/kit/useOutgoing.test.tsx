// The outgoing still of a hard cut.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOutgoing } from './useOutgoing';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const A = { id: 'a' };
const B = { id: 'b' };
const C = { id: 'c' };

describe('useOutgoing', () => {
  it('keeps the one shown just before, and a release only for the current id drops it after the hold', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ item }: { item: { id: string } | null }) => useOutgoing(item), { initialProps: { item: A as { id: string } | null } });
    expect(result.current.outgoing).toBeNull();
    // Two changes in a row with no release between them: A is dropped, and B, shown just before C,
    // is the outgoing one.
    rerender({ item: B });
    rerender({ item: C });
    expect(result.current.outgoing).toBe(B);
    // C is current, so this release is ignored. The 100 ms that follow exceed the default hold of
    // 34, which proves that no timer was started.
    act(() => result.current.release('b'));
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.outgoing).toBe(B);
    act(() => result.current.release('c'));
    // 33 ms falls one short of the default hold of 34, so B is still there; the next millisecond
    // drops it.
    act(() => vi.advanceTimersByTime(33));
    expect(result.current.outgoing).toBe(B);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.outgoing).toBeNull();
  });

  it('starts a new turn with each change of the current item, and none while it stays', () => {
    const { result, rerender } = renderHook(({ item }: { item: { id: string } | null }) => useOutgoing(item), { initialProps: { item: A as { id: string } | null } });
    const first = result.current.turn;
    // A new object with the same id is no change, because items are compared by id.
    rerender({ item: { id: 'a' } });
    expect(result.current.turn).toBe(first);
    rerender({ item: B });
    // Going to null and coming back both count: a to b, b to null and null to a make three turns.
    rerender({ item: null });
    rerender({ item: A });
    expect(result.current.turn).toBe(first + 3);
  });

  it('gives nothing outgoing once the current item is gone', () => {
    const { result, rerender } = renderHook(({ item }: { item: { id: string } | null }) => useOutgoing(item), { initialProps: { item: A as { id: string } | null } });
    rerender({ item: null });
    expect(result.current.outgoing).toBeNull();
    // The item before B was null, so A does not come back as outgoing.
    rerender({ item: B });
    expect(result.current.outgoing).toBeNull();
  });
});
