// The first-book reward record and its defaults.

export interface FirstBookReward {
  eligible: boolean;
  hasPriorBook: boolean;
  pioneer: boolean;
  memoriesDone: boolean;
  connectionsDone: boolean;
  avatarsDone: boolean;
  memories: number;
  connections: number;
  profiles: number;
  profilesWithAvatar: number;
  connectionsGoal?: number;
  percentOff?: number;
}

export const FIRST_BOOK_REWARD = { memories: 3, connections: 4, percentOff: 30 } as const;

export const rewardPercentOff = (reward: FirstBookReward | null | undefined): number => reward?.percentOff ?? FIRST_BOOK_REWARD.percentOff;

export const rewardConnectionsGoal = (reward: FirstBookReward | null | undefined): number => reward?.connectionsGoal ?? FIRST_BOOK_REWARD.connections;
