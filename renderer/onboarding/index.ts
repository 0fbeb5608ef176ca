// The onboarding feature's front door: the pending-invite prompt.
export { PendingInviteModal, type PendingInviteModalProps } from './pendingInvite/PendingInviteModal';
