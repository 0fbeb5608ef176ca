/*
 * Pins down the pure functions of the cover step with plain numbers and texts, without rendering
 * anything. One group covers sizes and column counts, with rows placed on both sides of each width
 * threshold. The other covers the button label, the rule for leaving and the patch handed to the
 * host.
 */
import { describe, expect, it } from 'vitest';
import { canLeaveCoverStep, coverPrimaryLabel, coverSheetColumns, coverStepLayout, coverStepPatch, previewMetrics } from './coverLayout';

describe('cover step layout', () => {
  // The pairs 859/860 and 599/600 hold the thresholds as inclusive, and the square 1000 × 1000
  // window shows that two columns need a width strictly greater than the height.
  it.each([
    // column, window width, window height → two columns, preview width
    [960, 1280, 800, true, 330],
    [640, 800, 600, false, 270],
    [500, 500, 900, false, 200],
    [960, 900, 1000, false, 270],
    [960, 1000, 1000, false, 270],
    [859, 1280, 800, false, 270],
    [860, 1280, 800, true, 330],
    [599, 599, 400, false, 200],
    [600, 600, 400, false, 270],
  ])('column %i in a %i × %i window', (sheet, width, height, twoColumns, previewWidth) => {
    expect(coverStepLayout(sheet, width, height)).toEqual({ twoColumns, previewWidth });
  });

  // 330 / 200 gives a scale of 1.65. The results are rounded to two decimals because the products
  // aren't exact in floating point.
  it('scales the preview and its title from the 200-px base', () => {
    const big = previewMetrics(330);
    expect(big.height).toBeCloseTo(440.55, 5);
    expect([big.fontSize, big.lineHeight, big.inset, big.bottom].map((value) => Number(value.toFixed(2)))).toEqual([33, 49.5, 36.3, 42.9]);
    expect(previewMetrics(200)).toEqual({ height: 267, inset: 22, bottom: 26, fontSize: 20, lineHeight: 30 });
  });

  // 300 / 130 floors to 2 and is raised to the minimum of 3; 1280 / 130 is about 9.8 and floors to
  // 9.
  it.each([
    [390, 3],
    [300, 3],
    [520, 4],
    [1280, 9],
  ])('a %i-px window gives the cover sheet %i columns', (width, columns) => {
    expect(coverSheetColumns(width)).toBe(columns);
  });
});

describe('cover step rules', () => {
  // A missing cover is named before a missing title, so the first row, lacking both, asks for the
  // photo.
  it.each([
    ['', '', 'Choose a cover photo', false],
    ['', 'Beach day', 'Choose a cover photo', false],
    ['p1', '', 'Add a title', false],
    ['p1', '   ', 'Add a title', false],
    ['p1', ' Beach ', 'Next', true],
  ])('cover %j and title %j read %j', (cover, title, label, enabled) => {
    expect(coverPrimaryLabel(cover, title)).toBe(label);
    expect(canLeaveCoverStep(cover, title)).toBe(enabled);
  });

  it('hands back trimmed texts, no caption for a blank note, and always a photo cover', () => {
    expect(coverStepPatch('  Beach day \n', '  sand everywhere ', 'p1')).toEqual({ title: 'Beach day', caption: 'sand everywhere', cover: { kind: 'photo', heroPhotoId: 'p1' } });
    const blank = coverStepPatch('', '   ', '');
    expect(blank).toEqual({ title: '', cover: { kind: 'photo', heroPhotoId: '' } });
    expect('caption' in blank).toBe(false);
  });
});
