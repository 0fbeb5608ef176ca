// A memory's notes as screens list them: the creator's caption first, then each other member's note, with the
// one-line preview and "+N notes" label of cards and rows.

import type { Memory } from '../../../data/memories/types';

export interface MemoryNoteEntry {
  /** "creator" for the creator's caption, else the note's id. */
  key: string;
  /** The author's auth user id; may be empty. */
  authorUserId: string;
  text: string;
  isCreator: boolean;
}

type NoteFields = Pick<Memory, 'caption' | 'createdByUserId' | 'otherNotes'>;

export function memoryNoteEntries(memory: NoteFields): MemoryNoteEntry[] {
  const caption = memory.caption?.trim() ?? '';
  const creator: MemoryNoteEntry[] = caption ? [{ key: 'creator', authorUserId: memory.createdByUserId ?? '', text: caption, isCreator: true }] : [];
  // Other members' notes are shown as stored: an empty one still says that member wrote something.
  const others = (memory.otherNotes ?? []).map((note): MemoryNoteEntry => ({ key: note.id, authorUserId: note.authorUserId, text: note.text, isCreator: false }));
  return [...creator, ...others];
}

/** Names are shown beside notes only once someone besides the creator has written one. */
export function notesNeedAttribution(memory: Pick<Memory, 'otherNotes'>): boolean {
  return (memory.otherNotes?.length ?? 0) > 0;
}

export interface MemoryNotePreview {
  text: string;
  /** How many notes follow the first. */
  more: number;
}

export function memoryNotePreview(memory: NoteFields): MemoryNotePreview | null {
  const [first, ...rest] = memoryNoteEntries(memory);
  return first ? { text: first.text, more: rest.length } : null;
}

export function moreNotesLabel(more: number): string {
  return more === 1 ? '+1 note' : `+${more} notes`;
}
