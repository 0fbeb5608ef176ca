// Where "favourite" is spelled the British way.
import { describe, expect, it } from 'vitest';
import { loc, usesBritishSpelling } from './spelling';

describe('loc', () => {
  // Matching is by whole word and exact case, so "Favorited", "FAVORITES" and "unfavorite" stay.
  // The region is upper-cased before the lookup, so "en-gb" counts, while the "Hant" of "zh-Hant"
  // is not a listed region.
  it.each([
    ['en-AU', 'Favorites and favorite', 'Favourites and favourite'],
    ['en-gb', 'Favorite', 'Favourite'],
    ['en-AU', 'Favorited FAVORITES unfavorite', 'Favorited FAVORITES unfavorite'],
    ['en', 'Favorites', 'Favorites'],
    ['en-US', 'Favorites', 'Favorites'],
    ['zh-Hant', 'Favorites', 'Favorites'],
  ])('under %s "%s" reads "%s"', (language, text, shown) => {
    expect(loc(text, language)).toBe(shown);
  });

  it('reads no region from a tag without one', () => {
    expect(usesBritishSpelling('en')).toBe(false);
  });
});
