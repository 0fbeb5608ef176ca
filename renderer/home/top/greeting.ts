// The words of the home's orientation row: the greeting by hour, today's date parts and the birthday line.

import { formatDateAs } from '../../data/dates/dateFormats';

/**
 * Builds the row's text from the local clock and the values passed in. The greeting changes at 12
 * and 17 o'clock and drops a leading "the " in any case, so "The Lanes" at 16:59 gives "Good
 * afternoon, Lanes". The line break needs an element that keeps newlines.
 */
export function greeting(householdName: string, breakAfterComma = false): string {
  const hour = new Date().getHours();
  const name = householdName.replace(/^the /i, '');
  const separator = breakAfterComma ? ',\n' : ', ';
  const salutation = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  return `${salutation}${separator}${name}`;
}

export interface TodayRecord {
  dayOfWeek: string;
  dayNumber: number;
  month: string;
}

export function formatToday(now: Date = new Date()): TodayRecord {
  return {
    dayOfWeek: formatDateAs(now, 'weekday').toUpperCase(),
    dayNumber: now.getDate(),
    month: formatDateAs(now, 'month'),
  };
}

export interface BirthdaySentenceEntry {
  displayName: string;
  daysUntil: number;
}

/**
 * Expects whole days from 0 up; 0 and 1 have their own wording, and 2 gives "in 2 days".
 */
export function formatDaysUntil(entry: BirthdaySentenceEntry): string {
  if (entry.daysUntil === 0) return `${entry.displayName}'s birthday today`;
  if (entry.daysUntil === 1) return `${entry.displayName}'s birthday tomorrow`;
  return `${entry.displayName}'s birthday in ${entry.daysUntil} days`;
}
