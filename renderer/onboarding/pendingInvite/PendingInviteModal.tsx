// Reviewing one household invitation addressed to the user: who invites (with the contact details the backend
// holds for them), what accepting does, and accept, decline, "I don't recognize this person" or block. When
// joining would replace a household the user already started, they choose what to bring along first.

import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors, fonts } from '../../kit/theme';
import { useInvites } from '../../data/invites';
import { BringAlongChoices } from './BringAlongChoices';
import { InviteDialogFrame } from './InviteDialogFrame';
import { InviteMessage, InviteText } from './InviteMessage';
import { link, primary, secondary } from './inviteStyles';
import { includeFromCheckedOptions, unavailableBody } from './joinOptions';
import { usePendingInvite } from './usePendingInvite';

export interface PendingInviteModalProps {
  inviteId: string | null | undefined;
  /**
   * Called after a decline, flag or block as well as a plain dismissal, and after an accept when
   * no onAccepted is given.
   */
  onClose: () => void;
  /**
   * Runs instead of onClose after a successful accept, not in addition to it, so a caller that
   * passes it has to take the dialog down itself.
   */
  onAccepted?: () => void;
}

/**
 * Mounts the dialog only while there is an id, so the hook inside can rely on getting a string.
 */
export function PendingInviteModal(props: PendingInviteModalProps) {
  if (!props.inviteId) return null;
  // A new invitation id starts the whole dialog afresh.
  return <PendingInviteDialog key={props.inviteId} {...props} inviteId={props.inviteId} />;
}

/**
 * Goes through up to three views: loading, unavailable, then the invitation with its answers.
 * Accept comes from the hook because it may change the mode and keep the dialog open; the other
 * answers are built here and handed to quietly, which closes the dialog whatever happens.
 */
function PendingInviteDialog({ inviteId, onClose, onAccepted }: PendingInviteModalProps & { inviteId: string }) {
  const invites = useInvites();
  const { peek, acting, error, mode, setMode, accept, quietly } = usePendingInvite(inviteId, onClose, onAccepted);

  // Tied to acting like the buttons, so Escape does not dismiss the dialog while an answer is on
  // its way.
  useEscapeToClose(!acting, onClose);

  // Null means only that no answer has come yet. A lookup that fails arrives as an invalid peek
  // with reason 'error', so it ends in the next branch and not in endless loading.
  if (peek === null) {
    return (
      <InviteDialogFrame acting={acting} onClose={onClose}>
        <p style={{ margin: 0, fontSize: 15, color: colors.secondaryText, ...fonts.regular }}>Loading…</p>
      </InviteDialogFrame>
    );
  }
  if (!peek.valid) {
    return (
      <InviteDialogFrame acting={acting} onClose={onClose}>
        <h2 style={{ margin: 0, fontSize: 20, color: colors.text, ...fonts.bold }}>Invite unavailable</h2>
        <p style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.regular }}>{unavailableBody(peek.reason)}</p>
        <button type="button" onClick={onClose} style={primary}>
          OK
        </button>
      </InviteDialogFrame>
    );
  }

  // The fallback keeps a missing name from being printed as "null" or "undefined" in the discard
  // sentence.
  const h = peek.inviter_household_name ?? '';
  // Counts content kinds, not ticked boxes: "Photos & memories" alone gives 2. Only zero or more
  // than zero matters below, and accept builds its transfer list with the same function.
  const checkedCount = mode.at === 'bring' ? includeFromCheckedOptions(mode.options, mode.checked).length : 0;
  // Acting comes first so that it covers every mode. What remains at the end of the chain is
  // 'bring', where unticking everything turns the label into "Discard & join", because accept then
  // transfers nothing but still confirms the discard.
  const acceptLabel = acting ? 'Working…' : mode.at === 'plain' ? 'Accept' : mode.at === 'discard' ? 'Discard and join' : checkedCount > 0 ? 'Bring & join' : 'Discard & join';
  const dim = { opacity: acting ? 0.5 : 1 };

  // "Keep my household" sends the same decline as "Not now"; only the wording follows the mode.
  // Flagging and blocking are offered in plain mode alone.
  return (
    <InviteDialogFrame acting={acting} onClose={onClose}>
      <InviteMessage peek={peek} />
      {error && (
        <p role="alert" style={{ margin: 0, fontSize: 14, color: colors.error, textAlign: 'center', ...fonts.medium }}>
          {error}
        </p>
      )}
      {mode.at === 'bring' && <BringAlongChoices householdName={h} options={mode.options} checked={mode.checked} disabled={acting} onChange={(checked) => setMode({ ...mode, checked })} />}
      {mode.at === 'discard' && (
        <InviteText>{`You already started a household on this account. Joining ${h} will replace it — anything you uploaded so far will be discarded and you'll start fresh in their household.`}</InviteText>
      )}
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
    </InviteDialogFrame>
  );
}
