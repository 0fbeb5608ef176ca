// Replaces a resident's avatar with a cropped image: upload under a new name, point the row at it, sign it,
// then remove the old object in the background. A failing step stops the rest; nothing is undone.

import type { ResidentPatch } from '../../data/identity';
import { avatarStoragePath } from '../../data/storage/paths';
import { blobExtension } from './identityRules';

export interface AvatarUploadDependencies {
  uploadBlobToPath: (blob: Blob, path: string) => Promise<void>;
  updateResident: (residentId: string, patch: ResidentPatch) => Promise<void>;
  refreshAvatarUrl: (path: string) => Promise<void>;
  deletePhotoFile: (path: string) => Promise<void>;
}

export async function uploadAvatar(householdId: string, resident: { id: string; avatar_storage_path: string | null }, blob: Blob, deps: AvatarUploadDependencies): Promise<void> {
  const oldPath = resident.avatar_storage_path;
  const path = avatarStoragePath(householdId, resident.id, blobExtension(blob.type));
  await deps.uploadBlobToPath(blob, path);
  await deps.updateResident(resident.id, { avatar_storage_path: path });
  await deps.refreshAvatarUrl(path);
  if (oldPath) deps.deletePhotoFile(oldPath).catch(() => undefined);
}
