// Tag lists merge into one sorted list without repeats.
import { describe, expect, it } from 'vitest';
import { mergeTags } from './photoTags';

describe('mergeTags', () => {
  it.each([
    [[], [], []],
    [['b', 'a'], [], ['a', 'b']],
    [['a', 'c'], ['b', 'a'], ['a', 'b', 'c']],
    [['x', 'x'], ['x'], ['x']],
    [['r10', 'r2'], ['r1'], ['r1', 'r10', 'r2']],
  ])('%j + %j = %j', (a, b, merged) => expect(mergeTags(a, b)).toEqual(merged));
});
