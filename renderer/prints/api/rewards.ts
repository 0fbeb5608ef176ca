// The household's rewards summary from the web API, kept exactly as received; any failure gives none.

import { sessionAccessToken } from '../../data/webApi/webApiTransport';
import { isSuccess, webApiRequest } from './webApi';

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

export interface RewardsSummary {
  credits: RewardCredit[];
  spendProgress: SpendProgress[];
  usableSeasonReward: boolean;
  season: SeasonRewardState | null;
  carriedOver: { key: string; title: string; expiresAt: string } | null;
}

export async function fetchRewardsSummary(): Promise<RewardsSummary | null> {
  const token = await sessionAccessToken();
  if (!token) return null;
  try {
    const response = await webApiRequest('/api/rewards/summary', token);
    if (!isSuccess(response)) return null;
    return (await response.json()) as RewardsSummary;
  } catch {
    return null;
  }
}
