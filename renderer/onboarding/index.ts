// The onboarding feature's front door: the first-run flow, the resident avatar every screen shows, the raw
// upload of a blob to a storage path and the avatar replacement built on it, the line icons, the phone helpers
// and the avatar crop dialog.
export { Avatar, type AvatarProps, type AvatarResident } from './Avatar';
export { OnboardingFlow } from './OnboardingFlow';
export { uploadBlobToPath } from './uploadBlobToPath';
export { replaceResidentAvatar, type AvatarOwner, type UpdateResident } from './replaceResidentAvatar';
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
} from './icons';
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
} from './phone';
export { CropAvatarDialog, type CropAvatarDialogProps } from './CropAvatarDialog';
export { AVATAR_MAX_SIDE, getCroppedBlob, type CropRect } from './croppedBlob';
export { PendingInviteModal, type PendingInviteModalProps } from './PendingInviteModal';
