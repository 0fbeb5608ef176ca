// Reading and writing a resident's notes. Every write ends with a fresh read of the resident; nothing is shown
// before the backend holds it. A read that lands after the household changed is dropped.

import { audioContentType, extFromUri, uploadAudioWithRetry } from '../captions/audioUpload';
import { fetchAllRowsOrThrow } from '../fetchAllRows';
import type { TableRow } from '../schema';
import { audioStoragePath } from '../storage/paths';
import { deletePhotoFile } from '../storage/remove';
import { supabase } from '../supabase';
import type { WriteSession } from '../store/writeContext';
import { noteOf, type ChapterNote, type ChapterNoteAuthor, type ChapterNoteOptions } from './chapterNotes';
import { getNotesForResident, noteStore, setNoteAuthorsForResident, setNotesForResident } from './noteCache';

/**
 * Writes text and voice notes, removes them, and brings the shared note cache up to date. Adding
 * builds a row with baseRow from the session's author and the options, inserts it and then calls
 * refetchNotes, which replaces the resident's cached list. A voice note is uploaded first and its
 * row then names the stored path. Removal looks into the cache before it deletes, since the file
 * to clean up is found from the cached note.
 */
export const newNoteId = (): string => crypto.randomUUID();

/**
 * Does not throw when a read reports a failure: it logs and keeps the cached list, so a write that
 * went through is not reported as failed because of the read after it.
 */
export async function refetchNotes(residentId: string): Promise<void> {
  const household = noteStore.get().householdId;
  // Compares with the household remembered at the start; it is asked after each await, since the
  // cache may have been handed to another household meanwhile.
  const stillCurrent = () => noteStore.get().householdId === household;
  let rows: TableRow<'chapter_notes'>[];
  try {
    // The id breaks ties of created_at, which gives the paged read a fixed order to walk through.
    rows = await fetchAllRowsOrThrow<TableRow<'chapter_notes'>>([{ column: 'created_at' }, { column: 'id' }], (page) =>
      page(supabase.from('chapter_notes').select('*').eq('resident_id', residentId)),
    );
  } catch (error) {
    console.warn('chapter_notes fetch failed', error);
    return;
  }
  if (!stillCurrent()) return;
  setNotesForResident(residentId, rows.map(noteOf));
  // Authors come second and on their own: when this call fails, the fresh notes stay and the
  // earlier authors are kept.
  const authors = await supabase.rpc('chapter_note_authors', { _resident_id: residentId });
  if (authors.error) {
    console.warn('chapter_note_authors failed', authors.error);
    return;
  }
  if (stillCurrent()) setNoteAuthorsForResident(residentId, (authors.data ?? []) as ChapterNoteAuthor[]);
}

function requireAuthor(session: WriteSession): { householdId: string; userId: string } {
  if (!session.householdId || !session.userId) throw new Error('no current household/user');
  return { householdId: session.householdId, userId: session.userId };
}

/**
 * The columns a text and a voice note have in common; the caller adds the kind and its content.
 */
function baseRow(id: string, residentId: string, author: { householdId: string; userId: string }, options: ChapterNoteOptions) {
  // A copy, so the row does not share the caller's array. Its first entry is also written to
  // photo_id: ['p1', 'p2'] gives 'p1', and no photos give null.
  const photoIds = [...(options.photoIds ?? [])];
  return {
    id,
    resident_id: residentId,
    occurred_on: options.occurredOn ?? null,
    author_user: author.userId,
    author_house: author.householdId,
    photo_ids: photoIds,
    photo_id: photoIds[0] ?? null,
    milestone_key: options.milestoneKey ?? null,
    milestone_label: options.milestoneLabel ?? null,
    milestone_icon: options.milestoneIcon ?? null,
    milestone_emoji: options.milestoneEmoji ?? null,
  };
}

export async function addTextNote(session: WriteSession, residentId: string, text: string, options: ChapterNoteOptions = {}): Promise<void> {
  // Throws before anything is sent when the session has no household or user.
  const author = requireAuthor(session);
  const { error } = await supabase.from('chapter_notes').insert({ ...baseRow(newNoteId(), residentId, author, options), kind: 'text', body_text: text });
  if (error) throw error;
  await refetchNotes(residentId);
}

export const uploadNoteAudio = (fileUri: string, path: string, contentType: string): Promise<void> =>
  uploadAudioWithRetry(fileUri, path, contentType, 'chapter_note_audio_upload');

export async function addAudioNote(
  session: WriteSession,
  residentId: string,
  fileUri: string,
  durationSeconds: number,
  options: ChapterNoteOptions = {},
): Promise<void> {
  const author = requireAuthor(session);
  // Made before the upload because both the file's path and the row carry this id; ownVoiceFile
  // later matches one against the other.
  const id = newNoteId();
  const ext = extFromUri(fileUri);
  const path = audioStoragePath(author.householdId, `note-${id}`, ext);
  // Uploaded before the insert, so a failed upload leaves no row that names a missing file.
  await uploadNoteAudio(fileUri, path, audioContentType(ext));
  const { error } = await supabase
    .from('chapter_notes')
    .insert({ ...baseRow(id, residentId, author, options), kind: 'audio', media_path: path, duration_seconds: durationSeconds });
  if (error) throw error;
  await refetchNotes(residentId);
}

/** Only the file this note's own upload made: a row naming any other path (a photo's original) deletes nothing. */
export function ownVoiceFile(note: Pick<ChapterNote, 'id' | 'kind' | 'media_path' | 'author_house'>): string | null {
  if (note.kind !== 'audio' || !note.media_path) return null;
  // For house h1 and note n1 the prefix is 'h1/audio/note-n1-'. The path
  // 'h1/audio/note-n1-17.webm' leaves '17.webm' and is accepted, while 'h1/photo.jpg' lacks the
  // prefix and gives null.
  const prefix = `${note.author_house}/audio/note-${note.id}-`;
  const rest = note.media_path.slice(prefix.length);
  // A slash or '..' in the remainder could lead out of the audio folder, so such a path is refused
  // as well.
  return note.media_path.startsWith(prefix) && !rest.includes('/') && !rest.includes('..') ? note.media_path : null;
}

export async function removeNote(residentId: string, noteId: string): Promise<void> {
  // Looked up before the delete, because the re-read at the end drops the note from the cache. A
  // note that is not cached is still removed, but no file is.
  const cached = getNotesForResident(residentId)?.find((note) => note.id === noteId);
  const { data, error } = await supabase.from('chapter_notes').delete().eq('id', noteId).select('id');
  if (error) throw error;
  // The row rules answer a refused delete with no rows rather than an error.
  if ((data ?? []).length === 0) throw new Error('note could not be removed');
  const file = cached ? ownVoiceFile(cached) : null;
  // Not awaited: the row is already gone, so a failed cleanup is only logged.
  if (file) deletePhotoFile(file).catch((cleanupError: unknown) => console.warn('note audio cleanup failed', cleanupError));
  await refetchNotes(residentId);
}
