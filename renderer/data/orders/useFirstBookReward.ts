// The household's first-book reward record: shown from the last kept copy until the web API answers, replaced by
// every answer and kept per household. A failed read changes nothing.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { fetchFirstBookReward } from './firstBookReward';
import type { FirstBookReward } from './rewards';

export const FIRST_BOOK_REWARD_SNAPSHOT = 'firstBookReward';

export interface FirstBookRewardState {
  reward: FirstBookReward | null;
  refresh: () => void;
}

export interface FirstBookRewardOptions {
  /** Ask again whenever the window gains focus (the season book card's copy). */
  refreshOnFocus?: boolean;
}

export function useFirstBookReward(enabled: boolean, options: FirstBookRewardOptions = {}): FirstBookRewardState {
  const householdId = useRealHouseholdId();
  const [shown, setShown] = useState<{ householdId: string | null; reward: FirstBookReward } | null>(null);
  const hydrated = useRef(false);
  const live = useRef({ enabled, householdId });
  live.current = { enabled, householdId };

  // A record belongs to the household it was read for; another household shows none until its own arrives.
  const reward = shown && shown.householdId === householdId ? shown.reward : null;

  const refresh = useCallback(() => {
    if (!enabled) return;
    void fetchFirstBookReward().then((record) => {
      if (!record) return;
      setShown({ householdId, reward: record });
      if (householdId) void writeSnapshot(FIRST_BOOK_REWARD_SNAPSHOT, householdId, record);
    });
  }, [enabled, householdId]);

  useEffect(() => {
    if (!enabled || !householdId || hydrated.current) return;
    hydrated.current = true;
    void readSnapshot<FirstBookReward>(FIRST_BOOK_REWARD_SNAPSHOT, householdId).then((record) => {
      if (!record || live.current.enabled !== enabled || live.current.householdId !== householdId) return;
      setShown((current) => (current && current.householdId === householdId ? current : { householdId, reward: record }));
    });
  }, [enabled, householdId]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const onFocus = options.refreshOnFocus === true;
  useEffect(() => {
    if (!onFocus) return;
    window.addEventListener('focus', refresh);
    return () => window.removeEventListener('focus', refresh);
  }, [onFocus, refresh]);

  return { reward, refresh };
}
