/*
 * These tests pin the lookup tables behind season favourites: the emoji chosen for a place
 * category, and the words, search function and placeholder for a kind. They call the helpers
 * directly with plain strings, share no state and can run in any order. A stored kind that is not
 * in the vocabulary must come back as undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { defaultEmoji, FAVORITE_KINDS, kindLabel, kindSingular, needsNear, placeEmoji, searchFnForKind, searchHint } from './favoriteKinds';

describe('placeEmoji', () => {
  // "Dog Park" and "Park" expect different emoji, so the more specific wording has to win over the
  // shorter word it contains. Laundromat, the empty string and undefined share one fallback.
  it.each([
    ['Dog Park', '\u{1F415}'],
    ['Park', '\u{1F333}'],
    ['Wine Bar', '\u{1F377}'],
    ['Steakhouse', '\u{1F969}'],
    ['Tea Room', '\u{1F375}'],
    ['Café', '\u{2615}'],
    ['Cafe', '\u{2615}'],
    ['Barbecue Joint', '\u{1F378}'],
    ['Martial Arts Studio', '\u{1F5BC}\u{FE0F}'],
    ['Nightclub', '\u{1FAA9}'],
    ['History Museum', '\u{1F3DB}\u{FE0F}'],
    ['Laundromat', '\u{1F4CD}'],
    ['', '\u{1F4CD}'],
    [undefined, '\u{1F4CD}'],
  ])('%j gives %s', (category, emoji) => {
    expect(placeEmoji(category)).toBe(emoji);
  });
});

describe('the kind vocabulary', () => {
  it('lists the seven kinds in display order with their words', () => {
    // An undefined search function is turned into null so the expected table can state it openly.
    expect(FAVORITE_KINDS.map((kind) => [kindLabel(kind), kindSingular(kind), searchFnForKind(kind) ?? null])).toEqual([
      ['Books', 'book', 'openlibrary-search'],
      ['Movies & TV', 'movie or show', 'omdb-title'],
      ['Podcasts', 'podcast', 'podcast-search'],
      ['Music', 'song or album', 'music-search'],
      ['Spots', 'spot', 'foursquare-place'],
      ['Activities', 'activity', null],
      ['Games', 'game', null],
    ]);
  });

  it.each(['activity', 'sports_game'])('%s is never searched and has an empty placeholder', (kind) => {
    expect(searchFnForKind(kind)).toBeUndefined();
    expect(searchHint(kind)).toBe('');
  });

  // toString, constructor and __proto__ exist on ordinary objects, so they prove that lookups
  // ignore inherited properties.
  it.each(['toString', 'constructor', '__proto__', 'hobby', ''])('the stored kind %j yields nothing at all', (kind) => {
    expect([kindLabel(kind), kindSingular(kind), defaultEmoji(kind), searchFnForKind(kind), searchHint(kind), needsNear(kind)]).toEqual([undefined, undefined, undefined, undefined, undefined, false]);
  });

  it('placeholders end in one ellipsis character; only spots take a place bias', () => {
    expect(searchHint('book')).toBe('Search a book title…');
    expect(FAVORITE_KINDS.filter(needsNear)).toEqual(['restaurant']);
    expect(defaultEmoji('podcast')).toBe('\u{1F399}\u{FE0F}');
  });
});
