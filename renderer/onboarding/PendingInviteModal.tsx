// Reviewing one household invitation addressed to the user: who invites (with the contact details the backend
// holds for them), what accepting does, and accept, decline, "I don't recognize this person" or block. When
// joining would replace a household the user already started, they choose what to bring along first.

import { useEffect, useState, type ReactNode } from 'react';
import { useEscapeToClose } from '../app/base/escape/useEscapeToClose';
import { colors, fonts } from '../app/base/theme';
import { STACKING } from '../app/base/stacking';
import { useIdentity } from '../data/identity';
import { useIncomingDirectoryInvites, useInvites, type InvitePeek } from '../data/invites';
import { acceptOutcome, buildJoinContentOptions, includeFromCheckedOptions, inviterFirstName, unavailableBody, type JoinContentOption } from './pendingInvite/joinOptions';
import { ContactRows, InviterCard, KindBadge } from './pendingInvite/InviterCard';

/**
 * A missing inviteId renders nothing. Without onAccepted, a successful accept calls onClose
 * instead.
 */
export interface PendingInviteModalProps {
  inviteId: string | null | undefined;
  onClose: () => void;
  onAccepted?: () => void;
}


/**
 * Where the accept stands. It begins as plain and leaves it only when an accept comes back needing
 * confirmation: bring when there is content to choose from, discard when there is none or the
 * summary could not be loaded. No path leads back to plain short of a new dialog.
 */
type Mode = { at: 'plain' } | { at: 'bring'; options: JoinContentOption[]; checked: ReadonlySet<string> } | { at: 'discard' };

/**
 * Rejections need not be Error instances, so any object with a string message counts. Everything
 * else goes through String: a thrown 'offline' stays "offline".
 */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

/**
 * Handles the missing id outside the dialog, so the dialog's hooks run only with a real one. The
 * key also drops the peek, error and ticked options of the invitation shown before.
 */
export function PendingInviteModal(props: PendingInviteModalProps) {
  if (!props.inviteId) return null;
  // A new invitation id starts the whole dialog afresh.
  return <PendingInviteDialog key={props.inviteId} {...props} inviteId={props.inviteId} />;
}

function PendingInviteDialog({ inviteId, onClose, onAccepted }: PendingInviteModalProps & { inviteId: string }) {
  const invites = useInvites();
  const identity = useIdentity();
  // The token comes from the list of incoming invites, not from the props, so it is null until the
  // row is there and becomes null again once the row leaves.
  const token = useIncomingDirectoryInvites().find((row) => row.id === inviteId)?.token ?? null;
  // Null means still loading; after that it holds either a valid peek or the reason there is none.
  const [peek, setPeek] = useState<InvitePeek | null>(null);
  const [acting, setActing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<Mode>({ at: 'plain' });
  // Taken out of invites so that the effect can depend on this function alone and doesn't peek
  // again whenever the surrounding object changes.
  const { peekHouseholdInvite } = invites;

  // Peeks whenever the token changes. If the row arrives only after the first render, the dialog
  // first reports not_found and then replaces that with the real answer.
  useEffect(() => {
    if (!token) {
      // An accepted or declined invitation leaves the pending list while the dialog is still up.
      setPeek((held) => (held?.valid ? held : { valid: false, reason: 'not_found' }));
      return;
    }
    // Cleared by the cleanup when the token changes or the dialog unmounts, so a slow answer for
    // an old token can't overwrite a newer one.
    let current = true;
    // A failed request becomes an invalid peek with reason "error", so it ends on the unavailable
    // screen instead of loading forever.
    peekHouseholdInvite(token).then(
      (answer) => current && setPeek(answer),
      () => current && setPeek({ valid: false, reason: 'error' }),
    );
    return () => {
      current = false;
    };
  }, [token, peekHouseholdInvite]);

  // Follows the same rule as the backdrop and the close button: the dialog can't be dismissed
  // while a request is running.
  useEscapeToClose(!acting, onClose);

  // May take two rounds. The first, in plain mode, accepts without confirming; if the answer is
  // that a household would be replaced, the mode changes and the user is asked. The second press
  // then runs this again with their choice.
  const accept = async () => {
    setActing(true);
    setError(null);
    const include = mode.at === 'bring' ? includeFromCheckedOptions(mode.options, mode.checked) : [];
    try {
      // The transfer has to come before the accept, because accepting with confirmDiscard gives up
      // what was left behind. If the transfer fails, the accept is not attempted.
      if (token && include.length > 0) await invites.transferHouseholdContent(token, include);
      // Confirmation is sent only once the user has seen the bring or discard text, never on the
      // first press.
      await invites.acceptDirectoryInvite(inviteId, mode.at === 'plain' ? undefined : { confirmDiscard: true });
      await identity.refresh();
      // Identity is refreshed first, so the callback runs after the new household has been loaded.
      // On success acting stays true, which keeps the buttons disabled until the owner removes the
      // dialog.
      (onAccepted ?? onClose)();
    } catch (failure) {
      // The failure's message decides between two outcomes: an error to show in the current mode,
      // or the need to confirm replacing the household.
      const outcome = acceptOutcome(messageOf(failure));
      if ('error' in outcome) setError(outcome.error);
      else {
        try {
          const options = buildJoinContentOptions(await invites.getHouseholdContentSummary());
          // Every option starts ticked, so leaving something behind takes a deliberate click. With
          // no options there is nothing to choose and only the discard warning is shown.
          setMode(options.length > 0 ? { at: 'bring', options, checked: new Set(options.map((option) => option.key)) } : { at: 'discard' });
        } catch {
          // Without a summary there is no list to offer, so the user gets the plain warning and
          // can still back out.
          setMode({ at: 'discard' });
        }
      }
      // Runs after the summary has loaded, so the buttons stay disabled until the new mode is on
      // screen.
      setActing(false);
    }
  };

  // Shared by decline, flag and block. Unlike accept, a failure is only logged and the dialog
  // closes either way, so the user is never held up by it.
  const quietly = async (operation: () => Promise<void>) => {
    setActing(true);
    try {
      await operation();
    } catch (failure) {
      console.warn('answering an invitation failed', failure);
    }
    setActing(false);
    onClose();
  };

  // The shell around all three states: loading, unavailable and the invitation itself. Dismissing
  // by backdrop or close button is switched off while acting.
  const frame = (children: ReactNode) => (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialog, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="pending-invite-backdrop" onClick={acting ? undefined : onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Invitation"
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'relative', boxSizing: 'border-box', width: 480, maxWidth: '92vw', maxHeight: 'calc(100vh - 48px)', overflowY: 'auto', borderRadius: 20, background: colors.surface, padding: 24, display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <button type="button" aria-label="Close" disabled={acting} onClick={onClose} style={{ position: 'absolute', top: 12, right: 12, width: 32, height: 32, border: 'none', background: 'transparent', fontSize: 18, cursor: 'pointer', opacity: acting ? 0.5 : 1, color: colors.text }}>
          ✕
        </button>
        {children}
      </div>
    </div>
  );

  if (peek === null) return frame(<p style={{ margin: 0, fontSize: 15, color: colors.secondaryText, ...fonts.regular }}>Loading…</p>);
  // Past this return the peek is known to be valid, so the code below may read the inviter,
  // household and group fields.
  if (!peek.valid) {
    return frame(
      <>
        <h2 style={{ margin: 0, fontSize: 20, color: colors.text, ...fonts.bold }}>Invite unavailable</h2>
        <p style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.regular }}>{unavailableBody(peek.reason)}</p>
        <button type="button" onClick={onClose} style={primary}>
          OK
        </button>
      </>,
    );
  }

  // Blank names count as none: the "Invited by" block is left out and the opening becomes "You've
  // been invited".
  const name = (peek.inviter_display_name ?? '').trim();
  const x = peek.inviter_display_name || 'They';
  const h = peek.inviter_household_name ?? '';
  // An empty group name turns off the group wording in the branches below.
  const g = peek.group_name ?? '';
  const kind = peek.kind ?? '';
  const text = (body: string) => <p style={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: colors.text, textAlign: 'center', overflowWrap: 'anywhere', ...fonts.regular }}>{body}</p>;

  let content: ReactNode;
  // Attaching to an existing resident changes both the question and the explanation: the user is
  // adding their account to a household where they are already listed, not sharing someone else's.
  if (kind === 'join_household') {
    const opening = name ? `${name} has invited you` : "You've been invited";
    content = (
      <>
        <KindBadge kind={kind} />
        <h2 style={{ margin: 0, fontSize: 20, color: colors.text, textAlign: 'center', overflowWrap: 'anywhere', ...fonts.bold }}>
          {peek.attach_resident_name ? `Do you want to join your account to ${h}?` : `Join ${h}?`}
        </h2>
        {name && (
          <div style={{ textAlign: 'center' }}>
            <div style={{ fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.bold }}>Invited by</div>
            <div style={{ fontSize: 16, color: colors.text, ...fonts.semibold }}>{name}</div>
          </div>
        )}
        <ContactRows peek={peek} />
        {text(
          peek.attach_resident_name
            ? `${opening} to add your account to ${h}. By accepting, you'll create a central spot for all of your photos and memories for everyone in your house.`
            : `${x} invited you to share their household. You'll see their photos, memories, and messages, and any content you add will land in their household too.`,
        )}
      </>
    );
  } else {
    // Undefined for any kind but connect_household, so the card gets a title only there. With a
    // group it speaks of joining the group, without one it asks "Connect with …?".
    const connectTitle = kind === 'connect_household' ? (g ? `${x} invited you to connect and join their group` : `Connect with ${h}?`) : undefined;
    let body: string;
    if (kind === 'claim_pre_staged') {
      body = g
        ? `${x} added you to their "${g}" group. Accept to create your household — you'll join the group and be connected to ${h} and everyone else in it.`
        : `${x} from ${h} invited you to Lumra.`;
    } else {
      // Also the wording for an absent or unfamiliar kind, since only claim_pre_staged is singled
      // out above.
      body = g
        ? `${x} wants to connect with ${h} and add you to their "${g}" group. Accepting does both — you'll be connected and join the group with everyone else in it.`
        : `Review the verified phone # and email for ${inviterFirstName(peek.inviter_display_name)} to make sure you're connecting with the right person.`;
    }
    content = (
      <>
        <InviterCard peek={peek} badge={kind === 'connect_household' ? <KindBadge kind={kind} showIcon={false} /> : undefined} title={connectTitle} />
        {kind === 'claim_pre_staged' && <h2 style={{ margin: 0, fontSize: 20, color: colors.text, textAlign: 'center', overflowWrap: 'anywhere', ...fonts.bold }}>{`${x} invited you to Lumra`}</h2>}
        {text(body)}
      </>
    );
  }

  // Counted with the same function accept uses, so the label matches what will be sent. With every
  // box unticked the count is 0, the button reads "Discard & join", and accept skips the transfer
  // but still confirms the discard.
  const checkedCount = mode.at === 'bring' ? includeFromCheckedOptions(mode.options, mode.checked).length : 0;
  const acceptLabel = acting ? 'Working…' : mode.at === 'plain' ? 'Accept' : mode.at === 'discard' ? 'Discard and join' : checkedCount > 0 ? 'Bring & join' : 'Discard & join';
  const dim = { opacity: acting ? 0.5 : 1 };

  return frame(
    <>
      {content}
      {error && (
        <p role="alert" style={{ margin: 0, fontSize: 14, color: colors.error, textAlign: 'center', ...fonts.medium }}>
          {error}
        </p>
      )}
      {mode.at === 'bring' && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {text(`You already started your own account, choose what to bring to ${h} — anything you leave behind will be discarded.`)}
          {mode.options.map((option) => {
            const on = mode.checked.has(option.key);
            return (
              <button
                key={option.key}
                type="button"
                role="checkbox"
                aria-checked={on}
                disabled={acting}
                onClick={() => {
                  // A copy, because the set held in state is read-only and React would not notice
                  // a change made inside it.
                  const next = new Set(mode.checked);
                  if (on) next.delete(option.key);
                  else next.add(option.key);
                  // Spreading the mode keeps the option list and replaces only the ticks.
                  setMode({ ...mode, checked: next });
                }}
                style={{ display: 'flex', alignItems: 'center', gap: 10, border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 15, color: colors.text, ...fonts.medium }}
              >
                <span style={{ width: 22, height: 22, borderRadius: 6, border: on ? 'none' : `2px solid ${colors.border}`, background: on ? colors.dark : 'transparent', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}>
                  {on ? '✓' : ''}
                </span>
                {option.label}
              </button>
            );
          })}
        </div>
      )}
      {mode.at === 'discard' &&
        text(`You already started a household on this account. Joining ${h} will replace it — anything you uploaded so far will be discarded and you'll start fresh in their household.`)}
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" disabled={acting} onClick={() => void quietly(() => invites.declineDirectoryInvite(inviteId))} style={{ ...secondary, ...dim }}>
          {mode.at === 'plain' ? 'Not now' : 'Keep my household'}
        </button>
        <button type="button" disabled={acting} onClick={() => void accept()} style={{ ...primary, ...dim }}>
          {acceptLabel}
        </button>
      </div>
      {mode.at === 'plain' && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          <button type="button" disabled={acting} onClick={() => void quietly(() => invites.flagInvite(inviteId, 'unrecognized'))} style={{ ...link, ...dim }}>
            I don't recognize this person
          </button>
          <button type="button" disabled={acting} onClick={() => void quietly(() => invites.blockInviter(inviteId))} style={{ ...link, ...dim }}>
            Block this person
          </button>
        </div>
      )}
    </>,
  );
}

/**
 * These styles sit below the components that use them, which works because they are read only at
 * render time, after the whole module has run.
 */
const primary = { flex: 1, padding: '12px 16px', borderRadius: 12, border: 'none', background: colors.dark, color: colors.onDark, cursor: 'pointer', fontSize: 15, ...fonts.semibold } as const;
/**
 * Built from primary, so it must come after it; the border is an inset shadow, which adds nothing
 * to the button's size.
 */
const secondary = { ...primary, background: 'transparent', color: colors.text, boxShadow: `inset 0 0 0 1px ${colors.border}` } as const;
const link = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontSize: 13, color: colors.secondaryText, textDecoration: 'underline', ...fonts.medium } as const;
