// Choosing, cropping and uploading the user's own photo from settings: a failed upload says so in an alert, a
// stored one in a toast.

import { alertDialog } from '../../kit/DialogHost';
import { useAvatarPicker, type AvatarPicker } from '../../kit/avatarPicker/useAvatarPicker';
import { useToast } from '../../kit/toast/ToastProvider';
import type { Resident } from '../../data/identity/types';
import { useResidentAvatarUpload } from '../../data/storage/useResidentAvatarUpload';

export function useOwnAvatarPicker(resident: Resident | null): { picker: AvatarPicker; uploading: boolean } {
  const { showToast } = useToast();
  const { uploadingId, upload } = useResidentAvatarUpload((error) => {
    console.warn('avatar upload failed', error);
    alertDialog('Upload failed', 'Could not upload your avatar. Please try again.');
  });
  const picker = useAvatarPicker({
    label: 'Choose a photo',
    onCropped: (blob) => {
      if (!resident) return;
      void upload(resident, blob).then((stored) => {
        if (stored) showToast('Avatar updated', undefined, 'success');
      });
    },
  });
  return { picker, uploading: uploadingId !== null };
}
