// Writing memories back: inserts, guarded updates with typed conflicts for drafts, deletes, and the smaller
// writes (tags, notes, contributions, invitations). Creating and updating a memory are one backend procedure
// each, run in one transaction with the memory's photo, people, household and group links, so a refused or
// failed step leaves nothing half written. Every successful write is followed by a full re-read; the store
// keeps no local patches.

import { trackMemoryNoteAdded } from '../analytics/analytics';
import { unstagePhotosInCache } from '../photos/photoCache';
import { requireHousehold, requireUser, type WriteSession } from '../store/writeContext';
import { documentJson } from '../jsonDocument';
import { supabase } from '../supabase';
import type { MemoryLists } from './memoryReads';
import { dropPhotosFromMemory } from './reconcile';
import { memoryToRowFields } from './rowMapping';
import type { Memory } from './types';

export type MemoryConflictKind = 'deleted' | 'posted' | 'changed';

export class MemoryConflictError extends Error {
  constructor(readonly kind: MemoryConflictKind) {
    super(`memory ${kind} by someone else`);
    this.name = 'MemoryConflictError';
  }
}

export const LOCKED_CHANGE_MESSAGE = 'This memory is locked, so only the person who created it can change it.';
export const LOCKED_DELETE_MESSAGE = 'This memory is locked, so only the person who created it can delete it.';

/** A patch names fields to set; a field named with no value clears it. */
export type MemoryPatch = { [K in keyof Memory]?: Memory[K] | undefined };

export interface UpdateOptions {
  expectUpdatedAt?: string;
}

export interface MemoryOperations {
  addMemory(memory: Memory): Promise<void>;
  updateMemory(id: string, patch: MemoryPatch, options?: UpdateOptions): Promise<void>;
  removeMemory(id: string): Promise<void>;
  untagResident(memoryId: string, residentId: string): Promise<void>;
  setTagAdmission(memoryId: string, residentId: string, status: string): Promise<void>;
  setMyNote(memoryId: string, text: string): Promise<void>;
  contributePhotos(memoryId: string, photoIds: readonly string[]): Promise<void>;
  removeMyContribution(memoryId: string, photoId: string): Promise<void>;
  inviteHomeToMemory(memoryId: string): Promise<number>;
  notifyDraftUpdate(memoryId: string, photoCount: number, noteAdded: boolean): Promise<void>;
}

export interface MemoryStoreAccess {
  /** Who is signed in, as the household session says now. */
  session(): WriteSession;
  /** The posted memories and drafts as last published. */
  lists(): MemoryLists;
  refresh(): Promise<void>;
  /** Called after a memory was deleted (the viewer closes it). */
  onRemoved(memoryId: string): void;
}

/** The memory without the photos the backend no longer has; an empty or malformed answer changes nothing. */
export async function withoutDeletedPhotos(memory: Memory): Promise<Memory> {
  if (memory.photoPool.length === 0) return memory;
  const { data, error } = await supabase.rpc('photos_that_exist', { _ids: memory.photoPool });
  if (error) console.warn('[memories] photos_that_exist failed', error);
  if (!Array.isArray(data) || data.length === 0 || data.some((id) => typeof id !== 'string')) return memory;
  const existing = new Set<string>(data as string[]);
  return dropPhotosFromMemory(
    memory,
    memory.photoPool.filter((id) => !existing.has(id)),
  );
}

/** The memory's links as the procedures take them. Drafts and memories shared with everyone have no audience. */
function linkArguments(memory: Memory, keepsNoAudience: boolean) {
  return {
    _photo_ids: memory.photoPool,
    _participant_ids: memory.participantIds,
    _household_ids: keepsNoAudience ? [] : memory.sharedToHouseholds,
    _group_ids: keepsNoAudience ? [] : memory.sharedToGroups,
  };
}

/** Photos that join a saved memory stop being staged on the backend, draft or not; so do their cached marks. */
function linksSaved(memory: Memory): void {
  if (memory.photoPool.length > 0) unstagePhotosInCache(memory.photoPool);
}

const CONFLICTS: Readonly<Record<string, MemoryConflictKind>> = { deleted: 'deleted', posted: 'posted', changed: 'changed' };

function mergePatch(memory: Memory, patch: MemoryPatch): Memory {
  const merged: Record<string, unknown> = { ...memory };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged as unknown as Memory;
}

export function createMemoryOperations(access: MemoryStoreAccess): MemoryOperations {
  const find = (id: string): Memory | undefined => {
    const { memories, drafts } = access.lists();
    return memories.find((m) => m.id === id) ?? drafts.find((m) => m.id === id);
  };

  async function addMemory(memory: Memory): Promise<void> {
    const session = access.session();
    const householdId = requireHousehold(session);
    requireUser(session);
    const isDraft = memory.status === 'draft';
    const everyone = !isDraft && memory.shareScope === 'everyone';
    const { title, canvas_json } = memoryToRowFields(memory);
    const { error } = await supabase.rpc('create_memory', {
      _id: memory.id,
      _household_id: householdId,
      _title: title,
      _canvas_json: documentJson(canvas_json),
      _locked: memory.locked,
      _share_scope: everyone ? 'everyone' : 'custom',
      _status: isDraft ? 'draft' : 'posted',
      ...linkArguments(memory, isDraft || everyone),
    });
    if (error) {
      console.warn('[memories] memory insert failed', error);
      throw error;
    }
    linksSaved(memory);
    await access.refresh();
  }

  async function updateMemory(id: string, patch: MemoryPatch, options: UpdateOptions = {}): Promise<void> {
    const { expectUpdatedAt } = options;
    const stored = find(id);
    if (!stored) {
      if (expectUpdatedAt !== undefined) throw new MemoryConflictError('deleted');
      return;
    }
    const merged = await withoutDeletedPhotos(mergePatch(stored, patch));
    const wasDraft = stored.status === 'draft';
    if (expectUpdatedAt !== undefined && patch.status === 'draft' && !wasDraft) throw new MemoryConflictError('posted');
    const staysDraft = wasDraft && merged.status === 'draft';
    const posting = wasDraft && !staysDraft;
    const everyone = !staysDraft && merged.shareScope === 'everyone';
    const { title, canvas_json } = memoryToRowFields(merged);
    const inPool = new Set(merged.photoPool);
    const takenOut = (merged.contributions ?? []).map((c) => c.photoId).filter((photoId) => !inPool.has(photoId));
    // Posting stamps a new creation time, so a posted draft moves to the top of the newest-first list.
    const { data, error } = await supabase.rpc('update_memory', {
      _id: id,
      _title: title,
      _canvas_json: documentJson(canvas_json),
      _locked: merged.locked,
      _share_scope: everyone ? 'everyone' : 'custom',
      _was_draft: wasDraft,
      _posting: posting,
      _expect_updated_at: expectUpdatedAt ?? null,
      _removed_contributions: takenOut,
      ...linkArguments(merged, staysDraft || everyone),
    });
    if (error) {
      console.warn('[memories] memory update failed', error);
      throw error;
    }
    if (data !== 'updated') {
      const conflict = typeof data === 'string' ? CONFLICTS[data] : undefined;
      if (conflict) throw new MemoryConflictError(conflict);
      throw new Error(LOCKED_CHANGE_MESSAGE);
    }
    linksSaved(merged);
    await access.refresh();
  }

  async function removeMemory(id: string): Promise<void> {
    const { data, error } = await supabase.from('memories').delete().eq('id', id).select('id');
    if (error) {
      console.warn('[memories] memory delete failed', error);
      throw error;
    }
    if ((data ?? []).length === 0) throw new Error(LOCKED_DELETE_MESSAGE);
    access.onRemoved(id);
    await access.refresh();
  }

  /** Runs one write, logging and raising its failure, then re-reads. */
  async function writeThenRefresh(failure: string, write: () => PromiseLike<{ error: unknown }>): Promise<void> {
    const { error } = await write();
    if (error) {
      console.warn(`[memories] ${failure}`, error);
      throw error;
    }
    await access.refresh();
  }

  async function setMyNote(memoryId: string, text: string): Promise<void> {
    const session = access.session();
    if (!session.userId || !session.householdId) throw new Error('no session');
    const { userId, householdId } = session;
    const body = text.trim();
    const memory = find(memoryId);
    const hadNote = (memory?.otherNotes ?? []).some((note) => note.authorUserId === userId);
    const { error } = body
      ? await supabase
          .from('memory_notes')
          .upsert({ memory_id: memoryId, author_user: userId, author_house: householdId, body_text: body }, { onConflict: 'memory_id,author_user' })
      : await supabase.from('memory_notes').delete().eq('memory_id', memoryId).eq('author_user', userId);
    if (error) {
      console.warn('[memories] memory note save failed', error);
      throw error;
    }
    if (body && !hadNote) trackMemoryNoteAdded(memory?.createdByUserId !== userId);
    await access.refresh();
  }

  async function contributePhotos(memoryId: string, photoIds: readonly string[]): Promise<void> {
    if (photoIds.length === 0) return;
    const userId = access.session().userId;
    if (!userId) throw new Error('no session');
    const rows = photoIds.map((photoId) => ({ memory_id: memoryId, photo_id: photoId, added_by: userId }));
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
    addMemory,
    updateMemory,
    removeMemory,
    untagResident: (memoryId, residentId) =>
      writeThenRefresh('untag failed', () => supabase.from('memory_participants').delete().eq('memory_id', memoryId).eq('person_id', residentId)),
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
      if (error) console.warn('[memories] draft update notify failed', error);
    },
  };
}
