// The Prints tab's layout choice and its pane sizes.
import { describe, expect, it } from 'vitest';
import { giftMarket, paneSizes, widthsFor } from './tabLayout';

describe('the Prints tab layout', () => {
  // Widths sit on both sides of each threshold; 999 also shows the column cap of 720.
  it.each([
    [599, {}],
    [600, { columnWidth: 600 }],
    [999, { columnWidth: 720 }],
    [1000, { wideWidth: 1000 }],
  ])('a pane of %i px', (width, widths) => {
    expect(widthsFor(width)).toEqual(widths);
  });

  // Reward cards get a width once content reaches 640: a pane of 672 less 2 * 16 just does, 650
  // doesn't. At 900 the column is 720, so content is 688, the tile 336, and the scale 288 / 134 is
  // clamped to 1.9.
  it.each([
    [600, 568, 276, 1.7015, undefined],
    [650, 618, 301, 1.8881, undefined],
    [672, 640, 312, 1.9, 312],
    [900, 688, 336, 1.9, 336],
    [1000, 856, 420, 1.9, 420],
    [1400, 1100, 542, 1.9, 542],
  ])('a pane of %i px has content %i, tiles %i, scale %f and reward cards %s', (width, content, tile, scale, cards) => {
    const sizes = paneSizes(widthsFor(width));
    expect(sizes).toMatchObject({ content, tile, rewardCardWidth: cards });
    expect(sizes?.scale).toBeCloseTo(scale, 4);
  });

  it('has no pane sizes in the phone layout', () => {
    expect(paneSizes(widthsFor(599))).toBeNull();
  });

  it.each([
    ['gbp', 'GB'],
    ['aud', 'AU'],
    ['usd', 'US'],
    [null, 'US'],
  ] as const)('a gift balance in %s reads in %s money', (currency, market) => {
    expect(giftMarket(currency)).toBe(market);
  });
});
