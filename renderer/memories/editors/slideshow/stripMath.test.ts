// Drop targets and neighbour shifts of the filmstrip, and where a stored caption lands on the editor's stage.
import { describe, expect, it } from 'vitest';
import { normalizeCaptionLayout } from '../captions/captionLayout';
import { stageCaptionCentre, virtualScreen } from './stageMath';
import { autoScrollStep, cellKeys, dropTarget, moveItem, shiftFor } from './stripMath';

// Checks the filmstrip's arithmetic and the caption's placement with plain numbers and no
// rendering. The strip cases share one distance, 68 px from a cell to the next, so drags and
// shifts can be read as whole slots. The caption cases chain the same calls as the stage:
// normalize the layout, build the virtual screen, then find the centre.
describe('dropTarget', () => {
  // The target changes at half a slot: 33 px stays at 2, and 34 px, exactly half of 68, moves to
  // 3. Drags of 40 slots stop at the ends of the list, 0 and 9.
  it.each([
    { from: 2, dx: 33, want: 2 },
    { from: 2, dx: 34, want: 3 },
    { from: 2, dx: -35, want: 1 },
    { from: 1, dx: 68 * 3, want: 4 },
    { from: 1, dx: 68 * 40, want: 9 },
    { from: 3, dx: -68 * 40, want: 0 },
  ])('from $from by $dx px lands at $want of 10', ({ from, dx, want }) => {
    expect(dropTarget(from, dx, 10)).toBe(want);
  });
});

describe('shiftFor', () => {
  it('moving 1 to 4 shifts 2, 3 and 4 a slot left; 4 to 1 shifts 1, 2 and 3 a slot right', () => {
    // The dragged cell's own entry, index 1 here, is 0: only the cells it passes make room.
    expect([0, 1, 2, 3, 4, 5].map((i) => shiftFor(i, { from: 1, to: 4, dx: 204 }))).toEqual([0, 0, -68, -68, -68, 0]);
    expect([0, 1, 2, 3, 4, 5].map((i) => shiftFor(i, { from: 4, to: 1, dx: -204 }))).toEqual([0, 68, 68, 68, 0, 0]);
    expect(shiftFor(3, null)).toBe(0);
  });
});

// The scrolling zone reaches 40 px in from each end: 139 scrolls and 140 doesn't, 460 doesn't and
// 461 does. A pointer beyond the row, at 50, scrolls at the same 8 px.
it.each([
  { x: 100, want: -8 },
  { x: 50, want: -8 },
  { x: 139, want: -8 },
  { x: 140, want: 0 },
  { x: 460, want: 0 },
  { x: 461, want: 8 },
])('a pointer at $x over a row from 100 to 500 scrolls $want px a frame', ({ x, want }) => {
  expect(autoScrollStep(x, 100, 500)).toBe(want);
});

it('keys a repeated id apart from its first cell', () => {
  // The suffix counts the earlier cells with the same id, so first cells keep the bare id and all
  // keys differ.
  expect(cellKeys(['a', 'b', 'a', 'a'])).toEqual(['a', 'b', 'a#1', 'a#2']);
});

it('moveItem removes at from and inserts at to', () => {
  // The target index applies after the removal: without 'a' the list is b, c, d, and inserting at
  // 2 puts 'a' before 'd'.
  expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  expect(moveItem(['a', 'b', 'c', 'd'], 3, 1)).toEqual(['a', 'd', 'b', 'c']);
});

describe('the stage caption in its virtual screen', () => {
  const screen = { width: 1600, height: 900 };
  const dims = { width: 1200, height: 800 };

  it('keeps a caption at the same place on the photo on a shorter stage', () => {
    const stage = { width: 800, height: 300 };
    const layout = normalizeCaptionLayout({ cx: 0.25, cy: 0.5 });
    const virtual = virtualScreen(screen, stage, dims);
    // The photo fits the window at 1350 × 900 and the stage at 450 × 300.
    expect(virtual.k).toBeCloseTo(1 / 3, 10);
    // A box without size has no edges to keep inside the stage, so the result shows the placement
    // alone.
    const centre = stageCaptionCentre(layout, virtual, stage, dims, { width: 0, height: 0 });
    // The fitted photo is 450 px wide on an 800 px stage, so it starts at (800 - 450) / 2 = 175; a
    // quarter of its width further gives 287.5.
    expect(centre.x).toBeCloseTo(175 + 0.25 * 450, 6);
    expect(centre.y).toBeCloseTo(150, 6);
  });

  it('pulls a turned box that would leave the stage back inside', () => {
    const stage = { width: 800, height: 300 };
    const layout = normalizeCaptionLayout({ cx: 0.5, cy: 1.2, rotationDeg: 90 });
    const centre = stageCaptionCentre(layout, virtualScreen(screen, stage, dims), stage, dims, { width: 100, height: 20 });
    // Turned by 90 degrees, the 100 × 20 box stands 100 px tall, so its centre must stay 50 px
    // above the bottom edge, at 250.
    expect(centre.y).toBe(300 - 50);
  });

  it('scales by the width ratio alone for a photo without dimensions', () => {
    // Here 400 / 1600 gives 0.25, and 900 × 0.25 gives a height of 225, more than the stage's 100:
    // the height doesn't limit the scale.
    expect(virtualScreen(screen, { width: 400, height: 100 }, {})).toMatchObject({ k: 0.25, width: 400, height: 225, origin: { x: 0, y: 0 } });
  });
});
