// The calendar feature's front door: the coming birthdays, the overlay sheet and the calendar screen.
export { upcomingBirthdays, type UpcomingBirthday } from './model/birthdays';
export { CalendarScreen } from './CalendarScreen';
export { OverlaySheet } from './sheet/OverlaySheet';
export { buildCalendarEvents, eventsOnDate } from './model/calendarEntries';
