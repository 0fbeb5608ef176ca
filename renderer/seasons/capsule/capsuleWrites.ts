// The time capsule's own writes: finding the season's board (creating it on the first addition) and saving a
// voice note, whose uploaded file is removed again when its row cannot be stored, so no orphan audio is left.

import { audioStoragePath } from '../../data/storage/paths';
import { deletePhotoFile } from '../../data/storage/remove';
import { uploadFileToPath } from '../../data/storage/upload';
import { supabase } from '../../data/supabase';

export const PROMPT_KEY = 'remember';
export const PROMPT = 'What will you remember about this season?';
export const PAST_PROMPT = 'What do you remember about this season?';

export const promptFor = (isCurrent: boolean): string => (isCurrent ? PROMPT : PAST_PROMPT);

/** The board this section made, remembered with the season it was made for. */
export interface MadeBoard {
  seasonKey: string;
  id: string;
}

export async function resolveBoard(
  capsuleId: string | null,
  seasonKey: string,
  made: { current: MadeBoard | null },
  ensure: (seasonKey: string) => Promise<string | null>,
): Promise<string> {
  if (capsuleId) return capsuleId;
  if (made.current?.seasonKey === seasonKey) return made.current.id;
  const id = await ensure(seasonKey);
  if (!id) throw new Error(`could not materialize board for ${seasonKey}`);
  made.current = { seasonKey, id };
  return id;
}

export interface VoiceNoteInput {
  householdId: string | null;
  userId: string | null;
  boardId: string;
  blob: Blob;
  durationSec: number;
  promptText: string;
}

export function audioFormat(mediaType: string): { ext: string; contentType: string } {
  return mediaType.startsWith('audio/mp4') ? { ext: 'm4a', contentType: 'audio/mp4' } : { ext: 'webm', contentType: 'audio/webm' };
}

export async function saveVoiceNote(input: VoiceNoteInput): Promise<void> {
  const { householdId, userId } = input;
  if (!householdId || !userId) throw new Error('no current household/user');
  const id = crypto.randomUUID();
  const { ext, contentType } = audioFormat(input.blob.type);
  const path = audioStoragePath(householdId, `season-reflection-${id}`, ext);
  await uploadFileToPath({ blob: input.blob, path, contentType });
  const { error } = await supabase.from('season_reflections').insert({
    id,
    capsule_id: input.boardId,
    prompt_key: PROMPT_KEY,
    prompt_text: input.promptText,
    kind: 'audio',
    media_path: path,
    duration_seconds: Math.max(1, Math.round(input.durationSec)),
    resident_id: null,
    created_by: userId,
    created_by_house: householdId,
  });
  if (error) {
    await deletePhotoFile(path).catch((cleanupError: unknown) => console.warn('voice note cleanup failed', cleanupError));
    throw error;
  }
}
