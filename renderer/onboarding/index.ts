// The onboarding feature's front door: the pending-invite prompt and the phone verification step.
export { PendingInviteModal } from './pendingInvite/PendingInviteModal';
export { VerifyPhoneStep } from './steps/VerifyPhoneStep';
