// The dialog that edits one resident of the household.

import type { Resident } from '../../data/identity/types';

export interface EditResidentDialogProps {
  resident: Resident;
  onClose: () => void;
}

export function EditResidentDialog(_props: EditResidentDialogProps) {
  return null;
}
