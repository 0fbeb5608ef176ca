// The identity header of a resident of the viewer's household.

import type { Resident } from '../../data/identity/types';

export type IdentityEditorKind = 'name' | 'birthday' | 'invite';

export interface PersonIdentityHeaderProps {
  resident: Resident;
  onEdit: (kind: IdentityEditorKind) => void;
  onMenu?: () => void;
  onError: (title: string, body: string) => void;
  onCropOpenChange: (open: boolean) => void;
}

export function PersonIdentityHeader({ resident, onMenu }: PersonIdentityHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <h2 style={{ flex: 1, margin: 0 }}>{resident.display_name}</h2>
      {onMenu && <button type="button" aria-label="More" onClick={onMenu}>…</button>}
    </div>
  );
}
