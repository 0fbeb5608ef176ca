// The bottom sheet that renames a resident.

import type { Resident } from '../../data/identity/types';

export interface NameEditorProps {
  resident: Resident;
  onClose: () => void;
  onError: (title: string, body: string) => void;
}

export function NameEditor(_props: NameEditorProps) {
  return null;
}
