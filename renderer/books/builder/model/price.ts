// The client's estimate of a book's price: the list price, then one base discount (a checked promo code, else the
// first-book reward, replaced by the season reward when that is larger), then print credit, then gift credit;
// and the texts the price bar, the pay step and the success screen show of it.

import { bookOrderPrice, bookSizeForSku, formatMoneyCents, PRINT_LADDERS, type Market } from '../../../data/orders/pricing';
import { previewSubLine } from '../steps/previewTexts';
import { displayRewardLines, firstBookRewardDiscountCents, PRINT_REWARDS, rewardPercentOff, spendCreditPreview, type FirstBookReward, type RewardFigures } from '../../../data/orders/rewards';

export interface PriceInput {
  market: Market | null;
  totalPages: number;
  sku: string;
  reward: FirstBookReward | null;
  summary: RewardFigures | null;
  laterVolume: boolean;
  giftBalanceCents: number;
  useGiftOn: boolean;
  promoCode: string;
  /** The promo's share of the server's preview, once a check succeeded. */
  promoCents: number | null;
}

export interface PriceBreakdown {
  currency: string;
  listCents: number;
  promoTyped: boolean;
  promoBaseCents: number;
  rewardApplies: boolean;
  rewardPercent: number;
  firstBaseCents: number;
  seasonRewardCents: number;
  effectiveBaseCents: number;
  printCreditCents: number;
  giftCoverageCents: number;
  appliedCents: number;
  totalCents: number;
}

export function priceBreakdown(input: PriceInput): PriceBreakdown {
  const market = input.market ?? 'US';
  const currency = PRINT_LADDERS[market].currency;
  const listCents = bookOrderPrice(input.totalPages, bookSizeForSku(input.sku), market).totalCents;
  const promoTyped = input.promoCode.trim() !== '';
  const promoBaseCents = promoTyped && input.promoCents !== null ? input.promoCents : 0;
  const rewardApplies = input.reward?.eligible === true && !promoTyped && !input.laterVolume;
  const rewardPercent = rewardPercentOff(input.reward);
  const firstBaseCents = promoBaseCents > 0 ? promoBaseCents : rewardApplies ? firstBookRewardDiscountCents(listCents, rewardPercent) : 0;
  const lines = displayRewardLines(input.summary, { currency, totalCents: listCents, promoTyped, baseCents: firstBaseCents });
  const rest = listCents - lines.effectiveBaseCents - lines.rewardCreditCents;
  const giftCoverageCents = input.useGiftOn && input.giftBalanceCents > 0 ? Math.max(0, Math.min(input.giftBalanceCents, rest)) : 0;
  const appliedCents = lines.effectiveBaseCents + lines.rewardCreditCents + giftCoverageCents;
  return {
    currency,
    listCents,
    promoTyped,
    promoBaseCents,
    rewardApplies,
    rewardPercent,
    firstBaseCents,
    seasonRewardCents: lines.seasonRewardCents,
    effectiveBaseCents: lines.effectiveBaseCents,
    printCreditCents: lines.rewardCreditCents,
    giftCoverageCents,
    appliedCents,
    totalCents: listCents - appliedCents,
  };
}

export interface PriceTexts {
  priceLabel: string;
  fullPriceLabel: string | null;
  free: boolean;
  promoNeedsApply: boolean;
  promoAppliedLabel: string | null;
  firstBookPercent: number | null;
  rewardNotes: string[];
}

/** The first-book percent is shown only while that reward is the discount behind the struck price. */
function firstBookIsBase(price: PriceBreakdown): boolean {
  return price.rewardApplies && price.seasonRewardCents === 0;
}

export function priceTexts(price: PriceBreakdown, market: Market | null, promoCents: number | null): PriceTexts {
  const money = (cents: number) => formatMoneyCents(cents, market ?? 'US');
  const rewardNotes: string[] = [];
  if (price.seasonRewardCents > 0) rewardNotes.push(`Season reward — ${money(price.seasonRewardCents)} off.`);
  if (price.printCreditCents > 0) rewardNotes.push(`Print credit — ${money(price.printCreditCents)} applied.`);
  return {
    priceLabel: money(price.totalCents),
    fullPriceLabel: price.appliedCents > 0 ? money(price.listCents) : null,
    free: price.totalCents === 0,
    promoNeedsApply: price.promoTyped && promoCents === null,
    promoAppliedLabel: price.promoBaseCents > 0 ? money(price.promoBaseCents) : null,
    firstBookPercent: firstBookIsBase(price) ? price.rewardPercent : null,
    rewardNotes,
  };
}

export interface PriceBarFacts {
  unloadedPhotos: number;
  belowMinimum: boolean;
  minPages: number;
  lowRes: boolean;
  interiorPages: number;
}

/** The line under the preview's total; the first three are alerts. */
export function priceBarLine(price: PriceBreakdown, facts: PriceBarFacts): { text: string; alert: boolean } {
  const line = previewSubLine({
    failedPhotos: facts.unloadedPhotos,
    belowMinimum: facts.belowMinimum,
    minPages: facts.minPages,
    lowRes: facts.lowRes,
    interiorPages: facts.interiorPages,
    firstBookPercent: firstBookIsBase(price) ? price.rewardPercent : null,
  });
  return { text: line.sub, alert: line.alert };
}

/** The success screen's line about the print credit this order earns, or none. */
export function earnedCreditLine(price: PriceBreakdown, summary: RewardFigures | null, market: Market | null): string | null {
  if (!summary || price.totalCents <= 0) return null;
  const money = (cents: number) => formatMoneyCents(cents, market ?? 'US');
  const { earnedCents, toNextCents } = spendCreditPreview(summary, price.currency, price.totalCents);
  if (earnedCents > 0) return `This order earns you ${money(earnedCents)} in print credit.`;
  return `${money(toNextCents)} more and you’ll earn ${money(PRINT_REWARDS.creditCents)} in print credit.`;
}
