/*
 * Checks that ratio learning starts its loads in batches and settles every photo, a failed one
 * included. Image measuring is mocked to record each address and answer a moment later, so nothing
 * is really loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { measureImageAspect } from '../../kit/imageAspect';
import { learnRatios, LOADS_PER_TURN, ratioCache, ratioInflight } from './aspectRatios';

vi.mock('../../kit/imageAspect', () => ({ measureImageAspect: vi.fn() }));

afterEach(() => {
  // The cache and the in-flight set belong to the module, so entries would leak into later tests.
  ratioCache.clear();
  ratioInflight.clear();
});

describe('learnRatios', () => {
  it('starts a dozen loads in a turn of the page, and answers once every photo has its ratio', async () => {
    const started: string[] = [];
    vi.mocked(measureImageAspect).mockImplementation((url, done) => {
      started.push(url);
      queueMicrotask(() => done(url.endsWith('/broken') ? null : 1.5));
      return () => undefined;
    });
    // 2 * 12 + 5 = 29 photos start in turns of 12, 12 and 5; the one at index 3 fails to measure
    // and should end with ratio 1.
    const photos = Array.from({ length: 2 * LOADS_PER_TURN + 5 }, (_, index) => makePhoto(`p${index}`, { source: { uri: index === 3 ? 'https://signed/broken' : `https://signed/p${index}`, cacheKey: `k${index}` } }));
    // `learnRatios` removes ids from this set but does not add them; its caller does, so the test
    // fills it first.
    photos.forEach((photo) => ratioInflight.add(photo.id));

    const learning = learnRatios(photos);
    // Checked before any await: the function runs synchronously up to its first pause, which comes
    // after one batch.
    expect(started).toHaveLength(LOADS_PER_TURN);
    await learning;

    expect(started).toEqual(photos.map((photo) => photo.source.uri));
    expect(photos.map((photo) => ratioCache.get(photo.id))).toEqual(photos.map((_, index) => (index === 3 ? 1 : 1.5)));
    expect(ratioInflight.size).toBe(0);
  });
});
