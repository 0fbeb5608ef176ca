// The season goals: counts capped at the target, done from the server's flags, buttons only where they lead.
import { describe, expect, it, vi } from 'vitest';
import { goalCards, goalsTerms } from './SeasonGoalsSheet';

/**
 * Mixes the cases on purpose: reactions are past their target with the flag false, comments are
 * below theirs, and memories are past theirs with the flag true. A card that derived done from its
 * count would fail on reactions.
 */
const progress = { reactions: 12, comments: 2, memories: 7, reactionsDone: false, commentsDone: false, memoriesDone: true };

describe('the season goals', () => {
  it('caps counts, keeps done from the flags and offers the feed only when it is given', () => {
    const memory = vi.fn();
    const cards = goalCards(progress, { memory });
    expect(cards.map((card) => [card.key, card.count, card.done, card.button])).toEqual([
      ['reactions', '10/10', false, null],
      ['comments', '2/5', false, null],
      ['memories', '3/3', true, 'Add a memory'],
    ]);
    expect(goalCards(progress, { memory, feed: vi.fn() })[0].button).toBe('Go to Feed');
  });

  it.each([
    ['US', 'Up to $40.00 off.'],
    ['GB', 'Up to £30.00 off.'],
    ['AU', 'Up to A$60.00 off.'],
  ] as const)('states the %s cap with its cents', (market, start) => {
    // Checks only the opening words, so the rest of the terms can be reworded without touching the
    // amounts.
    expect(goalsTerms(market).startsWith(start)).toBe(true);
  });
});
