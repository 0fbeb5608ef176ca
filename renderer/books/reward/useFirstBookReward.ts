// The household's first-book reward record.

import type { FirstBookReward } from '../engine/rewards';

export function useFirstBookReward(enabled: boolean): { reward: FirstBookReward | null; refresh: () => void } {
  void enabled;
  return { reward: null, refresh: () => undefined };
}
