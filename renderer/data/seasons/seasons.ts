// The calendar seasons by which photos, boards, films, books and prints are filed, counted on local calendar
// days, and the page's rules about season windows and boards.

import { seasonOfMonth, type Season } from '@lumra/seasons';
import { dayKeyDate } from '../dates/dayKeys';

export { makeSeason, SEASON_NAMES, SEASON_WORDS, type Season, type SeasonName } from '@lumra/seasons';

/** A copy of the date moved by whole local calendar days. */
export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** The season holding the date's local calendar day. */
export function seasonForDate(date: Date): Season {
  return seasonOfMonth(date.getFullYear(), date.getMonth());
}

/** The season that ends the day before this one starts. */
export function previousSeason(season: Season): Season {
  return seasonForDate(addDays(dayKeyDate(season.periodStart), -1));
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
