/*
 * Pins the cent amounts of the client's reward rules, first as single discounts, then as combined
 * display lines, then as a whole book checkout. Small builders supply a reward record or a rewards
 * summary, and a table case overrides just the fields it is about. The checkout cases all start
 * from one shared input, so their figures can be followed from 9499 downwards. The functions under
 * test take plain values and return plain values, so the cases share no changing state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bookCheckoutDiscounts,
  displayRewardLines,
  firstBookRewardDiscountCents,
  rewardConnectionsGoal,
  rewardPercentOff,
  seasonRewardDiscountCents,
  spendCreditPreview,
  type RewardFigures,
} from './rewards';
import { metFirstBookReward } from '../../testing/rewardFixtures';

/**
 * The checkout base case needs reward() without overrides to give an eligible record at 30
 * percent; other fixture defaults would shift its 2850.
 */
const reward = metFirstBookReward;

const summary = (over: Partial<RewardFigures> = {}): RewardFigures => ({ usableSeasonReward: false, credits: [], spendProgress: [], ...over });

describe('reward amounts', () => {
  // Fractions round to the nearest cent: 30 percent of 9499 is 2849.7 and gives 2850, and the half
  // cent in 2.5 goes up to 3.
  it.each([
    [9499, 30, 2850],
    [9499, 40, 3800],
    [5, 50, 3],
  ])('first-book reward of %s at %s%% is %s', (total, percent, off) => {
    expect(firstBookRewardDiscountCents(total, percent)).toBe(off);
  });

  // A fifth of the total up to a cap per currency: 50000 usd would give 10000 but stops at 4000. A
  // currency without a season reward gives 0, and letter case does not matter.
  it.each([
    [50000, 'usd', 4000],
    [50000, 'USD', 4000],
    [5000, 'gbp', 1000],
    [10000, 'gbp', 2000],
    [10000, 'eur', 0],
  ])('season reward on %s %s is %s', (total, currency, off) => {
    expect(seasonRewardDiscountCents(total, currency)).toBe(off);
  });

  it('reads the percent and goal of a record, else the defaults', () => {
    expect([rewardPercentOff(null), rewardConnectionsGoal(null)]).toEqual([30, 4]);
    expect([rewardPercentOff(reward({ percentOff: 40 })), rewardConnectionsGoal(reward({ connectionsGoal: 2 }))]).toEqual([40, 2]);
  });
});

describe('reward lines', () => {
  // The season reward takes the place of the base only when strictly larger: 1900 loses to 2850, a
  // tie at 1000 keeps the base, and 1900 beats 500. Credit then covers at most the remainder, 5000
  // - 2000 = 3000 of a 5000 balance.
  it.each([
    ['a smaller season reward keeps the base', summary({ usableSeasonReward: true }), { currency: 'usd', totalCents: 9499, promoTyped: false, baseCents: 2850 }, { seasonRewardCents: 0, effectiveBaseCents: 2850, rewardCreditCents: 0 }],
    ['an equal season reward keeps the base', summary({ usableSeasonReward: true }), { currency: 'gbp', totalCents: 5000, promoTyped: false, baseCents: 1000 }, { seasonRewardCents: 0, effectiveBaseCents: 1000, rewardCreditCents: 0 }],
    ['a larger season reward replaces it', summary({ usableSeasonReward: true }), { currency: 'usd', totalCents: 9499, promoTyped: false, baseCents: 500 }, { seasonRewardCents: 1900, effectiveBaseCents: 1900, rewardCreditCents: 0 }],
    ['a typed code rules the season reward out', summary({ usableSeasonReward: true }), { currency: 'usd', totalCents: 9499, promoTyped: true, baseCents: 0 }, { seasonRewardCents: 0, effectiveBaseCents: 0, rewardCreditCents: 0 }],
    ['credit is capped by what is left', summary({ credits: [{ currency: 'usd', remainingCents: 5000 }] }), { currency: 'USD', totalCents: 5000, promoTyped: false, baseCents: 2000 }, { seasonRewardCents: 0, effectiveBaseCents: 2000, rewardCreditCents: 3000 }],
    ['credit of another currency does not apply', summary({ credits: [{ currency: 'gbp', remainingCents: 5000 }] }), { currency: 'usd', totalCents: 5000, promoTyped: false, baseCents: 0 }, { seasonRewardCents: 0, effectiveBaseCents: 0, rewardCreditCents: 0 }],
    ['no summary, no season reward or credit', null, { currency: 'usd', totalCents: 9499, promoTyped: false, baseCents: 0 }, { seasonRewardCents: 0, effectiveBaseCents: 0, rewardCreditCents: 0 }],
  ])('%s', (_name, figures, input, lines) => {
    expect(displayRewardLines(figures, input)).toEqual(lines);
  });

  // Carried spend and the new charge add up towards steps of 10000: 9500 + 600 = 10100 earns one
  // credit of 1000 and carries 100, leaving 9900 to go. A negative charge counts as nothing spent.
  it.each([
    [summary({ spendProgress: [{ currency: 'usd', carryCents: 9500 }] }), 600, { earnedCents: 1000, toNextCents: 9900 }],
    [summary({ spendProgress: [{ currency: 'USD', carryCents: 0 }] }), 2500, { earnedCents: 0, toNextCents: 7500 }],
    [null, 2500, { earnedCents: 0, toNextCents: 7500 }],
    [summary(), -300, { earnedCents: 0, toNextCents: 10000 }],
  ])('credit preview %#', (figures, charged, preview) => {
    expect(spendCreditPreview(figures, 'usd', charged)).toEqual(preview);
  });
});

describe('the order of book checkout discounts', () => {
  const base = { listCents: 9499, currency: 'usd', promoCode: '', promoCents: 0, reward: reward(), laterVolume: false, summary: summary({ credits: [{ currency: 'usd', remainingCents: 1000 }] }), giftBalanceCents: 0 };

  // Credit comes off after the base and the gift comes last: 9499 - 2850 - 1000 = 5649, so a gift
  // balance of 9000 gives only 5649. An override of summary replaces the whole object, so those
  // cases have no print credit; that is why the typed letter leaves the full 9499.
  it.each([
    ['first-book reward and credit', {}, { firstBookCents: 2850, baseCents: 2850, rewardCreditCents: 1000, giftCents: 0, amountCents: 5649 }],
    ['then a gift', { giftBalanceCents: 2000 }, { giftCents: 2000, discountCents: 5850, amountCents: 3649 }],
    ['a gift that covers the rest', { giftBalanceCents: 9000 }, { giftCents: 5649, amountCents: 0 }],
    ['a later volume gets no first-book reward', { laterVolume: true }, { firstBookCents: 0, baseCents: 0, amountCents: 8499 }],
    ['an ineligible record gets none', { reward: reward({ eligible: false }) }, { firstBookCents: 0, amountCents: 8499 }],
    ['a typed letter drops both rewards', { promoCode: 'S', summary: summary({ usableSeasonReward: true }) }, { firstBookCents: 0, seasonRewardCents: 0, baseCents: 0, amountCents: 9499 }],
    ['an accepted promo code is the base', { promoCode: ' SPRING ', promoCents: 1500 }, { baseCents: 1500, effectiveBaseCents: 1500, amountCents: 9499 - 1500 - 1000 }],
    ['a larger season reward replaces the first-book one', { listCents: 50000, reward: reward({ percentOff: 5 }), summary: summary({ usableSeasonReward: true }) }, { firstBookCents: 2500, seasonRewardCents: 4000, effectiveBaseCents: 4000, amountCents: 46000 }],
  ])('%s', (_name, over, expected) => {
    expect(bookCheckoutDiscounts({ ...base, ...over })).toMatchObject(expected);
  });
});
