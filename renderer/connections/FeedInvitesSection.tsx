// The invitations at the top of the Friends & family sheet. Stand-in until the section exists.

import type { IncomingInvite } from '../data/invites/types';

export interface FeedInvitesSectionProps {
  invites: readonly IncomingInvite[];
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  onOpenInbox: () => void;
}

export function FeedInvitesSection({ invites, onOpenInbox }: FeedInvitesSectionProps) {
  if (invites.length === 0) return null;
  return (
    <button type="button" onClick={onOpenInbox}>
      Review all
    </button>
  );
}
