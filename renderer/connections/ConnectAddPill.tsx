// The "Add" pill of the Friends & family sheet, which opens the connect dialog. Drawn only while the household
// has a connected home or a pending connect invitation.

import { useState } from 'react';
import { colors, fonts } from '../app/base/theme';
import { useConnectedHouseholdIds, useOutgoingHouseholdInvites } from '../data/invites';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { ConnectByContactModal } from './ConnectByContactModal';

export function ConnectAddPill() {
  const [open, setOpen] = useState(false);
  const householdId = useRealHouseholdId();
  const connected = useConnectedHouseholdIds();
  const pending = useOutgoingHouseholdInvites().some((invite) => invite.kind === 'connect_household' && invite.inviter_household_id === householdId);
  if (connected.length === 0 && !pending) return null;
  return (
    <>
      <button
        type="button"
        onClick={() => setOpen(true)}
        style={{ padding: '6px 14px', borderRadius: 999, border: 'none', background: colors.sidebar, color: colors.onDark, fontSize: 14, cursor: 'pointer', ...fonts.semibold }}
      >
        Add
      </button>
      <ConnectByContactModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
