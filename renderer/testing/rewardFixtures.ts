// For tests of the first-book reward: a record of a household that has met every task, with the fields a case changes.
import type { FirstBookReward } from '../data/orders/rewards';

export const metFirstBookReward = (over: Partial<FirstBookReward> = {}): FirstBookReward => ({
  eligible: true,
  hasPriorBook: false,
  memories: 3,
  memoriesDone: true,
  connections: 4,
  connectionsDone: true,
  profiles: 2,
  profilesWithAvatar: 2,
  avatarsDone: true,
  pioneer: false,
  ...over,
});
