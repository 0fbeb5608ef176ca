// The settings feature's front door: the session hook, the birthday picker, the
// home-name editor, and the settings screen loaded on first opening (it reaches the home tab).
export { BirthdayPickerDialog, CURRENT_YEAR, DAYS_PER_MONTH, type BirthdayPickerDialogProps, type BirthdayValue } from './dialogs/BirthdayPickerDialog';
export { useAuth, type AuthState } from './session/useAuth';
export { EditHouseholdNameModal, type EditHouseholdNameModalProps } from './dialogs/EditHouseholdNameModal';
export { LazySettingsScreen } from './screen/lazySettingsScreen';
