// The calendar feature's front door: the coming birthdays, the calendar screen and its events by date.
export { upcomingBirthdays, type UpcomingBirthday } from './model/birthdays';
export { CalendarScreen } from './CalendarScreen';
export { buildCalendarEvents, eventsOnDate } from './model/calendarEntries';
