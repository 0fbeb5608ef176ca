// The rewards section's rules: days left in two time zones, coin sizes, money text, card slots and who used a reward.
import { afterEach, describe, expect, it } from 'vitest';
import type { FirstBookReward } from '../../data/orders/rewards';
import type { Resident } from '../../data/identity/types';
import type { RewardsSummary, SeasonRewardState } from '../api/rewards';
import { coinFontSize, daysLeft, nextSeasonStart, planSection, rewardMoney, seasonPalette, usedByName } from './rewardsModel';

/**
 * Checks the rules module without rendering anything, passing a fixed "now" wherever a result
 * depends on the date. The day counts run under two time zones by setting the process's TZ, which
 * is why its value is noted here first. The planning tests start from one shared season, summary
 * and welcome offer and spread changes over them, so each case shows only what matters to it.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * An unfinished, visible season, so it plans as season-progress until a test overrides unlocked or
 * redeemed.
 */
const season: SeasonRewardState = {
  visible: true,
  unlocked: false,
  redeemed: false,
  key: 'spring-2026',
  title: 'Spring 2026',
  periodEnd: '2026-05-31',
  used: null,
  progress: { reactions: 3, comments: 1, memories: 0, reactionsDone: false, commentsDone: false, memoriesDone: false },
};
const summary: RewardsSummary = { credits: [], spendProgress: [], usableSeasonReward: false, season, carriedOver: null };
/**
 * A cast of a partial record is enough because planSection reads nothing but eligible from it.
 */
const welcome = { eligible: false, hasPriorBook: false, pioneer: false } as FirstBookReward;

describe('days left of a season', () => {
  it.each(['America/Los_Angeles', 'Australia/Sydney'])('counts local days in %s', (tz) => {
    process.env.TZ = tz;
    // Months count from 0, so 4 is May. At 15:00 on the last day just under nine hours remain,
    // which round up to 1.
    expect(daysLeft('2026-05-31', new Date(2026, 4, 31, 15, 0))).toBe(1);
    expect(daysLeft('2026-05-31', new Date(2026, 4, 29, 9, 0))).toBe(3);
    expect(daysLeft('2026-05-31', new Date(2026, 5, 2, 9, 0))).toBe(0);
    // From 13:00 to noon the next day is 23 hours, so 1 day; from 11:00 it is 25 hours, so 2.
    expect(nextSeasonStart('2026-05-31', new Date(2026, 4, 31, 13, 0)).days).toBe(1);
    expect(nextSeasonStart('2026-05-31', new Date(2026, 4, 31, 11, 0)).days).toBe(2);
    expect(nextSeasonStart('2026-05-31', new Date(2026, 5, 1, 12, 30)).days).toBe(0);
  });
});

describe('the rewards section', () => {
  it.each([
    ['$10', 28],
    ['$100', 24],
    ['A$10.5', 16],
    ['$10.50', 16],
    ['A$10.50', 13],
    ['£10', 28],
  ])('sets the coin label %j at %i px', (label, size) => {
    // 96 divided by the length, rounded down and capped at 28: three characters would give 32 and
    // are cut to 28, six give 16, seven give 13.
    expect(coinFontSize(label)).toBe(size);
  });

  it.each([
    [1000, 'US', '$10'],
    [1050, 'US', '$10.50'],
    [1000, 'GB', '£10'],
    [1000, 'AU', 'A$10'],
  ] as const)('writes %i in %s as %s', (cents, market, text) => {
    expect(rewardMoney(cents, market)).toBe(text);
  });

  it('shows nothing without a market, or without a summary and a welcome offer', () => {
    expect(planSection(null, summary, welcome)).toBeNull();
    expect(planSection('US', null, null)).toBeNull();
    expect(planSection('US', null, welcome)).toEqual({ slots: [{ kind: 'welcome-progress', welcome }], season: null, terms: false });
  });

  it('lets a welcome offer hide both season cards, and matches credit currencies whatever their case', () => {
    // The upper-case "USD" is deliberate input for the case-blind match. For GB the same credit
    // doesn't match, so that plan ends in credit-progress.
    const full: RewardsSummary = { ...summary, carriedOver: { key: 'winter-2025', title: 'Winter 2025–26', expiresAt: '2026-05-31T23:59:59Z' }, credits: [{ currency: 'USD', remainingCents: 1000, nextExpiresAt: null }] };
    expect(planSection('US', full, welcome)?.slots.map((slot) => slot.kind)).toEqual(['welcome-progress', 'credit-ready']);
    expect(planSection('US', full, null)?.slots.map((slot) => slot.kind)).toEqual(['carried', 'season-progress', 'credit-ready']);
    expect(planSection('GB', full, null)?.slots.map((slot) => slot.kind)).toEqual(['carried', 'season-progress', 'credit-progress']);
    // The carried reward holds slot 0, so the season is at 1. With both flags set, redeemed wins.
    expect(planSection('US', { ...full, season: { ...season, redeemed: true, unlocked: true } }, null)?.slots[1].kind).toBe('season-used');
  });

  it('gives the palette of today’s season to a key that names none', () => {
    expect(seasonPalette('spring-2026').accent).toBe('#2E7B34');
    expect(seasonPalette('whatever', new Date(2026, 0, 10)).accent).toBe('#3E5480');
  });

  it('names who used the reward: you, a resident’s first name, or nobody known', () => {
    // The padded name shows that trimming comes before the split; otherwise the first word would
    // be empty.
    const residents = [{ user_id: 'u2', display_name: '  Maria Lopez ' } as Resident];
    const used = (by: string) => ({ ...season, used: { orderedByUserId: by, at: '2026-03-05T10:00:00Z', orderKind: 'prints' as const } });
    expect(usedByName(used('u1'), 'u1', residents)).toBe('You');
    expect(usedByName(used('u2'), 'u1', residents)).toBe('Maria');
    expect(usedByName(used('u9'), 'u1', residents)).toBeNull();
    expect(usedByName(season, 'u1', residents)).toBeNull();
  });
});
