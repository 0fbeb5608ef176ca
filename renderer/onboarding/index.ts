// The onboarding feature's front door: the pending-invite prompt.
export { PendingInviteModal } from './pendingInvite/PendingInviteModal';
