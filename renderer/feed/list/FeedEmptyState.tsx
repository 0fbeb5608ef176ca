// What an empty feed says, by why it is empty: all caught up, an empty group, waiting invitations, no
// connection yet (with the sent invitations and the household's own latest post), or nothing shared yet.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import type { HouseholdInvite, IncomingInvite } from '../../data/invites';
import { formatPhoneForDisplay } from '../../data/contacts/phone';
import { FeedIncomingInvites } from '../invites/FeedIncomingInvites';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';

/**
 * The flags are not exclusive. When several apply, the order of the checks in the component
 * decides which message shows.
 */
export interface FeedEmptyStateProps {
  newOnly: boolean;
  groupChosen: boolean;
  incoming: readonly IncomingInvite[];
  connected: boolean;
  pendingConnects: readonly HouseholdInvite[];
  /**
   * Names by invitation id; an entry may be missing, and the row then falls back to the phone
   * number or address.
   */
  pendingNames: Readonly<Record<string, string>>;
  /** The household's own latest post as its card, drawn over the side margins. */
  preview: ReactNode;
  onInvitePeople: () => void;
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
}

/**
 * Side padding of the frame in pixels. The preview uses the same number as a negative margin to
 * reach the full width again, so both must change together.
 */
const SIDE = 36;
const text = { ...fonts.regular, fontSize: 15, lineHeight: '22px', color: colors.secondaryText, margin: 0, textAlign: 'center' } as const;
const title = { ...fonts.bold, fontSize: 20, lineHeight: '26px', color: colors.text, margin: 0, textAlign: 'center' } as const;

function pendingName(invite: HouseholdInvite, names: Readonly<Record<string, string>>): string {
  return names[invite.id] || (invite.invitee_phone ? formatPhoneForDisplay(invite.invitee_phone) : invite.invitee_email || 'Invite pending');
}

/**
 * Returns at the first state that applies, from the narrowest view to the widest: the new-only
 * filter, a chosen group, waiting invitations, an existing connection, and last the invitation to
 * add people. Moving a check changes what is seen; with a group chosen, for example, waiting
 * invitations are not shown here.
 */
export function FeedEmptyState(props: FeedEmptyStateProps) {
  const { newOnly, groupChosen, incoming, connected, pendingConnects, pendingNames, preview, onInvitePeople, onReviewDirectory, onReviewGroup } = props;
  // Shared layout of every state: a centred column with the icon on top and the given content
  // below.
  const frame = (icon: string, size: number, children: ReactNode) => (
    <div data-feed-empty style={{ marginTop: 72, padding: `0 ${SIDE}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <Ionicon name={icon} size={size} color={colors.quietText} />
      {children}
    </div>
  );

  // Comes first, so with the filter on the feed says "all caught up" even when the user has no
  // connections yet.
  if (newOnly) return frame('checkmark-circle-outline', 34, <p style={text}>You&apos;re all caught up.</p>);
  if (groupChosen) return frame('images-outline', 34, <p style={text}>No memories shared into this group yet.</p>);
  // Checked before connected, so a user who already has connections still sees waiting invitations
  // while the feed is empty. The whole list is passed on, without the two-card limit of the sheet.
  if (incoming.length > 0) {
    return frame(
      'mail-unread-outline',
      48,
      <>
        <h2 style={title}>{incoming.length === 1 ? 'You have an invitation' : `You have ${incoming.length} invitations`}</h2>
        <p style={text}>Accept to see their photos and memories here in your feed.</p>
        <div style={{ alignSelf: 'stretch' }}>
          <FeedIncomingInvites invites={incoming} onReviewDirectory={onReviewDirectory} onReviewGroup={onReviewGroup} />
        </div>
      </>,
    );
  }
  // Sent invitations and the preview are left out here; they belong to the state without a
  // connection below.
  if (connected) return frame('images-outline', 48, <p style={text}>New photos and memories from your friends and family will appear here.</p>);

  // Only switches the heading and the extra line. The button to add people stays in both cases, so
  // more can be invited while others are pending.
  const waiting = pendingConnects.length > 0;
  return frame(
    'heart-outline',
    48,
    <>
      <h2 style={title}>{waiting ? 'Waiting for friends and family to join' : 'Photos and memories from friends and family will show up here'}</h2>
      {waiting && <p style={text}>Your feed will fill in with memories once they accept.</p>}
      <Press block
        onPress={onInvitePeople}
        label="Add them by phone number"
        style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48, borderRadius: 24, background: colors.dark, color: colors.onDark, marginTop: 8 }}
      >
        <Ionicon name="person-add-outline" size={20} color={colors.onDark} />
        <span style={{ ...fonts.semibold, fontSize: 15 }}>Add them by phone number</span>
      </Press>
      {pendingConnects.map((invite) => (
        <div key={invite.id} style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', borderBottom: `1px solid ${colors.border}` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...fonts.semibold, fontSize: 15, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{pendingName(invite, pendingNames)}</div>
            <div style={{ ...fonts.regular, fontSize: 13, color: colors.secondaryText }}>Waiting for them to accept</div>
          </div>
          <span style={{ ...fonts.semibold, fontSize: 12, padding: '4px 10px', borderRadius: 999, background: 'rgba(43,33,24,0.08)', color: colors.secondaryText }}>Pending</span>
        </div>
      ))}
      {preview && (
        <div style={{ alignSelf: 'stretch', margin: `16px -${SIDE}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <div style={{ ...fonts.semibold, fontSize: 12, letterSpacing: 1, textTransform: 'uppercase', color: colors.secondaryText }}>Your latest memory</div>
          {preview}
        </div>
      )}
    </>,
  );
}
