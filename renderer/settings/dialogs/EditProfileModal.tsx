// Changes the user's display name in the settings' one-name dialog.

import { CLOSE_ICON } from './DialogCard';
import { NameFieldDialog } from './NameFieldDialog';

/**
 * Leaves the write to the caller's onSave, which has to reject on failure, because NameFieldDialog
 * closes as soon as the promise resolves. CLOSE_ICON replaces the default × of ModalCard.
 */
export interface EditProfileModalProps {
  currentName: string;
  onSave: (name: string) => Promise<void>;
  onClose: () => void;
}

export function EditProfileModal({ currentName, onSave, onClose }: EditProfileModalProps) {
  return (
    <NameFieldDialog
      title="Edit your profile"
      label="NAME"
      fieldName="Name"
      placeholder="Your name"
      currentName={currentName}
      onSave={onSave}
      onClose={onClose}
      failure="updateResident failed"
      closeGlyph={CLOSE_ICON}
    />
  );
}
