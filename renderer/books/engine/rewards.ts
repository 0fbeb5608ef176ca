// Reward rules: the first-book reward, the season reward, and print credit earned by spend.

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

export interface RewardSummaryLines {
  usableSeasonReward: boolean;
  credits: readonly { currency: string; remainingCents: number }[];
  spendProgress: readonly { currency: string; carryCents: number }[];
}

export const PRINT_REWARDS = { stepCents: 10000, creditCents: 1000 } as const;
const SEASON_CAP: Record<string, number> = { usd: 4000, gbp: 3000, aud: 6000 };

export function rewardPercentOff(reward: FirstBookReward | null | undefined): number {
  return reward?.percentOff ?? 30;
}

export function firstBookRewardDiscountCents(total: number, percent: number): number {
  return Math.round((total * percent) / 100);
}

export function displayRewardLines(
  summary: RewardSummaryLines | null | undefined,
  order: { currency: string; totalCents: number; promoTyped: boolean; baseCents: number },
): { seasonRewardCents: number; effectiveBaseCents: number; rewardCreditCents: number } {
  const season = summary?.usableSeasonReward && !order.promoTyped ? Math.min(Math.round(order.totalCents * 0.2), SEASON_CAP[order.currency] ?? 0, order.totalCents) : 0;
  const used = season > order.baseCents;
  const effectiveBaseCents = used ? season : order.baseCents;
  const credit = summary?.credits.find((c) => c.currency.toLowerCase() === order.currency.toLowerCase())?.remainingCents ?? 0;
  return { seasonRewardCents: used ? season : 0, effectiveBaseCents, rewardCreditCents: Math.max(0, Math.min(credit, order.totalCents - effectiveBaseCents)) };
}

export function spendCreditPreview(summary: RewardSummaryLines | null | undefined, currency: string, chargedCents: number): { earnedCents: number; toNextCents: number } {
  const carry = summary?.spendProgress.find((p) => p.currency.toLowerCase() === currency.toLowerCase())?.carryCents ?? 0;
  const sum = Math.max(0, carry) + Math.max(0, chargedCents);
  const steps = Math.floor(sum / PRINT_REWARDS.stepCents);
  return { earnedCents: steps * PRINT_REWARDS.creditCents, toNextCents: PRINT_REWARDS.stepCents - (sum - steps * PRINT_REWARDS.stepCents) };
}
