// The per-resident chapter stores: notes and their helpers.

export interface ChapterNote {
  id: string;
  resident_id: string;
  occurred_on: string | null;
  author_user: string;
  author_house: string;
  kind: 'text' | 'audio' | string;
  body_text: string | null;
  media_path: string | null;
  duration_seconds: number | null;
  photo_ids: string[] | null;
  photo_id: string | null;
  milestone_key: string | null;
  milestone_label: string | null;
  milestone_icon: string | null;
  milestone_emoji: string | null;
  announced_at: string | null;
  announce_caption: string | null;
  announce_scope: string | null;
  created_at: string;
}

export function effectiveDate(note: Pick<ChapterNote, 'occurred_on' | 'created_at'>): string {
  return note.occurred_on ?? note.created_at.slice(0, 10);
}

export function notePhotoIds(note: Pick<ChapterNote, 'photo_ids' | 'photo_id'>): string[] {
  if (note.photo_ids && note.photo_ids.length > 0) return note.photo_ids;
  return note.photo_id ? [note.photo_id] : [];
}

export function sortNotes<T extends Pick<ChapterNote, 'occurred_on' | 'created_at'>>(notes: readonly T[]): T[] {
  const order = (x: string, y: string): number => (x < y ? -1 : x > y ? 1 : 0);
  return [...notes].sort((a, b) => order(effectiveDate(a), effectiveDate(b)) || order(a.created_at, b.created_at));
}
