// The household's rewards summary.
export interface RewardsSummary {
  usableSeasonReward: boolean;
  credits: { currency: string; remainingCents: number; nextExpiresAt: string | null }[];
  spendProgress: { currency: string; carryCents: number }[];
}

export function useRewardsSummary(): RewardsSummary | null {
  return null;
}
