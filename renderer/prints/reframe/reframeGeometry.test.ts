// Where the reframe window sits and how far it travels, for photos wider, taller and of the frame's own shape,
// in windows that limit by width or by height; and the crop that the window's place gives back.
import { describe, expect, it } from 'vitest';
import { cropRectForFrame, printFrameAspect } from '../../data/orders/quality';
import { objectPositionFor } from './objectPosition';
import { offsetOf, reframeGeometry, wheelDelta } from './reframeGeometry';

const area = { windowWidth: 1032, windowHeight: 1000 };

describe('reframeGeometry', () => {
  it.each([
    // A 2:1 photo in a 3:2 frame: fitted by width (1000 × 500), the window travels sideways.
    ['wide photo', 2, 1.5, { photoW: 1000, photoH: 500, frameW: 750, frameH: 500, vertical: false, maxOffset: 250 }],
    // A 2:3 photo in a 3:2 frame: fitted by height (620 high), the window travels up and down.
    ['tall photo', 2 / 3, 1.5, { photoW: 620 * (2 / 3), photoH: 620, frameW: 620 * (2 / 3), frameH: (620 * (2 / 3)) / 1.5, vertical: true, maxOffset: 620 - (620 * (2 / 3)) / 1.5 }],
    ['same shape', 1.5, 1.5, { photoW: 930, photoH: 620, frameW: 930, frameH: 620, vertical: false, maxOffset: 0 }],
  ])('%s', (_name, photoAspect, frameAspect, expected) => {
    const geometry = reframeGeometry(photoAspect, frameAspect, area);
    for (const [key, value] of Object.entries(expected)) expect(geometry?.[key as keyof typeof expected]).toBeCloseTo(value as number);
  });

  it('caps the book side at its widest stage', () => {
    expect(reframeGeometry(4, 1.5, { windowWidth: 3000, windowHeight: 2000, maxWidth: 1100 })?.photoW).toBe(1100);
  });

  it('has no geometry for an aspect that is not a positive number', () => {
    expect(reframeGeometry(0, 1.5, area)).toBeNull();
    expect(reframeGeometry(Number.NaN, 1.5, area)).toBeNull();
  });

  it('stops the window at both edges and centres a window that cannot move', () => {
    const geometry = reframeGeometry(2, 1.5, area)!;
    expect(offsetOf(-40, geometry)).toBe(0);
    expect(offsetOf(9999, geometry)).toBe(1);
    expect(offsetOf(125, geometry)).toBe(0.5);
    expect(offsetOf(10, reframeGeometry(1.5, 1.5, area)!)).toBe(0.5);
  });

  it('gives back the window share of the shown photo', () => {
    const geometry = reframeGeometry(2, 1.5, area)!;
    const rect = cropRectForFrame(2, geometry.frameAspect, offsetOf(250, geometry));
    expect(rect).toEqual({ x: 0.25, y: 0, w: 0.75, h: 1 });
  });
});

describe('frame shape and wheel', () => {
  it('prints a square photo at 4×6 on a landscape frame', () => {
    expect(printFrameAspect(1, 1, '4x6')).toBe(1.5);
    expect(printFrameAspect(2, 3, '4x6')).toBeCloseTo(2 / 3);
  });

  it.each([
    [0, 30, 30],
    [-50, 20, -50],
    [25, 25, 25],
  ])('wheel (%d, %d) moves by %d', (x, y, expected) => {
    expect(wheelDelta(x, y)).toBe(expected);
  });
});

describe('objectPositionFor', () => {
  it.each([
    [undefined, '50% 50%'],
    [{ x: 0, y: 0, w: 1, h: 1 }, '50% 50%'],
    [{ x: 0.0625, y: 0, w: 0.75, h: 1 }, '25% 50%'],
    [{ x: 0, y: 0.5, w: 1, h: 0.5 }, '50% 100%'],
    [{ x: 0.5, y: 0, w: 0.75, h: 1 }, '100% 50%'],
  ])('%j → %s', (crop, expected) => {
    expect(objectPositionFor(crop)).toBe(expected);
  });
});
