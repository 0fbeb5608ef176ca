// The calendar feature's front door: the calendar model (birthdays and events), the overlay sheet and the
// calendar screen.
export { ONE_DAY_MS, isLeapYear, makeBirthdayDate, nextOccurrence, startOfDay, upcomingBirthdays, type BirthdayResident, type UpcomingBirthday } from './model/birthdays';
export { CalendarScreen, type CalendarScreenProps } from './CalendarScreen';
export { OverlaySheet, type OverlaySheetProps } from './sheet/OverlaySheet';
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
} from './model/calendarEntries';
