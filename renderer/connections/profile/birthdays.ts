// The short birthday texts of the connection screens.

export const MONTH_ABBR = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "Mar 7" for a 1-based month and a day; none without both or with a month outside the year. */
export function formatMonthDayShort(month: number | null | undefined, day: number | null | undefined): string | null {
  if (!month || !day) return null;
  const abbr = MONTH_ABBR[month - 1];
  return abbr ? `${abbr} ${day}` : null;
}
