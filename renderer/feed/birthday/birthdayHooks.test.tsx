// The stored dismissal lasts for its day only; the nudge's taps are stored; throwing storage breaks neither.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBirthdayCardState, useCalendarSeen } from './birthdayHooks';

beforeEach(() => {
  vi.useFakeTimers();
  // The month index 2 is March, and ten to midnight local time leaves room for a step of fifteen
  // minutes to cross into the next day.
  vi.setSystemTime(new Date(2024, 2, 7, 23, 50));
});
// Fake time, mocked storage and stored values would all leak into the next test; the throwing
// storage spies in particular must be restored.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('useBirthdayCardState', () => {
  it('a peek dismissed late in the day is back the next day, the stored value left as it was', () => {
    const first = renderHook(() => useBirthdayCardState());
    act(() => first.result.current.dismiss());
    expect(first.result.current.dismissed).toBe(true);
    const stored = window.localStorage.getItem('feed.birthdayCard.v1');
    expect(stored).toBe('{"day":"2024-3-7","dismissed":true}');
    first.unmount();
    // The first hook is unmounted and a new one mounted after the clock moves, so the answer comes
    // from storage and not from React state that survived.
    vi.setSystemTime(new Date(2024, 2, 8, 0, 5));
    expect(renderHook(() => useBirthdayCardState()).result.current.dismissed).toBe(false);
    // Expiry is only a comparison of days: reading an old value neither clears nor rewrites it.
    expect(window.localStorage.getItem('feed.birthdayCard.v1')).toBe(stored);
  });

  // These are a JSON string, a JSON null, broken JSON and an array; none is a plain object, so no
  // day is found and nothing equals today's key.
  it.each(['"1"', 'null', '{', '[]'])('the stored value %s reads as not dismissed', (stored) => {
    window.localStorage.setItem('feed.birthdayCard.v1', stored);
    expect(renderHook(() => useBirthdayCardState()).result.current.dismissed).toBe(false);
  });

  it('with a throwing storage the peek still dismisses for this visit', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const { result } = renderHook(() => useBirthdayCardState());
    // The dismissal sets React state before it writes, and an error escaping the write would fail
    // this call.
    act(() => result.current.dismiss());
    expect(result.current.dismissed).toBe(true);
  });
});

describe('useCalendarSeen', () => {
  it('counts a tap at the current time and stores both', () => {
    // The bare "1" reads as one tap at time 0, so a single further tap gives 2. Fake time stands
    // still, which lets both checks below compare with the current time exactly.
    window.localStorage.setItem('feed.calendarSeen.v1', '1');
    const { result } = renderHook(() => useCalendarSeen());
    act(() => result.current.markSeen());
    expect(result.current).toMatchObject({ taps: 2, lastTapAt: Date.now() });
    expect(JSON.parse(window.localStorage.getItem('feed.calendarSeen.v1') ?? '')).toEqual({ taps: 2, lastTapAt: Date.now() });
  });
});
