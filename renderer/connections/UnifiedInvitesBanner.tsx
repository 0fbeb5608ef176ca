// The banner that tells the user invitations are waiting: named by the invitation's kind when there is just
// one of a known kind, else by their number. Pressing it opens the invitations list.

import { Ionicon } from '../app/atoms/icons/Ionicon';
import { colors, fonts } from '../app/base/theme';
import { INVITE_KIND_PRESENTATION, useIncomingInvites, type IncomingInvite } from '../data/invites';

/** The category label of an invitation's kind, when the kind is known. */
export function inviteKindLabel(invite: IncomingInvite): string | undefined {
  return Object.hasOwn(INVITE_KIND_PRESENTATION, invite.presentationKey) ? INVITE_KIND_PRESENTATION[invite.presentationKey].categoryLabel : undefined;
}

export function invitesBannerTitle(invites: readonly IncomingInvite[]): string {
  const known = invites.length === 1 ? inviteKindLabel(invites[0]) : undefined;
  if (known) return known;
  return `You have ${invites.length} pending invitation${invites.length > 1 ? 's' : ''}`;
}

export function UnifiedInvitesBanner({ onOpen }: { onOpen: () => void }) {
  const invites = useIncomingInvites();
  if (invites.length === 0) return null;
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px 16px', borderRadius: 14, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', textAlign: 'left' }}
    >
      <Ionicon name="mail-unread-outline" size={22} color={colors.accent} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span style={{ fontSize: 15, color: colors.text, ...fonts.semibold }}>{invitesBannerTitle(invites)}</span>
        <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>Click to review</span>
      </span>
      <Ionicon name="chevron-forward" size={18} color={colors.quietText} />
    </button>
  );
}
