// The household's rewards summary from the web API, kept exactly as received; any failure gives none.

import { readRecordOrNull } from '../../data/webApi/webApiTransport';

/**
 * Credit is held per currency, so pick the entry that matches the order's currency before using
 * its amount.
 */
export interface RewardCredit {
  currency: string;
  remainingCents: number;
  nextExpiresAt: string | null;
}

export interface SpendProgress {
  currency: string;
  carryCents: number;
}

export interface SeasonRewardProgress {
  reactions: number;
  comments: number;
  memories: number;
  reactionsDone: boolean;
  commentsDone: boolean;
  memoriesDone: boolean;
}

export interface SeasonRewardState {
  visible: boolean;
  unlocked: boolean;
  redeemed: boolean;
  key: string;
  title: string;
  periodEnd: string;
  expiresAt?: string;
  used: { orderedByUserId: string; at: string; orderKind: 'book' | 'prints' } | null;
  progress: SeasonRewardProgress;
}

/**
 * credits and spendProgress are lists with one currency per entry; amounts from different entries
 * must not be added together.
 */
export interface RewardsSummary {
  credits: RewardCredit[];
  spendProgress: SpendProgress[];
  usableSeasonReward: boolean;
  season: SeasonRewardState | null;
  carriedOver: { key: string; title: string; expiresAt: string } | null;
}

/**
 * Null stands for a missing session, a failed status, or a body that is not a JSON object. The
 * cast checks nothing at run time, so these types have to follow the server's reply.
 */
export async function fetchRewardsSummary(): Promise<RewardsSummary | null> {
  return (await readRecordOrNull('/api/rewards/summary')) as RewardsSummary | null;
}
