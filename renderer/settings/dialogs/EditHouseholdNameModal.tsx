// Renames the signed-in user's household in the settings' one-name dialog.

import { useIdentity } from '../../data/identity/IdentityProvider';
import { NameFieldDialog } from './NameFieldDialog';

/**
 * Hands the identity store's updateHouseholdName to NameFieldDialog, which does the trimming, the
 * saving state and the closing. Its rejection is what keeps the dialog open, so an error must not
 * be swallowed on the way.
 */
export interface EditHouseholdNameModalProps {
  currentName: string;
  onClose: () => void;
}

export function EditHouseholdNameModal({ currentName, onClose }: EditHouseholdNameModalProps) {
  const { updateHouseholdName } = useIdentity();
  return (
    <NameFieldDialog
      title="Edit name of your home"
      label="HOME NAME"
      fieldName="Home name"
      placeholder="e.g. The Ondrel Family"
      currentName={currentName}
      onSave={updateHouseholdName}
      onClose={onClose}
      failure="updateHouseholdName failed"
    />
  );
}
