// The home layout breakpoint.
import { describe, expect, it } from 'vitest';
import { homeLayout } from './useHomeLayout';

describe('home layout', () => {
  // The comparison is a strict less-than, so 599 is narrow and 600 is already wide.
  it.each([
    [599, { narrow: true, side: 24 }],
    [600, { narrow: false, side: 72 }],
  ])('a window %i px wide', (width, layout) => expect(homeLayout(width)).toEqual(layout));
});
