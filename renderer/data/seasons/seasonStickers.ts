// Cut-outs of the household's photos kept on its season board. The list is not loaded from the backend (it
// starts empty and a refresh empties it); creation files the PNG under the board of the season, deletion drops
// a sticker only once the backend confirmed it, and the pin and share stamps restore the list on failure.

import { captureException } from '../../base/crashReporter';
import { uploadFileToPath } from '../storage/upload';
import { seasonStickerStoragePath } from '../storage/paths';
import { deletePhotoFile } from '../storage/remove';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import { findHouseholdBoard, listCapsules } from './capsules';
import type { WriteContext } from '../store/writeContext';

export interface SeasonSticker {
  id: string;
  capsule_id: string;
  photo_id: string;
  created_by: string;
  created_by_house: string;
  storage_path: string;
  /** The caller's name for the cut-out's shape, kept as the text column stores it. */
  shape: string | null;
  pinned_at: string | null;
  shared_at: string | null;
}

export const seasonStickerStore = createStore<SeasonSticker[]>([]);

export const listSeasonStickers = (): SeasonSticker[] => seasonStickerStore.get();
export const setSeasonStickerCache = (stickers: SeasonSticker[]): void => seasonStickerStore.set(stickers);
export const subscribeSeasonStickers = (listener: () => void): (() => void) => seasonStickerStore.subscribe(listener);

/** The store's "read": stickers are never loaded, so the list is empty. */
export const loadSeasonStickers = async (): Promise<SeasonSticker[]> => [];

export interface StickerWriteContext extends WriteContext {
  ensureSeasonalHouseholdCapsule: (seasonKey: string) => Promise<string | null>;
}

export async function createSticker(
  context: StickerWriteContext,
  seasonKey: string,
  photoId: string,
  shape: string,
  fileUri: string,
): Promise<void> {
  const householdId = context.householdId;
  if (!householdId) throw new Error('no current household');
  const { data: auth } = await supabase.auth.getUser();
  if (!auth.user) throw new Error('no session');
  const boardId =
    findHouseholdBoard(listCapsules(), householdId, seasonKey)?.id ?? (await context.ensureSeasonalHouseholdCapsule(seasonKey));
  if (!boardId) throw new Error('no season board');
  const id = crypto.randomUUID();
  const storagePath = seasonStickerStoragePath(householdId, photoId, id);
  await uploadFileToPath({ path: storagePath, contentType: 'image/png', fileUri });
  const { error } = await supabase.from('season_stickers').insert({
    id,
    capsule_id: boardId,
    photo_id: photoId,
    created_by: auth.user.id,
    created_by_house: householdId,
    storage_path: storagePath,
    shape,
  });
  if (error) {
    await deletePhotoFile(storagePath).catch(() => undefined);
    throw error;
  }
  await context.refresh();
}

export async function deleteSticker(sticker: Pick<SeasonSticker, 'id' | 'storage_path'>): Promise<void> {
  const { data, error } = await supabase.from('season_stickers').delete().eq('id', sticker.id).select('id');
  if (error) throw error;
  if (!data || data.length === 0) throw new Error("This sticker couldn't be deleted.");
  try {
    await deletePhotoFile(sticker.storage_path);
  } catch (fileError) {
    // The sticker is gone for the user either way; the orphaned file is the crash reporter's to hear of.
    console.warn('sticker file delete failed', fileError);
    captureException(fileError, { tags: { source: 'sticker_file_delete' } });
  }
  seasonStickerStore.update((stickers) => stickers.filter((candidate) => candidate.id !== sticker.id));
}

async function stamp(stickerId: string, column: 'pinned_at' | 'shared_at', on: boolean): Promise<void> {
  const rollback = seasonStickerStore.get();
  const value = on ? new Date().toISOString() : null;
  if (rollback.some((sticker) => sticker.id === stickerId)) {
    seasonStickerStore.set(rollback.map((sticker) => (sticker.id === stickerId ? { ...sticker, [column]: value } : sticker)));
  }
  const { error } = await supabase.from('season_stickers').update(column === 'pinned_at' ? { pinned_at: value } : { shared_at: value }).eq('id', stickerId);
  if (error) {
    seasonStickerStore.set(rollback);
    throw error;
  }
}

export const setPinned = (stickerId: string, pinned: boolean): Promise<void> => stamp(stickerId, 'pinned_at', pinned);
export const setShared = (stickerId: string, shared: boolean): Promise<void> => stamp(stickerId, 'shared_at', shared);
