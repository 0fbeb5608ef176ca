// The body of the Friends & family sheet: the connected homes, each leading to its page, and the household's
// groups, each with "Manage" to its group page. Stand-in until the section with its search, group lenses and
// pending invitations exists.

import { useState } from 'react';
import { colors, fonts } from '../app/base/theme';
import { connectionLabel } from '../data/identity';
import { useConnectedHouseholdIds, useMyGroups } from '../data/invites';
import { GroupDetailModal } from './GroupDetailModal';

export interface ConnectionsSectionProps {
  onOpenConnected: (householdId: string) => void;
  onOpenSeasonHome: (groupId: string) => void;
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left', padding: '12px 14px', borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, color: colors.text, fontSize: 15, ...fonts.semibold } as const;

export function ConnectionsSection({ onOpenConnected, onOpenSeasonHome }: ConnectionsSectionProps) {
  const connected = useConnectedHouseholdIds();
  const groups = useMyGroups();
  const [managed, setManaged] = useState<{ id: string; name: string } | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {connected.map((id) => (
        <button key={id} type="button" onClick={() => onOpenConnected(id)} style={{ ...rowStyle, cursor: 'pointer' }}>
          {connectionLabel(id)}
        </button>
      ))}
      {groups.map((group) => (
        <div key={group.id} style={rowStyle}>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{group.name}</span>
          <button
            type="button"
            aria-label={`Manage ${group.name}`}
            onClick={() => setManaged({ id: group.id, name: group.name })}
            style={{ padding: '6px 12px', borderRadius: 10, border: `1px solid ${colors.border}`, background: 'transparent', color: colors.text, cursor: 'pointer', fontSize: 13, ...fonts.semibold }}
          >
            Manage
          </button>
        </div>
      ))}
      {managed && (
        <GroupDetailModal
          groupId={managed.id}
          groupName={managed.name}
          onClose={() => setManaged(null)}
          onOpenSeasonHome={(groupId) => {
            setManaged(null);
            onOpenSeasonHome(groupId);
          }}
        />
      )}
    </div>
  );
}
