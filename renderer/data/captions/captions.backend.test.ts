// Photo captions against the local backend: one read per photo, only the newest read of a photo stored, the
// retried insert whose first answer was lost, refusals without a crash report.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { loseNextAnswer } from '../seasons/testing/backendFaults';
import { captionStore, getCaptionsForPhoto, hasCaptionsForPhoto, setCaptionsForPhoto, type PhotoCaption } from './captionCache';

/**
 * Created through `vi.hoisted` because the mock factory below runs before ordinary declarations
 * are set.
 */
const report = vi.hoisted(() => vi.fn());
vi.mock('../../base/crashReporter', () => ({ captureException: report, captureMessage: vi.fn(), addBreadcrumb: vi.fn() }));

/**
 * Imported after the mock is registered, so the operations report to the fake reporter.
 */
const { addTextCaption, createCaptionReader, deleteCaption, updateTextCaption } = await import('./captionOperations');
const { supabase } = await import('../supabase');

let home: Member;
/**
 * A function, because `home` is only filled in by `beforeAll`, after this line has run.
 */
const author = () => ({ householdId: home.householdId, userId: home.user.userId });

beforeAll(async () => {
  home = await signInApp('Cal Captions');
});

beforeEach(() => {
  report.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('photo captions', () => {
  // The empty list matters: it is an entry, unlike the `undefined` of an unread photo, so
  // `ensureFetched` finds the photo and leaves the store's version as it was.
  it('reads a photo once, remembering that it has no notes', async () => {
    const reader = createCaptionReader();
    const photoId = await insertPhoto(home);
    await reader.refetch(photoId);
    expect(getCaptionsForPhoto(photoId)).toEqual([]);
    const version = captionStore.getVersion();
    reader.ensureFetched(photoId);
    expect(captionStore.getVersion()).toBe(version);
  });

  // The note is added through a reader of its own, whose closing read does not raise this reader's
  // counter. `first` and `second` are therefore reads 1 and 2 here, and an answer to `first` that
  // arrives after `second` has started is discarded even if it lacks the note.
  it('stores only the answer of the later-started of two reads', async () => {
    const reader = createCaptionReader();
    const photoId = await insertPhoto(home);
    const first = reader.refetch(photoId);
    await addTextCaption(createCaptionReader(), author(), photoId, 'between');
    const second = reader.refetch(photoId);
    await Promise.all([first, second]);
    expect(getCaptionsForPhoto(photoId)!.map((c) => c.body_text)).toEqual(['between']);
  });

  it('counts a retried insert that answers "23505" as added, and shows the note once', async () => {
    // Only `setTimeout` is faked, and it moves along with real time, so the retry delay passes
    // without manual steps while the requests to the backend run normally.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const photoId = await insertPhoto(home);
    // The first insert reaches the table but its answer is lost, so the retry sends the same id
    // and meets the row already there.
    const restore = loseNextAnswer('photo_captions');
    await addTextCaption(createCaptionReader(), author(), photoId, 'once');
    restore();
    vi.useRealTimers();
    expect(getCaptionsForPhoto(photoId)!.map((c) => c.body_text)).toEqual(['once']);
    expect(report).not.toHaveBeenCalled();
  });

  it('raises a row-level-security refusal without a crash report and leaves the cache', async () => {
    const stranger = await newMember('Stu Captions');
    const theirPhoto = await insertPhoto(stranger);
    // The refusal leaves `addTextCaption` before the append and the closing read, which is why the
    // photo has no entry afterwards.
    await expect(addTextCaption(createCaptionReader(), author(), theirPhoto, 'not mine')).rejects.toMatchObject({ code: '42501' });
    expect(hasCaptionsForPhoto(theirPhoto)).toBe(false);
    expect(report).not.toHaveBeenCalled();
    // With the user missing, a plain error is thrown before any request, so this refusal has a
    // message and no backend code.
    await expect(addTextCaption(createCaptionReader(), { ...author(), userId: null }, theirPhoto, 'x')).rejects.toThrow(
      'no current household/user',
    );
  });

  it('reports any other refused insert', async () => {
    const photoId = await insertPhoto(home);
    // The backend refuses a text of 2001 characters with something other than a row-security
    // error, so this failure takes the reporting path.
    await expect(addTextCaption(createCaptionReader(), author(), photoId, 'x'.repeat(2001))).rejects.toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.anything(), { tags: { source: 'photo_caption_insert' } });
  });

  it('edits and deletes a note; a voice note missing from the cache removes no file', async () => {
    const reader = createCaptionReader();
    const photoId = await insertPhoto(home);
    await addTextCaption(reader, author(), photoId, 'first');
    // `addTextCaption` returns nothing, so the id of the new note has to be taken from the cache.
    const [note] = getCaptionsForPhoto(photoId)!;
    await updateTextCaption(reader, photoId, note.id, 'edited');
    expect(getCaptionsForPhoto(photoId)!.map((c) => c.body_text)).toEqual(['edited']);
    await deleteCaption(reader, photoId, note.id);
    expect(getCaptionsForPhoto(photoId)).toEqual([]);

    const voice = { id: crypto.randomUUID(), photo_id: photoId, kind: 'audio', media_path: `${home.householdId}/audio/caption-x-1.m4a` };
    // Inserted directly, past the operations, so the cache does not learn of the voice note.
    const { error } = await supabase.from('photo_captions').insert({ ...voice, author_user: home.user.userId, author_house: home.householdId });
    expect(error).toBeNull();
    // Pins the entry to an empty list: `deleteCaption` then finds no cached row and so no file
    // path, although the database row has one.
    setCaptionsForPhoto(photoId, [] as PhotoCaption[]);
    const removals = vi.spyOn(supabase.storage, 'from');
    await deleteCaption(reader, photoId, voice.id);
    expect(removals).not.toHaveBeenCalled();
    // The closing read filled this list from the table, so the row itself is gone even though it
    // was never cached.
    expect(getCaptionsForPhoto(photoId)).toEqual([]);
  });
});
