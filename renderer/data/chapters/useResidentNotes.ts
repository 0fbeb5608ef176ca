// One resident's notes and authors for a screen: shown from the shared cache at once when already read, read on
// first use otherwise, and kept fresh by a realtime channel of this hook's own while it is mounted.

import { useEffect, useMemo } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { openRowChannel } from '../store/realtimeTopic';
import type { ChapterNote, ChapterNoteAuthor, ChapterNoteOptions } from './chapterNotes';
import { keepNotesOfHousehold, noteStore } from './noteCache';
import { addAudioNote, addTextNote, refetchNotes, removeNote } from './noteOperations';

export interface ResidentNotes {
  notes: ChapterNote[];
  authors: ChapterNoteAuthor[];
  ready: boolean;
  addText: (text: string, options?: ChapterNoteOptions) => Promise<void>;
  addAudio: (fileUri: string, durationSeconds: number, options?: ChapterNoteOptions) => Promise<void>;
  remove: (noteId: string) => Promise<void>;
}

const noNotes: ChapterNote[] = [];
const noAuthors: ChapterNoteAuthor[] = [];

export function useResidentNotes(residentId: string | null): ResidentNotes {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const cache = useStoreValue(noteStore);

  useEffect(() => {
    // Signing out empties every store already; only another household's notes need dropping here.
    if (!householdId) return undefined;
    keepNotesOfHousehold(householdId);
    if (!residentId) return undefined;
    // A resident already read is shown from the cache and not read again as its channel joins.
    const cached = noteStore.get().notes.has(residentId);
    if (!cached) void refetchNotes(residentId);
    const refetch = () => void refetchNotes(residentId);
    return openRowChannel(`chapter_notes:${residentId}`, { table: 'chapter_notes', filter: `resident_id=eq.${residentId}` }, refetch, cached ? () => undefined : refetch);
  }, [residentId, householdId]);

  const current = cache.householdId === householdId;
  const notes = (residentId && current ? cache.notes.get(residentId) : undefined) ?? noNotes;
  const authors = (residentId && current ? cache.authors.get(residentId) : undefined) ?? noAuthors;
  const ready = Boolean(residentId && current && cache.notes.has(residentId));
  return useMemo(() => {
    const session = { householdId, userId };
    return {
      notes,
      authors,
      ready,
      addText: async (text, options) => {
        if (residentId) await addTextNote(session, residentId, text, options);
      },
      addAudio: async (fileUri, durationSeconds, options) => {
        if (residentId) await addAudioNote(session, residentId, fileUri, durationSeconds, options);
      },
      remove: async (noteId) => {
        if (residentId) await removeNote(residentId, noteId);
      },
    };
  }, [notes, authors, ready, residentId, householdId, userId]);
}
