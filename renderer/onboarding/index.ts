// The onboarding feature's front door: the first-run flow, the resident avatar every screen shows, the raw
// upload of a blob to a storage path, and the outline clock and map icons.
export { Avatar, type AvatarProps, type AvatarResident } from './Avatar';
export { OnboardingFlow } from './OnboardingFlow';
export { uploadBlobToPath } from './uploadBlobToPath';
export { MapOutlineIcon, TimeOutlineIcon } from './icons';
export { formatPhoneForDisplay } from './phone';
