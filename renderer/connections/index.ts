// The connections feature's front door: the invitation banner, list and review dialogs, the connection and
// group dialogs, and the manage panel of a connected home.
export { GroupInviteReviewModal, type GroupInviteReviewModalProps } from './review/GroupInviteReviewModal';
export { InvitesInbox, type InvitesInboxProps } from './inbox/InvitesInbox';
export { PendingInviteModal, type PendingInviteModalProps } from '../onboarding';
export { UnifiedInvitesBanner } from './inbox/UnifiedInvitesBanner';
export { ConnectAddPill } from './friends/ConnectAddPill';
export { ConnectByContactModal, type ConnectByContactModalProps } from './contact/ConnectByContactModal';
export { ConnectionsSection, type ConnectionsSectionProps } from './ConnectionsSection';
export { CreateGroupModal, type CreateGroupModalProps } from './groups/CreateGroupModal';
export { HomeManagePanel, type HomeManagePanelProps } from './homes/HomeManagePanel';
export { formatMonthDayShort } from './profile/birthdays';
export { HouseProfileModal, type HouseProfileModalProps } from './profile/HouseProfileModal';
export { GroupDetailModal, type GroupDetailModalProps } from './groups/GroupDetailModal';
export { AddToGroupModal, type AddToGroupModalProps } from './groups/AddToGroupModal';
export { AddRelationModal, type AddRelationModalProps } from './groups/AddRelationModal';
export { GroupWelcomeModal, type GroupWelcomeModalProps } from './review/GroupWelcomeModal';
export { GroupExplainerPoints, GROUP_EXPLAINER_POINTS } from './review/GroupExplainerPoints';
