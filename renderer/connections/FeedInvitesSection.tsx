// The invitations part of the friends-and-family sheet: the first two incoming invitations as cards and, when
// there are more, a row that leads to the invitations inbox.

import { colors, fonts } from '../app/base/theme';
import type { IncomingInvite } from '../data/invites/types';
import { FeedIncomingInvites } from '../feed';

export interface FeedInvitesSectionProps {
  invites: readonly IncomingInvite[];
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  onOpenInbox: () => void;
}

export function FeedInvitesSection({ invites, onReviewDirectory, onReviewGroup, onOpenInbox }: FeedInvitesSectionProps) {
  if (invites.length === 0) return null;
  const more = invites.length - 2;
  return (
    <section>
      <FeedIncomingInvites invites={invites.slice(0, 2)} onReviewDirectory={onReviewDirectory} onReviewGroup={onReviewGroup} topGap={8} />
      {more > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 4px', ...fonts.medium, fontSize: 14, color: colors.secondaryText }}>
          <span>+{more} more</span>
          <button type="button" onClick={onOpenInbox} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', ...fonts.semibold, fontSize: 14, color: colors.text }}>
            Review all
          </button>
        </div>
      )}
    </section>
  );
}
