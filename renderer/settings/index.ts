// The settings feature's front door: the session hook, the resident avatar by id, the birthday picker, the
// home-name editor, and the settings screen loaded on first opening (it reaches the home tab).
export { PersonAvatar, type PersonAvatarProps, type PersonAvatarRing } from './PersonAvatar';
export { BirthdayPickerDialog, CURRENT_YEAR, DAYS_PER_MONTH, type BirthdayPickerDialogProps, type BirthdayValue } from './BirthdayPickerDialog';
export { useAuth, type AuthState } from './useAuth';
export { EditHouseholdNameModal, type EditHouseholdNameModalProps } from './EditHouseholdNameModal';
export { LazySettingsScreen } from './lazySettingsScreen';
