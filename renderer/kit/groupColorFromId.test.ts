// The stable gradient of an id.
import { describe, expect, it } from 'vitest';
import { GROUP_GRADIENTS, groupColorFromId } from './groupColorFromId';

describe('groupColorFromId', () => {
  it.each([
    ['', 0],
    ['a', 1],
    ['abc', 2],
    // The hash wraps to −494 225 174: the row comes from its size (6), not from its signed remainder (2).
    ['place-0', 6],
  ])('"%s" gives row %i', (id, row) => {
    expect(groupColorFromId(id)).toBe(GROUP_GRADIENTS[row]);
  });

  it('hashes UTF-16 code units, so a character outside the basic plane counts as two', () => {
    // "😀" is the code units 0xD83D 0xDE00: h = 55 357 × 31 + 56 832 = 1 772 899, and that mod 8 is 3.
    expect(groupColorFromId('😀')).toBe(GROUP_GRADIENTS[3]);
  });
});
