// The used-photo read against the local backend: photos in the user's drafts and in memories shared by a
// connected home count, photos in no memory do not; a refused read counts every photo as unused.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { call, connectHouseholds, insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { readUsedPhotoIds } from './useUsedPhotoIds';

/**
 * Memories are created through the same backend call for two connected households, and the
 * used-photo read is then checked against them. The setup makes four photos: one in the user's
 * draft, one in no memory, one in a friend's posted memory and one in a friend's draft. Scope
 * follows status here: a draft is 'custom' with no participants, households or groups listed, a
 * posted memory is 'everyone'.
 */
async function memoryWith(owner: Member, photoIds: string[], status: 'draft' | 'posted'): Promise<void> {
  await call(owner.client, 'create_memory', {
    _id: randomUUID(),
    _household_id: owner.householdId,
    _title: 'Trip',
    _canvas_json: { views: [] },
    _locked: false,
    _share_scope: status === 'draft' ? 'custom' : 'everyone',
    _status: status,
    _photo_ids: photoIds,
    _participant_ids: [],
    _household_ids: [],
    _group_ids: [],
  });
}

describe('readUsedPhotoIds', () => {
  let me: Member;
  const photo: Record<string, string> = {};

  beforeAll(async () => {
    // The read takes no user argument and goes through the app's own client, so the signed-in
    // session decides whose memories count.
    me = await signInApp('Uma');
    const friend = await newMember('Farid');
    await connectHouseholds(me, friend);
    photo.inDraft = await insertPhoto(me);
    photo.unused = await insertPhoto(me);
    photo.friends = await insertPhoto(friend);
    photo.friendsPrivate = await insertPhoto(friend);
    await memoryWith(me, [photo.inDraft], 'draft');
    await memoryWith(friend, [photo.friends], 'posted');
    await memoryWith(friend, [photo.friendsPrivate], 'draft');
  });

  it('gives the photos of every memory the user may read, drafts included', async () => {
    const used = await readUsedPhotoIds();
    expect(used.has(photo.inDraft)).toBe(true);
    expect(used.has(photo.friends)).toBe(true);
    expect(used.has(photo.unused)).toBe(false);
    // Connected homes alone do not open a draft: this one names nobody it is shared with.
    expect(used.has(photo.friendsPrivate)).toBe(false);
  });

  it('raises a refused read rather than answering part of it', async () => {
    const restore = failTable('rpc/used_photo_ids');
    // The function rethrows the backend's error; turning a failure into an empty set is left to
    // the hook.
    await expect(readUsedPhotoIds()).rejects.toBeTruthy();
    restore();
    vi.restoreAllMocks();
  });
});
