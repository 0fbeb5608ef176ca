// "ADD TO GROUP": brings households into a group three ways — a group invitation to a connected home, one of
// the user's own pending connect invitations carried into the group (moving it from another group after the
// platform's confirmation box), or an invitation link for an e-mail address, copied to the clipboard. The
// backend judges every right; the dialog shows its refusal in words and stays open.

import { useState } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { getHouseFromCache, listPeopleInHousehold, useIdentityVersion } from '../../data/identity';
import {
  useConnectedHouseholdIds,
  useGroupMembers,
  useInvites,
  useMyGroups,
  useOutgoingGroupInvitesForGroup,
  usePendingConnectInvitesNotInGroup,
} from '../../data/invites';
import { usePendingInviteNames } from '../../data/invites/pendingInviteNames';
import { ConnectDialogFrame, DialogHeader, fieldStyle, primaryButton, sectionLabel, WarningLine } from '../frame/ConnectDialogFrame';
import {
  ATTACH_FALLBACK,
  ATTACH_REFUSALS,
  EMAIL_INVITE_FALLBACK,
  EMAIL_INVITE_REFUSALS,
  GROUP_INVITE_FALLBACK,
  GROUP_INVITE_REFUSALS,
  refusalSentence,
} from '../refusals/refusals';
import { peopleLabel } from '../review/roster';
import { addToGroupRows, looksLikeEmail, type PendingRowData } from './addToGroupRows';

/**
 * onClose is called on dismissal and after an e-mail invitation has been created. Inviting a
 * connected home or attaching a pending invitation leaves the dialog open, so several homes can be
 * added in a row.
 */
export interface AddToGroupModalProps {
  groupId: string;
  groupName: string;
  onClose: () => void;
}

/**
 * Asked through window.confirm, and only when the pending row names another group.
 */
export const MOVE_QUESTION =
  'You can only add pending friend and family connections to one group at a time before they accept your connection. Do you want to move their group invitation to this group?';

const toastIcon = 'checkmark-circle';

/**
 * The search text has two uses: it filters the rows, and it becomes the address to invite when
 * addToGroupRows returns an e-mail offer. Each of the three ways of adding has its own progress
 * state, so a running invitation doesn't disable the pending rows or the e-mail button, while
 * within one way a second action is held back until the first ends. They share one error line,
 * which shows the latest refusal.
 */
export function AddToGroupModal({ groupId, groupName, onClose }: AddToGroupModalProps) {
  // The result is dropped, so the call matters only for what the hook does to rendering. The
  // household names and people counts below are plain reads made during render.
  useIdentityVersion();
  const { createGroupInvite, attachPendingInviteToGroup, createGroupMemberInvite } = useInvites();
  const { showToast } = useToast();
  const connectedIds = useConnectedHouseholdIds();
  const members = useGroupMembers(groupId);
  const invited = useOutgoingGroupInvitesForGroup(groupId);
  const myGroups = useMyGroups();
  const pendingInvites = usePendingConnectInvitesNotInGroup(groupId);
  const pendingNames = usePendingInviteNames();
  const [search, setSearch] = useState('');
  // Holds the id of the home being invited, or null when idle. One value serves two purposes: the
  // row whose id matches shows the busy label, and any non-null value disables the buttons of all
  // connection rows. attaching works the same way with invitation ids.
  const [inviting, setInviting] = useState<string | null>(null);
  const [attaching, setAttaching] = useState<string | null>(null);
  const [emailing, setEmailing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Recomputed on each render from the current lists, so a home leaves the connection rows as soon
  // as it appears among the members or the invited homes. Nothing here removes a row by hand after
  // an invitation.
  const rows = addToGroupRows({
    search,
    connectedIds,
    memberIds: members.map((member) => member.household_id),
    invitedIds: invited.map((invite) => invite.invited_household_id),
    pendingInvites,
    myGroups,
    pendingNames,
    // A home missing from the cache gives undefined, which addToGroupRows replaces with
    // 'Household', so the row is still offered.
    storedName: (id) => getHouseFromCache(id)?.name,
  });

  // Sends a group invitation to one connected home. The search text is kept, so the user can go on
  // down the same filtered list.
  const invite = async (householdId: string) => {
    if (inviting) return;
    setInviting(householdId);
    setError(null);
    try {
      await createGroupInvite(groupId, householdId);
      showToast(`Invite sent to ${getHouseFromCache(householdId)?.name ?? 'household'}`, toastIcon, 'success');
    } catch (failure) {
      setError(refusalSentence(failure, GROUP_INVITE_REFUSALS, GROUP_INVITE_FALLBACK));
    } finally {
      // Runs after success and failure alike; without it a refusal would leave every connection
      // row disabled.
      setInviting(null);
    }
  };

  // Puts this group on an invitation that is still pending, identified by the invitation's id
  // because the row carries no household id.
  const attach = async (row: PendingRowData) => {
    if (attaching) return;
    // The question comes before any state is set, so declining leaves the rows and the current
    // error line as they were. A row with otherGroup null goes ahead without a question.
    if (row.otherGroup !== null && !window.confirm(MOVE_QUESTION)) return;
    setAttaching(row.inviteId);
    setError(null);
    try {
      await attachPendingInviteToGroup({ inviteId: row.inviteId, groupId });
      showToast('Invited to group', toastIcon, 'success');
    } catch (failure) {
      setError(refusalSentence(failure, ATTACH_REFUSALS, ATTACH_FALLBACK));
    } finally {
      setAttaching(null);
    }
  };

  // Works in two stages with different failure rules. If creating the invitation fails, the
  // refusal is shown and the dialog stays open. Once the invitation exists, a clipboard failure
  // changes only the toast, and the dialog closes either way.
  const inviteByEmail = async () => {
    const email = search.trim();
    // The text is tested again here because the function reads the search box, not the offer. It
    // checks only the address's form; the rule that no connected home may match is kept by the two
    // callers, which act only when emailOffer is set.
    if (!looksLikeEmail(email) || emailing) return;
    setEmailing(true);
    setError(null);
    // Declared outside the first try so that the clipboard step can use it. The catch returns, so
    // url is certain to be assigned after that block.
    let url: string;
    try {
      url = (await createGroupMemberInvite({ groupId, email })).url;
    } catch (failure) {
      setError(refusalSentence(failure, EMAIL_INVITE_REFUSALS, EMAIL_INVITE_FALLBACK));
      // Reset by hand on this path only, since the dialog stays open here. After success the
      // window closes, so emailing is left true.
      setEmailing(false);
      return;
    }
    try {
      // A separate try keeps a refused clipboard write from being reported as a refused
      // invitation, which could lead the user to create a second one.
      await navigator.clipboard.writeText(url);
      showToast('Invite link copied to clipboard', toastIcon, 'success');
    } catch {
      showToast('Invite created (clipboard unavailable)', toastIcon, 'success');
    }
    onClose();
  };

  return (
    <ConnectDialogFrame label="Add to group" level={STACKING.dialog} width={560} tall onDismiss={onClose}>
      <DialogHeader eyebrow="ADD TO GROUP" title={groupName} onClose={onClose} />
      <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>Search your friends and family by name. Or type an email to invite someone new.</p>
      <input
        autoFocus
        aria-label="Search by name"
        placeholder="Search by name"
        value={search}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => setSearch(event.target.value)}
        onKeyDown={(event) => {
          // Enter follows the same condition as the visible button. While a connected home still
          // matches the text, emailOffer is null and the key does nothing, even if the text has
          // the form of an address.
          if (event.key === 'Enter' && rows.emailOffer !== null) void inviteByEmail();
        }}
        style={fieldStyle}
      />
      <WarningLine text={error} />
      <div style={{ maxHeight: 360, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.emptyText && <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>{rows.emptyText}</p>}
        {rows.connections.length > 0 && rows.pending.length > 0 && <div style={sectionLabel}>Friend and family connections</div>}
        {rows.connections.map((row) => (
          <ConnectionRow
            key={row.householdId}
            householdId={row.householdId}
            name={row.name}
            inviting={inviting === row.householdId}
            disabled={inviting !== null}
            onInvite={() => void invite(row.householdId)}
          />
        ))}
        {rows.pending.length > 0 && <div style={sectionLabel}>Pending friends and family</div>}
        {rows.pending.map((row) => (
          <PendingInviteeRow
            key={row.inviteId}
            label={row.label}
            otherGroup={row.otherGroup}
            attaching={attaching === row.inviteId}
            disabled={attaching !== null}
            onAttach={() => void attach(row)}
          />
        ))}
      </div>
      {rows.emailOffer !== null && (
        <button type="button" disabled={emailing} onClick={() => void inviteByEmail()} style={{ ...primaryButton, opacity: emailing ? 0.5 : 1, overflowWrap: 'anywhere' }}>
          {emailing ? 'Generating…' : `Invite ${rows.emailOffer} by email`}
        </button>
      )}
    </ConnectDialogFrame>
  );
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 4px' } as const;
/**
 * A radius of 19 is half of 38, which makes a circle, and flexShrink 0 keeps a long name from
 * squeezing it into an oval.
 */
const badge = { width: 38, height: 38, borderRadius: 19, flexShrink: 0, background: '#F1ECE3', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18 } as const;

/**
 * busy changes only the label; disabled is what blocks the press. In both row types the busy row
 * is disabled too, because a matching id means the progress state isn't null.
 */
function RowButton({ busy, disabled, onPress }: { busy: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{ padding: '6px 14px', borderRadius: 10, border: 'none', background: colors.dark, color: colors.onDark, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.5 : 1, fontSize: 13, ...fonts.semibold }}
    >
      {busy ? '…' : 'Invite'}
    </button>
  );
}

/**
 * The people count is read from the identity data while rendering, not passed in, so it is only as
 * fresh as the last render. The test id carries the household id, which tells apart homes that
 * share a name.
 */
export function ConnectionRow({ householdId, name, inviting, disabled, onInvite }: { householdId: string; name: string; inviting: boolean; disabled: boolean; onInvite: () => void }) {
  return (
    <div style={rowStyle} data-testid={`connection-row-${householdId}`}>
      <span style={badge}>🏠</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{name}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{peopleLabel(listPeopleInHousehold(householdId).length)}</div>
      </div>
      <RowButton busy={inviting} disabled={disabled} onPress={onInvite} />
    </div>
  );
}

/**
 * The second line tells beforehand whether pressing Invite will ask about a move: "Pending in"
 * followed by a name appears in exactly the rows where attach asks.
 */
export function PendingInviteeRow({ label, otherGroup, attaching, disabled, onAttach }: { label: string; otherGroup: string | null; attaching: boolean; disabled: boolean; onAttach: () => void }) {
  return (
    <div style={rowStyle}>
      <span style={badge}>✉️</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{label}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{otherGroup !== null ? `Pending in ${otherGroup}` : 'Invited to connect'}</div>
      </div>
      <RowButton busy={attaching} disabled={disabled} onPress={onAttach} />
    </div>
  );
}
