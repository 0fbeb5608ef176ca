// The pager dots' window and tapering.
import { describe, expect, it } from 'vitest';
import { pagerDots } from './dots';

/**
 * Writes each dot as index:kind, so one table row shows both where the window lies and how it
 * tapers.
 */
const shape = (total: number, index: number) => pagerDots(total, index).map((dot) => `${dot.index}:${dot.kind}`);

describe('the pager dots', () => {
  // For 20 photos at 10 the window runs from 7 to 13 and tapers on both sides; for 8 at 4 it
  // starts at 1 and tapers only on the left.
  it.each([
    [0, 0, []],
    [1, 0, []],
    [7, 3, ['0:full', '1:full', '2:full', '3:active', '4:full', '5:full', '6:full']],
    [8, 4, ['1:edge', '2:middle', '3:full', '4:active', '5:full', '6:full', '7:full']],
    [20, 0, ['0:active', '1:full', '2:full', '3:full', '4:full', '5:middle', '6:edge']],
    [20, 10, ['7:edge', '8:middle', '9:full', '10:active', '11:full', '12:middle', '13:edge']],
    [20, 19, ['13:edge', '14:middle', '15:full', '16:full', '17:full', '18:full', '19:active']],
  ])('%i photos at %i', (total, index, dots) => {
    expect(shape(total, index)).toEqual(dots);
  });
});
