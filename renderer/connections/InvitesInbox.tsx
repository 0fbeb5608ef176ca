// The "Invitations" dialog: every invitation that reached the user, newest first, each with a way to review it.

import { colors, fonts } from '../app/base/theme';
import { useIncomingInvites } from '../data/invites';
import { inviteKindLabel } from './UnifiedInvitesBanner';
import { dialogButton, InviteDialogFrame } from './InviteDialogFrame';

export interface InvitesInboxProps {
  onClose: () => void;
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
}

export function InvitesInbox({ onClose, onReviewDirectory, onReviewGroup }: InvitesInboxProps) {
  const invites = useIncomingInvites();
  return (
    <InviteDialogFrame title="Invitations" onClose={onClose}>
      {invites.length === 0 && <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>No invitations right now.</p>}
      {invites.map((invite) => (
        <div key={`${invite.kind}:${invite.id}`} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 1, fontSize: 15, color: colors.text, ...fonts.medium }}>
            {inviteKindLabel(invite) ?? 'Invitation'}
          </span>
          <button
            type="button"
            style={dialogButton}
            onClick={() => (invite.kind === 'group' ? onReviewGroup(invite.token) : onReviewDirectory(invite.id))}
          >
            Review
          </button>
        </div>
      ))}
    </InviteDialogFrame>
  );
}
