// The chooser's arrangement and drawing scale over sheet and window sizes.
import { describe, expect, it } from 'vitest';
import { chooserArrangement } from './chooserScale';

// Checks the pure arithmetic of chooserArrangement at and just beside its thresholds, with no
// rendering.
describe('chooserArrangement', () => {
  // On the second row the width would allow 520 / 280 = 1.857 and the height ((1400 - 330) / 3 -
  // 140) / 128 = 1.693, so the cap of 1.6 wins. At 800 × 1000 the height allows only 0.65, which
  // is raised to 1.
  it.each([
    // sheet, window width, window height → big, row, scale
    [1280, 1280, 800, true, true, 1.238],
    [700, 700, 1400, true, false, 1.6],
    [800, 800, 1000, true, false, 1],
    [600, 600, 1400, false, false, 1],
    [699, 699, 1400, false, false, 1],
    [700, 700, 800, true, false, 1],
    [760, 760, 760, true, true, 1],
    [759, 1400, 800, true, false, 1],
    [760, 1400, 800, true, true, 1],
    [2400, 2400, 1200, true, true, 1.238],
  ])('a sheet of %i in a window %i × %i', (sheet, width, height, big, row, scale) => {
    const arrangement = chooserArrangement(sheet, width, height);
    expect([arrangement.big, arrangement.row]).toEqual([big, row]);
    expect(arrangement.previewScale).toBeCloseTo(scale, 3);
  });

  // 760 - 48 = 712; less two gaps, a third is 224; less padding, 184.
  it('gives a square sheet of 760 cards 184 px wide inside, narrower than the drawing', () => {
    expect(chooserArrangement(760, 760, 760).innerWidth).toBe(184);
  });

  it('caps a row at 1200 px of content and a column at 560', () => {
    expect(chooserArrangement(1600, 1600, 900).contentWidth).toBe(1200);
    expect(chooserArrangement(720, 720, 1400).contentWidth).toBe(560);
    expect(chooserArrangement(500, 500, 900).contentWidth).toBe(452);
  });
});
