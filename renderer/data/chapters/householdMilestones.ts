// Milestones (notes carrying a milestone key) of a set of residents, newest day first with undated ones last,
// and the writes of the milestone path. The last list read is kept per household as a snapshot for the next start.

import { trackMilestoneAdded, trackMilestoneAnnounced } from '../analytics/analytics';
import { supabase } from '../supabase';
import type { WriteSession } from '../store/writeContext';

/**
 * Reads and writes the rows of chapter_notes that count as milestones. A read runs through
 * fetchMilestones, which hands each row to milestoneOf so that callers get a flat linked_count
 * instead of the nested count. Insert and update share draftColumns, and an insert takes its
 * author from the session. Update, delete and announce ask for the touched ids back and throw when
 * none come, so a write that matched no row is not taken for a success. Separately, snapshotFor
 * narrows a stored list to the wanted residents.
 */
export interface HouseholdMilestone {
  id: string;
  resident_id: string;
  /**
   * Null means undated; fetchMilestones sorts those rows last.
   */
  occurred_on: string | null;
  created_at: string;
  milestone_label: string | null;
  milestone_icon: string | null;
  milestone_emoji: string | null;
  /**
   * Null until announceMilestoneRow stamps it.
   */
  announced_at: string | null;
  announce_caption: string | null;
  announce_scope: string | null;
  linked_count: number;
}

export interface MilestoneDraft {
  /**
   * Saved as occurred_on; null leaves the milestone undated.
   */
  date: string | null;
  /**
   * An empty key would be saved but not listed, because fetchMilestones leaves such rows out.
   */
  key: string;
  label: string;
  icon: string | null;
  emoji: string | null;
}

/**
 * The backend test seeds its snapshot under this same literal, so the two have to change together.
 */
export const MILESTONE_SNAPSHOT = 'milestones';

/**
 * Has to stay in step with HouseholdMilestone by hand: the cast in fetchMilestones hides a
 * forgotten column from the type checker. The last entry embeds an aggregate, which arrives as a
 * list holding one count.
 */
const COLUMNS =
  'id,resident_id,occurred_on,created_at,milestone_label,milestone_icon,milestone_emoji,announced_at,announce_caption,announce_scope,milestone_memories(count)';

interface MilestoneRow extends Omit<HouseholdMilestone, 'linked_count'> {
  milestone_memories?: { count: number }[] | null;
}

export function milestoneOf(row: MilestoneRow): HouseholdMilestone {
  // Takes the nested list off the row, so the spread below does not carry it into the result.
  const { milestone_memories: linked, ...fields } = row;
  // [{ count: 3 }] gives 3; a null, missing or empty list gives undefined and ends as 0.
  const count = Array.isArray(linked) ? linked[0]?.count : undefined;
  return { ...fields, linked_count: typeof count === 'number' && Number.isFinite(count) ? count : 0 };
}

/**
 * The limit counts across all the residents together, not for each one.
 */
export async function fetchMilestones(residentIds: readonly string[], limit: number): Promise<HouseholdMilestone[]> {
  // Postgres puts nulls first in a descending sort, hence nullsFirst: false. The id settles ties
  // of day and creation time, so the limit cuts at the same row on every read.
  const { data, error } = await supabase
    .from('chapter_notes')
    .select(COLUMNS)
    .not('milestone_key', 'is', null)
    // An empty key marks no milestone.
    .neq('milestone_key', '')
    .in('resident_id', [...residentIds])
    .order('occurred_on', { ascending: false, nullsFirst: false })
    .order('created_at', { ascending: false })
    .order('id', { ascending: true })
    .limit(limit);
  if (error) throw error;
  return ((data ?? []) as unknown as MilestoneRow[]).map(milestoneOf);
}

/** Snapshot rows of these residents only; anything that is not a list of rows reads as none. */
export function snapshotFor(snapshot: unknown, residentIds: ReadonlySet<string>): HouseholdMilestone[] {
  if (!Array.isArray(snapshot)) return [];
  // Only the id and the resident are checked; the other fields are taken as they were stored.
  return snapshot.filter(
    (row): row is HouseholdMilestone =>
      typeof row === 'object' && row !== null && typeof (row as HouseholdMilestone).id === 'string' && residentIds.has((row as HouseholdMilestone).resident_id),
  );
}

function requireAuthor(session: WriteSession): { householdId: string; userId: string } {
  // Raised before any request goes out. An empty string counts as missing too.
  if (!session.householdId || !session.userId) throw new Error('no current household/user');
  return { householdId: session.householdId, userId: session.userId };
}

/**
 * Ids are made here so that insertMilestones can answer its rows without reading them back.
 */
export const newId = (): string => crypto.randomUUID();

/**
 * Writes all five columns at once, so an update with a null date, icon or emoji clears the stored
 * one.
 */
const draftColumns = (draft: MilestoneDraft) => ({
  occurred_on: draft.date,
  milestone_key: draft.key,
  milestone_label: draft.label,
  milestone_icon: draft.icon,
  milestone_emoji: draft.emoji,
});

/** One row per resident in one insert; answers the projections in the given order. */
export async function insertMilestones(session: WriteSession, residentIds: readonly string[], draft: MilestoneDraft): Promise<HouseholdMilestone[]> {
  const author = requireAuthor(session);
  // Empty text and no photos are exactly what deleteMilestoneRow takes for a bare milestone, so a
  // row made here is deleted whole unless something is added to it later.
  const rows = residentIds.map((residentId) => ({
    id: newId(),
    resident_id: residentId,
    author_user: author.userId,
    author_house: author.householdId,
    kind: 'text',
    body_text: '',
    photo_ids: [],
    photo_id: null,
    ...draftColumns(draft),
  }));
  // A single statement: either all residents get the milestone or none does.
  const { error } = await supabase.from('chapter_notes').insert(rows);
  if (error) throw error;
  trackMilestoneAdded(rows.length);
  // The insert sends no created_at, so this is the local clock standing in for the stored time
  // until the next read. All rows of the batch share it.
  const createdAt = new Date().toISOString();
  return rows.map((row) => ({
    id: row.id,
    resident_id: row.resident_id,
    occurred_on: draft.date,
    created_at: createdAt,
    milestone_label: draft.label,
    milestone_icon: draft.icon,
    milestone_emoji: draft.emoji,
    announced_at: null,
    announce_caption: null,
    announce_scope: null,
    linked_count: 0,
  }));
}

export async function updateMilestoneRow(noteId: string, draft: MilestoneDraft): Promise<void> {
  const { data, error } = await supabase.from('chapter_notes').update(draftColumns(draft)).eq('id', noteId).select('id');
  if (error) throw error;
  // An unknown id or a row the caller may not change gives no error, only an empty list.
  if ((data ?? []).length === 0) throw new Error('milestone could not be changed');
}

/** A bare milestone goes; a note that carries more keeps that and loses only its milestone. */
export async function deleteMilestoneRow(noteId: string): Promise<void> {
  // single() reports an error unless exactly one row comes back, so an unknown id already stops
  // here.
  const { data, error } = await supabase.from('chapter_notes').select('kind,body_text,media_path,photo_id,photo_ids').eq('id', noteId).single();
  if (error) throw error;
  // A text note whose body is only spaces is bare; one with 'We laughed', a media path or any
  // photo is not.
  const bare =
    (data.kind || 'text') === 'text' &&
    (data.body_text ?? '').trim() === '' &&
    !data.media_path &&
    !data.photo_id &&
    (!Array.isArray(data.photo_ids) || data.photo_ids.length === 0);
  // Without its key the kept note drops out of fetchMilestones, while its day and body stay.
  const done = bare
    ? await supabase.from('chapter_notes').delete().eq('id', noteId).select('id')
    : await supabase
        .from('chapter_notes')
        .update({ milestone_key: null, milestone_label: null, milestone_icon: null, milestone_emoji: null })
        .eq('id', noteId)
        .select('id');
  if (done.error) throw done.error;
  if ((done.data ?? []).length === 0) throw new Error('milestone could not be removed');
}

export async function announceMilestoneRow(noteId: string, caption: string, scope: string, groupIds: readonly string[]): Promise<void> {
  // The note is marked first; when that fails, the group rows are not touched. An empty caption is
  // stored as null.
  const marked = await supabase
    .from('chapter_notes')
    .update({ announced_at: new Date().toISOString(), announce_caption: caption === '' ? null : caption, announce_scope: scope })
    .eq('id', noteId)
    .select('id');
  if (marked.error) throw marked.error;
  if ((marked.data ?? []).length === 0) throw new Error('milestone could not be announced');
  await supabase.from('milestone_announcement_groups').delete().eq('milestone_note_id', noteId);
  // Groups count only for the 'custom' scope; with any other scope the given ids are ignored.
  if (scope === 'custom' && groupIds.length > 0) {
    const { error } = await supabase.from('milestone_announcement_groups').insert(groupIds.map((groupId) => ({ milestone_note_id: noteId, group_id: groupId })));
    if (error) throw error;
  }
  // Reached only when no step above has thrown.
  trackMilestoneAnnounced(scope);
}
