// The onboarding feature's front door: the first-run flow, the resident avatar every screen shows, and the raw
// upload of a blob to a storage path.
export { Avatar, type AvatarProps, type AvatarResident } from './Avatar';
export { OnboardingFlow } from './OnboardingFlow';
export { uploadBlobToPath } from './uploadBlobToPath';
