// The onboarding feature's front door: the first-run flow, the line icons, the phone helpers and the pending-invite prompt.
export { OnboardingFlow } from './OnboardingFlow';
export {
  AppleIcon,
  CheckmarkCircleIcon,
  GoogleIcon,
  HomeOutlineIcon,
  MapOutlineIcon,
  PencilIcon,
  PeopleOutlineIcon,
  PersonOutlineIcon,
  PlusIcon,
  TimeOutlineIcon,
  TreeOutlineIcon,
  type MarkProps,
} from './kit/icons';
export {
  ALL_COUNTRIES,
  DEFAULT_COUNTRY,
  OTHER_COUNTRIES,
  PINNED_COUNTRIES,
  classifyContact,
  flagFromIso,
  formatPhoneForDisplay,
  isE164,
  normalizeEmail,
  normalizeInternationalE164,
  normalizePhone,
  toE164,
  type ContactKind,
  type PhoneCountry,
} from './kit/phone';
export { PendingInviteModal, type PendingInviteModalProps } from './pendingInvite/PendingInviteModal';
