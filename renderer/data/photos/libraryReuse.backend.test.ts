// Library re-reads against the backend: rows that did not change hand back the cached photos themselves, with
// no signing request even once the signing memory is gone; a changed row alone is built and signed again.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabase } from '../supabase';
import { clearSignedUrls } from '../storage/signing';
import { readLibrary } from './libraryReads';
import { setPhotoCache } from './photoCache';
import { signInApp } from '../../testing/appSession';
import { countAnsweredRequests } from '../../testing/requests';
import type { Member } from '../../../backend/testing/fixtures';
import type { DraftPhoto } from './types';
import { uploadPhotos } from './upload';

let me: Member;

/**
 * Random bytes make each draft a different file, and handing over thumb and display blobs gives
 * each uploaded photo the three tiers the first read expects.
 */
function draft(): DraftPhoto {
  const bytes = crypto.getRandomValues(new Uint8Array(64));
  bytes.set([0xff, 0xd8, 0xff, 0xe0]); // storage keeps only what its bytes show to be media
  const image = new Blob([bytes], { type: 'image/jpeg' });
  return { id: crypto.randomUUID(), blob: image, thumbBlob: image, displayBlob: image, takenAt: '2024-03-05T14:07:09Z', width: 2000, height: 1500 };
}

beforeAll(async () => {
  me = await signInApp('Rhea Reread');
  setPhotoCache([]);
  const observer = { onProgress: () => undefined, onInFlight: () => undefined };
  const result = await uploadPhotos({ householdId: me.householdId, userId: me.user.userId }, [draft(), draft(), draft()], {}, observer);
  expect(result.failedCount).toBe(0);
});

afterEach(() => vi.restoreAllMocks());

describe('library re-read', () => {
  it('hands back the cached photos unsigned, and rebuilds only a changed row', async () => {
    const first = await readLibrary(me.householdId);
    expect(first).toHaveLength(3);
    expect(first.every((photo) => photo.source.uri && photo.thumb?.uri && photo.display?.uri)).toBe(true);
    // `readLibrary` does not publish its result but compares rows with `listPhotosFromCache()`, so
    // the next read can hand back these very objects only once they are in the cache.
    setPhotoCache(first);

    // With the remembered signatures gone, a zero count has to come from reused photos, not from
    // URLs signed earlier.
    clearSignedUrls();
    const requests = countAnsweredRequests();
    const unchanged = await readLibrary(me.householdId);
    expect(requests.count('/object/sign/')).toBe(0);
    // Comparing by position works because the read has a total order: the three drafts share one
    // `takenAt`, so their ids settle it.
    expect(unchanged.every((photo, i) => photo === first[i])).toBe(true);

    const changed = first[1];
    expect((await supabase.from('photos').update({ lat: 51.5, lng: -0.1, location_label: 'Kew' }).eq('id', changed.id)).error).toBeNull();
    const next = await readLibrary(me.householdId);
    // The counter has run since before the unchanged read, which added nothing, so a count above
    // zero belongs to this last read.
    expect(requests.count('/object/sign/')).toBeGreaterThan(0);
    expect(next.map((photo, i) => photo === first[i])).toEqual([true, false, true]);
    expect(next[1]).toMatchObject({ id: changed.id, location: { label: 'Kew', lat: 51.5, lng: -0.1 } });
  });
});
