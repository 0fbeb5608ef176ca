// The text style of a household's cover font: each font's registered weight.
import { describe, expect, it } from 'vitest';
import { coverFontStyle } from './coverFontStyle';

describe('coverFontStyle', () => {
  it.each([
    ['playfair', 600],
    ['instrument', 400],
    ['caveat', 600],
  ] as const)('%s weighs %d', (key, weight) => {
    expect(coverFontStyle(key).fontWeight).toBe(weight);
  });
});
