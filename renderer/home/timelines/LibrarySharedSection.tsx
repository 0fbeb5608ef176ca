// The timelines shared with the household. Stand-in until the section exists.

import type { Resident } from '../../data/identity/types';

export interface LibrarySharedSectionProps {
  companions: readonly Resident[];
  onOpenPerson: (residentId: string) => void;
}

export function LibrarySharedSection(_props: LibrarySharedSectionProps) {
  return null;
}
