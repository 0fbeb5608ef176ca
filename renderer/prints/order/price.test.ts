// The print order's estimate: shipping lines, the promo against the season reward, credits and gift coverage.
import { describe, expect, it } from 'vitest';
import type { RewardsSummary } from '../api/rewards';
import { earnedCreditLine, estimatePrints, shippingLine, type PriceInput } from './price';

/**
 * Each case spreads its own fields over this one. With no summary, no code and a zero gift
 * balance, nothing is deducted from the list price unless a case adds it.
 */
const base: PriceInput = { count: 10, market: 'US', size: '4x6', promoCode: '', confirmedPromoCents: null, summary: null, giftOn: true, giftBalanceCents: 0 };
/**
 * The two currency spellings differ in case, yet the cases below expect both the credit and the
 * progress to count for the US market.
 */
const summary: RewardsSummary = { credits: [{ currency: 'USD', remainingCents: 500, nextExpiresAt: null }], spendProgress: [{ currency: 'usd', carryCents: 9500 }], usableSeasonReward: true, season: null, carriedOver: null };

describe('the print estimate', () => {
  it.each([
    [0, '$0.00 shipping — 20 more for free shipping'],
    [19, '$9.99 shipping — 1 more for free shipping'],
    [20, 'Shipping included'],
    [201, 'Shipping included'],
  ])('%i prints read %j', (count, line) => {
    // Nothing is deducted here, so the shipping is named plainly. From 20 prints on, the free
    // shipping check returns before any amount is formatted.
    expect(shippingLine(count, estimatePrints({ ...base, count }), 'US')).toBe(line);
  });

  it.each([
    ['a gift covering the whole order', 5000, 3, '$9.99 shipping paid by credit — 17 more for free shipping'],
    ['a gift covering part of it', 500, 3, 'Includes $9.99 shipping — 17 more for free shipping'],
    ['a gift on a pack that ships free', 5000, 20, 'Shipping included'],
  ])('with %s the shipping reads as paid: %j', (_name, giftBalanceCents, count, line) => {
    // For 3 prints, 5000 cents brings the total to zero and reads as paid by credit, while 500
    // leaves a remainder and reads as included. At 20 prints the gift also covers everything, but
    // free shipping is decided first.
    expect(shippingLine(count, estimatePrints({ ...base, count, giftBalanceCents }), 'US')).toBe(line);
  });

  it('takes the season reward only while the promo field is blank, and a typed code stays pending until checked', () => {
    const open = estimatePrints({ ...base, count: 20, summary });
    // A fifth of 2299 is 459.8, which rounds to 460 cents.
    expect(open.seasonRewardCents).toBe(Math.round(2299 * 0.2));
    // After the 460 reward 1839 cents remain, so the whole 500 credit fits.
    expect(open.rewardCreditCents).toBe(500);
    const typed = estimatePrints({ ...base, count: 20, summary, promoCode: 'SPRING' });
    // An unchecked code already displaces the season reward but takes nothing off itself, so the
    // estimate is higher until the check returns.
    expect(typed).toMatchObject({ seasonRewardCents: 0, promoCents: 0, promoPending: true });
    // Spaces alone are trimmed away and count as a blank field.
    expect(estimatePrints({ ...base, count: 20, summary, promoCode: '   ' }).promoPending).toBe(false);
    // The 800 applied is the 300 promo plus the 500 credit; the season reward stays out.
    expect(estimatePrints({ ...base, count: 20, summary, promoCode: 'SPRING', confirmedPromoCents: 300 })).toMatchObject({ promoCents: 300, promoPending: false, appliedCents: 800 });
  });

  it('covers what is left with gift credit while the switch is on, down to a free order', () => {
    const covered = estimatePrints({ ...base, count: 20, giftBalanceCents: 5000 });
    // The gift is capped at what is owed: 2299 of the 5000 is used, so the total never drops below
    // zero.
    expect(covered).toMatchObject({ giftCents: 2299, totalCents: 0, free: true });
    expect(estimatePrints({ ...base, count: 20, giftBalanceCents: 5000, giftOn: false })).toMatchObject({ giftCents: 0, totalCents: 2299, free: false });
  });

  it('words the credit the charge earns, or what is still to spend', () => {
    // The carried 9500 plus 1000 passes the 10000 cents that earn a credit.
    expect(earnedCreditLine(summary, 'US', 1000)).toBe('This order earns you $10.00 in print credit.');
    // With no progress carried, 10000 less 2299 leaves 7701 still to spend.
    expect(earnedCreditLine({ ...summary, spendProgress: [] }, 'US', 2299)).toBe('$77.01 more and you’ll earn $10.00 in print credit.');
    expect(earnedCreditLine(null, 'US', 2299)).toBeNull();
    expect(earnedCreditLine(summary, 'US', 0)).toBeNull();
  });
});
