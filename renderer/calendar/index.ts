// The calendar feature's front door: birthdays coming up, the overlay sheet and the calendar screen.
export { ONE_DAY_MS, isLeapYear, makeBirthdayDate, nextOccurrence, startOfDay, upcomingBirthdays, type BirthdayResident, type UpcomingBirthday } from './birthdays';
export { CalendarScreen, type CalendarScreenProps } from './CalendarScreen';
export { OverlaySheet, type OverlaySheetProps } from './OverlaySheet';
export { ChapterScreen, KEYFRAMES, LUMRA_SHEET_MAX_W, LUMRA_SHEET_SIDE, type ChapterScreenProps } from './ChapterScreen';
