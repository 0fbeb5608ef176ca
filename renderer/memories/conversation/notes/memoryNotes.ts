// Stand-in for the memory notes: the notes a memory shows and whether their authors must be named.

import type { Memory } from '../../../data/memories/types';

export interface MemoryNoteEntry {
  key: string;
  authorUserId: string;
  text: string;
  isCreator: boolean;
}

export function memoryNoteEntries(memory: Pick<Memory, 'caption' | 'createdByUserId' | 'otherNotes'>): MemoryNoteEntry[] {
  const caption = (memory.caption ?? '').trim();
  const own: MemoryNoteEntry[] = caption ? [{ key: 'creator', authorUserId: memory.createdByUserId ?? '', text: caption, isCreator: true }] : [];
  return [...own, ...(memory.otherNotes ?? []).map((note) => ({ key: note.id, authorUserId: note.authorUserId, text: note.text, isCreator: false }))];
}

export function notesNeedAttribution(memory: Pick<Memory, 'otherNotes'>): boolean {
  return (memory.otherNotes ?? []).length > 0;
}
