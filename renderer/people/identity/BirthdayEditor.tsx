// The editor of a resident's birthday.

import type { Resident } from '../../data/identity/types';

export interface BirthdayEditorProps {
  resident: Resident;
  onClose: () => void;
}

export function BirthdayEditor(_props: BirthdayEditorProps) {
  return null;
}
