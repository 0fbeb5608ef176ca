// Each resident's notes and their authors, shared by every hook on the page. A resident is absent until its first
// successful read. The cache belongs to one household: a change of household drops it, so another account's
// notes never show while the new ones load. Every change replaces the maps by copies.

import { createStore } from '../store/createStore';
import type { ChapterNote, ChapterNoteAuthor } from './chapterNotes';

interface NoteCache {
  householdId: string | null;
  notes: ReadonlyMap<string, ChapterNote[]>;
  authors: ReadonlyMap<string, ChapterNoteAuthor[]>;
}

export const noteStore = createStore<NoteCache>({ householdId: null, notes: new Map(), authors: new Map() });

/** Empties the cache when it holds another household's notes. */
export function keepNotesOfHousehold(householdId: string): void {
  if (noteStore.get().householdId !== householdId) noteStore.set({ householdId, notes: new Map(), authors: new Map() });
}

export function setNotesForResident(residentId: string, rows: ChapterNote[]): void {
  const cache = noteStore.get();
  noteStore.set({ ...cache, notes: new Map(cache.notes).set(residentId, rows) });
}

export function setNoteAuthorsForResident(residentId: string, rows: ChapterNoteAuthor[]): void {
  const cache = noteStore.get();
  noteStore.set({ ...cache, authors: new Map(cache.authors).set(residentId, rows) });
}

export const getNotesForResident = (residentId: string): ChapterNote[] | undefined => noteStore.get().notes.get(residentId);
export const hasNotesForResident = (residentId: string): boolean => noteStore.get().notes.has(residentId);
export const getNoteAuthorsForResident = (residentId: string): ChapterNoteAuthor[] | undefined => noteStore.get().authors.get(residentId);
export const subscribeChapterNotes = (listener: () => void): (() => void) => noteStore.subscribe(listener);
