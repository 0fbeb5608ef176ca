// The calendar feature's front door: the household calendar, its overlay sheet and the coming birthdays.
export { CalendarScreen, type CalendarScreenProps } from './CalendarScreen';
export { OverlaySheet, type OverlaySheetProps } from './OverlaySheet';
export { upcomingBirthdays, type UpcomingBirthday } from './upcomingBirthdays';
