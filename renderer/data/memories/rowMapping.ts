// Rows to memories and back: the `memories` row with its document `canvas_json` and the junction rows grouped
// by memory. Contributed photos not yet in the layout join the pool and are placed in the view on read.

import type { PageSlice } from '../yieldToPage';
import { reconcileViewPhotos } from './reconcile';
import type { CanvasJson, Memory, MemoryContribution, MemoryNote, MemoryRow } from './types';

/**
 * Converts between the stored row and the Memory object, and groups junction rows by memory into
 * lists like those MemoryLinks holds. On read, rowToMemory compares the contributions with the
 * document's pool, adds the new ids and reconciles the views with the larger pool. On write,
 * memoryToRowFields returns only the title and the document, so audience, notes, status and
 * contributions are not part of its result.
 */
export interface ContributionRow {
  memory_id: string;
  photo_id: string;
  added_by: string;
  added_at: string;
}

export interface MemoryLinks {
  participantIds: string[];
  householdIds: string[];
  groupIds: string[];
  tagAdmissions?: Record<string, string>;
  notes?: MemoryNote[];
  contributions?: ContributionRow[];
}

export function rowToMemory(row: MemoryRow, links: MemoryLinks): Memory {
  const doc: CanvasJson = row.canvas_json ?? {};
  const basePool = doc.photoPool ?? [];
  // Taken from the stored pool before anything is added, so inLayout describes the saved document
  // and not the merged result.
  const inBase = new Set(basePool);
  const contributions: MemoryContribution[] = (links.contributions ?? []).map((c) => ({
    photoId: c.photo_id,
    addedBy: c.added_by,
    addedAt: c.added_at,
    inLayout: inBase.has(c.photo_id),
  }));
  // A Set keeps first-insertion order: with pool a, b and contributions x, a, x, the filter leaves
  // x, x and extra becomes just x.
  const extra = [...new Set(contributions.filter((c) => !c.inLayout).map((c) => c.photoId))];
  const photoPool = [...basePool, ...extra];
  // Views are reconciled only when a photo was added; otherwise the stored view objects pass
  // through as they are.
  const views = extra.length > 0 ? (doc.views ?? []).map((view) => reconcileViewPhotos(view, photoPool)) : (doc.views ?? []);
  // The locked column wins over the document even when it is false, since ?? skips only null and
  // undefined. Group links win over the single group_id, and any scope other than "everyone" reads
  // as "custom".
  const memory: Memory = {
    id: row.id,
    title: row.title ?? '',
    dateRange: doc.dateRange ?? '',
    cover: doc.cover ?? { kind: 'photo', heroPhotoId: '' },
    views,
    locked: row.locked ?? doc.locked ?? false,
    createdAt: row.created_at,
    photoPool,
    createdByHouseId: row.created_by_household_id ?? '',
    sharedToGroups: links.groupIds.length > 0 ? links.groupIds : row.group_id ? [row.group_id] : [],
    sharedToHouseholds: links.householdIds,
    shareScope: row.share_scope === 'everyone' ? 'everyone' : 'custom',
    participantIds: links.participantIds,
  };
  // Document fields are tested against undefined, so an empty caption survives; the row columns
  // below are tested for truthiness, so null and empty strings leave the key out.
  if (doc.caption !== undefined) memory.caption = doc.caption;
  if (doc.filterView !== undefined) memory.filterView = doc.filterView;
  if (row.updated_at) memory.updatedAt = row.updated_at;
  if (row.anchor_taken_at) memory.anchorTakenAt = row.anchor_taken_at;
  if (row.cover_photo) memory.coverPhoto = row.cover_photo;
  if (row.created_by) memory.createdByUserId = row.created_by;
  if (links.tagAdmissions) memory.tagAdmissions = links.tagAdmissions;
  if (links.notes) memory.otherNotes = links.notes;
  if (row.status === 'draft') memory.status = 'draft';
  // Repeated contributions stay in this list, although the pool holds each photo once.
  if (contributions.length > 0) memory.contributions = contributions;
  if (doc.location !== undefined) memory.location = doc.location;
  if (doc.milestoneMeta !== undefined) memory.milestoneMeta = doc.milestoneMeta;
  return memory;
}

/** The title column and the document; an absent field leaves its key out of the stored JSON. */
export function memoryToRowFields(memory: Memory): { title: string; canvas_json: CanvasJson } {
  const doc: CanvasJson = {};
  if (memory.caption !== undefined) doc.caption = memory.caption;
  if (memory.dateRange !== undefined) doc.dateRange = memory.dateRange;
  if (memory.cover !== undefined) doc.cover = memory.cover;
  if (memory.views !== undefined) doc.views = memory.views;
  if (memory.filterView !== undefined) doc.filterView = memory.filterView;
  if (memory.locked !== undefined) doc.locked = memory.locked;
  // A memory read with contributions carries the merged pool, so storing this document makes those
  // photos inLayout on the next read.
  if (memory.photoPool !== undefined) doc.photoPool = memory.photoPool;
  if (memory.location !== undefined) doc.location = memory.location;
  if (memory.milestoneMeta !== undefined) doc.milestoneMeta = memory.milestoneMeta;
  return { title: memory.title, canvas_json: doc };
}

/** Groups rows by `memory_id`, keeping read order within a memory, handing the page back as `slice` asks. */
export async function groupByMemory<R extends { memory_id: string }, V>(rows: readonly R[], pick: (row: R) => V, slice: PageSlice): Promise<Map<string, V[]>> {
  const grouped = new Map<string, V[]>();
  for (const row of rows) {
    // Lists are created on first sight, so a memory without rows has no key and get() returns
    // undefined for it.
    const list = grouped.get(row.memory_id);
    if (list) list.push(pick(row));
    else grouped.set(row.memory_id, [pick(row)]);
    if (slice.due()) await slice.next();
  }
  return grouped;
}
