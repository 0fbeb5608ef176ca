// The household's rewards summary, until the web-API client is in place.

export interface SeasonRewardState {
  visible: boolean;
  unlocked: boolean;
  redeemed: boolean;
  key: string;
  title: string;
  periodEnd: string;
  expiresAt?: string;
  used?: { orderedByUserId?: string; at?: string; orderKind?: string } | null;
  progress: { reactions: number; comments: number; memories: number; reactionsDone: boolean; commentsDone: boolean; memoriesDone: boolean };
}

export interface RewardsSummary {
  credits: { currency: string; remainingCents: number; nextExpiresAt?: string | null }[];
  spendProgress: { currency: string; carryCents: number }[];
  usableSeasonReward?: boolean;
  season?: SeasonRewardState | null;
  carriedOver?: { key: string; title: string; expiresAt: string } | null;
}

export function useRewardsSummary(_options: { cached?: boolean } = {}): { summary: RewardsSummary | null; refresh: () => void } {
  return { summary: null, refresh: () => undefined };
}
