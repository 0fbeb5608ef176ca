/*
 * Checks the reorder arithmetic without a DOM, using thumbs 120 wide placed 128 apart. `dragged`
 * chains the three functions as a drop does: pointer to insertion point, insertion point to target
 * index, then the move.
 */
import { describe, expect, it } from 'vitest';
import { dropTarget, insertionIndex, reorderItems } from './reorderItems';

const ABCD = ['A', 'B', 'C', 'D'];
const THUMB_LEFT = (index: number) => index * 128;

/** Drags the entry at `source` over the thumb at `over`, pointer in its left or right half. */
function dragged(source: number, over: number, half: 'left' | 'right'): string {
  const x = THUMB_LEFT(over) + (half === 'left' ? 30 : 90);
  // For A over the right half of C, x is 256 + 90 = 346, the insertion point 3 and the target 2,
  // giving BCAD.
  const target = dropTarget(insertionIndex(over, x, THUMB_LEFT(over), 120), source);
  return reorderItems(ABCD, source, target).join('');
}

describe('snapshot reorder', () => {
  it.each([
    ['A onto the right half of C', 0, 2, 'right', 'BCAD'],
    ['D onto the left half of A', 3, 0, 'left', 'DABC'],
    ['B onto the right half of D', 1, 3, 'right', 'ACDB'],
    ['A onto the left half of itself', 0, 0, 'left', 'ABCD'],
    ['A onto the right half of itself', 0, 0, 'right', 'ABCD'],
    ['A onto the left half of B', 0, 1, 'left', 'ABCD'],
    ['C onto the left half of B', 2, 1, 'left', 'ACBD'],
  ] as const)('%s gives %s', (_name, source, over, half, expected) => {
    expect(dragged(source, over, half)).toBe(expected);
  });

  it('puts the insertion point after a thumb from its exact middle on only past it', () => {
    // The middle of a 120 wide thumb is 60, and that exact position still counts as before it.
    expect(insertionIndex(2, 60, 0, 120)).toBe(2);
    expect(insertionIndex(2, 60.5, 0, 120)).toBe(3);
  });

  it('leaves the input alone and answers a copy', () => {
    const items = ['x', 'y'];
    const moved = reorderItems(items, 0, 1);
    expect([items, moved]).toEqual([['x', 'y'], ['y', 'x']]);
    // Even a move to the same index answers a new array.
    expect(reorderItems(items, 1, 1)).not.toBe(items);
  });
});
