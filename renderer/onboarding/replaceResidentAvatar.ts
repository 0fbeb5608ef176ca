// Replaces a resident's avatar with a new picture: upload under a fresh name, point the row at it, sign it
// again, then remove the old object in the background. A failing step stops the rest; nothing is undone.

import type { ResidentPatch } from '../data/identity';
import { refreshAvatarUrl } from '../data/storage/avatarUrls';
import { avatarStoragePath } from '../data/storage/paths';
import { deletePhotoFile } from '../data/storage/remove';
import { uploadBlobToPath } from './uploadBlobToPath';

export interface AvatarOwner {
  id: string;
  avatar_storage_path: string | null;
}

/** The identity store's row write, which also re-reads the store. */
export type UpdateResident = (residentId: string, patch: ResidentPatch) => Promise<void>;

export async function replaceResidentAvatar(householdId: string, resident: AvatarOwner, blob: Blob, extension: string, updateResident: UpdateResident): Promise<void> {
  const oldPath = resident.avatar_storage_path;
  const path = avatarStoragePath(householdId, resident.id, extension);
  await uploadBlobToPath(blob, path);
  await updateResident(resident.id, { avatar_storage_path: path });
  await refreshAvatarUrl(path);
  if (oldPath) deletePhotoFile(oldPath).catch(() => undefined);
}
