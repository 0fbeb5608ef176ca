// The birthday peek and the calendar nudge of the feed.
export { useBirthdayCardState, useBirthdayFeedStatus, useCalendarSeen, type BirthdayFeedStatus } from './birthdayHooks';
export { calendarDotShows, firstName, todayKey } from './birthdayRules';
export { ComingUpPeek, type ComingUpPeekProps } from './ComingUpPeek';
