/*
 * Checks the two steps between a stored crop and a drawn photo: reading untyped data into usable
 * numbers, then turning them into a box relative to the slot.
 */
import { describe, expect, it } from 'vitest';
import { croppedPhotoBox, readCrop } from './cropMath';

const NONE = { scale: 1, offsetX: 0, offsetY: 0 };

describe('croppedPhotoBox', () => {
  // For aspect 2 in a 100 × 100 slot the height rules: 100 × 2 + 2 is 202 wide, and (100 − 202) /
  // 2 puts left at −51.
  it.each([
    { name: 'a wide photo in a square slot', aspect: 2, w: 100, h: 100, box: { left: -51, top: -1, width: 202, height: 102 } },
    { name: 'a tall photo in a square slot', aspect: 0.5, w: 100, h: 100, box: { left: -1, top: -51, width: 102, height: 202 } },
    { name: 'a photo of the slot’s own shape', aspect: 2, w: 200, h: 100, box: { left: -1, top: -1, width: 202, height: 102 } },
  ])('covers the slot with $name, 1 px over on each side', ({ aspect, w, h, box }) => {
    expect(croppedPhotoBox(aspect, w, h, NONE)).toEqual(box);
  });

  // The extra 2 px are zoomed too: 102 × 1.5 is 153, and (100 − 153) / 2 is −26.5 before the
  // shift.
  it('zooms about the slot’s centre, then shifts by fractions of the slot', () => {
    const box = croppedPhotoBox(1, 100, 100, { scale: 1.5, offsetX: 0.1, offsetY: -0.2 });
    expect(box).toEqual({ left: -26.5 + 10, top: -26.5 - 20, width: 153, height: 153 });
  });

  it.each([
    [0, 100],
    [100, 0],
    [-3, 50],
    [Number.NaN, 50],
  ])('draws nothing in a slot of %d × %d', (w, h) => {
    expect(croppedPhotoBox(1.5, w, h, NONE)).toBeNull();
  });
});

describe('readCrop', () => {
  // Each field falls back by itself: a scale of −1 becomes 1 while the offset of 3 beside it is
  // kept, since offsets have no range limit.
  it.each([
    [undefined, NONE],
    [null, NONE],
    ['zoom', NONE],
    [{}, NONE],
    [{ scale: 2, offsetX: 0.25, offsetY: -0.5 }, { scale: 2, offsetX: 0.25, offsetY: -0.5 }],
    [{ scale: '2', offsetX: Number.NaN, offsetY: Number.POSITIVE_INFINITY }, NONE],
    [{ scale: 0 }, NONE],
    [{ scale: -1, offsetX: 3 }, { scale: 1, offsetX: 3, offsetY: 0 }],
  ])('reads %j as %j', (stored, crop) => {
    expect(readCrop(stored)).toEqual(crop);
  });
});
