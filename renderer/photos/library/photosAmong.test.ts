/*
 * Checks which photos come back and in what order; the list is not alphabetical, so output sorted
 * by id or following the ids asked for would fail.
 */
import { describe, expect, it } from 'vitest';
import { photosAmong } from './photosAmong';

const list = ['c', 'a', 'd', 'b'].map((id) => ({ id }));

describe('photosAmong', () => {
  it.each([
    ['no ids', [], []],
    ['ids in another order, in the list order', ['b', 'c'], ['c', 'b']],
    ['ids the list does not hold, left out', ['x', 'a', 'y'], ['a']],
    ['every id', ['a', 'b', 'c', 'd'], ['c', 'a', 'd', 'b']],
  ])('%s', (_case, ids, expected) => {
    expect(photosAmong(list, new Set(ids)).map((photo) => photo.id)).toEqual(expected);
  });
});
