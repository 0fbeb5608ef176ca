// The settings feature's front door: the session hook, the birthday picker, the
// home-name editor, and the settings screen loaded on first opening (it reaches the home tab).
export { BirthdayPickerDialog, type BirthdayValue } from './dialogs/BirthdayPickerDialog';
export { useAuth } from './session/useAuth';
export { EditHouseholdNameModal } from './dialogs/EditHouseholdNameModal';
export { LazySettingsScreen } from './screen/lazySettingsScreen';
