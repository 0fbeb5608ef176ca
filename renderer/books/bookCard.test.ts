// The season page's book card's rules: the cover photo and the market setting.
import { describe, expect, it } from 'vitest';
import { makePhoto, makeVideo } from '../data/photos/testing/photoFixtures';
import { bookCover } from './bookCover';
import { readBookMarket } from './bookMarket';

// Checks the two pure functions behind the card, `bookCover` and `readBookMarket`, on plain values
// without drawing anything.
describe('the book card', () => {
  // The video comes first, so a cover rule that simply took the first item would fail the 'a'
  // cases.
  const photos = [makeVideo('v'), makePhoto('a'), makePhoto('b'), makePhoto('c')];

  it.each([
    ['a starred image later in the season', ['c', 'v'], 'c'],
    ['the first image when none is starred', [], 'a'],
    ['the first image when only a video is starred', ['v'], 'a'],
  ])('takes %s as the cover', (_name, starred, cover) => {
    expect(bookCover(photos, new Set(starred))?.id).toBe(cover);
  });

  it('has no cover for a season of videos only', () => {
    expect(bookCover([makeVideo('v')], new Set())).toBeNull();
  });

  // Input is trimmed and uppercased before matching, so ' gb ' gives GB; an unlisted country gives
  // null, not a default.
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
