// The reward record as the season card and the prints tab see it: the kept copy first, every answer after.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirstBookReward } from './rewards';
import { deferred } from '../../testing/deferred';
import { useFirstBookReward } from './useFirstBookReward';

/**
 * Vitest lifts vi.mock above the imports, so the fakes its factories use have to be created in
 * vi.hoisted. The household is a plain field, read again at each render.
 */
const fakes = vi.hoisted(() => ({
  household: 'hh' as string | null,
  fetch: vi.fn<() => Promise<FirstBookReward | null>>(),
  read: vi.fn<(name: string, householdId: string) => Promise<unknown>>(),
  write: vi.fn<(name: string, householdId: string, value: unknown) => Promise<void>>(),
}));

vi.mock('../session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => fakes.household }));
vi.mock('../session/snapshots', () => ({ readSnapshot: fakes.read, writeSnapshot: fakes.write }));
vi.mock('./firstBookReward', () => ({ fetchFirstBookReward: fakes.fetch }));

const record = (memories: number): FirstBookReward => ({
  eligible: false,
  hasPriorBook: false,
  memories,
  memoriesDone: false,
  connections: 0,
  connectionsDone: false,
  profiles: 1,
  profilesWithAvatar: 0,
  avatarsDone: false,
  pioneer: false,
});

beforeEach(() => {
  fakes.household = 'hh';
  // After the reset fetch returns no promise, so a case that enables the hook has to set its own
  // answer first. The null from read below means that no copy was kept.
  fakes.fetch.mockReset();
  fakes.read.mockReset().mockResolvedValue(null);
  fakes.write.mockReset().mockResolvedValue(undefined);
});
// Unmounting also takes the hook's focus listener off the window, which the cases share; a
// listener left behind would add fetches to a later count.
afterEach(cleanup);

describe('useFirstBookReward', () => {
  it('shows the kept record until the answer replaces it, and keeps the answer', async () => {
    // Holding the answer back makes the order certain: the kept record shows first, and only
    // resolving the promise replaces it.
    const answer = deferred<FirstBookReward | null>();
    fakes.fetch.mockReturnValue(answer.promise);
    fakes.read.mockResolvedValue(record(1));
    const { result } = renderHook(() => useFirstBookReward(true));
    await waitFor(() => expect(result.current.reward?.memories).toBe(1));
    expect(fakes.read).toHaveBeenCalledWith('firstBookReward', 'hh');
    await act(async () => answer.resolve(record(2)));
    expect(result.current.reward?.memories).toBe(2);
    expect(fakes.write).toHaveBeenCalledWith('firstBookReward', 'hh', record(2));
  });

  it('never lets a late kept copy overwrite an answer', async () => {
    // The reverse order: the kept copy arrives last. The hook's state update then finds a record
    // of the same household already there and leaves it, so 5 stays and 1 is dropped.
    const kept = deferred<unknown>();
    fakes.read.mockReturnValue(kept.promise);
    fakes.fetch.mockResolvedValue(record(5));
    const { result } = renderHook(() => useFirstBookReward(true));
    await waitFor(() => expect(result.current.reward?.memories).toBe(5));
    await act(async () => kept.resolve(record(1)));
    expect(result.current.reward?.memories).toBe(5);
  });

  // A null answer returns before both the state update and the write, so neither the shown record
  // nor the kept copy is lost. The two fetches are the one on mount and the refresh.
  it('keeps what it shows when the web API gives nothing', async () => {
    fakes.read.mockResolvedValue(record(1));
    fakes.fetch.mockResolvedValue(null);
    const { result } = renderHook(() => useFirstBookReward(true));
    await waitFor(() => expect(result.current.reward?.memories).toBe(1));
    act(() => result.current.refresh());
    await waitFor(() => expect(fakes.fetch).toHaveBeenCalledTimes(2));
    expect(result.current.reward?.memories).toBe(1);
    expect(fakes.write).not.toHaveBeenCalled();
  });

  // Both the fetch on mount and an explicit refresh stop at the enabled check, and so does the
  // read of the kept copy.
  it('asks nothing while disabled', () => {
    const { result } = renderHook(() => useFirstBookReward(false));
    act(() => result.current.refresh());
    expect(fakes.fetch).not.toHaveBeenCalled();
    expect(fakes.read).not.toHaveBeenCalled();
  });

  it('asks again on window focus only for the copy that wants it', async () => {
    fakes.fetch.mockResolvedValue(record(1));
    renderHook(() => useFirstBookReward(true));
    const { result } = renderHook(() => useFirstBookReward(true, { refreshOnFocus: true }));
    await waitFor(() => expect(result.current.reward).not.toBeNull());
    // One fetch on mount from each of the two hooks. Focus adds a single one, because only the
    // second hook listens for it.
    expect(fakes.fetch).toHaveBeenCalledTimes(2);
    act(() => void window.dispatchEvent(new Event('focus')));
    expect(fakes.fetch).toHaveBeenCalledTimes(3);
  });

  it('shows another household none of the first one’s record', async () => {
    // The second fetch never settles, so the null below can't come from a new answer: the hook
    // compares the record's household with the current one while rendering.
    fakes.fetch.mockResolvedValueOnce(record(4)).mockReturnValue(new Promise(() => undefined));
    const { result, rerender } = renderHook(() => useFirstBookReward(true));
    await waitFor(() => expect(result.current.reward?.memories).toBe(4));
    fakes.household = 'other';
    rerender();
    expect(result.current.reward).toBeNull();
  });
});
