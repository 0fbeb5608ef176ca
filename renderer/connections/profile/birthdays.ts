// The short birthday texts of the connection screens.

import { ENGLISH, monthNames } from '../../data/dates/dateFormats';

/** "Mar 7" for a 1-based month and a day; none without both or with a month outside the year. */
export function formatMonthDayShort(month: number | null | undefined, day: number | null | undefined): string | null {
  if (!month || !day) return null;
  const abbr = monthNames('short', ENGLISH)[month - 1];
  return abbr ? `${abbr} ${day}` : null;
}
