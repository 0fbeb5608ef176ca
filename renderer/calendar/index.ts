// The calendar feature's front door: the calendar model (birthdays and events), the overlay sheet, the calendar
// screen and the person sheet's frame.
export { ONE_DAY_MS, isLeapYear, makeBirthdayDate, nextOccurrence, startOfDay, upcomingBirthdays, type BirthdayResident, type UpcomingBirthday } from './birthdays';
export { CalendarScreen, type CalendarScreenProps } from './CalendarScreen';
export { OverlaySheet, type OverlaySheetProps } from './OverlaySheet';
export { ChapterScreen, type ChapterScreenProps } from './ChapterScreen';
export { KEYFRAMES, LUMRA_SHEET_EASE, LUMRA_SHEET_MAX_W, LUMRA_SHEET_SIDE, lumraSheetStyles, lumraSheetWidth } from './personSheetFrame';
export {
  availableEventTypes,
  buildCalendarEvents,
  eventsInMonth,
  eventsOnDate,
  parseEventDate,
  upcomingEvents,
  type CalendarEvent,
  type CalendarEventRow,
  type CalendarResident,
  type UpcomingCalendarEvent,
} from './calendarEntries';
