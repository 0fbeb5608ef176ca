// Writing memories back: inserts, guarded updates with typed conflicts for drafts, deletes, and the smaller
// writes (tags, notes, contributions, invitations). Every successful write is followed by a full re-read; the
// store keeps no local patches.

import { trackMemoryNoteAdded } from '../analytics/analytics';
import { unstagePhotosInCache } from '../photos/photoCache';
import { supabase } from '../supabase';
import { addMemory, updateMemory } from './memorySaves';
import { LOCKED_DELETE_MESSAGE, type MemoryPatch, type MemoryStoreAccess, type UpdateOptions } from './memoryWriteContract';
import type { Memory } from './types';

export {
  LOCKED_CHANGE_MESSAGE,
  LOCKED_DELETE_MESSAGE,
  MemoryConflictError,
  type MemoryConflictKind,
  type MemoryPatch,
  type MemoryStoreAccess,
  type UpdateOptions,
} from './memoryWriteContract';
export { withoutDeletedPhotos } from './memorySaves';

/**
 * The writes a store offers on its memories. A resolved promise means the backend accepted the
 * write and, for most of these, that the lists were read again; a rejected one means the caller
 * still holds the old state and must tell the user.
 */
export interface MemoryOperations {
  addMemory(memory: Memory): Promise<void>;
  updateMemory(id: string, patch: MemoryPatch, options?: UpdateOptions): Promise<void>;
  removeMemory(id: string): Promise<void>;
  untagResident(memoryId: string, residentId: string): Promise<void>;
  setTagAdmission(memoryId: string, residentId: string, status: string): Promise<void>;
  setMyNote(memoryId: string, text: string): Promise<void>;
  contributePhotos(memoryId: string, photoIds: readonly string[]): Promise<void>;
  removeMyContribution(memoryId: string, photoId: string): Promise<void>;
  /**
   * Resolves with the number the backend function returned, or 0 when its reply is not a number. A
   * failed invite rejects, so 0 does not stand for an error.
   */
  inviteHomeToMemory(memoryId: string): Promise<number>;
  notifyDraftUpdate(memoryId: string, photoCount: number, noteAdded: boolean): Promise<void>;
}

export function createMemoryOperations(access: MemoryStoreAccess): MemoryOperations {
  // Looks through the memories first and the drafts second, so an id present in both lists gives
  // the entry from `memories`. The lists are fetched from the store at each call, because a
  // refresh may have replaced them.
  const find = (id: string): Memory | undefined => {
    const { memories, drafts } = access.lists();
    return memories.find((m) => m.id === id) ?? drafts.find((m) => m.id === id);
  };

  async function removeMemory(id: string): Promise<void> {
    // Asking for the deleted ids back is what makes the check below possible: a delete that
    // matches no row reports no error, and without the returned rows it would look like a success.
    const { data, error } = await supabase.from('memories').delete().eq('id', id).select('id');
    if (error) {
      console.warn('[memories] memory delete failed', error);
      throw error;
    }
    if ((data ?? []).length === 0) throw new Error(LOCKED_DELETE_MESSAGE);
    // Runs once the row is known to be gone and before the re-read, so the store hears of the
    // removal even if the refresh then fails.
    access.onRemoved(id);
    await access.refresh();
  }

  /** Runs one write, logging and raising its failure, then re-reads. */
  async function writeThenRefresh(failure: string, write: () => PromiseLike<{ error: unknown }>): Promise<void> {
    // The write is passed as a function because a Supabase query is sent when it is awaited, which
    // happens here. A failure leaves before the refresh; a refresh that fails rejects too,
    // although the write has already landed.
    const { error } = await write();
    if (error) {
      console.warn(`[memories] ${failure}`, error);
      throw error;
    }
    await access.refresh();
  }

  async function setMyNote(memoryId: string, text: string): Promise<void> {
    const session = access.session();
    // Both ids are needed, since a note row stores its author's household beside the author.
    if (!session.userId || !session.householdId) throw new Error('no session');
    const { userId, householdId } = session;
    const body = text.trim();
    const memory = find(memoryId);
    // Must be worked out before the write: after the refresh the new note could be in the list and
    // a first note would pass for an edit.
    const hadNote = (memory?.otherNotes ?? []).some((note) => note.authorUserId === userId);
    // Text that is blank after trimming, such as three spaces, deletes the note instead of storing
    // it. Otherwise the upsert keys on memory and author, so a person has one note per memory and
    // saving again replaces its text.
    const { error } = body
      ? await supabase
          .from('memory_notes')
          .upsert({ memory_id: memoryId, author_user: userId, author_house: householdId, body_text: body }, { onConflict: 'memory_id,author_user' })
      : await supabase.from('memory_notes').delete().eq('memory_id', memoryId).eq('author_user', userId);
    if (error) {
      console.warn('[memories] memory note save failed', error);
      throw error;
    }
    // Counts first notes, not edits or removals. The argument tells whether the memory belongs to
    // someone else, and is also true when the memory was in neither list.
    if (body && !hadNote) trackMemoryNoteAdded(memory?.createdByUserId !== userId);
    await access.refresh();
  }

  async function contributePhotos(memoryId: string, photoIds: readonly string[]): Promise<void> {
    // Checked before the session, so an empty list resolves quietly even when signed out, with no
    // request and no refresh.
    if (photoIds.length === 0) return;
    const userId = access.session().userId;
    if (!userId) throw new Error('no session');
    const rows = photoIds.map((photoId) => ({ memory_id: memoryId, photo_id: photoId, added_by: userId }));
    // A photo already contributed to this memory is skipped, not overwritten: its row keeps the
    // first `added_by`, and sending the same list twice does not fail.
    const { error } = await supabase.from('memory_photo_contributions').upsert(rows, { onConflict: 'memory_id,photo_id', ignoreDuplicates: true });
    if (error) {
      console.warn('[memories] photo contribution failed', error);
      throw error;
    }
    // A contributed photo stops being staged on the backend whether the memory is a draft or posted.
    unstagePhotosInCache(photoIds);
    await access.refresh();
  }

  return {
    addMemory: (memory) => addMemory(access, memory),
    // The record is looked up when the call is made and may be undefined, which is why the id is
    // passed along separately.
    updateMemory: (id, patch, options) => updateMemory(access, find(id), id, patch, options),
    removeMemory,
    untagResident: (memoryId, residentId) =>
      writeThenRefresh('untag failed', () => supabase.from('memory_participants').delete().eq('memory_id', memoryId).eq('person_id', residentId)),
    // One answer is held per memory and resident, so answering again replaces both the status and
    // the time of the earlier answer.
    setTagAdmission: (memoryId, residentId, status) =>
      writeThenRefresh('tag admission failed', () =>
        supabase
          .from('memory_tag_admissions')
          .upsert({ memory_id: memoryId, resident_id: residentId, status, responded_at: new Date().toISOString() }, { onConflict: 'memory_id,resident_id' }),
      ),
    setMyNote,
    contributePhotos,
    removeMyContribution: (memoryId, photoId) =>
      writeThenRefresh('contribution removal failed', () =>
        supabase.from('memory_photo_contributions').delete().eq('memory_id', memoryId).eq('photo_id', photoId),
      ),
    async inviteHomeToMemory(memoryId) {
      const { data, error } = await supabase.rpc('invite_home_to_memory', { _memory_id: memoryId });
      if (error) {
        console.warn('[memories] home invite failed', error);
        throw error;
      }
      return typeof data === 'number' ? data : 0;
    },
    async notifyDraftUpdate(memoryId, photoCount, noteAdded) {
      const { error } = await supabase.rpc('notify_draft_update', { _memory_id: memoryId, _photos: photoCount, _note: noteAdded });
      // A failed notification is logged and swallowed, so the caller's own work is not reported as
      // failed because of it.
      if (error) console.warn('[memories] draft update notify failed', error);
    },
  };
}
