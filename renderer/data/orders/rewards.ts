// The client's reward rules: the first-book reward record, the season reward and print credit lines, the credit
// an order earns, and the fixed order in which checkout discounts come off a list price.

import {
  FIRST_BOOK_REWARD,
  applyReductions,
  firstBookRewardDiscountCents,
  rewardLines,
  spendCreditsEarned,
  PRINT_REWARDS,
  type Reductions,
} from '@lumra/pricing';

export {
  FIRST_BOOK_REWARD,
  PRINT_REWARDS,
  SEASON_REWARD,
  applyReductions,
  firstBookRewardDiscountCents,
  rewardLines,
  seasonRewardCap,
  seasonRewardDiscountCents,
  spendCreditsEarned,
  type ReductionInput,
  type Reductions,
} from '@lumra/pricing';

/** The household's first-book reward record as the web API gives it. */
export interface FirstBookReward {
  eligible: boolean;
  hasPriorBook: boolean;
  memories: number;
  memoriesDone: boolean;
  connections: number;
  connectionsDone: boolean;
  profiles: number;
  profilesWithAvatar: number;
  avatarsDone: boolean;
  pioneer: boolean;
  percentOff?: number;
  connectionsGoal?: number;
}

/** The figures of the household's rewards summary that the discount lines read. */
export interface RewardFigures {
  usableSeasonReward: boolean;
  credits: readonly { currency: string; remainingCents: number }[];
  spendProgress: readonly { currency: string; carryCents: number }[];
}

export const rewardPercentOff = (reward: FirstBookReward | null | undefined): number => reward?.percentOff ?? FIRST_BOOK_REWARD.percentOff;

export const rewardConnectionsGoal = (reward: FirstBookReward | null | undefined): number => reward?.connectionsGoal ?? FIRST_BOOK_REWARD.connections;

const sameCurrency = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

function creditBalance(summary: RewardFigures | null | undefined, currency: string): number {
  return summary?.credits.find((entry) => sameCurrency(entry.currency, currency))?.remainingCents ?? 0;
}

export interface RewardLineInput {
  currency: string;
  totalCents: number;
  promoTyped: boolean;
  baseCents: number;
}

export interface RewardLineFigures {
  seasonRewardCents: number;
  effectiveBaseCents: number;
  rewardCreditCents: number;
}

export function displayRewardLines(summary: RewardFigures | null | undefined, input: RewardLineInput): RewardLineFigures {
  return rewardLines({
    listCents: input.totalCents,
    currency: input.currency,
    promoTyped: input.promoTyped,
    baseCents: input.baseCents,
    seasonRewardUsable: summary?.usableSeasonReward === true,
    creditBalanceCents: creditBalance(summary, input.currency),
  });
}

export function spendCreditPreview(summary: RewardFigures | null | undefined, currency: string, chargedCents: number): { earnedCents: number; toNextCents: number } {
  const carried = summary?.spendProgress.find((entry) => sameCurrency(entry.currency, currency))?.carryCents ?? 0;
  const earned = spendCreditsEarned(carried, chargedCents);
  return { earnedCents: earned.credits * PRINT_REWARDS.creditCents, toNextCents: PRINT_REWARDS.stepCents - earned.carryCents };
}

export interface BookDiscountInput {
  listCents: number;
  currency: string;
  /** The typed promo code, trimmed; empty when none. */
  promoCode: string;
  /** The discount the web API gave the typed code; 0 until it is checked. */
  promoCents: number;
  reward: FirstBookReward | null;
  laterVolume: boolean;
  summary: RewardFigures | null;
  /** The gift balance, or 0 while gift credit is switched off. */
  giftBalanceCents: number;
}

export interface BookDiscounts extends Reductions {
  firstBookCents: number;
  baseCents: number;
}

/** A book's checkout discounts in their fixed order: base (promo, else first-book), season reward, print credit, gift. */
export function bookCheckoutDiscounts(input: BookDiscountInput): BookDiscounts {
  const promoTyped = input.promoCode.trim() !== '';
  const firstBookCents =
    !promoTyped && !input.laterVolume && input.reward?.eligible === true ? firstBookRewardDiscountCents(input.listCents, rewardPercentOff(input.reward)) : 0;
  const baseCents = promoTyped ? Math.max(0, input.promoCents) : firstBookCents;
  const reductions = applyReductions({
    listCents: input.listCents,
    currency: input.currency,
    promoTyped,
    baseCents,
    seasonRewardUsable: input.summary?.usableSeasonReward === true,
    creditBalanceCents: creditBalance(input.summary, input.currency),
    giftBalanceCents: input.giftBalanceCents,
  });
  return { ...reductions, firstBookCents, baseCents };
}
