// Reviewing one household invitation addressed to the signed-in user: accept or decline it.

import { useState } from 'react';
import { colors, fonts } from '../app/base/theme';
import { friendlyError } from '../data/errors/friendlyError';
import { presentationForHouseholdInvite, useIncomingDirectoryInvites, useInvites } from '../data/invites';
import { dialogButton, InviteDialogFrame, quietButton } from './InviteDialogFrame';

export const INVITE_NOT_FOUND = "We couldn't find that invite.";

export interface PendingInviteModalProps {
  inviteId: string | null;
  onClose: () => void;
  onAccepted?: () => void;
}

export function PendingInviteModal({ inviteId, onClose, onAccepted }: PendingInviteModalProps) {
  const { acceptDirectoryInvite, declineDirectoryInvite } = useInvites();
  const invite = useIncomingDirectoryInvites().find((row) => row.id === inviteId);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  if (inviteId === null) return null;

  if (!invite) {
    return (
      <InviteDialogFrame title="Invitation" onClose={onClose}>
        <p style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.regular }}>{INVITE_NOT_FOUND}</p>
      </InviteDialogFrame>
    );
  }

  const run = (operation: () => Promise<unknown>, after: () => void) => {
    setBusy(true);
    setFailure(null);
    operation().then(after, (error: unknown) => {
      setBusy(false);
      setFailure(friendlyError(error, 'invite'));
    });
  };

  return (
    <InviteDialogFrame title={presentationForHouseholdInvite(invite)?.categoryLabel ?? 'Invitation'} onClose={onClose}>
      {failure && <p role="alert" style={{ margin: 0, fontSize: 14, color: colors.error }}>{failure}</p>}
      <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end' }}>
        <button type="button" style={quietButton} disabled={busy} onClick={() => run(() => declineDirectoryInvite(invite.id), onClose)}>
          Decline
        </button>
        <button
          type="button"
          style={dialogButton}
          disabled={busy}
          onClick={() =>
            run(
              () => acceptDirectoryInvite(invite.id),
              () => {
                onAccepted?.();
                onClose();
              },
            )
          }
        >
          Accept
        </button>
      </div>
    </InviteDialogFrame>
  );
}
