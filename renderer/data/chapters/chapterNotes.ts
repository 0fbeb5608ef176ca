// The note record every reader of a resident's notes shares (text notes, voice notes and milestones are the same
// row), the author rows the backend resolves for them, and the pure helpers that date, sort and classify notes.

import type { TableRow } from '../schema';

export type ChapterNote = Omit<TableRow<'chapter_notes'>, 'kind'> & { kind: 'text' | 'audio' };

export interface ChapterNoteAuthor {
  user_id: string;
  display_name: string | null;
  avatar_storage_path: string | null;
  household_id: string | null;
}

export interface ChapterNoteOptions {
  occurredOn?: string | null;
  photoIds?: readonly string[];
  milestoneKey?: string | null;
  milestoneLabel?: string | null;
  milestoneIcon?: string | null;
  milestoneEmoji?: string | null;
}

/** The column's check admits only these two kinds. */
export const noteOf = (row: TableRow<'chapter_notes'>): ChapterNote => ({ ...row, kind: row.kind === 'audio' ? 'audio' : 'text' });

/** The day the note is about: its own day, else the day it was written. */
export function effectiveDate(note: Pick<ChapterNote, 'occurred_on' | 'created_at'>): string {
  return note.occurred_on ? note.occurred_on.slice(0, 10) : note.created_at.slice(0, 10);
}

export function notePhotoIds(note: Pick<ChapterNote, 'photo_ids' | 'photo_id'>): string[] {
  if (Array.isArray(note.photo_ids) && note.photo_ids.length > 0) return [...note.photo_ids];
  return note.photo_id ? [note.photo_id] : [];
}

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Oldest day first, then oldest written first; equal keys keep their order. */
export function sortNotes<N extends Pick<ChapterNote, 'occurred_on' | 'created_at'>>(notes: readonly N[]): N[] {
  return [...notes].sort((a, b) => byText(effectiveDate(a), effectiveDate(b)) || byText(a.created_at, b.created_at));
}

export function isMilestone(note: Pick<ChapterNote, 'milestone_key'>): boolean {
  return typeof note.milestone_key === 'string' && note.milestone_key !== '';
}
