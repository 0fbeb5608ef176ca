// The body of the Friends & family sheet: the connected homes, each leading to its page. Stand-in until the
// section with its search, group lens and pending invitations exists.

import { colors, fonts } from '../app/base/theme';
import { connectionLabel } from '../data/identity';
import { useConnectedHouseholdIds } from '../data/invites';

export interface ConnectionsSectionProps {
  onOpenConnected: (householdId: string) => void;
  onOpenSeasonHome: (groupId: string) => void;
}

export function ConnectionsSection({ onOpenConnected }: ConnectionsSectionProps) {
  const connected = useConnectedHouseholdIds();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {connected.map((id) => (
        <button
          key={id}
          type="button"
          onClick={() => onOpenConnected(id)}
          style={{ textAlign: 'left', padding: '12px 14px', borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, color: colors.text, fontSize: 15, cursor: 'pointer', ...fonts.semibold }}
        >
          {connectionLabel(id)}
        </button>
      ))}
    </div>
  );
}
