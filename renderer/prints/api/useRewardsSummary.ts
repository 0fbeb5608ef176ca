// The household's rewards summary for a screen. The print form remembers the last summary in one page-wide slot
// and in the household's snapshot, so the rewards section opens on the latest figures; the book builder's form
// reads afresh at mount and whenever the window regains focus.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { readSnapshot, writeSnapshot } from '../../data/session/snapshots';
import { onUserEnd } from '../../data/store/userScope';
import { fetchRewardsSummary, type RewardsSummary } from './rewards';

export const REWARDS_SNAPSHOT = 'rewardsSummary';

let memo: { householdId: string; summary: RewardsSummary } | null = null;
// Counts signed-in users, so a read begun for one user is never remembered for the next.
let generation = 0;

onUserEnd(() => {
  memo = null;
  generation += 1;
});

export interface RewardsSummaryState {
  summary: RewardsSummary | null;
  refresh: () => Promise<void>;
}

export interface RewardsSummaryOptions {
  /** Start from the remembered summary (print form only). */
  cached?: boolean;
  /** The book builder's form: no memo or snapshot, a read on every focus of the window. */
  form?: 'print' | 'book';
}

export function useRewardsSummary({ cached = false, form = 'print' }: RewardsSummaryOptions = {}): RewardsSummaryState {
  const householdId = useRealHouseholdId();
  const remembered = form === 'print' && cached && householdId !== null && memo?.householdId === householdId ? memo.summary : null;
  const [summary, setSummary] = useState<RewardsSummary | null>(remembered);
  const household = useRef(householdId);
  household.current = householdId;
  // The print form reads again when the household changes; the book form only at mount and on focus.
  const fetchFor = form === 'print' ? householdId : null;

  const refresh = useCallback(async () => {
    const forHousehold = household.current;
    const forUser = generation;
    const next = await fetchRewardsSummary();
    if (!next) return;
    setSummary(next);
    if (form === 'print' && forHousehold && forUser === generation) {
      memo = { householdId: forHousehold, summary: next };
      void writeSnapshot(REWARDS_SNAPSHOT, forHousehold, next);
    }
  }, [form]);

  useEffect(() => {
    if (form !== 'print' || !cached || !householdId || memo?.householdId === householdId) return;
    let live = true;
    void readSnapshot<RewardsSummary>(REWARDS_SNAPSHOT, householdId).then((stored) => {
      if (live && stored) setSummary((value) => value ?? stored);
    });
    return () => {
      live = false;
    };
  }, [form, cached, householdId]);

  useEffect(() => {
    void refresh();
    if (form !== 'book') return;
    const onFocus = () => void refresh();
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [form, refresh, fetchFor]);

  return { summary, refresh };
}

/** Tests only: forget the remembered summary. */
export function forgetRewardsMemo(): void {
  memo = null;
}
