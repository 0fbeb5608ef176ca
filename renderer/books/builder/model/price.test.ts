/*
 * Checks the book price from the raw amounts to the words shown. A case patches one base order,
 * runs priceBreakdown to get amounts in cents, and passes the result to priceTexts, priceBarLine
 * or earnedCreditLine for the labels. The cases fix which discount becomes the base, how print
 * credit and gift balance come off after it, and which message wins under the total.
 */
import { describe, expect, it } from 'vitest';
import type { FirstBookReward, RewardFigures } from '../../../data/orders/rewards';
import { metFirstBookReward } from '../../../testing/rewardFixtures';
import { earnedCreditLine, priceBarLine, priceBreakdown, priceTexts, type PriceInput } from './price';

const REWARD: FirstBookReward = metFirstBookReward({ percentOff: 30 });
/**
 * The currency codes differ in case between the two lists, so lookups against this fixture have to
 * match both USD and usd.
 */
const SUMMARY = (usableSeasonReward: boolean, credit = 1000): RewardFigures => ({
  usableSeasonReward,
  credits: [{ currency: 'USD', remainingCents: credit }],
  spendProgress: [{ currency: 'usd', carryCents: 0 }],
});
/**
 * With the 30 percent reward the list price of 9499 loses 2850, then 1000 of credit and 2000 of
 * gift, which leaves 3649. A null promoCents means that no check has answered yet, which is
 * different from an answer of 0.
 */
const US48: PriceInput = {
  market: 'US',
  totalPages: 48,
  sku: 'BOOK-FE-A4-L-LF-G',
  reward: REWARD,
  summary: SUMMARY(false),
  laterVolume: false,
  giftBalanceCents: 2000,
  useGiftOn: true,
  promoCode: '',
  promoCents: null,
};
/**
 * Interior pages are two fewer than the 48 in the order, and the minimum is worded the same way:
 * minPages 18 is shown as at least 16 pages.
 */
const BAR = { unloadedPhotos: 0, belowMinimum: false, minPages: 18, lowRes: false, interiorPages: 46 };

describe('book price', () => {
  // The gift covers no more than what is left to pay, so a balance of 9000 is used only up to 5649
  // and the order becomes free. Losing the first-book reward, by a later volume or a typed code,
  // gives 9499 - 1000 - 2000 = 6499.
  it.each([
    ['first-book reward, credit and gift', {}, { listCents: 9499, firstBaseCents: 2850, printCreditCents: 1000, giftCoverageCents: 2000, totalCents: 3649 }, '$36.49', 'Pay'],
    ['gift switched off', { useGiftOn: false }, { giftCoverageCents: 0, totalCents: 5649 }, '$56.49', 'Pay'],
    ['gift covering the rest', { giftBalanceCents: 9000 }, { giftCoverageCents: 5649, totalCents: 0 }, '$0.00', 'Place order'],
    ['a later volume', { laterVolume: true }, { rewardApplies: false, firstBaseCents: 0, totalCents: 9499 - 1000 - 2000 }, '$64.99', 'Pay'],
    ['a typed letter', { promoCode: 'S' }, { rewardApplies: false, seasonRewardCents: 0, firstBaseCents: 0 }, '$64.99', 'Pay'],
  ] as const)('%s', (_name, patch, expected, label, button) => {
    const price = priceBreakdown({ ...US48, ...patch });
    expect(price).toMatchObject(expected);
    const texts = priceTexts(price, 'US', null);
    expect(texts.priceLabel).toBe(label);
    expect(texts.free ? 'Place order' : 'Pay').toBe(button);
  });

  it('strikes through the list price and shows the reward percent while the first-book reward is the base', () => {
    const price = priceBreakdown(US48);
    expect(priceTexts(price, 'US', null).fullPriceLabel).toBe('$94.99');
    expect(priceBarLine(price, BAR)).toEqual({ text: '46 pages · 30% off · Shipping included', alert: false });
  });

  it('lets a larger season reward replace the first-book reward, and a later volume gets the season reward alone', () => {
    // At 10 percent the first-book reward is worth about 950, less than the season reward of 1900,
    // so the larger one becomes the base. The two are not added up, and the bar then shows no
    // percentage.
    const cheap = { ...US48, reward: { ...REWARD, percentOff: 10 }, summary: SUMMARY(true) };
    const price = priceBreakdown(cheap);
    expect(price).toMatchObject({ seasonRewardCents: 1900, effectiveBaseCents: 1900 });
    expect(priceBarLine(price, BAR).text).toBe('46 pages · Shipping included');
    expect(priceTexts(price, 'US', null).rewardNotes).toEqual(['Season reward — $19.00 off.', 'Print credit — $10.00 applied.']);
    // Here the first-book reward would be the larger, 2850 against 1900, but a later volume rules
    // it out before the comparison.
    const later = priceBreakdown({ ...US48, laterVolume: true, summary: SUMMARY(true) });
    expect(later).toMatchObject({ rewardApplies: false, seasonRewardCents: 1900, effectiveBaseCents: 1900 });
    expect(priceBarLine(later, BAR).text).toBe('46 pages · Shipping included');
  });

  it('drops both rewards for any text in the promo field, and asks to apply it until a check answers', () => {
    const typed = priceBreakdown({ ...US48, summary: SUMMARY(true), promoCode: 'x' });
    expect(typed).toMatchObject({ firstBaseCents: 0, seasonRewardCents: 0, effectiveBaseCents: 0 });
    expect(priceTexts(typed, 'US', null).promoNeedsApply).toBe(true);
    // Once a check has answered, the promo amount takes the place of the first-book base, so 950
    // appears in firstBaseCents.
    const checked = priceBreakdown({ ...US48, promoCode: 'SAVE10', promoCents: 950 });
    expect(checked).toMatchObject({ firstBaseCents: 950, effectiveBaseCents: 950 });
    expect(priceTexts(checked, 'US', 950)).toMatchObject({ promoNeedsApply: false, promoAppliedLabel: '$9.50' });
    // An answer of 0 still counts as checked: there is nothing left to apply, but no applied label
    // is shown either.
    const nothing = priceBreakdown({ ...US48, promoCode: 'ZERO', promoCents: 0 });
    expect(priceTexts(nothing, 'US', 0)).toMatchObject({ promoNeedsApply: false, promoAppliedLabel: null });
    expect(nothing.firstBaseCents).toBe(0);
  });

  // The second and third rows set two problems at once to fix the order: unloaded photos come
  // before the minimum, and the minimum before low resolution.
  it.each([
    ['unloaded photos', { unloadedPhotos: 1 }, 'Couldn’t load 1 photo. Check your connection and try again.'],
    ['several unloaded photos', { unloadedPhotos: 3, belowMinimum: true }, 'Couldn’t load 3 photos. Check your connection and try again.'],
    ['below the minimum', { belowMinimum: true, lowRes: true }, 'A book is at least 16 pages — add a story or photos back to order.'],
    ['low resolution', { lowRes: true }, 'Some photos are too low resolution to print. Fix them above to order.'],
  ])('puts %s first under the total, as an alert', (_name, facts, text) => {
    expect(priceBarLine(priceBreakdown(US48), { ...BAR, ...facts })).toEqual({ text, alert: true });
  });

  it('prices an unsold region in dollars and says what an order earns', () => {
    expect(priceTexts(priceBreakdown({ ...US48, market: null, reward: null, summary: null, giftBalanceCents: 0 }), null, null).priceLabel).toBe('$94.99');
    const big = priceBreakdown({ ...US48, reward: null, summary: { ...SUMMARY(false, 0), spendProgress: [{ currency: 'usd', carryCents: 500 }] }, giftBalanceCents: 0 });
    // The total of 9499 is 501 short of 10000, the spend that earns the credit. A carry of 600
    // from earlier orders brings it to 10099 and over the mark. The carry is read from the summary
    // passed here, not from the one used for the breakdown.
    expect(earnedCreditLine(big, SUMMARY(false, 0), 'US')).toBe('$5.01 more and you’ll earn $10.00 in print credit.');
    expect(earnedCreditLine(big, { ...SUMMARY(false, 0), spendProgress: [{ currency: 'usd', carryCents: 600 }] }, 'US')).toBe('This order earns you $10.00 in print credit.');
    expect(earnedCreditLine(big, null, 'US')).toBeNull();
  });
});
