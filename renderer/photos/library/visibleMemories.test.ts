// The visible memories shared between screens: the same answer while nothing it reads changed, a fresh one once
// the photo cache, the memories or the household did.
import { afterEach, describe, expect, it } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache, upsertPhotosIntoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { sharedVisibleMemories } from './visibleMemories';

/**
 * Drives sharedVisibleMemories through the real photo cache, changing one of its inputs at a time.
 * Object identity shows that an answer was reused, and the order of ids shows that it was made
 * afresh. The steps build on one another, so their order matters.
 */
const photo = (id: string, takenAt: string) => ({ id, takenAt, source: { uri: `https://photos.test/${id}.jpg` }, mediaType: 'image', householdId: 'hh' }) as Photo;
/**
 * Both memories get the same createdAt, so their order has to come from the dates of their pool
 * photos.
 */
const memory = (id: string, pool: string[]) =>
  ({ id, photoPool: pool, views: [{ kind: 'slideshow' }], createdByHouseId: 'hh', createdAt: '2024-01-01T00:00:00Z', participantIds: [] }) as unknown as Memory;
const ids = (memories: readonly Memory[]) => memories.map((entry) => entry.id);

// The cache is module state that outlives a test, so it is emptied after each one.
afterEach(() => setPhotoCache([]));

describe('visible memories shared between screens', () => {
  it('answers again without work until the photo cache, the memories or the household change', () => {
    setPhotoCache([photo('p1', '2024-05-01T10:00:00Z'), photo('p2', '2025-05-01T10:00:00Z')]);
    const memories = [memory('m1', ['p1']), memory('m2', ['p2'])];
    const first = sharedVisibleMemories(memories, 'hh');
    expect(ids(first)).toEqual(['m2', 'm1']);
    // toBe compares identity: a recomputed list would be a new array and fail even with equal
    // contents.
    expect(sharedVisibleMemories(memories, 'hh')).toBe(first);

    // Moving p1 from 2024 to 2026 puts m1 ahead of m2. The memories array is the same object as
    // before, so only the cache's version can prompt the new answer.
    upsertPhotosIntoCache([photo('p1', '2026-05-01T10:00:00Z')]);
    expect(ids(sharedVisibleMemories(memories, 'hh'))).toEqual(['m1', 'm2']);

    expect(sharedVisibleMemories([memories[0]], 'hh').map((entry) => entry.id)).toEqual(['m1']);
    expect(sharedVisibleMemories(memories, 'other')).toEqual([]);
  });
});
