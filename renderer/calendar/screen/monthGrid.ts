// The cells of a month grid: empty squares before day 1 (weekdays counted from Sunday), then each day's local
// midnight, then empty squares to the end of the last week; 4, 5 or 6 rows.

export function monthCells(cursor: Date): (Date | null)[] {
  const year = cursor.getFullYear();
  const month = cursor.getMonth();
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const count = 7 * Math.ceil((lead + days) / 7);
  return Array.from({ length: count }, (_, index) => {
    const day = index - lead + 1;
    return day >= 1 && day <= days ? new Date(year, month, day) : null;
  });
}
