// The settings feature's front door: the resident avatar by id that other screens show and the birthday picker.
export { PersonAvatar, type PersonAvatarProps, type PersonAvatarRing } from './PersonAvatar';
export { BirthdayPickerDialog, CURRENT_YEAR, DAYS_PER_MONTH, MONTHS_LONG, type BirthdayPickerDialogProps, type BirthdayValue } from './BirthdayPickerDialog';
