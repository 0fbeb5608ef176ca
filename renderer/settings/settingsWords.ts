// The words of the settings rows that depend on the user's data.

import { MONTHS_LONG } from './BirthdayPickerDialog';

/** "February 29" when both month and day are known, else the invitation to add them. */
export function birthdayLine(month: number | null, day: number | null): string {
  return month && day ? `${MONTHS_LONG[month - 1]} ${day}` : 'Add your birthday';
}

