// The edit resident dialog's save: the row (with a new or removed avatar) first, then the phone step. What
// the row step wrote stays when the phone step fails, so a further save rewrites it and repeats the phone step.

import type { ResidentPatch } from '../../data/identity';
import type { Resident } from '../../data/identity/types';
import { avatarStoragePath } from '../../data/storage/paths';
import type { BirthdayValue } from '../../settings';
import { fileExtension } from './editRules';

export interface SaveDependencies {
  householdId: string | null;
  updateResident: (residentId: string, patch: ResidentPatch) => Promise<void>;
  uploadBlobToPath: (blob: Blob, path: string) => Promise<void>;
  refreshAvatarUrl: (path: string) => Promise<void>;
  deletePhotoFile: (path: string) => Promise<void>;
}

export interface RowEdit {
  name: string;
  role: string;
  birthday: BirthdayValue | null;
  newAvatar: File | null;
  removeAvatar: boolean;
}

/** Raises the failure of the upload, the row update or the re-signing. */
export async function saveResidentRow(stored: Resident, edit: RowEdit, deps: SaveDependencies): Promise<void> {
  const patch: ResidentPatch = {
    display_name: edit.name.trim(),
    role: edit.role,
    birthday_month: edit.birthday?.month ?? null,
    birthday_day: edit.birthday?.day ?? null,
    birthday_year: edit.birthday?.year ?? null,
  };
  const oldPath = stored.avatar_storage_path;
  // The old file goes only once the row no longer points at it; its removal is not waited for.
  const dropOld = () => {
    if (oldPath) deps.deletePhotoFile(oldPath).catch(() => undefined);
  };
  if (edit.removeAvatar) {
    await deps.updateResident(stored.id, { ...patch, avatar_storage_path: null });
    dropOld();
    return;
  }
  if (edit.newAvatar && deps.householdId) {
    const path = avatarStoragePath(deps.householdId, stored.id, fileExtension(edit.newAvatar.name));
    await deps.uploadBlobToPath(edit.newAvatar, path);
    await deps.updateResident(stored.id, { ...patch, avatar_storage_path: path });
    await deps.refreshAvatarUrl(path);
    dropOld();
    return;
  }
  await deps.updateResident(stored.id, patch);
}
