// Reviewing one group invitation before joining: the group, who invited the home, and who is already in it —
// split into the homes the user is connected with and the others — then "Accept" (which opens the welcome) or
// "Not now" (which declines for good). One busy flag covers both actions and keeps the dialog open meanwhile.

import { useEffect, useMemo, useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { INVITE_KIND_PRESENTATION, useConnectedHouseholdIds, useInvites, type GroupInvitePeek } from '../../data/invites';
import { CloseButton, ConnectDialogFrame, outlineButton, primaryButton, sectionLabel } from '../frame/ConnectDialogFrame';
import { buildGroupReviewRoster, monogram, peopleLabel, type GroupReviewRosterRow } from './roster';
import { GroupWelcomeModal } from './GroupWelcomeModal';

/**
 * A null, undefined or empty token means there is nothing to review and the dialog draws nothing.
 * Changing the token on a mounted modal starts a fresh review. onOpenGroupBoard is called only
 * from the welcome, after onClose, and only when the joined group has an id.
 */
export interface GroupInviteReviewModalProps {
  token: string | null | undefined;
  onClose: () => void;
  onOpenGroupBoard: (groupId: string) => void;
}

const GROUP_PRES = INVITE_KIND_PRESENTATION.group;
/**
 * A rejected lookup is stored as an ordinary invalid peek, so it ends in the "no longer available"
 * branch. Leaving the state at null would keep "Loading…" on screen for ever.
 */
const FAILED_PEEK: GroupInvitePeek = { valid: false, reason: 'error' };

/** A peek read as valid only when it says so and names its group; anything short of that is unavailable. */
function usable(peek: GroupInvitePeek): boolean {
  // A peek of { valid: true } without a group fails here, since both the id and the name must be
  // strings. Accepting relies on this check, because the welcome needs that id to lead on to the
  // board.
  return peek.valid === true && typeof peek.group_id === 'string' && typeof peek.group_name === 'string';
}

export function GroupInviteReviewModal({ token, onClose, onOpenGroupBoard }: GroupInviteReviewModalProps) {
  const { peekGroupInvite, acceptGroupInvite, declineGroupInvite } = useInvites();
  const connected = useConnectedHouseholdIds();
  // The answer is kept together with the token it belongs to, so that rendering can tell when it
  // is about another invitation.
  const [peeked, setPeeked] = useState<{ token: string; peek: GroupInvitePeek } | null>(null);
  const [busy, setBusy] = useState(false);
  // Being non-null is what shows the welcome. The id and name are copied from the peek at the
  // moment of joining.
  const [joined, setJoined] = useState<{ id: string | undefined; name: string } | null>(null);

  // Each new token clears the previous answer, welcome and busy flag before anything is fetched,
  // and an empty token stops after the clearing.
  useEffect(() => {
    setPeeked(null);
    setJoined(null);
    setBusy(false);
    if (!token) return;
    // Every run of the effect has its own flag, and its cleanup turns it off when the token
    // changes or the modal unmounts. If t-1 answers after t-2 has taken over, its flag is already
    // false and the answer is dropped.
    let current = true;
    peekGroupInvite(token).then(
      (peek) => current && setPeeked({ token, peek }),
      () => current && setPeeked({ token, peek: FAILED_PEEK }),
    );
    return () => {
      current = false;
    };
  }, [token, peekGroupInvite]);

  // Effects run after rendering, so the first render with a new token still holds the old peek.
  // Comparing tokens turns that render into "Loading…" instead of showing the old group over the
  // new token.
  const peek = peeked && peeked.token === token ? peeked.peek : null;
  const valid = peek !== null && usable(peek);
  // The ids are joined into a string because strings compare by value: a new array with the same
  // ids does not rebuild the roster. This relies on ids that contain no comma.
  const connectedKey = connected.join(',');
  // The key is split back into ids, 'h-1,h-2' giving two. The empty key needs its own case, since
  // ''.split(',') gives one empty id and not an empty list.
  const roster = useMemo(
    () => (peek && valid ? buildGroupReviewRoster(peek, connectedKey ? connectedKey.split(',') : []) : null),
    [peek, valid, connectedKey],
  );

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!token) return null;
  // While an action runs the frame gets no dismiss handler, which holds off Escape and the
  // backdrop; the close button is disabled separately through its own prop.
  const dismiss = busy ? undefined : onClose;

  const accept = async () => {
    // Repeats the conditions of the button, and also narrows peek to non-null for the lines below.
    if (!peek || !valid || busy) return;
    setBusy(true);
    try {
      await acceptGroupInvite(token);
      // Reached only when the call succeeded. A rejection skips it, so the review stays in place
      // and Accept can be pressed again once busy is cleared.
      setJoined({ id: peek.group_id, name: peek.group_name ?? '' });
    } catch (error) {
      console.warn('accept group invite failed', error);
    } finally {
      setBusy(false);
    }
  };
  const decline = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await declineGroupInvite(token);
      // Closing waits for the decline to succeed; if it fails, the dialog stays open with the
      // invitation still shown.
      onClose();
    } catch (error) {
      console.warn('decline group invite failed', error);
    } finally {
      setBusy(false);
    }
  };

  // The review frame stays mounted beneath the welcome after joining, with listening passed as
  // false from then on.
  return (
    <>
      <ConnectDialogFrame label="Group invite" level={STACKING.dialog} width={480} tall onDismiss={dismiss} listening={!joined}>
        <div style={{ position: 'absolute', top: 12, right: 12 }}>
          <CloseButton onClose={onClose} glyph="✕" disabled={busy} />
        </div>
        {peek === null ? (
          <p style={{ margin: 0, fontSize: 15, color: colors.secondaryText, ...fonts.regular }}>Loading…</p>
        ) : !valid || !roster ? (
          <p style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.medium }}>This invitation is no longer available.</p>
        ) : (
          <>
            <span
              style={{ alignSelf: 'flex-start', padding: '4px 10px', borderRadius: 999, fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: GROUP_PRES.accentText, background: GROUP_PRES.accentSoft, border: `1px solid ${GROUP_PRES.accentBorder}`, ...fonts.bold }}
            >
              {GROUP_PRES.categoryLabel}
            </span>
            <h2 style={{ margin: 0, fontSize: 22, color: colors.text, overflowWrap: 'anywhere', ...fonts.bold }}>{`Join ${peek.group_name}?`}</h2>
            {peek.inviter_household_name && <div style={{ fontSize: 14, color: colors.secondaryText, ...fonts.medium }}>{`Invited by ${peek.inviter_household_name}`}</div>}
            <p style={{ margin: 0, fontSize: 14, color: colors.text, ...fonts.regular }}>{`Review who's in ${peek.group_name} before you join.`}</p>
            {roster.connected.length > 0 && <RosterSection label="You're connected with" rows={roster.connected} />}
            {roster.notConnected.length > 0 && <RosterSection label="Also in the group" note="You'll see their memories once you connect with them." rows={roster.notConnected} />}
            {roster.connected.length === 0 && roster.notConnected.length === 0 && (
              <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>No one has joined yet.</p>
            )}
            <div style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
              <button type="button" disabled={busy} onClick={() => void decline()} style={{ ...outlineButton, padding: '10px 18px', fontSize: 15, opacity: busy ? 0.5 : 1 }}>
                Not now
              </button>
              <button type="button" disabled={busy} onClick={() => void accept()} style={{ ...primaryButton, width: 'auto', padding: '10px 22px', opacity: busy ? 0.5 : 1 }}>
                {busy ? 'Joining…' : 'Accept'}
              </button>
            </div>
          </>
        )}
      </ConnectDialogFrame>
      {joined && (
        <GroupWelcomeModal
          groupId={joined.id}
          groupName={joined.name}
          onClose={onClose}
          onSeeShared={() => {
            // The review is closed first and the board opened second. joined belongs to this
            // render, so its id can still be read after onClose; without an id the press only
            // closes.
            onClose();
            if (joined.id) onOpenGroupBoard(joined.id);
          }}
        />
      )}
    </>
  );
}

/**
 * The caller leaves out a section with no rows, so a heading never stands alone. Row keys must be
 * unique within one section.
 */
function RosterSection({ label, note, rows }: { label: string; note?: string; rows: readonly GroupReviewRosterRow[] }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={sectionLabel}>{label}</div>
      {note && <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{note}</div>}
      {rows.map((row) => (
        <RosterRow key={row.key} row={row} />
      ))}
    </section>
  );
}

/**
 * A pending row is muted and carries a badge, never a head count. For the others the count is
 * compared with undefined, not tested for truth, so a home with 0 people still gets its line.
 */
export function RosterRow({ row }: { row: GroupReviewRosterRow }) {
  const pending = row.status === 'pending';
  return (
    <div data-testid="roster-row" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ width: 38, height: 38, borderRadius: 19, flexShrink: 0, background: pending ? '#EEEAE3' : '#E7DCCB', color: pending ? colors.quietText : colors.text, display: 'flex', alignItems: 'center', justifyContent: 'center', ...fonts.bold }}>
        {monogram(row.name)}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: pending ? colors.quietText : colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{row.name}</div>
        {!pending && row.personCount !== undefined && <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{peopleLabel(row.personCount)}</div>}
      </div>
      {pending && <span style={{ fontSize: 12, padding: '2px 8px', borderRadius: 999, background: '#EEEAE3', color: colors.secondaryText, ...fonts.semibold }}>Pending</span>}
    </div>
  );
}
