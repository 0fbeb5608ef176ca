// The review of one incoming household invitation. Stand-in until the review exists: it shows nothing.

export interface PendingInviteModalProps {
  inviteId: string | null;
  onClose: () => void;
  onAccepted?: () => void;
}

export function PendingInviteModal(_props: PendingInviteModalProps) {
  return null;
}
