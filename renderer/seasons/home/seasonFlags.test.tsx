// The season page's remembered flags: kept in local storage, and a storage that cannot be read or written
// counting as no flag while the page still follows the user's press.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALENDAR_INTRO_KEY, MOVED_ON_KEY, useSeasonCalendarIntroSeen, useSeasonMovedOn } from './seasonFlags';

afterEach(() => {
  // The spies sit on the shared Storage prototype, so without this a throwing getItem or setItem
  // would carry over into later tests.
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('the season page’s flags', () => {
  it('keeps the moved-on season only for that season, and the intro once seen', () => {
    const moved = renderHook(() => useSeasonMovedOn('spring-2025'));
    expect(moved.result.current.movedOn).toBe(false);
    act(() => moved.result.current.markMovedOn());
    // The stored value is the season's key rather than a plain yes, which is what lets the flag
    // lapse by itself when the season changes.
    expect([moved.result.current.movedOn, window.localStorage.getItem(MOVED_ON_KEY)]).toEqual([true, 'spring-2025']);
    // Each new renderHook mounts afresh and reads storage once for its initial state. Here it
    // finds 'spring-2025', which does not equal the summer key.
    expect(renderHook(() => useSeasonMovedOn('summer-2025')).result.current.movedOn).toBe(false);
    expect(renderHook(() => useSeasonMovedOn(undefined)).result.current.movedOn).toBe(false);
    const intro = renderHook(() => useSeasonCalendarIntroSeen());
    act(() => intro.result.current.markSeen());
    expect(window.localStorage.getItem(CALENDAR_INTRO_KEY)).toBe('1');
    expect(renderHook(() => useSeasonCalendarIntroSeen()).result.current.seen).toBe(true);
  });

  it('counts an unreadable storage as no flag, and follows the press when it cannot write', () => {
    // Both spies must be in place before the hooks mount, because the stored flag is read only in
    // the initial state.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    const intro = renderHook(() => useSeasonCalendarIntroSeen());
    const moved = renderHook(() => useSeasonMovedOn('spring-2025'));
    expect([intro.result.current.seen, moved.result.current.movedOn]).toEqual([false, false]);
    act(() => {
      intro.result.current.markSeen();
      moved.result.current.markMovedOn();
    });
    // Each mark function sets the state before it writes, and write swallows the error, so both
    // flags turn true although nothing was stored.
    expect([intro.result.current.seen, moved.result.current.movedOn]).toEqual([true, true]);
  });
});
