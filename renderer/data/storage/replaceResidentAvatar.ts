// Replaces a resident's avatar with a new picture: upload under a fresh name (its extension taken from the
// picture's type), point the row at it, sign it again, then remove the old object in the background. A failing
// step stops the rest; nothing is undone.

import type { ResidentPatch } from '../identity/identityWrites';
import { refreshAvatarUrl } from './avatarUrls';
import { avatarStoragePath } from './paths';
import { deletePhotoFile } from './remove';
import { uploadBlobToPath } from './upload';

export interface AvatarOwner {
  id: string;
  avatar_storage_path: string | null;
}

/** The identity store's row write, which also re-reads the store. */
export type UpdateResident = (residentId: string, patch: ResidentPatch) => Promise<void>;

/** The file extension a picture of this media type is stored under; JPEG when the type says nothing. */
export function pictureExtension(type: string): string {
  const sub = type.split('/')[1] ?? '';
  if (sub === '') return 'jpg';
  return sub === 'jpeg' ? 'jpg' : sub;
}

export async function replaceResidentAvatar(householdId: string, resident: AvatarOwner, blob: Blob, updateResident: UpdateResident): Promise<void> {
  const oldPath = resident.avatar_storage_path;
  const path = avatarStoragePath(householdId, resident.id, pictureExtension(blob.type));
  await uploadBlobToPath(blob, path);
  await updateResident(resident.id, { avatar_storage_path: path });
  await refreshAvatarUrl(path);
  if (oldPath) deletePhotoFile(oldPath).catch(() => undefined);
}
