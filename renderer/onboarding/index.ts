// The onboarding feature's front door: the first-run flow and the resident avatar every screen shows.
export { Avatar, type AvatarProps, type AvatarResident } from './Avatar';
export { OnboardingFlow } from './OnboardingFlow';
export { MapOutlineIcon, TimeOutlineIcon } from './icons';
