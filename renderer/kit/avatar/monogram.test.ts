// The letters and the colour pair of a monogram.
import { describe, expect, it } from 'vitest';
import { initials, MONOGRAM_TINTS, tintFor } from './monogram';

describe('monograms', () => {
  it.each([
    ['  ada   lovelace ', 'AL'],
    ['ada', 'A'],
    ['ada byron lovelace', 'AL'],
    ['', '?'],
    ['   ', '?'],
  ])('initials of %j are %s', (name, want) => {
    expect(initials(name)).toBe(want);
  });

  // The entries follow from the hash: 'a' has char code 97 and 97 % 5 is 2; 'abc' folds to 96354,
  // and 96354 % 5 is 4. Adding or reordering tints moves them.
  it.each([
    ['a', 2, 'heather'],
    ['abc', 4, 'clay'],
  ])('the tint of %j is entry %i (%s), every time', (key, index) => {
    expect(tintFor(key)).toBe(MONOGRAM_TINTS[index]);
    expect(tintFor(key)).toBe(tintFor(key));
  });
});
