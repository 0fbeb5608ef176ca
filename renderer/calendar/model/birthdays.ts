// Birthdays on the local calendar: the date a month and day fall on in a year (29 February on the 28th when
// the year has none), the next time they come round, and the residents whose birthday is coming up soon.

export const ONE_DAY_MS = 1000 * 60 * 60 * 24;

export interface BirthdayResident {
  id: string;
  display_name: string;
  birthday_month: number | null;
  birthday_day: number | null;
}

export interface UpcomingBirthday {
  residentId: string;
  displayName: string;
  month: number;
  day: number;
  daysUntil: number;
  isToday: boolean;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Local midnight of the date; a day past the month's end carries into the next month. */
export function makeBirthdayDate(year: number, month: number, day: number): Date {
  if (month === 2 && day === 29 && !isLeapYear(year)) return new Date(year, 1, 28);
  return new Date(year, month - 1, day);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the month and day's next occurrence on or after the local day of `now`. */
export function nextOccurrence(month: number, day: number, now: Date): Date {
  const today = startOfDay(now);
  const thisYear = makeBirthdayDate(today.getFullYear(), month, day);
  return thisYear.getTime() >= today.getTime() ? thisYear : makeBirthdayDate(today.getFullYear() + 1, month, day);
}

/** Whole calendar days between two local midnights; rounding absorbs a daylight-saving hour. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / ONE_DAY_MS);
}

/** A stored month and day that can name a date at all; anything else is no birthday rather than a broken one. */
function usableBirthday(month: number, day: number): boolean {
  return Number.isInteger(month) && Number.isInteger(day) && month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/**
 * Residents whose birthday is within `withinDays` of today (inclusive), nearest first; equal days keep the
 * residents' order. The household id is taken for the callers' convenience and filters nothing.
 */
export function upcomingBirthdays(
  residents: readonly BirthdayResident[],
  _householdId?: string | null,
  withinDays = 30,
  now: Date = new Date(),
): UpcomingBirthday[] {
  const today = startOfDay(now);
  const upcoming: UpcomingBirthday[] = [];
  for (const resident of residents) {
    const { birthday_month: month, birthday_day: day } = resident;
    if (month == null || day == null || !usableBirthday(month, day)) continue;
    const daysUntil = daysBetween(today, nextOccurrence(month, day, today));
    if (daysUntil > withinDays) continue;
    upcoming.push({ residentId: resident.id, displayName: resident.display_name, month, day, daysUntil, isToday: daysUntil === 0 });
  }
  return upcoming.sort((a, b) => a.daysUntil - b.daysUntil);
}
