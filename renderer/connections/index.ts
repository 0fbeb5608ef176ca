// The connections feature's front door: the invitation banner, list and review dialogs, the connection and
// group dialogs, and the manage panel of a connected home.
export { GroupInviteReviewModal } from './review/GroupInviteReviewModal';
export { InvitesInbox } from './inbox/InvitesInbox';
export { PendingInviteModal } from '../onboarding';
export { UnifiedInvitesBanner } from './inbox/UnifiedInvitesBanner';
export { ConnectAddPill } from './friends/ConnectAddPill';
export { ConnectByContactModal } from './contact/ConnectByContactModal';
export { ConnectionsSection } from './ConnectionsSection';
export { CreateGroupModal } from './groups/CreateGroupModal';
export { HomeManagePanel } from './homes/HomeManagePanel';
export { formatMonthDayShort } from './profile/birthdays';
export { HouseProfileModal } from './profile/HouseProfileModal';
