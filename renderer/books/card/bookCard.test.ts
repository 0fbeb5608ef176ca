// The season page's book card's rules: the cover photo and the market setting.
import { describe, expect, it } from 'vitest';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import { bookCover } from './bookCover';
import { readBookMarket } from '../../data/orders/bookMarket';
import type { FirstBookReward } from '../../data/orders/rewards';
import { orderBookLabel, showsBookReward } from './OurBookSection';

// The fixtures and tables here pin choices that the shown helpers make without rendering the card.
describe('the book card', () => {
  // The video sits first on purpose. A cover picked by position alone would be 'v', so every
  // expected cover below also proves that videos are passed over.
  const photos = [makeVideo('v'), makePhoto('a'), makePhoto('b'), makePhoto('c')];

  it.each([
    ['a starred image later in the season', ['c', 'v'], 'c'],
    ['the first image when none is starred', [], 'a'],
    ['the first image when only a video is starred', ['v'], 'a'],
  ])('takes %s as the cover', (_name, starred, cover) => {
    // With 'c' and 'v' starred, bookCover filters the list to a, b, c and stops at c. With only
    // 'v' starred no image matches, so it falls back to a.
    expect(bookCover(photos, new Set(starred))?.id).toBe(cover);
  });

  it('has no cover for a season of videos only', () => {
    expect(bookCover([makeVideo('v')], new Set())).toBeNull();
  });

  it.each([
    ['US', 'US'],
    [' gb ', 'GB'],
    ['AU', 'AU'],
    ['none', null],
    ['FR', null],
    ['', null],
  ])('reads the market %j as %j', (setting, market) => {
    expect(readBookMarket(setting)).toBe(market);
  });
});

describe('the book card reward', () => {
  // The baseline is an eligible record with no earlier book and no percentOff, so a case that
  // overrides one field shows the effect of that field alone.
  const record = (over: Partial<FirstBookReward> = {}): FirstBookReward => ({
    eligible: true,
    hasPriorBook: false,
    pioneer: false,
    memoriesDone: true,
    connectionsDone: true,
    avatarsDone: true,
    memories: 3,
    connections: 4,
    profiles: 2,
    profilesWithAvatar: 2,
    ...over,
  });

  // The columns after the name are isCurrent, the record, whether the reward shows, and the label.
  // An ineligible record still shows the reward, but its label carries no percent.
  it.each([
    ['the current season with an eligible record', true, record(), true, 'Order a book · 30% off'],
    ['a record with its own percent', true, record({ percentOff: 25 }), true, 'Order a book · 25% off'],
    ['a record not yet eligible', true, record({ eligible: false }), true, 'Order a book'],
    ['a household with an earlier book', true, record({ hasPriorBook: true }), false, 'Order a book'],
    ['a past season', false, record(), false, 'Order a book'],
    ['a record not yet arrived', true, null, false, 'Order a book'],
  ])('for %s', (_name, isCurrent, reward, shown, label) => {
    expect(showsBookReward(isCurrent, reward)).toBe(shown);
    // The label receives the computed flag, not the table's, so the two functions are checked in
    // the combination they are meant for.
    expect(orderBookLabel(showsBookReward(isCurrent, reward), reward)).toBe(label);
  });
});
