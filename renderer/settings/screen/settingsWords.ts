// The words of the settings rows that depend on the user's data.

import { ENGLISH, monthNames } from '../../data/dates/dateFormats';

/** "February 29" when both month and day are known, else the invitation to add them. */
export function birthdayLine(month: number | null, day: number | null): string {
  return month && day ? `${monthNames('long', ENGLISH)[month - 1]} ${day}` : 'Add your birthday';
}

