// The connections feature's front door: the invitation banner, list and review dialogs.
export { GroupInviteReviewModal, type GroupInviteReviewModalProps } from './GroupInviteReviewModal';
export { InvitesInbox, type InvitesInboxProps } from './InvitesInbox';
export { PendingInviteModal, type PendingInviteModalProps } from './PendingInviteModal';
export { UnifiedInvitesBanner } from './UnifiedInvitesBanner';
export { FeedInvitesSection, type FeedInvitesSectionProps } from './FeedInvitesSection';
