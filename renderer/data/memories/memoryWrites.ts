// Writing memories back: inserts, guarded updates with typed conflicts for drafts, deletes, and the smaller
// writes (tags, notes, contributions, invitations). A memory's photo, people, household and group links are
// replaced in one backend transaction, so a refused or failed link never leaves the memory without its
// previous set. Every successful write is followed by a full re-read; the store keeps no local patches.

import { trackMemoryNoteAdded } from '../analytics/analytics';
import { unstagePhotosInCache } from '../photos/photoCache';
import { getCurrentHouseId } from '../session/currentHouse';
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
  /** The posted memories and drafts as last published. */
  lists(): MemoryLists;
  refresh(): Promise<void>;
  /** Called after a memory was deleted (the viewer closes it). */
  onRemoved(memoryId: string): void;
}

async function sessionUserId(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.user.id ?? null;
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

/**
 * Replaces the memory's links in one transaction. Drafts and memories shared with everyone have no
 * household or group rows. Photos that join a saved memory stop being staged on the backend, draft or not,
 * so their cached marks are cleared too.
 */
async function replaceLinks(memory: Memory, keepsNoAudience: boolean): Promise<void> {
  const { error } = await supabase.rpc('replace_memory_links', {
    _memory_id: memory.id,
    _photo_ids: memory.photoPool,
    _participant_ids: memory.participantIds,
    _household_ids: keepsNoAudience ? [] : memory.sharedToHouseholds,
    _group_ids: keepsNoAudience ? [] : memory.sharedToGroups,
  });
  if (error) throw error;
  if (memory.photoPool.length > 0) unstagePhotosInCache(memory.photoPool);
}

function mergePatch(memory: Memory, patch: MemoryPatch): Memory {
  const merged: Record<string, unknown> = { ...memory };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged as unknown as Memory;
}

const sameInstant = (a: string | null | undefined, b: string): boolean => !!a && Date.parse(a) === Date.parse(b);

export function createMemoryOperations(access: MemoryStoreAccess): MemoryOperations {
  const find = (id: string): Memory | undefined => {
    const { memories, drafts } = access.lists();
    return memories.find((m) => m.id === id) ?? drafts.find((m) => m.id === id);
  };

  async function addMemory(memory: Memory): Promise<void> {
    const householdId = getCurrentHouseId();
    if (!householdId) throw new Error('no current household');
    const userId = await sessionUserId();
    if (!userId) throw new Error('no session');
    const isDraft = memory.status === 'draft';
    const everyone = !isDraft && memory.shareScope === 'everyone';
    const row: Record<string, unknown> = {
      id: memory.id,
      created_by_household_id: householdId,
      group_id: null,
      created_by: userId,
      locked: memory.locked,
      ...memoryToRowFields(memory),
      share_scope: everyone ? 'everyone' : 'custom',
    };
    if (isDraft) row.status = 'draft';
    const { error } = await supabase.from('memories').insert(row);
    if (error) {
      console.warn('[memories] memory insert failed', error);
      throw error;
    }
    await replaceLinks(memory, isDraft || everyone);
    await access.refresh();
  }

  async function conflictAfterNoRows(id: string, wasDraft: boolean, expectUpdatedAt: string | undefined): Promise<void> {
    const { data } = await supabase.from('memories').select('status,updated_at').eq('id', id).maybeSingle();
    const row = data as { status: string | null; updated_at: string | null } | null;
    if (!row) throw new MemoryConflictError('deleted');
    if (wasDraft && row.status !== 'draft') throw new MemoryConflictError('posted');
    if (expectUpdatedAt !== undefined && !sameInstant(row.updated_at, expectUpdatedAt)) throw new MemoryConflictError('changed');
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
    const values: Record<string, unknown> = {
      ...memoryToRowFields(merged),
      locked: merged.locked,
      group_id: null,
      share_scope: everyone ? 'everyone' : 'custom',
    };
    // Posting stamps a new creation time, so a posted draft moves to the top of the newest-first list.
    if (posting) Object.assign(values, { status: 'posted', created_at: new Date().toISOString() });
    let query = supabase.from('memories').update(values).eq('id', id);
    if (wasDraft) query = query.eq('status', 'draft');
    if (expectUpdatedAt !== undefined) query = query.eq('updated_at', expectUpdatedAt);
    const { data, error } = await query.select('id');
    if (error) {
      console.warn('[memories] memory update failed', error);
      throw error;
    }
    if ((data ?? []).length === 0) {
      if (wasDraft || expectUpdatedAt !== undefined) await conflictAfterNoRows(id, wasDraft, expectUpdatedAt);
      throw new Error(LOCKED_CHANGE_MESSAGE);
    }
    const inPool = new Set(merged.photoPool);
    const takenOut = (merged.contributions ?? []).map((c) => c.photoId).filter((photoId) => !inPool.has(photoId));
    if (takenOut.length > 0) {
      const { error: removalError } = await supabase.from('memory_photo_contributions').delete().eq('memory_id', id).in('photo_id', takenOut);
      if (removalError) console.warn('[memories] contribution removal failed', removalError);
    }
    await replaceLinks(merged, staysDraft || everyone);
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
    const userId = await sessionUserId();
    const householdId = getCurrentHouseId();
    if (!userId || !householdId) throw new Error('no session');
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
    const userId = await sessionUserId();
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
