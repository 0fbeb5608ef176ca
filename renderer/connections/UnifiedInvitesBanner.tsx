// The banner of the user's incoming invitations. Stand-in until the banner exists: it shows nothing.

export interface UnifiedInvitesBannerProps {
  onOpen: () => void;
}

export function UnifiedInvitesBanner(_props: UnifiedInvitesBannerProps) {
  return null;
}
