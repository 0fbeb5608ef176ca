// Saving a whole memory: creating it and updating it, each one backend procedure run in one transaction with
// the memory's photo, people, household and group links, so a refused or failed step leaves nothing half
// written. An update of a draft is guarded by the time it was read and reports conflicts by kind. Every
// successful save is followed by a full re-read.

import { unstagePhotosInCache } from '../photos/photoCache';
import { requireHousehold, requireUser } from '../store/writeContext';
import { documentJson } from '../jsonDocument';
import { supabase } from '../supabase';
import { LOCKED_CHANGE_MESSAGE, MemoryConflictError, type MemoryConflictKind, type MemoryPatch, type MemoryStoreAccess, type UpdateOptions } from './memoryWriteContract';
import { dropPhotosFromMemory } from './reconcile';
import { memoryToRowFields } from './rowMapping';
import type { Memory } from './types';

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

export async function addMemory(access: MemoryStoreAccess, memory: Memory): Promise<void> {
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

/** Updates the stored memory `id` by `patch`; `stored` is the memory as the store last published it. */
export async function updateMemory(
  access: MemoryStoreAccess,
  stored: Memory | undefined,
  id: string,
  patch: MemoryPatch,
  options: UpdateOptions = {},
): Promise<void> {
  const { expectUpdatedAt } = options;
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
