// The "Add" pill of the Friends & family sheet, which opens the connect dialog. Drawn only while the household
// has a connected home or a pending connect invitation.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useConnectedHouseholdIds, useOutgoingHouseholdInvites } from '../../data/invites';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { Press } from '../../kit/Press';
import { ConnectByContactModal } from '../contact/ConnectByContactModal';
import { pendingConnectInvites } from '../profile/pendingInvites';

export function ConnectAddPill() {
  const [open, setOpen] = useState(false);
  const householdId = useRealHouseholdId();
  const connected = useConnectedHouseholdIds();
  const pending = pendingConnectInvites(useOutgoingHouseholdInvites(), householdId).length > 0;
  if (connected.length === 0 && !pending) return null;
  return (
    <>
      <Press block
        onPress={() => setOpen(true)}
        label="Add friends & family"
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 14px', borderRadius: 999, background: colors.sidebar, color: colors.onDark, fontSize: 14, ...fonts.semibold }}
      >
        <Ionicon name="add" size={16} color={colors.onDark} />
        Add
      </Press>
      <ConnectByContactModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
