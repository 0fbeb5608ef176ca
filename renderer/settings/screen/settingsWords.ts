// The words of the settings rows that depend on the user's data.

import { ENGLISH, formatDayOfYear } from '../../data/dates/dateFormats';

/** "February 29" when both month and day are known, else the invitation to add them. */
export function birthdayLine(month: number | null, day: number | null): string {
  return month && day ? formatDayOfYear({ month, day }, 'monthDay', { locale: ENGLISH }) : 'Add your birthday';
}

