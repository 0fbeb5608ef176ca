// One resident's life-line row on the home. Stand-in until the life line exists.

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Resident } from '../../data/identity/types';

export interface ResidentRowProps {
  resident: Resident;
  memories: readonly Memory[];
  photos: readonly Photo[];
  now: Date;
  compact?: boolean;
  inline?: boolean;
  onOpenPerson: (residentId: string) => void;
}

/**
 * Hands the caller the resident's id, not the whole resident, and leaves opening the person view
 * to it. The explicit button type keeps a click from submitting a form the row might sit in.
 */
export function ResidentRow({ resident, onOpenPerson }: ResidentRowProps) {
  return (
    <button type="button" onClick={() => onOpenPerson(resident.id)} style={{ border: 'none', background: 'transparent', padding: '8px 0', textAlign: 'left', cursor: 'pointer' }}>
      {resident.display_name}
    </button>
  );
}
