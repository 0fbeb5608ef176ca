// The print order's estimate as the pay step and the bar show it: list price, promo, season reward, print credit
// and gift credit, in that order. The server prices the order again; the card sheet charges the server's total.

import { displayRewardLines, PRINT_REWARDS, spendCreditPreview } from '../../data/orders/rewards';
import { formatMoneyCents, PRINT_FREE_SHIPPING_MIN, PRINT_LADDERS, printOrderPrice, type Market, type PrintSize } from '../../data/orders/pricing';
import type { RewardsSummary } from '../api/rewards';

export interface PriceInput {
  count: number;
  market: Market;
  size: PrintSize;
  promoCode: string;
  /** The discount a check returned for the code as it now stands, or none. */
  confirmedPromoCents: number | null;
  summary: RewardsSummary | null;
  giftOn: boolean;
  giftBalanceCents: number;
}

export interface PrintEstimate {
  listCents: number;
  shippingCents: number;
  freeShipping: boolean;
  promoCents: number;
  seasonRewardCents: number;
  rewardCreditCents: number;
  giftCents: number;
  appliedCents: number;
  totalCents: number;
  free: boolean;
  promoPending: boolean;
}

export function estimatePrints(input: PriceInput): PrintEstimate {
  const list = printOrderPrice(input.count, input.market, input.size);
  const typed = input.promoCode.trim() !== '';
  const promoCents = typed && input.confirmedPromoCents !== null ? input.confirmedPromoCents : 0;
  const currency = PRINT_LADDERS[input.market].currency;
  const lines = displayRewardLines(input.summary, { currency, totalCents: list.totalCents, promoTyped: typed, baseCents: promoCents });
  const giftCents = input.giftOn && input.giftBalanceCents > 0 ? Math.max(0, Math.min(input.giftBalanceCents, list.totalCents - lines.effectiveBaseCents - lines.rewardCreditCents)) : 0;
  const appliedCents = lines.effectiveBaseCents + lines.rewardCreditCents + giftCents;
  const totalCents = list.totalCents - appliedCents;
  return {
    listCents: list.totalCents,
    shippingCents: list.shippingCents,
    freeShipping: list.freeShipping,
    promoCents,
    seasonRewardCents: lines.seasonRewardCents,
    rewardCreditCents: lines.rewardCreditCents,
    giftCents,
    appliedCents,
    totalCents,
    free: totalCents === 0,
    promoPending: typed && input.confirmedPromoCents === null,
  };
}

/**
 * The bar's shipping line. Charged shipping is named as part of what the total pays, or as paid by the credits and
 * discounts when they cover the whole order, so that the line never reads as a charge beside a total of nothing.
 */
export function shippingLine(count: number, estimate: PrintEstimate, market: Market): string {
  if (estimate.freeShipping) return 'Shipping included';
  const amount = formatMoneyCents(estimate.shippingCents, market);
  const covered = estimate.appliedCents > 0 && estimate.shippingCents > 0;
  const shipping = !covered ? `${amount} shipping` : estimate.free ? `${amount} shipping paid by credit` : `Includes ${amount} shipping`;
  const more = PRINT_FREE_SHIPPING_MIN - count;
  return more > 0 ? `${shipping} — ${more} more for free shipping` : shipping;
}

/** The success screen's credit line, or none without a summary or a charge. */
export function earnedCreditLine(summary: RewardsSummary | null, market: Market, chargedCents: number): string | null {
  if (!summary || chargedCents <= 0) return null;
  const { earnedCents, toNextCents } = spendCreditPreview(summary, PRINT_LADDERS[market].currency, chargedCents);
  if (earnedCents > 0) return `This order earns you ${formatMoneyCents(earnedCents, market)} in print credit.`;
  return `${formatMoneyCents(toNextCents, market)} more and you’ll earn ${formatMoneyCents(PRINT_REWARDS.creditCents, market)} in print credit.`;
}
