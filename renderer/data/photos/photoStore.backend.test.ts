// The photo store's backend work: upload, duplicates and admission of own staged photos, discard and
// abandonment of staged photos, paged library reads, and deletion.
import { beforeAll, describe, expect, it } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../identity/identityCache';
import type { Resident } from '../identity/types';
import { wallClockIso } from '../dates/wallClock';
import { buildDraftMemory } from '../memories/draftMemory';
import { readMemories } from '../memories/memoryReads';
import { createMemoryOperations } from '../memories/memoryWrites';
import { supabase } from '../supabase';
import { ensurePhotos, readLibrary } from './libraryReads';
import { getPhotoFromCache, listPhotosFromCache, setPhotoCache } from './photoCache';
import { abandonedStagedPhotos, addSessionStaged, checkDuplicates, deletePhoto, discardStagedPhotos, PHOTO_NOT_DELETED, STAGED_ABANDON_MS } from './staging';
import { insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { makePhoto } from './testing/photoFixtures';
import type { DraftPhoto } from './types';
import { uploadPhotos, type UploadProgress } from './upload';

let me: Member;
const progress: UploadProgress[] = [];
const observer = { onProgress: (p: UploadProgress | null) => p && progress.push(p), onInFlight: () => undefined };

function draft(fields: Partial<DraftPhoto> = {}): DraftPhoto {
  const bytes = crypto.getRandomValues(new Uint8Array(64));
  bytes.set([0xff, 0xd8, 0xff, 0xe0]); // storage keeps only what its bytes show to be media
  return {
    id: crypto.randomUUID(),
    blob: new Blob([bytes], { type: 'image/jpeg' }),
    thumbBlob: new Blob([bytes.slice(0, 16)], { type: 'image/jpeg' }),
    takenAt: '2024-03-05T14:07:09Z',
    contentHash: Array.from(bytes.slice(0, 32), (b) => b.toString(16).padStart(2, '0')).join(''),
    width: 2000,
    height: 1500,
    ...fields,
  };
}

async function stagedAtOf(id: string): Promise<string | null | undefined> {
  const { data } = await supabase.from('photos').select('staged_at').eq('id', id).maybeSingle();
  return data ? (data as { staged_at: string | null }).staged_at : undefined;
}

beforeAll(async () => {
  me = await signInApp('Mira Photos');
  const resident = { id: me.residentId, household_id: me.householdId, user_id: me.user.userId, display_name: 'Mira Photos' } as Resident;
  setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident] });
  setPhotoCache([]);
});

const writer = () => ({ householdId: me.householdId, userId: me.user.userId });

describe('upload', () => {
  it('uploads ten drafts on three workers, tags them and puts them first in the cache', async () => {
    setPhotoCache([makePhoto('older')]);
    progress.length = 0;
    const drafts = Array.from({ length: 10 }, () => draft({ peopleTagged: [me.residentId] }));
    drafts[3] = draft({ takenAt: null });
    const result = await uploadPhotos(writer(), drafts, {}, observer);
    expect(result.failedCount).toBe(0);
    expect(result.tagsFailed).toBeUndefined();
    expect(new Set(result.uploaded.map((photo) => photo.id))).toEqual(new Set(drafts.map((d) => d.id)));
    expect(progress.map((p) => p.current)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 10]);
    const cached = listPhotosFromCache();
    expect(cached.map((photo) => photo.id)).toEqual([...result.uploaded.map((photo) => photo.id), 'older']);
    const first = getPhotoFromCache(drafts[0].id);
    expect(first?.peopleTagged).toEqual([me.residentId]);
    expect(first?.thumb?.cacheKey).toBe(`${me.householdId}/${drafts[0].id}_thumb.jpg`);
    expect(first?.source.uri).toMatch(/^http/);
    // An undated draft is dated now on the reader's own clock.
    const undatedAt = Date.parse(getPhotoFromCache(drafts[3].id)?.takenAt ?? '');
    expect(Math.abs(Date.parse(wallClockIso(new Date())) - undatedAt)).toBeLessThan(60_000);
    const { data } = await supabase.from('photos').select('taken_at').eq('id', drafts[3].id).single();
    expect((data as { taken_at: string | null }).taken_at).toBeNull();
  });

  it('fails a video without a poster and counts it', async () => {
    const video = draft({ mediaType: 'video', ext: 'mp4', contentType: 'video/mp4', thumbBlob: undefined, takenAt: null });
    const result = await uploadPhotos(writer(), [video], {}, observer);
    expect(result).toMatchObject({ uploaded: [], failedCount: 1 });
    expect(getPhotoFromCache(video.id)).toBeUndefined();
  });

  it('raises without a household before sending anything, and does nothing for no drafts', async () => {
    expect(await uploadPhotos(writer(), [], {}, observer)).toEqual({ uploaded: [], failedCount: 0 });
    const lone = draft();
    await expect(uploadPhotos({ ...writer(), householdId: null }, [lone], {}, observer)).rejects.toThrow('no current household');
    expect(await stagedAtOf(lone.id)).toBeUndefined();
  });
});

describe('duplicates and staging', () => {
  it('finds stored drafts by hash, once per stored row, with the uploader name', async () => {
    const stored = draft();
    await uploadPhotos(writer(), [stored], {}, observer);
    const again = { ...draft(), contentHash: stored.contentHash };
    const twice = { ...draft(), contentHash: stored.contentHash };
    const freshOne = draft();
    const check = await checkDuplicates(writer(), [again, freshOne, twice, draft({ contentHash: undefined })]);
    expect(check.dupes.map((d) => [d.draft.id, d.existingId, d.uploadedByName])).toEqual([
      [again.id, stored.id, 'Mira Photos'],
      [twice.id, stored.id, 'Mira Photos'],
    ]);
    expect(check.fresh.map((d) => d.id)).toContain(freshOne.id);
  });

  it('matches own staged photos with includeStaged, and publishes them without it', async () => {
    const staged = draft();
    await uploadPhotos(writer(), [staged], { staged: true }, observer);
    expect(getPhotoFromCache(staged.id)?.stagedAt).toBeDefined();
    const copy = { ...draft(), contentHash: staged.contentHash };
    const withStaged = await checkDuplicates(writer(), [copy], { includeStaged: true });
    expect(withStaged.dupes.map((d) => d.existingId)).toEqual([staged.id]);
    expect(await stagedAtOf(staged.id)).not.toBeNull();
    const plain = await checkDuplicates(writer(), [copy]);
    expect(plain.dupes.map((d) => d.existingId)).toEqual([staged.id]);
    expect(await stagedAtOf(staged.id)).toBeNull();
    expect(getPhotoFromCache(staged.id)?.stagedAt).toBeUndefined();
  });

  it('discards staged photos, but never those a saved draft holds', async () => {
    const lone = draft();
    const kept = draft();
    await uploadPhotos(writer(), [lone, kept], { staged: true }, observer);
    let lists = await readMemories();
    const ops = createMemoryOperations({
      session: () => ({ householdId: me.householdId, userId: me.user.userId }),
      lists: () => lists,
      refresh: async () => void (lists = await readMemories()),
      onRemoved: () => undefined,
    });
    await ops.addMemory({ ...buildDraftMemory({ photos: [makePhoto(kept.id)], layout: 'slideshow' }), status: 'draft' });
    expect(await stagedAtOf(kept.id)).toBeNull();
    await discardStagedPhotos();
    expect(await stagedAtOf(lone.id)).toBeUndefined();
    expect(getPhotoFromCache(lone.id)).toBeUndefined();
    expect(await stagedAtOf(kept.id)).toBeNull();
    expect(getPhotoFromCache(kept.id)).toBeDefined();
  });

  it('picks abandoned staged photos of the household only, older than a day, from earlier runs', () => {
    const now = Date.parse('2024-06-02T12:00:00Z');
    const old = new Date(now - STAGED_ABANDON_MS - 1000).toISOString();
    const recent = new Date(now - STAGED_ABANDON_MS + 1000).toISOString();
    addSessionStaged(['this-run']);
    const photos = [
      makePhoto('abandoned', { householdId: me.householdId, stagedAt: old }),
      makePhoto('recent', { householdId: me.householdId, stagedAt: recent }),
      makePhoto('this-run', { householdId: me.householdId, stagedAt: old }),
      makePhoto('elsewhere', { householdId: 'another', stagedAt: old }),
      makePhoto('published', { householdId: me.householdId }),
    ];
    expect(abandonedStagedPhotos(photos, me.householdId, now)).toEqual(['abandoned']);
  });
});

describe('library reads and deletion', () => {
  it('reads more than 1000 photos, each once, newest first with unknown times last', async () => {
    const rows = Array.from({ length: 1004 }, (_, i) => {
      const id = crypto.randomUUID();
      return {
        id,
        household_id: me.householdId,
        uploaded_by: me.user.userId,
        storage_url: `${me.householdId}/${id}.jpg`,
        media_type: 'image',
        taken_at: i === 0 ? null : '2023-01-01T10:00:00Z',
      };
    });
    const { error } = await supabase.from('photos').insert(rows);
    expect(error).toBeNull();
    // The undated photo comes in the last window; the first window holds a dated one.
    const firstWindowPhoto = [...rows.slice(1)].sort((a, b) => (a.id < b.id ? -1 : 1))[0].id;
    const tagged = [firstWindowPhoto, rows[0].id];
    const tagging = await supabase.from('photo_people_tags').insert(tagged.map((photo_id) => ({ photo_id, resident_id: me.residentId })));
    expect(tagging.error).toBeNull();
    setPhotoCache([]);
    const library = await readLibrary(me.householdId);
    const ids = library.map((photo) => photo.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const row of rows) expect(ids).toContain(row.id);
    const undated = ids.indexOf(rows[0].id);
    expect(rows.slice(1).every((row) => ids.indexOf(row.id) < undated)).toBe(true);
    // Photos of every window take the read's tags.
    const inserted = new Set<string>(rows.map((row) => row.id));
    expect(library.filter((photo) => inserted.has(photo.id) && photo.peopleTagged.length > 0).map((photo) => [photo.id, photo.peopleTagged])).toEqual(tagged.map((id) => [id, [me.residentId]]));
  });

  it('fetches photos the cache lacks and reports the ones the backend no longer has', async () => {
    const stored = draft();
    await uploadPhotos(writer(), [stored], {}, observer);
    setPhotoCache([]);
    const unknown = crypto.randomUUID();
    expect(await ensurePhotos(['', stored.id, unknown], me.householdId)).toEqual([unknown]);
    expect(getPhotoFromCache(stored.id)?.source.uri).toMatch(/^http/);
    expect(await ensurePhotos([stored.id], me.householdId)).toEqual([]);
  });

  it('deletes an own photo with its files, and refuses someone else\u2019s', async () => {
    const mine = draft();
    await uploadPhotos(writer(), [mine], {}, observer);
    await deletePhoto(mine.id);
    expect(getPhotoFromCache(mine.id)).toBeUndefined();
    expect(await stagedAtOf(mine.id)).toBeUndefined();

    const stranger = await newMember('Theo Stranger');
    const id = await insertPhoto(stranger);
    const before = listPhotosFromCache();
    await expect(deletePhoto(id)).rejects.toThrow(PHOTO_NOT_DELETED);
    expect(listPhotosFromCache()).toBe(before);
  });
});
