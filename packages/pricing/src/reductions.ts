// The rewards' figures and the one order in which reductions come off a list price: a base discount (a promo
// code, else the first-book reward), the season reward when it is larger, print credit, then gift credit.

import type { Currency } from './markets';

export const FIRST_BOOK_REWARD = { memories: 3, connections: 4, percentOff: 30 } as const;

export const PRINT_REWARDS = { stepCents: 10000, creditCents: 1000 } as const;

export const SEASON_REWARD = {
  reactions: 10,
  comments: 5,
  memories: 3,
  percentOff: 20,
  capCents: { usd: 4000, gbp: 3000, aud: 6000 } as Readonly<Record<Currency, number>>,
} as const;

/** A percentage of a total, rounded to the nearest minor unit, halves up. */
export function firstBookRewardDiscountCents(totalCents: number, percent: number): number {
  return Math.round((totalCents * percent) / 100);
}

export function seasonRewardCap(currency: string): number {
  return (SEASON_REWARD.capCents as Readonly<Record<string, number>>)[currency.toLowerCase()] ?? 0;
}

export function seasonRewardDiscountCents(totalCents: number, currency: string): number {
  const share = Math.round((totalCents * SEASON_REWARD.percentOff) / 100);
  return Math.max(0, Math.min(share, seasonRewardCap(currency), totalCents));
}

export function spendCreditsEarned(carriedCents: number, chargedCents: number): { credits: number; carryCents: number } {
  const sum = Math.max(0, carriedCents) + Math.max(0, chargedCents);
  return { credits: Math.floor(sum / PRINT_REWARDS.stepCents), carryCents: sum % PRINT_REWARDS.stepCents };
}

export interface ReductionInput {
  listCents: number;
  currency: string;
  /** Whether a promo code is typed; a typed code rules the season reward out even before it is checked. */
  promoTyped: boolean;
  /** The base discount: the accepted promo code's, else the first-book reward's, else 0. */
  baseCents: number;
  seasonRewardUsable: boolean;
  /** The print credit balance in the order's currency. */
  creditBalanceCents: number;
  /** The gift balance the order may use; 0 when gift credit is switched off. */
  giftBalanceCents: number;
}

export interface Reductions {
  seasonRewardCents: number;
  effectiveBaseCents: number;
  rewardCreditCents: number;
  giftCents: number;
  discountCents: number;
  amountCents: number;
}

/** The season reward, the effective base and the print credit used, from the list price and the base. */
export function rewardLines(input: Omit<ReductionInput, 'giftBalanceCents'>): Pick<Reductions, 'seasonRewardCents' | 'effectiveBaseCents' | 'rewardCreditCents'> {
  const season = input.seasonRewardUsable && !input.promoTyped ? seasonRewardDiscountCents(input.listCents, input.currency) : 0;
  const seasonWins = season > input.baseCents;
  const effectiveBaseCents = seasonWins ? season : input.baseCents;
  const left = Math.max(0, input.listCents - effectiveBaseCents);
  return {
    seasonRewardCents: seasonWins ? season : 0,
    effectiveBaseCents,
    rewardCreditCents: Math.min(Math.max(0, input.creditBalanceCents), left),
  };
}

export function applyReductions(input: ReductionInput): Reductions {
  const lines = rewardLines(input);
  const left = Math.max(0, input.listCents - lines.effectiveBaseCents - lines.rewardCreditCents);
  const giftCents = input.giftBalanceCents > 0 ? Math.min(input.giftBalanceCents, left) : 0;
  const discountCents = lines.effectiveBaseCents + lines.rewardCreditCents + giftCents;
  return { ...lines, giftCents, discountCents, amountCents: input.listCents - discountCents };
}
