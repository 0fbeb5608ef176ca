// The review of one group invitation. Stand-in until the review exists: it shows nothing.

export interface GroupInviteReviewModalProps {
  token: string;
  onClose: () => void;
  onOpenGroupBoard: (groupId: string) => void;
}

export function GroupInviteReviewModal(_props: GroupInviteReviewModalProps) {
  return null;
}
