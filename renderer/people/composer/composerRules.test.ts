// The composer's prompts and the day its photos give a note.
import { afterEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { anchorForPhotos, oldestFirst, promptFor } from './composerRules';

/**
 * The cast lets the fixture leave out the remaining fields of Photo; the capture time is what
 * these cases vary.
 */
const photo = (id: string, takenAt: string): Photo => ({
  id, householdId: 'hh', takenAt, peopleTagged: [], storagePath: `hh/${id}.jpg`, source: { uri: '', cacheKey: id },
} as unknown as Photo);

// The photo cache is shared by the whole module, so photos left in it would still be known in the
// next test.
afterEach(() => setPhotoCache([]));

describe('promptFor', () => {
  it.each([
    [0, "Add your perspective to Milo's story…"],
    [5, "Something Milo did lately you don't want to forget…"],
    [-2, "Anything you'd want to tell Milo one day…"],
    [3, 'A moment with Milo that still makes you laugh…'],
    [Number.NaN, "Add your perspective to Milo's story…"],
  ])('seed %d', (seed, prompt) => {
    // With four prompts, seed 5 wraps to index 1 and -2 becomes index 2 through its absolute
    // value. NaN stays NaN after the remainder and falls back to index 0.
    expect(promptFor('Milo', seed)).toBe(prompt);
  });
});

describe('the day and order of a note’s photos', () => {
  it.each<[string, string[], string | null]>([
    ['the earliest capture', ['july', 'june'], '2023-06-30'],
    ['late evening stays on its own day', ['late'], '2023-12-31'],
    ['photos the cache does not know', ['nowhere'], null],
    ['no photos', [], null],
  ])('%s', (_case, ids, day) => {
    // july is both picked and cached before june, so the expected June day can come only from
    // comparing capture times.
    setPhotoCache([photo('july', '2023-07-04T10:00:00Z'), photo('june', '2023-06-30T08:00:00Z'), photo('late', '2023-12-31T23:30:00Z')]);
    expect(anchorForPhotos(ids)).toBe(day);
  });

  it('keeps known photos oldest first, equal times in pick order', () => {
    setPhotoCache([photo('b', '2023-07-04T10:00:00Z'), photo('a', '2023-06-30T08:00:00Z'), photo('c', '2023-07-04T10:00:00Z')]);
    // c and b share a capture time and c was picked first, so it stays ahead although the cache
    // lists b first; the unknown id is dropped.
    expect(oldestFirst(['c', 'gone', 'b', 'a'])).toEqual(['a', 'c', 'b']);
  });
});
