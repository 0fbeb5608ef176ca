// The selector's library: each id once, in the place it first came with the photo last given for it, and the
// ticked photos in the All-photos grid's order.
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { Photo } from '../../../data/photos/types';
import { newestFirstAmong, selectorLibrary } from './useSelectorLibrary';

/**
 * The label changes only the storage path, so two photos can share an id and a time and still be
 * told apart. Seconds are padded to two digits because the times are compared as text, where "9"
 * would sort after "10".
 */
const at = (id: string, second: number, label = ''): Photo => makePhoto(id, { takenAt: `2024-05-01T10:00:${String(second).padStart(2, '0')}Z`, storagePath: `hh/${id}-${label}.jpg` });
const ids = (photos: readonly Photo[]) => photos.map((photo) => photo.id);

describe('selectorLibrary', () => {
  it.each([
    ['nothing imported', [], [at('a', 1), at('b', 2)], ['a', 'b']],
    ['imports first, then the household', [at('n', 9)], [at('a', 1), at('b', 2)], ['n', 'a', 'b']],
    ['an import the household now holds, kept where it came', [at('b', 2), at('n', 9)], [at('a', 1), at('b', 2)], ['b', 'n', 'a']],
    ['an id twice among the household beside an import, kept at its first place', [at('n', 9)], [at('a', 1), at('b', 2), at('a', 3)], ['n', 'a', 'b']],
  ])('%s', (_case, uploaded, own, expected) => {
    const { library, placeOf } = selectorLibrary(uploaded, own);
    expect(ids(library)).toEqual(expected);
    // Checks that `placeOf` is the exact inverse of the list, so a merge that moved a photo
    // without its place would fail here.
    library.forEach((photo, index) => expect(placeOf(photo.id)).toBe(index));
    expect(placeOf('gone')).toBeUndefined();
  });

  it('with nothing imported, is the household\'s own list, each photo placed when first asked', () => {
    const own = [at('a', 1), at('b', 2), at('c', 3)];
    const { library, placeOf } = selectorLibrary([], own);
    // Identity, not equality: with no imports the household's list must be handed back uncopied.
    expect(library).toBe(own);
    expect(['c', 'a', 'b', 'gone'].map(placeOf)).toEqual([2, 0, 1, undefined]);
  });

  it('holds the photo last given for an id', () => {
    const later = at('b', 2, 'from the household');
    const { library } = selectorLibrary([at('b', 2, 'imported')], [at('a', 1), later]);
    // The import came first and fixes place 0, while the household's later photo of the same id
    // replaces it there.
    expect(library[0]).toBe(later);
  });
});

describe('newestFirstAmong', () => {
  const library = selectorLibrary([at('n', 5)], [at('a', 1), at('b', 7), at('c', 5), at('d', 3), at('e', 5)]);
  // The stable sort keeps photos of equal time in library order. The library n, a, b, c, d, e with
  // seconds 5, 1, 7, 5, 3, 5 becomes b, n, c, e, d, a, so ticking e, c, n must give n, c, e.
  const newestFirstGrid = [...library.library].sort((a, b) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0));

  it.each([
    ['none ticked', []],
    ['one', ['d']],
    ['ticked in any order', ['a', 'b', 'd']],
    ['photos taken together', ['e', 'c', 'n']],
    ['ids the library does not hold', ['gone', 'c', 'missing']],
    ['every photo', ['e', 'd', 'c', 'b', 'a', 'n']],
  ])('%s: as the grid orders them', (_case, ticked) => {
    const wanted = new Set(ticked);
    expect(ids(newestFirstAmong(ticked, library))).toEqual(ids(newestFirstGrid.filter((photo) => wanted.has(photo.id))));
  });
});
