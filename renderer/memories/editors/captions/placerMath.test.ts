// The placer's pure arithmetic: tap reach, band entry, hatching, the stage fit and wheel steps.
import { describe, expect, it } from 'vitest';
import { bandsEntered, fitStage, hatchStarts, tapHitsCaption, wheelDelta, wheelStep } from './placerMath';
import { COLLAGE_PLACER, SLIDESHOW_PLACER } from './placerVariants';

// Pins the edges of the placer's arithmetic with hand-worked numbers, mostly as pairs just on and
// just past a limit. The wheel cases run against the real variant settings, so changing a
// variant's keys or speeds shows up here.
describe('tapHitsCaption', () => {
  const centre = { x: 100, y: 100 };
  const box = { width: 80, height: 20 };
  // The box reaches 40 px sideways and 10 px down from its centre, yet releases count up to 52 px
  // on both axes, with 52 itself included.
  it.each([
    { point: { x: 152, y: 100 }, hit: true },
    { point: { x: 152.5, y: 100 }, hit: false },
    { point: { x: 100, y: 152 }, hit: true },
    { point: { x: 100, y: 153 }, hit: false },
  ])('a release at $point.x,$point.y hits: $hit', ({ point, hit }) => {
    expect(tapHitsCaption(point, centre, box)).toBe(hit);
  });
  it('ignores a box not yet measured', () => {
    expect(tapHitsCaption(centre, centre, { width: 0, height: 0 })).toBe(false);
  });
});

describe('bandsEntered', () => {
  // Touching a band isn't entering it. At y 60 the top edge is exactly 50; at 59 it is 49. The
  // bottom band starts at 300 − 88 = 212, which y 202 just reaches. Turned by 90°, the half height
  // grows from 10 to 50.
  it.each([
    { y: 60, rot: 0, want: { top: false, bottom: false } },
    { y: 59, rot: 0, want: { top: true, bottom: false } },
    { y: 60, rot: 90, want: { top: true, bottom: false } },
    { y: 202, rot: 0, want: { top: false, bottom: false } },
    { y: 203, rot: 0, want: { top: false, bottom: true } },
  ])('a 100 × 20 caption at y $y turned $rot° enters $want', ({ y, rot, want }) => {
    expect(bandsEntered({ x: 150, y }, { width: 100, height: 20 }, rot, 300, 50, 88)).toEqual(want);
  });
});

// Each line rises to the right by the band's height, so starting at −20 covers the left corner.
// The next start, 35, would lie past the width.
it('hatches from −height in 11 px steps across the band', () => {
  expect(hatchStarts(30, 20)).toEqual([-20, -9, 2, 13, 24]);
});

// The tighter axis decides: 800 / 1600 = 0.5 against 600 / 900.
it('fits the window into the canvas area with the window proportions', () => {
  expect(fitStage({ width: 1600, height: 900 }, { width: 800, height: 600 })).toEqual({ width: 800, height: 450, scale: 0.5 });
});

describe('wheel steps', () => {
  it('takes the horizontal delta only when there is no vertical one', () => {
    expect(wheelDelta({ deltaX: 30, deltaY: 0 })).toBe(30);
    expect(wheelDelta({ deltaX: 30, deltaY: -5 })).toBe(-5);
  });
  it.each([
    { variant: SLIDESHOW_PLACER, keys: { shift: true, ctrl: false, alt: false }, want: { kind: 'tilt', degrees: 25 } },
    { variant: SLIDESHOW_PLACER, keys: { shift: false, ctrl: false, alt: true }, want: { kind: 'resize', factor: Math.exp(-0.25) } },
    { variant: COLLAGE_PLACER, keys: { shift: false, ctrl: false, alt: true }, want: { kind: 'tilt', degrees: 15 } },
    { variant: COLLAGE_PLACER, keys: { shift: false, ctrl: true, alt: false }, want: { kind: 'resize', factor: Math.exp(-1) } },
  ])('$variant.name with $keys steps 100 units as $want', ({ variant, keys, want }) => {
    const step = wheelStep(variant, 100, keys);
    // Checked first because the conditions below would silently skip a step of the wrong kind.
    expect(step.kind).toBe(want.kind);
    if (step.kind === 'tilt' && want.kind === 'tilt') expect(step.degrees).toBeCloseTo(want.degrees!, 10);
    if (step.kind === 'resize' && want.kind === 'resize') expect(step.factor).toBeCloseTo(want.factor!, 10);
  });
});
