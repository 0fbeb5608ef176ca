// The rows of the group page: a member home with what the household may do to it, an invitation still open,
// and one relation of the relationship map.

import type { ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { connectionLabel, listPeopleInHousehold } from '../../data/identity';
import type { GroupEdge } from '../../data/invites';
import { HomeOutlineIcon } from '../../kit/icons/lineIcons';
import { outlineButton } from '../frame/ConnectDialogFrame';
import { peopleLabel } from '../review/roster';
import { DANGER, MailIcon, TrashIcon } from './ConfirmDialog';
import { relationWords } from './pendingRows';

/**
 * Draws each row from its props, except that HouseholdRow looks up the home's label and head count
 * by id in the identity module when it renders. The rows keep no state: a click only calls the
 * handler passed in, and the caller answers with busy, revoking or deleting, which disables the
 * button. HouseholdRow leaves its right end to the trailing slot, which accepts whatever
 * MemberTrailing returns, null included. Who may act is decided by the caller, through flags or an
 * absent handler.
 */
export function HouseholdRow({ householdId, trailing, highlight }: { householdId: string; trailing: ReactNode; highlight: boolean }) {
  return (
    <div data-testid="member-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderRadius: 14, border: `1px solid ${highlight ? '#B3653A' : colors.border}` }}>
      <span style={{ width: 36, height: 36, borderRadius: 18, flexShrink: 0, background: 'rgba(179,101,58,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HomeOutlineIcon size={18} color="#7A4A1F" />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{connectionLabel(householdId)}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{peopleLabel(listPeopleInHousehold(householdId).length)}</div>
      </div>
      {trailing}
    </div>
  );
}

/**
 * isAdmin speaks of the viewer, while role belongs to the home shown in the row. One onAsk and one
 * busy serve both leaving and removing, so the caller has to know from the row which of the two is
 * meant.
 */
export interface MemberTrailingProps {
  mine: boolean;
  isAdmin: boolean;
  role: string;
  busy: boolean;
  onAsk: () => void;
}

/** The household's own row offers leaving, an admin's other rows offer removing, and otherwise an admin home wears its badge. */
export function MemberTrailing({ mine, isAdmin, role, busy, onAsk }: MemberTrailingProps) {
  // Tested first because an admin's own row has mine and isAdmin both true, and must offer leaving
  // rather than removing.
  if (mine) {
    return (
      <button type="button" disabled={busy} style={outlineButton} onClick={onAsk}>
        {busy ? 'Leaving…' : 'Leave'}
      </button>
    );
  }
  // Comes before the role test, so with isAdmin true and role 'admin' the row shows "Remove" and
  // no badge.
  if (isAdmin) {
    return (
      <button type="button" disabled={busy} style={outlineButton} onClick={onAsk}>
        {busy ? 'Removing…' : 'Remove'}
      </button>
    );
  }
  if (role === 'admin') return <span style={{ fontSize: 12, padding: '3px 10px', borderRadius: 999, background: '#F1ECE3', color: colors.secondaryText, ...fonts.semibold }}>Admin</span>;
  return null;
}

/**
 * An undefined onRevoke leaves the button out altogether, while the "Pending" tag stays either
 * way; revoking therefore matters only when a handler is given.
 */
export function PendingRow({ title, subtitle, onRevoke, revoking }: { title: string; subtitle: string; onRevoke: (() => void) | undefined; revoking: boolean }) {
  return (
    <div data-testid="pending-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderRadius: 14, background: '#F7F4EE' }}>
      <MailIcon color="#A89B86" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.quietText, overflowWrap: 'anywhere', ...fonts.semibold }}>{title}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{subtitle}</div>
      </div>
      <span style={{ fontSize: 12, padding: '2px 8px', borderRadius: 999, background: '#EEEAE3', color: colors.secondaryText, ...fonts.semibold }}>Pending</span>
      {onRevoke && (
        <button type="button" disabled={revoking} onClick={onRevoke} style={{ ...outlineButton, color: DANGER, borderColor: 'rgba(176,82,61,0.4)' }}>
          {revoking ? 'Revoking…' : 'Revoke'}
        </button>
      )}
    </div>
  );
}

/**
 * The sentence runs from the edge's from-home to its to-home, so swapping the two reverses its
 * meaning: a parent_household edge from Ana Place to Bo Place reads "Ana Place — parent household
 * of — Bo Place". mine stands for authorship, not for being one of the two homes.
 */
export function RelationLine({ edge, mine, deleting, onDelete, name }: { edge: GroupEdge; mine: boolean; deleting: boolean; onDelete: () => void; name: (id: string) => string }) {
  return (
    <div data-testid="relation-line" style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: colors.text, ...fonts.regular }}>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <strong>{name(edge.from_household_id)}</strong>
        {` — ${relationWords(edge.relation_type)} household of — `}
        <strong>{name(edge.to_household_id)}</strong>
      </span>
      {mine && (
        <button type="button" aria-label="Delete relation" disabled={deleting} onClick={onDelete} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4, opacity: deleting ? 0.5 : 1 }}>
          <TrashIcon />
        </button>
      )}
    </div>
  );
}
