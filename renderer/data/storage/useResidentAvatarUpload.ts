// Replaces a resident's avatar of the signed-in household with a picked picture, saying whose upload is
// running. A failure goes to `onFailed` and the upload answers false; without a household nothing is sent.

import { useState } from 'react';
import { useIdentity } from '../identity/IdentityProvider';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { replaceResidentAvatar, type AvatarOwner } from './replaceResidentAvatar';

export interface ResidentAvatarUpload {
  /** The resident whose picture is on its way, if any. */
  uploadingId: string | null;
  /** Whether the picture was stored. */
  upload: (resident: AvatarOwner, blob: Blob) => Promise<boolean>;
}

export function useResidentAvatarUpload(onFailed: (error: unknown) => void): ResidentAvatarUpload {
  const householdId = useRealHouseholdId();
  const { updateResident } = useIdentity();
  const [uploadingId, setUploadingId] = useState<string | null>(null);

  const upload = async (resident: AvatarOwner, blob: Blob): Promise<boolean> => {
    if (!householdId) return false;
    setUploadingId(resident.id);
    try {
      await replaceResidentAvatar(householdId, resident, blob, updateResident);
      return true;
    } catch (error) {
      onFailed(error);
      return false;
    } finally {
      setUploadingId(null);
    }
  };
  return { uploadingId, upload };
}
