// The connections feature's front door: the invitation banner, inbox and review dialogs.
export { UnifiedInvitesBanner, type UnifiedInvitesBannerProps } from './UnifiedInvitesBanner';
export { InvitesInbox, type InvitesInboxProps } from './InvitesInbox';
export { GroupInviteReviewModal, type GroupInviteReviewModalProps } from './GroupInviteReviewModal';
export { PendingInviteModal, type PendingInviteModalProps } from './PendingInviteModal';
