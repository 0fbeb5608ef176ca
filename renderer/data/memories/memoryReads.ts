// Reading every memory the user may see with its six junction tables, all at once and each paged under a
// total order, then splitting posted memories from drafts. The backend's row rules decide what comes back.
// Thousands of memories are grouped and mapped in slices of the page's turn, never in one long task.

import { fetchAllRows, type AllRowsResult } from '../fetchAllRows';
import type { BaseTableName, TableRow } from '../schema';
import { supabase } from '../supabase';
import { PageSlice } from '../yieldToPage';
import { groupByMemory, rowToMemory, type ContributionRow } from './rowMapping';
import type { Memory, MemoryNote, MemoryRow } from './types';

export class MemoriesReadError extends Error {
  constructor(cause: unknown) {
    super('memories fetch failed', { cause });
    this.name = 'MemoriesReadError';
  }
}

export interface MemoryLists {
  memories: Memory[];
  drafts: Memory[];
}

export interface ParticipantRow {
  memory_id: string;
  person_id: string;
}
export interface AdmissionRow {
  memory_id: string;
  resident_id: string;
  status: string;
}
export interface ShareRow {
  memory_id: string;
  household_id: string;
}
export interface GroupRow {
  memory_id: string;
  group_id: string;
}
export interface NoteRow {
  id: string;
  memory_id: string;
  author_user: string;
  body_text: string;
  created_at: string;
}

/**
 * Every row of a junction table, with the named columns, ordered by two of them. The schema cannot follow a
 * table chosen by the caller through the query builder, so the rows' type is drawn from the schema here: the
 * columns selected are exactly the keys of the answer.
 */
function pagedTable<Name extends BaseTableName, Column extends keyof TableRow<Name> & string>(
  table: Name,
  columns: readonly Column[],
  order: [Column, Column],
): Promise<AllRowsResult<Pick<TableRow<Name>, Column>>> {
  return fetchAllRows<Pick<TableRow<Name>, Column>>([{ column: order[0] }, { column: order[1] }], (page) =>
    page(supabase.from(table).select(columns.join(','))).returns<Pick<TableRow<Name>, Column>[]>(),
  );
}

/** A junction read that failed is logged, and the rows that arrived before the failure are used. */
function rowsOf<Row>(table: string, result: AllRowsResult<Row>): Row[] {
  if (result.error) console.warn(`[memories] ${table} fetch failed`, result.error);
  return result.rows;
}

export interface MemoryTableRows {
  memories: MemoryRow[];
  participants: ParticipantRow[];
  admissions: AdmissionRow[];
  shares: ShareRow[];
  groups: GroupRow[];
  notes: NoteRow[];
  contributions: ContributionRow[];
}

/** Groups the junction rows by memory in one pass per table, then maps every memory row. */
export async function memoriesFromRows(rows: MemoryTableRows): Promise<MemoryLists> {
  const slice = new PageSlice();
  const participantIds = await groupByMemory(rows.participants, (row) => row.person_id, slice);
  const householdIds = await groupByMemory(rows.shares, (row) => row.household_id, slice);
  const groupIds = await groupByMemory(rows.groups, (row) => row.group_id, slice);
  const contributionRows = await groupByMemory(rows.contributions, (row) => row, slice);
  const noteLists = await groupByMemory(
    rows.notes,
    (row): MemoryNote => ({ id: row.id, authorUserId: row.author_user, text: row.body_text, createdAt: row.created_at }),
    slice,
  );
  const tagMaps = new Map<string, Record<string, string>>();
  for (const row of rows.admissions) {
    const map = tagMaps.get(row.memory_id) ?? {};
    map[row.resident_id] = row.status;
    tagMaps.set(row.memory_id, map);
    if (slice.due()) await slice.next();
  }

  const lists: MemoryLists = { memories: [], drafts: [] };
  for (const row of rows.memories) {
    if (slice.due()) await slice.next();
    const memory = rowToMemory(row, {
      participantIds: participantIds.get(row.id) ?? [],
      householdIds: householdIds.get(row.id) ?? [],
      groupIds: groupIds.get(row.id) ?? [],
      tagAdmissions: tagMaps.get(row.id),
      notes: noteLists.get(row.id),
      contributions: contributionRows.get(row.id),
    });
    (memory.status === 'draft' ? lists.drafts : lists.memories).push(memory);
  }
  return lists;
}

export async function readMemories(): Promise<MemoryLists> {
  const [memories, participants, admissions, shares, groups, notes, contributions] = await Promise.all([
    // `id` after `created_at` makes the order total, so pages neither skip nor repeat memories.
    fetchAllRows<MemoryRow>([{ column: 'created_at', descending: true }, { column: 'id' }], (page) => page(supabase.from('memories').select('*'))),
    pagedTable('memory_participants', ['memory_id', 'person_id'], ['memory_id', 'person_id']),
    pagedTable('memory_tag_admissions', ['memory_id', 'resident_id', 'status'], ['memory_id', 'resident_id']),
    pagedTable('memory_shares', ['memory_id', 'household_id'], ['memory_id', 'household_id']),
    pagedTable('memory_groups', ['memory_id', 'group_id'], ['memory_id', 'group_id']),
    pagedTable('memory_notes', ['id', 'memory_id', 'author_user', 'body_text', 'created_at'], ['created_at', 'id']),
    pagedTable('memory_photo_contributions', ['memory_id', 'photo_id', 'added_by', 'added_at'], ['added_at', 'photo_id']),
  ]);
  if (memories.error) {
    console.warn('[memories] memories fetch failed', memories.error);
    throw new MemoriesReadError(memories.error);
  }
  return memoriesFromRows({
    memories: memories.rows,
    participants: rowsOf('memory_participants', participants),
    admissions: rowsOf('memory_tag_admissions', admissions),
    shares: rowsOf('memory_shares', shares),
    groups: rowsOf('memory_groups', groups),
    notes: rowsOf('memory_notes', notes),
    contributions: rowsOf('memory_photo_contributions', contributions),
  });
}
