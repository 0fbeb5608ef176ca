// The tiny month calendars of the story intro's seasons slide: which cells a month has and how dark each day is.
// The levels are a fixed pattern, not data, so the picture is the same on every machine and every day.

export const SEASON_INK = ['#ECE0C6', '#E0B98C', '#CE8C4E', '#A85E22'] as const;

export const SEASON_MONTHS = [
  { label: 'June', year: 2026, month: 6 },
  { label: 'July', year: 2026, month: 7 },
  { label: 'August', year: 2026, month: 8 },
] as const;

export const CONTENT_W = 360;
export const CELL_GAP = 3;
export const MONTH_GAP = 14;
export const MONTH_W = Math.floor((CONTENT_W - 2 * MONTH_GAP) / 3);
export const CELL = Math.floor((MONTH_W - 6 * CELL_GAP) / 7);
export const INTRO_THUMB = Math.floor((CONTENT_W - 12) / 3);

/** 0 (lightest) to 3; later months come out darker. */
export function seasonLevel(month: number, day: number): 0 | 1 | 2 | 3 {
  const v = ((7 * day + 11 * month) % 12) + 2 * (month - 6);
  if (v < 5) return 0;
  if (v < 8) return 1;
  if (v < 11) return 2;
  return 3;
}

/** Leading empty cells (null) for the weekday of the first, Sunday first, then the days 1 to the last. */
export function monthCells(year: number, month: number): (number | null)[] {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  return [...Array.from({ length: first }, () => null), ...Array.from({ length: days }, (_, index) => index + 1)];
}
