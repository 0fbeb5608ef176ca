/*
 * Checks the geometry and the sharpness limits that decide how a photo fits a print or a book
 * slot. Crops are fractions of the photo, so the cases pair `cropRectForFrame` with `cropOffset`
 * to show that an offset survives the trip there and back. The resolution cases sit one pixel
 * either side of the limits, and missing dimensions give an unknown verdict rather than a refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  bookSlotDpi,
  cropOffset,
  cropRectForFrame,
  edgesFor,
  isSoftInBook,
  isTooSmallForBook,
  printFrameAspect,
  printResolution,
} from './quality';

describe('cropping to a frame', () => {
  // The width kept is (297 / 210) / 1.5 ≈ 0.943, and half of the remaining 0.057 lies to the left.
  it('keeps the centre of a wider photo and finds the offset again', () => {
    const rect = cropRectForFrame(1.5, 297 / 210, 0.5);
    expect(rect?.w).toBeCloseTo(0.943, 3);
    expect(rect?.x).toBeCloseTo(0.029, 3);
    expect(rect).toMatchObject({ y: 0, h: 1 });
    expect(cropOffset(rect!).axis).toBe('x');
    expect(cropOffset(rect!).off).toBeCloseTo(0.5, 9);
  });

  // Offset 1.7 is held to 1 and NaN is taken as the centre. Equal aspects need no crop, so the
  // offset has no effect.
  it.each([
    [0.75, 1.5, 0, { x: 0, y: 0, w: 1, h: 0.5 }],
    [0.75, 1.5, 1, { x: 0, y: 0.5, w: 1, h: 0.5 }],
    [2, 1, 1.7, { x: 0.5, y: 0, w: 0.5, h: 1 }],
    [2, 1, Number.NaN, { x: 0.25, y: 0, w: 0.5, h: 1 }],
    [1.2, 1.2, 0.1, { x: 0, y: 0, w: 1, h: 1 }],
  ])('photo %s in frame %s at %s', (photo, frame, off, rect) => {
    expect(cropRectForFrame(photo, frame, off)).toEqual(rect);
  });

  it.each([[1.5, 0], [0, 1.5], [Number.NaN, 1], [1, Number.POSITIVE_INFINITY]])('gives none for aspects %s and %s', (photo, frame) => {
    expect(cropRectForFrame(photo, frame, 0.5)).toBeNull();
  });

  it('round-trips every offset along either axis', () => {
    for (const off of [0, 0.2, 0.73, 1]) {
      expect(cropOffset(cropRectForFrame(0.6, 1.4, off)!)).toEqual({ axis: 'y', off: expect.closeTo(off, 9) });
      expect(cropOffset(cropRectForFrame(2.4, 1.4, off)!)).toEqual({ axis: 'x', off: expect.closeTo(off, 9) });
    }
    // A full rectangle has no room to move, so it reports no axis and the centre.
    expect(cropOffset({ x: 0, y: 0, w: 1, h: 1 })).toEqual({ axis: 'none', off: 0.5 });
  });
});

describe('print frame aspect', () => {
  // The frame turns with the photo: portrait on 8x10 gives 0.8. A square photo gets the landscape
  // ratio, here 7 / 5 = 1.4.
  it.each([
    [4000, 3000, '4x6', 1.5],
    [3000, 3000, '5x7', 1.4],
    [3000, 4000, '8x10', 0.8],
    [0, 4000, '4x6', null],
    [null, 4000, '4x6', null],
  ] as const)('%s × %s for %s', (w, h, size, aspect) => {
    expect(printFrameAspect(w, h, size)).toBe(aspect);
  });
});

describe('print resolution', () => {
  it('derives the pixel edges of each size', () => {
    expect(edgesFor('4x6')).toEqual({ minLong: 1080, minShort: 720, idealLong: 1800, idealShort: 1200 });
    expect(edgesFor('8x10')).toEqual({ minLong: 1800, minShort: 1440, idealLong: 3000, idealShort: 2400 });
  });

  // The pixel edges decide the status, not the rounded dpi: 1079 / 6 rounds to 180 and is still
  // too small, and 1199 / 4 rounds to 300 and is still soft.
  it.each([
    [1079, 720, '4x6', { status: 'too_small', printable: false, dpi: 180 }],
    [1080, 720, '4x6', { status: 'soft', printable: true, dpi: 180 }],
    [720, 1080, '4x6', { status: 'soft', printable: true, dpi: 180 }],
    [2000, 2000, '8x10', { status: 'soft', printable: true, dpi: 200 }],
    [1800, 1200, '4x6', { status: 'ok', printable: true, dpi: 300 }],
    [1800, 1199, '4x6', { status: 'soft', printable: true, dpi: 300 }],
    [0, 0, '4x6', { status: 'unknown', printable: true, dpi: 0 }],
    [undefined, 900, '4x4', { status: 'unknown', printable: true, dpi: 0 }],
  ] as const)('%s × %s for %s', (w, h, size, verdict) => {
    expect(printResolution(w, h, size)).toEqual(verdict);
  });
});

describe('book resolution', () => {
  // The longer edge is what counts, in either orientation, with 1000 as the first accepted value.
  it.each([
    [999, 700, true],
    [700, 999, true],
    [1000, 700, false],
    [0, 700, false],
    [null, null, false],
  ])('%s × %s too small: %s', (w, h, small) => {
    expect(isTooSmallForBook(w, h)).toBe(small);
  });

  it('finds a 1200 × 900 cover soft but not too small', () => {
    // The weaker side sets the figure: 1200 pixels over 297 mm is about 103 per inch, against 109
    // for the height.
    expect(bookSlotDpi(1200, 900, 297, 210)).toBe(103);
    expect(isSoftInBook(1200, 900, 297, 210)).toBe(true);
    expect(isTooSmallForBook(1200, 900)).toBe(false);
  });

  it.each([
    [4000, 3000, 0, 210],
    [4000, 3000, 297, -1],
    [0, 3000, 297, 210],
  ])('knows no dpi for %s × %s in %s × %s mm', (w, h, fw, fh) => {
    expect(bookSlotDpi(w, h, fw, fh)).toBeNull();
    // With no dpi to judge by, a photo is not reported as soft.
    expect(isSoftInBook(w, h, fw, fh)).toBe(false);
  });
});
