// The calendar seasons by which photos, boards, films, books and prints are filed: meteorological seasons of the
// northern hemisphere, computed from local calendar dates. A winter belongs to the year of its December.

export type SeasonName = 'spring' | 'summer' | 'fall' | 'winter';

export interface Season {
  /** "spring-2025"; a winter takes the year of its December ("winter-2024" ends in February 2025). */
  key: string;
  name: SeasonName;
  /** "Spring 2025", "Winter 2024–25". */
  title: string;
  /** First day, YYYY-MM-DD. */
  periodStart: string;
  /** Last day, inclusive, YYYY-MM-DD. */
  periodEnd: string;
}

const START_MONTH: Record<SeasonName, number> = { spring: 2, summer: 5, fall: 8, winter: 11 };
const TITLE_NAME: Record<SeasonName, string> = { spring: 'Spring', summer: 'Summer', fall: 'Fall', winter: 'Winter' };

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local calendar date as YYYY-MM-DD. */
export function iso(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A copy of the date moved by whole local calendar days. */
export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year);
  return date;
}

export function makeSeason(name: SeasonName, startYear: number): Season {
  const start = localDate(startYear, START_MONTH[name], 1);
  // The last day is the day before the next season starts, so February needs no leap-year rule.
  const next = name === 'winter' ? localDate(startYear + 1, 2, 1) : localDate(startYear, START_MONTH[name] + 3, 1);
  const title =
    name === 'winter'
      ? `Winter ${startYear}\u2013${pad2((startYear + 1) % 100)}`
      : `${TITLE_NAME[name]} ${startYear}`;
  return { key: `${name}-${startYear}`, name, title, periodStart: iso(start), periodEnd: iso(addDays(next, -1)) };
}

/** The season holding the date's local calendar day. */
export function seasonForDate(date: Date): Season {
  const month = date.getMonth();
  const year = date.getFullYear();
  if (month === 11) return makeSeason('winter', year);
  if (month <= 1) return makeSeason('winter', year - 1);
  if (month <= 4) return makeSeason('spring', year);
  if (month <= 7) return makeSeason('summer', year);
  return makeSeason('fall', year);
}

/** The season that ends the day before this one starts. */
export function previousSeason(season: Season): Season {
  const [year, month, day] = season.periodStart.split('-').map(Number);
  return seasonForDate(addDays(localDate(year, month - 1, day), -1));
}

/** "Spring 2025" → "Spring '25", "Winter 2024–25" → "Winter '24–25". */
export function shortSeasonTitle(title: string): string {
  return title.replace(/(?<!\d)\d{4}(?!\d)/g, (year) => `'${year.slice(2)}`);
}

/** Whether the date part (first ten characters) of a wall-clock ISO text lies in the inclusive window. */
export function inWindow(isoText: string, start: string, end: string): boolean {
  const day = isoText.slice(0, 10);
  return start <= day && day <= end;
}

/** What `pickCurrentBoard` reads of a board. */
export interface BoardWindow {
  period_start: string;
  board_key: string | null;
}

/** The latest-starting board; among boards starting the same day the "main" one; otherwise list order. */
export function pickCurrentBoard<B extends BoardWindow>(boards: readonly B[]): B | null {
  const ordered = boards
    .map((board, index) => ({ board, index }))
    .sort((a, b) => {
      if (a.board.period_start !== b.board.period_start) return a.board.period_start < b.board.period_start ? 1 : -1;
      const aMain = a.board.board_key === 'main' ? 0 : 1;
      const bMain = b.board.board_key === 'main' ? 0 : 1;
      return aMain - bMain || a.index - b.index;
    });
  return ordered[0]?.board ?? null;
}
