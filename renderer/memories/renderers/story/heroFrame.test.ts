import { describe, expect, it } from 'vitest';
import { cropInEffect, heroCropBox, heroFrameAspect } from './heroFrame';

describe('heroFrameAspect', () => {
  it.each([
    ['magazine', 0.75, 1.2],
    ['journal', 0.75, 1.2],
    ['newspaper', 0.75, 1.5],
    ['magazine', 3, 2],
    ['newspaper', 3, 2.2],
    ['magazine', null, 1.6],
    ['journal', null, 1.4],
    ['newspaper', null, 1.8],
    ['newspaper', Number.NaN, 1.8],
    ['magazine', Number.POSITIVE_INFINITY, 1.6],
    ['unknown look', null, 1.6],
  ])('%s with a photo of %s frames at %s', (treatment, measured, expected) => {
    expect(heroFrameAspect(treatment, measured)).toBe(expected);
  });
});

describe('hero crop', () => {
  it('counts a crop of scale 1 without offsets, or a missing one, as none', () => {
    expect(cropInEffect({ scale: 1, offsetX: 0, offsetY: 0 })).toBe(false);
    expect(cropInEffect(undefined)).toBe(false);
    expect(cropInEffect({ scale: 1.2, offsetX: 0, offsetY: 0 })).toBe(true);
    expect(cropInEffect({ scale: 1, offsetX: 0, offsetY: -0.1 })).toBe(true);
  });

  it('covers the frame, scales about the centre and shifts by fractions of the frame', () => {
    // A 2:1 photo in a 400 × 250 frame (1.6): the box is 250 high and 500 wide, overhanging 50 px each side.
    expect(heroCropBox(2, 1.6, 400, { scale: 1, offsetX: 0.1, offsetY: 0 })).toEqual({ left: -50 + 40, top: 0, width: 500, height: 250 });
    // A portrait photo is as wide as the frame; scale 2 doubles the box about its centre.
    const box = heroCropBox(0.5, 2, 400, { scale: 2, offsetX: 0, offsetY: 0.5 });
    expect(box).toEqual({ left: -200, top: (200 - 1600) / 2 + 100, width: 800, height: 1600 });
  });
});
