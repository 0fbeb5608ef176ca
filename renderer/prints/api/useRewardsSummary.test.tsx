// The rewards summary on screen: the print form remembers the last summary for its household, a stored copy
// never replaces a summary already fetched, a failed fetch leaves the previous one in place, and the book form
// reads again whenever the window regains focus.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endUserScope } from '../../data/store/userScope';
import { deferred } from '../../testing/deferred';
import type { RewardsSummary } from './rewards';

/**
 * Read on each render, so a test switches household by setting id before it mounts the hook.
 */
const household = vi.hoisted(() => ({ id: 'hh-1' as string | null }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => household.id }));
/**
 * readSnapshot returns undefined until a test gives it a value, and the hook calls then on the
 * result. A test that mounts a cached print form with no matching memo must therefore set a
 * promise first.
 */
const snapshots = vi.hoisted(() => ({ readSnapshot: vi.fn(), writeSnapshot: vi.fn(() => Promise.resolve()) }));
vi.mock('../../data/session/snapshots', () => snapshots);
const rewards = vi.hoisted(() => ({ fetchRewardsSummary: vi.fn() }));
vi.mock('./rewards', () => rewards);

import { forgetRewardsMemo, useRewardsSummary } from './useRewardsSummary';

/**
 * carryCents works as a label: it tells one summary from another, while the other fields stay
 * empty.
 */
const summary = (carryCents: number): RewardsSummary => ({
  credits: [],
  spendProgress: [{ currency: 'usd', carryCents }],
  usableSeasonReward: false,
  season: null,
  carriedOver: null,
});

// The memo lives in the module and outlasts unmounting, so without forgetting it one test's
// summary would open the next. Clearing the mocks wipes recorded calls but not return values, so
// each test sets its own.
afterEach(() => {
  cleanup();
  forgetRewardsMemo();
  vi.clearAllMocks();
  household.id = 'hh-1';
});

describe('print form', () => {
  it('keeps a fetched summary over a stored copy that arrives later, and stores what it fetched', async () => {
    const stored = deferred<RewardsSummary | null>();
    // Left pending so that the fetch is sure to win the race.
    snapshots.readSnapshot.mockReturnValue(stored.promise);
    rewards.fetchRewardsSummary.mockResolvedValue(summary(500));
    const { result } = renderHook(() => useRewardsSummary({ cached: true }));
    await waitFor(() => expect(result.current.summary).toEqual(summary(500)));
    // The stored copy with 100 lands after the fetched 500 and may only fill an empty state, so it
    // is ignored.
    await act(async () => stored.resolve(summary(100)));
    expect(result.current.summary).toEqual(summary(500));
    expect(snapshots.writeSnapshot).toHaveBeenCalledWith('rewardsSummary', 'hh-1', summary(500));
  });

  it('opens on the remembered summary at once, and a failed fetch leaves it there', async () => {
    rewards.fetchRewardsSummary.mockResolvedValueOnce(summary(700));
    // Mounted without cached, yet it still fills the memo: the option governs only where a form
    // starts, not whether a print form remembers.
    const first = renderHook(() => useRewardsSummary());
    await waitFor(() => expect(first.result.current.summary).toEqual(summary(700)));
    first.unmount();
    const failed = deferred<RewardsSummary | null>();
    // The second fetch is held open, so the 700 seen right after mounting can only come from the
    // memo.
    rewards.fetchRewardsSummary.mockReturnValueOnce(failed.promise);
    const { result } = renderHook(() => useRewardsSummary({ cached: true }));
    expect(result.current.summary).toEqual(summary(700));
    // A memo for this household makes the stored copy needless, so it is not even read.
    expect(snapshots.readSnapshot).not.toHaveBeenCalled();
    await act(async () => failed.resolve(null));
    expect(result.current.summary).toEqual(summary(700));
  });

  it('does not show another household’s remembered summary', async () => {
    rewards.fetchRewardsSummary.mockResolvedValueOnce(summary(700));
    const first = renderHook(() => useRewardsSummary());
    await waitFor(() => expect(first.result.current.summary).not.toBeNull());
    first.unmount();
    household.id = 'hh-2';
    // Neither the snapshot nor the fetch ever settles, so a summary on screen here could only be
    // the one remembered for hh-1.
    snapshots.readSnapshot.mockReturnValue(new Promise(() => undefined));
    rewards.fetchRewardsSummary.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useRewardsSummary({ cached: true }));
    expect(result.current.summary).toBeNull();
    expect(snapshots.readSnapshot).toHaveBeenCalledWith('rewardsSummary', 'hh-2');
  });

  it('forgets the remembered summary when the signed-in user ends, and never remembers a read begun before', async () => {
    rewards.fetchRewardsSummary.mockResolvedValueOnce(summary(700));
    const first = renderHook(() => useRewardsSummary());
    await waitFor(() => expect(first.result.current.summary).not.toBeNull());
    first.unmount();
    // The first read has already stored 700; clearing that call lets the later check speak for the
    // late read alone.
    snapshots.writeSnapshot.mockClear();
    const late = deferred<RewardsSummary | null>();
    rewards.fetchRewardsSummary.mockReturnValueOnce(late.promise);
    const leaving = renderHook(() => useRewardsSummary());
    // The order is the point of the test: the read began under the old user and resolves after the
    // change. The generation it noted at the start no longer matches, so 900 reaches neither memo
    // nor snapshot.
    endUserScope();
    leaving.unmount();
    await act(async () => late.resolve(summary(900)));
    expect(snapshots.writeSnapshot).not.toHaveBeenCalled();
    snapshots.readSnapshot.mockReturnValue(new Promise(() => undefined));
    rewards.fetchRewardsSummary.mockReturnValue(new Promise(() => undefined));
    // With both sources pending again, null shows that neither the 700 nor the late 900 is
    // remembered.
    const { result } = renderHook(() => useRewardsSummary({ cached: true }));
    expect(result.current.summary).toBeNull();
  });
});

describe('book form', () => {
  it('reads again on every focus of the window and keeps no memo', async () => {
    // Two different one-time replies: seeing 2 proves that the focus event caused a second read.
    rewards.fetchRewardsSummary.mockResolvedValueOnce(summary(1)).mockResolvedValueOnce(summary(2));
    const { result } = renderHook(() => useRewardsSummary({ form: 'book' }));
    await waitFor(() => expect(result.current.summary).toEqual(summary(1)));
    // dispatchEvent returns a boolean; void drops it so that the act callback returns nothing.
    act(() => void window.dispatchEvent(new Event('focus')));
    await waitFor(() => expect(result.current.summary).toEqual(summary(2)));
    // A household is set, so it is the book form, not a missing id, that keeps the summary from
    // being stored.
    expect(snapshots.writeSnapshot).not.toHaveBeenCalled();
  });
});
