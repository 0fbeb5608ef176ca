// The connections feature's front door: the invitation banner, list and review dialogs.
export { GroupInviteReviewModal, type GroupInviteReviewModalProps } from './GroupInviteReviewModal';
export { InvitesInbox, type InvitesInboxProps } from './InvitesInbox';
export { PendingInviteModal, type PendingInviteModalProps } from '../onboarding';
export { UnifiedInvitesBanner } from './UnifiedInvitesBanner';
export { FeedInvitesSection, type FeedInvitesSectionProps } from './FeedInvitesSection';
export { ConnectAddPill } from './ConnectAddPill';
export { ConnectByContactModal, type ConnectByContactModalProps } from './ConnectByContactModal';
export { ConnectionsSection, type ConnectionsSectionProps } from './ConnectionsSection';
export { CreateGroupModal, type CreateGroupModalProps } from './CreateGroupModal';
export { HouseholdFeedView, type HouseholdFeedViewProps } from './HouseholdFeedView';
export { HouseProfileModal, type HouseProfileModalProps } from './HouseProfileModal';
export { GroupDetailModal, type GroupDetailModalProps } from './GroupDetailModal';
export { AddToGroupModal, type AddToGroupModalProps } from './groups/AddToGroupModal';
export { AddRelationModal, type AddRelationModalProps } from './groups/AddRelationModal';
export { GroupWelcomeModal, type GroupWelcomeModalProps } from './review/GroupWelcomeModal';
export { GroupExplainerPoints, GROUP_EXPLAINER_POINTS } from './review/GroupExplainerPoints';
