// Reward arithmetic the checkouts show, until the rewards module is in place.

import { PRINT_REWARDS, SEASON_REWARD, type Currency } from './pricing';

/** What of a rewards summary the arithmetic reads. */
export interface RewardsSummaryShape {
  credits: readonly { currency: string; remainingCents: number }[];
  spendProgress: readonly { currency: string; carryCents: number }[];
  usableSeasonReward?: boolean;
}

export interface FirstBookReward {
  eligible: boolean;
  hasPriorBook: boolean;
  pioneer: boolean;
  memories: number;
  memoriesDone: boolean;
  connections: number;
  connectionsDone: boolean;
  profiles: number;
  profilesWithAvatar: number;
  avatarsDone: boolean;
  percentOff?: number;
  connectionsGoal?: number;
}

/**
 * Without a reward, or without its own figure, 30 percent applies.
 */
export const rewardPercentOff = (reward: FirstBookReward | null | undefined): number => reward?.percentOff ?? 30;
export const rewardConnectionsGoal = (reward: FirstBookReward | null | undefined): number => reward?.connectionsGoal ?? 4;

export interface RewardLines {
  seasonRewardCents: number;
  effectiveBaseCents: number;
  rewardCreditCents: number;
}

export function displayRewardLines(summary: RewardsSummaryShape | null | undefined, input: { currency: string; totalCents: number; promoTyped: boolean; baseCents: number }): RewardLines {
  // A currency without a cap gets 0, which rules out the season reward.
  const cap = SEASON_REWARD.capCents[input.currency.toLowerCase() as Currency] ?? 0;
  // A typed promo code switches the season reward off.
  const season = summary?.usableSeasonReward && !input.promoTyped ? Math.min(Math.round(input.totalCents * 0.2), cap, input.totalCents) : 0;
  // The season reward replaces the base discount only when it is larger; the two never add up. On
  // 10000 usd cents with a base of 1500, 20 percent is 2000, under the 4000 cap, so 2000 becomes
  // the base.
  const used = season > input.baseCents ? season : 0;
  const base = used > 0 ? used : input.baseCents;
  const credit = summary?.credits.find((entry) => entry.currency.toLowerCase() === input.currency.toLowerCase())?.remainingCents ?? 0;
  // Credit covers at most what the discount leaves, and never goes below zero.
  return { seasonRewardCents: used, effectiveBaseCents: base, rewardCreditCents: Math.max(0, Math.min(credit, input.totalCents - base)) };
}

export function spendCreditPreview(summary: RewardsSummaryShape | null | undefined, currency: string, chargedCents: number): { earnedCents: number; toNextCents: number } {
  const carry = summary?.spendProgress.find((entry) => entry.currency.toLowerCase() === currency.toLowerCase())?.carryCents ?? 0;
  // Spending carried over counts towards the next step; negative amounts count as zero.
  const sum = Math.max(0, carry) + Math.max(0, chargedCents);
  const steps = Math.floor(sum / PRINT_REWARDS.stepCents);
  // A carry of 4000 and a charge of 17500 make 21500: two steps earn 2000, and 8500 remain to the
  // next. Landing exactly on a step leaves a full 10000 to go.
  return { earnedCents: steps * PRINT_REWARDS.creditCents, toNextCents: PRINT_REWARDS.stepCents - (sum - steps * PRINT_REWARDS.stepCents) };
}
