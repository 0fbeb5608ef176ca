// The card the household profile opens for one connected home: private nicknames for the home and each of its
// residents, and an inline confirmation to disconnect. Every Escape in the window closes it.

import { useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { connectionLabel, listResidentsInHousehold, useIdentityVersion, type Resident } from '../../data/identity';
import { useInvites } from '../../data/invites';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { ConnectDialogFrame, DialogHeader, outlineButton, sectionLabel } from '../frame/ConnectDialogFrame';
import { useHomeNickname, useResidentNickname } from './nicknames';
import { NicknameInput, SaveChip } from './NicknameInput';

/**
 * Reads the home's label and residents by household id on each render and gives every resident a
 * row with its own nickname field, so one row's edit and save state stays apart from the next.
 * Disconnecting takes two presses: the first swaps the single button for a question with Cancel
 * and Disconnect, the second sends the request. Success hands over to onClose, and a failure
 * brings the single button back.
 */
export interface ConnectedHouseDetailModalProps {
  householdId: string;
  onClose: () => void;
}


const hint = { margin: 0, fontSize: 13, color: colors.secondaryText, ...fonts.regular } as const;

function HouseAliasRow({ householdId }: { householdId: string }) {
  // No label is passed to the input below, so its placeholder, which contains the home's label,
  // also serves as its accessible name.
  const field = useHomeNickname(householdId);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <NicknameInput field={field} placeholder={`Add a nickname for ${connectionLabel(householdId)}`} enter="blur" />
        <SaveChip field={field} />
      </div>
      <p style={hint}>Private to your household — only you&apos;ll see this name.</p>
    </div>
  );
}

function AliasRow({ resident, myHouseholdId }: { resident: Resident; myHouseholdId: string | null }) {
  // The hook is called in a component per resident because hooks may not run inside the map
  // callback of the modal. The viewing household's id goes in with the resident's, since a
  // nickname belongs to that pair. The input gets an explicit label because its placeholder is the
  // same in every row.
  const field = useResidentNickname(resident.id, myHouseholdId);
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <ResidentAvatar resident={resident} size={44} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, color: colors.text, ...fonts.semibold, overflowWrap: 'anywhere' }}>{resident.display_name}</span>
        <NicknameInput field={field} placeholder="Add a nickname" label={`Nickname for ${resident.display_name}`} enter="blur" />
      </div>
      <SaveChip field={field} />
    </div>
  );
}

export function ConnectedHouseDetailModal({ householdId, onClose }: ConnectedHouseDetailModalProps) {
  // The result is dropped; the call is here for the re-render when identity data changes. The
  // label and the resident list below come from plain functions, which do not subscribe the
  // component themselves.
  useIdentityVersion();
  const mine = useRealHouseholdId();
  const { disconnectHousehold } = useInvites();
  const [confirming, setConfirming] = useState(false);
  // Only set while the confirmation shows. Cancel is disabled during the request, so the question
  // cannot be folded away before the answer arrives.
  const [disconnecting, setDisconnecting] = useState(false);
  const label = connectionLabel(householdId);
  const residents = listResidentsInHousehold(householdId);

  const disconnect = () => {
    setDisconnecting(true);
    // Both handlers go to one then call, so the second handles only a rejected disconnect and not
    // an error thrown by onClose. After a success neither flag is reset: the buttons stay disabled
    // until the owner removes the card. After a failure both flags fall, and the user has to
    // confirm again to retry.
    disconnectHousehold(householdId).then(onClose, (error: unknown) => {
      console.warn('disconnect failed', error);
      setDisconnecting(false);
      setConfirming(false);
    });
  };
  // Spreading null adds nothing, so the idle buttons keep their plain style. It is spread last in
  // both buttons so that its opacity and cursor win over the shared look.
  const disabledLook = disconnecting ? { opacity: 0.5, cursor: 'not-allowed' } : null;

  return (
    <ConnectDialogFrame label={label} level={STACKING.connectedHome} width={560} tall onDismiss={onClose}>
      <DialogHeader title={label} onClose={onClose} />
      <HouseAliasRow householdId={householdId} />
      <div style={sectionLabel}>Who lives here</div>
      {residents.length === 0 ? (
        <p style={{ ...hint, fontStyle: 'italic' }}>No residents listed yet.</p>
      ) : (
        residents.map((resident) => <AliasRow key={resident.id} resident={resident} myHouseholdId={mine} />)
      )}
      <p style={hint}>Nicknames are private to your household — call people what you actually call them (&quot;Mom&quot;, &quot;Grandpa&quot;) without renaming them for everyone.</p>
      <div style={{ height: 1, background: colors.border }} />
      {confirming ? (
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <p style={{ ...hint, flex: 1, color: colors.text }}>
            Disconnect from {label}? You&apos;ll no longer see each other&apos;s photos, memories, or messages. You can reconnect later by sending a new invite.
          </p>
          <button type="button" disabled={disconnecting} onClick={() => setConfirming(false)} style={{ ...outlineButton, ...disabledLook }}>
            Cancel
          </button>
          <button type="button" disabled={disconnecting} onClick={disconnect} style={{ ...outlineButton, color: '#B23A3A', ...disabledLook }}>
            {disconnecting ? 'Disconnecting…' : 'Disconnect'}
          </button>
        </div>
      ) : (
        <button type="button" onClick={() => setConfirming(true)} style={{ ...outlineButton, alignSelf: 'flex-start', color: '#B23A3A' }}>
          Disconnect
        </button>
      )}
    </ConnectDialogFrame>
  );
}
