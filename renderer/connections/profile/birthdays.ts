// The short birthday texts of the connection screens.

import { ENGLISH, formatDayOfYear } from '../../data/dates/dateFormats';

/** "Mar 7" for a 1-based month and a day; none without both or with a month outside the year. */
export function formatMonthDayShort(month: number | null | undefined, day: number | null | undefined): string | null {
  if (!month || !day) return null;
  return formatDayOfYear({ month, day }, 'shortMonthDay', { locale: ENGLISH }) || null;
}
