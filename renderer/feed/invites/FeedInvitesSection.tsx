// The invitations part of the friends-and-family sheet: the first two incoming invitations as cards and, when
// there are more, a row that leads to the invitations inbox.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { IncomingInvite } from '../../data/invites/types';
import { Press } from '../../kit/Press';
import { FeedIncomingInvites } from './FeedIncomingInvites';

/**
 * Used for both the cut and the count of the remainder, so the cards shown and the number in the
 * row always add up to the whole list.
 */
export const MAX_INLINE = 2;

export interface FeedInvitesSectionProps {
  invites: readonly IncomingInvite[];
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  onOpenInbox: () => void;
}

/**
 * Passes both review callbacks through untouched; only the row into the inbox is handled here.
 */
export function FeedInvitesSection({ invites, onReviewDirectory, onReviewGroup, onOpenInbox }: FeedInvitesSectionProps) {
  // No invitations means no section element at all, so no empty gap is left in the sheet.
  if (invites.length === 0) return null;
  // Can be negative: one invitation gives 1 - 2 = -1, which is why the row is tested with "more >
  // 0" and not for being truthy. Five invitations give 3 and the row "+3 more".
  const more = invites.length - MAX_INLINE;
  return (
    <section>
      <FeedIncomingInvites invites={invites.slice(0, MAX_INLINE)} onReviewDirectory={onReviewDirectory} onReviewGroup={onReviewGroup} topGap={8} />
      {more > 0 && (
        <Press block onPress={onOpenInbox} label="Review all" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 20px', ...fonts.medium, fontSize: 14, color: colors.secondaryText }}>
          <span>+{more} more</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, ...fonts.semibold, color: colors.text }}>
            Review all
            <Ionicon name="chevron-forward" size={16} color={colors.text} />
          </span>
        </Press>
      )}
    </section>
  );
}
