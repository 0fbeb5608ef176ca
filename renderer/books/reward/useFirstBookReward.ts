// The household's first-book reward record, until the reward reader is in place.

import type { FirstBookReward } from '../engine/rewards';

export function useFirstBookReward(_enabled: boolean): { reward: FirstBookReward | null; refresh: () => void } {
  return { reward: null, refresh: () => undefined };
}
