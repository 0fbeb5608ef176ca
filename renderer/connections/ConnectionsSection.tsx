// The body of the Friends & family sheet: search, group lenses, the connected homes and the invitations still
// pending, with the ways to connect, make a group, add to it and manage it.

import { useState } from 'react';
import { Ionicon } from '../kit/icons/Ionicon';
import { colors, fonts } from '../kit/theme';
import { connectionLabel, listHouseholdsRaw, listResidentsInHousehold, useIdentityVersion } from '../data/identity';
import { useConnectedHouseholdIds, useGroupMembers, useGroupPendingMembers, useInvites, useMyGroups, useOutgoingHouseholdInvites } from '../data/invites';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { Press } from '../kit/Press';
import { usePendingInviteNames } from '../data/invites/pendingInviteNames';
import { ConnectByContactModal } from './contact/ConnectByContactModal';
import { CreateGroupModal } from './groups/CreateGroupModal';
import { GroupDetailModal } from './groups/GroupDetailModal';
import { listedHomes, lensNote } from './friends/connectionsList';
import { ConnectedHouseCard, ConnectionsEmptyState, LensChip, PendingRow } from './friends/pieces';
import { AddToGroupModal } from './groups/AddToGroupModal';
import { confirmRevokeConnect } from './profile/confirms';
import { pendingConnectInvites, pendingInviteLabel } from './profile/pendingInvites';

/**
 * Shows a household its connected homes and pending invitations, narrowed by a search text and by
 * one group at a time, the lens. Data comes from hooks and identity lookups on each render; the
 * section itself keeps just the lens id, the query and which dialog is open. The lens id is
 * resolved to a group first, and that group then decides the listed homes, the note, the body that
 * is drawn and the dialogs that can appear. Opening a home or a Season Home is handed to the
 * caller.
 */
export interface ConnectionsSectionProps {
  onOpenConnected: (householdId: string) => void;
  onOpenSeasonHome?: (groupId: string) => void;
}

/**
 * A single value for all four dialogs means that no two of them can be open at once. 'groupPage'
 * and 'addToGroup' also need a lens group before they are drawn.
 */
type Dialog = 'connect' | 'createGroup' | 'groupPage' | 'addToGroup' | null;

/**
 * Looks the name up afresh on each call and gives 'Family' for an id that is not in the list.
 */
const householdName = (id: string): string => listHouseholdsRaw().find((row) => row.id === id)?.name ?? 'Family';

export function ConnectionsSection({ onOpenConnected, onOpenSeasonHome }: ConnectionsSectionProps) {
  // The name and resident lookups used below are plain calls, not hooks, so they cannot make the
  // section draw again by themselves. This hook is called for its effect on rendering; its result
  // is not used.
  useIdentityVersion();
  const mine = useRealHouseholdId();
  const connected = useConnectedHouseholdIds();
  const groups = useMyGroups();
  const pending = pendingConnectInvites(useOutgoingHouseholdInvites(), mine);
  const names = usePendingInviteNames();
  const { revokeHouseholdInvite } = useInvites();
  // Holds only the id. The group is looked up again on each render, so a renamed group shows its
  // current name in the dialogs too.
  const [chosenLens, setLens] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);

  // A lens whose group the household left or deleted counts as none.
  const lensGroup = groups.find((group) => group.id === chosenLens) ?? null;
  // React needs the same hooks in the same order on each render, so both run even without a lens.
  // Their results are ignored in that case, because the code below tests lensGroup before using
  // them.
  const lensMembers = useGroupMembers(lensGroup?.id ?? '');
  const lensPending = useGroupPendingMembers(lensGroup?.id ?? '');
  // null for lensMembers says that no lens is chosen, which differs from an empty array: that is a
  // lens whose group has no members.
  const listed = listedHomes({ connected, lensMembers: lensGroup ? lensMembers.map((member) => member.household_id) : null, query, labelOf: connectionLabel, nameOf: householdName });
  // Trimmed, so a query of spaces counts as no search and the pending rows stay. The clear button
  // tests the raw length instead, so those spaces can still be cleared.
  const hasQuery = query.trim().length > 0;
  const note = lensNote({ query, listed: listed.length, lens: lensGroup !== null, lensPending: lensGroup ? lensPending.length : 0 });
  // Pending invitations are left out during a search, here as well as in the lens view, so that
  // only matching homes are listed.
  const pendingRows = hasQuery
    ? null
    : pending.map((invite) => {
        const label = pendingInviteLabel(invite, names);
        // The press does not revoke directly: it hands the revoke call to confirmRevokeConnect as
        // a callback, together with the name to show.
        return <PendingRow key={invite.id} main={label.main} contact={label.contact} onPress={() => confirmRevokeConnect(label.main, () => revokeHouseholdInvite(invite.id))} />;
      });
  // Built once and placed in either the lens body or the general body, which differ only in what
  // follows the cards.
  const cards = listed.map((id) => <ConnectedHouseCard key={id} householdId={id} residents={listResidentsInHousehold(id)} onPress={() => onOpenConnected(id)} />);

  // A chosen lens decides the body first; next comes the empty state, which needs both no
  // connected home and no pending invitation. With no connected home but one invitation pending,
  // the search box and the chips are absent and the invitation is still listed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
      {connected.length > 0 && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, background: '#FFFFFF', border: `1px solid ${colors.border}` }}>
            <Ionicon name="search" size={16} color={colors.secondaryText} />
            <input
              type="search"
              enterKeyHint="search"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              value={query}
              placeholder="Search my friends & family"
              aria-label="Search my friends & family"
              onChange={(event) => setQuery(event.target.value)}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, color: colors.text, ...fonts.regular }}
            />
            {query.length > 0 && (
              <Press block onPress={() => setQuery('')} label="Clear search" style={{ display: 'flex' }}>
                <Ionicon name="close-circle" size={18} color={colors.secondaryText} />
              </Press>
            )}
          </div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 2 }}>
            <LensChip label="All" active={lensGroup === null} onPress={() => setLens(null)} />
            {groups.map((group) => (
              <LensChip key={group.id} label={group.name} active={lensGroup?.id === group.id} onPress={() => setLens(group.id)} />
            ))}
            <LensChip label="New group" glyph="add" active={false} onPress={() => setDialog('createGroup')} />
          </div>
          {note && <p style={{ margin: '4px 2px', fontSize: 14, color: colors.secondaryText, ...fonts.medium }}>{note}</p>}
        </>
      )}
      {lensGroup ? (
        <>
          {cards}
          {!hasQuery &&
            lensPending.map((row, index) => <PendingRow key={row.invite_id ?? row.household_id ?? index} main={row.household_name || 'Invited'} chevron={false} />)}
          <div style={{ display: 'flex', gap: 10 }}>
            <Press block onPress={() => setDialog('addToGroup')} label="Add to group" style={lensButton}>
              <Ionicon name="add" size={16} color={colors.text} />
              Add to group
            </Press>
            <Press block onPress={() => setDialog('groupPage')} label="Manage" style={lensButton}>
              <Ionicon name="settings-outline" size={16} color={colors.text} />
              Manage
            </Press>
          </div>
        </>
      ) : connected.length === 0 && pending.length === 0 ? (
        <ConnectionsEmptyState onConnect={() => setDialog('connect')} />
      ) : (
        <>
          {cards}
          {pendingRows}
        </>
      )}
      <ConnectByContactModal visible={dialog === 'connect'} onClose={() => setDialog(null)} />
      {dialog === 'createGroup' && <CreateGroupModal onClose={() => setDialog(null)} />}
      {dialog === 'addToGroup' && lensGroup && <AddToGroupModal groupId={lensGroup.id} groupName={lensGroup.name} onClose={() => setDialog(null)} />}
      {dialog === 'groupPage' && lensGroup && (
        <GroupDetailModal
          groupId={lensGroup.id}
          groupName={lensGroup.name}
          onClose={() => setDialog(null)}
          onOpenSeasonHome={(groupId) => {
            // The group page is closed before the caller is told, so it does not stay open over
            // the place the caller goes to. Without onOpenSeasonHome the press merely closes the
            // page.
            setDialog(null);
            onOpenSeasonHome?.(groupId);
          }}
        />
      )}
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because the constant is read during a
 * render, once the module has finished loading.
 */
const lensButton = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}`, background: '#FFFFFF', color: colors.text, fontSize: 14, ...fonts.semibold } as const;
