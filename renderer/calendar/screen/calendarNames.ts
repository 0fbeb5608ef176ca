// The calendar's month title and the two date helpers every view compares days with: focused days and grid
// dates are always local midnights.

import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';

export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && a.getTime() === b.getTime();
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** "March 2026". */
export function monthLabel(date: Date): string {
  return formatDateAs(date, 'monthYear', { locale: ENGLISH });
}
