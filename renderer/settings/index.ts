// The settings feature's front door: the settings screen, the session hook, the resident avatar by id, the
// birthday picker and the home-name editor that other screens open.
export { PersonAvatar, type PersonAvatarProps, type PersonAvatarRing } from './PersonAvatar';
export { BirthdayPickerDialog, CURRENT_YEAR, DAYS_PER_MONTH, MONTHS_LONG, type BirthdayPickerDialogProps, type BirthdayValue } from './BirthdayPickerDialog';
export { useAuth, type AuthState } from './useAuth';
export { EditHouseholdNameModal, type EditHouseholdNameModalProps } from './EditHouseholdNameModal';
export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
