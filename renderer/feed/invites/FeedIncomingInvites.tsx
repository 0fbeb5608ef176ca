// The invitations addressed to the user, as cards in the feed. Stand-in until the cards exist.

import type { IncomingInvite } from '../../data/invites/types';
import { Press } from '../kit';

export interface FeedIncomingInvitesProps {
  invites: readonly IncomingInvite[];
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  topGap?: number;
}

export function FeedIncomingInvites({ invites, onReviewDirectory, onReviewGroup, topGap = 16 }: FeedIncomingInvitesProps) {
  return (
    <div style={{ marginTop: topGap, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {invites.map((invite) => (
        <Press key={invite.id} label="Review" onPress={() => (invite.kind === 'group' ? onReviewGroup(invite.token) : onReviewDirectory(invite.id))}>
          Review
        </Press>
      ))}
    </div>
  );
}
