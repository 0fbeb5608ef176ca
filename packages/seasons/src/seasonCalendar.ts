// The season calendar: the meteorological seasons of the northern hemisphere, each known by a key
// ("spring-2025"), a title ("Spring 2025", "Winter 2024–25") and its first and last days. A winter belongs to the
// year of its December. Callers bring the calendar day they count in: the page its local day, the backend the
// UTC day.

export type SeasonName = 'spring' | 'summer' | 'fall' | 'winter';

export const SEASON_NAMES: readonly SeasonName[] = ['spring', 'summer', 'fall', 'winter'];

/** The word that starts each season's title. */
export const SEASON_WORDS: Readonly<Record<SeasonName, string>> = { spring: 'Spring', summer: 'Summer', fall: 'Fall', winter: 'Winter' };

/** The month each season starts in, January 0. */
const START_MONTH: Readonly<Record<SeasonName, number>> = { spring: 2, summer: 5, fall: 8, winter: 11 };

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

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The day `day` of a month counted from January of `year` (month 13 is January of the next year); day 0 is the month's eve. */
function calendarDay(year: number, monthIndex: number, day: number): string {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, monthIndex, day);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

export function makeSeason(name: SeasonName, startYear: number): Season {
  const month = START_MONTH[name];
  const title = name === 'winter' ? `Winter ${startYear}\u2013${pad((startYear + 1) % 100, 2)}` : `${SEASON_WORDS[name]} ${startYear}`;
  // The last day is the eve of the next season's first, so February needs no leap-year rule.
  return { key: `${name}-${startYear}`, name, title, periodStart: calendarDay(startYear, month, 1), periodEnd: calendarDay(startYear, month + 3, 0) };
}

/** The season holding a day of `year`'s month `monthIndex` (January 0). */
export function seasonOfMonth(year: number, monthIndex: number): Season {
  if (monthIndex === 11) return makeSeason('winter', year);
  if (monthIndex <= 1) return makeSeason('winter', year - 1);
  if (monthIndex <= 4) return makeSeason('spring', year);
  if (monthIndex <= 7) return makeSeason('summer', year);
  return makeSeason('fall', year);
}
