/*
 * Pins the card's width, the window less 64 px a side up to 960 (1000 gives 872, 1088 just reaches
 * the cap), and its entrance keyframes.
 */
import { describe, expect, it } from 'vitest';
import { KEYFRAMES, lumraSheetWidth } from './personSheetFrame';

describe('the lifted person sheet', () => {
  it.each([
    [1000, 872],
    [1088, 960],
    [1600, 960],
  ])('on a window %i wide the card is %i wide', (windowWidth, width) => {
    expect(lumraSheetWidth(windowWidth)).toBe(width);
  });

  it('rises 24 px while fading in', () => {
    expect(KEYFRAMES).toMatch(/^@keyframes lumra-ipad-sheet-lift \{ from \{ opacity: 0; transform: translateY\(24px\); \}/);
  });
});
