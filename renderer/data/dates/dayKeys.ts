// Day keys: a local calendar day as its "YYYY-MM-DD" text and back. The texts sort in day order and name the
// day the computer's own clock shows, so a day never moves with the zone's distance from UTC.

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local calendar day of `date` ("2024-03-05"); years before 1000 keep four digits. */
export function dayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Local midnight of the day the first ten characters of a key name; a missing month or day counts as 1 and
 * out-of-range fields roll forward (the 31st of April is 1 May). Years before 100 stay as written.
 */
export function dayKeyDate(key: string): Date {
  const [year, month, day] = key.slice(0, 10).split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, (month || 1) - 1, day || 1);
  return date;
}
