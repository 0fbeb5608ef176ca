// The jump overlay's arithmetic: season keys read back into a name and a start year, the years that have photos
// and the words of a year's four cells.

import { SEASON_NAMES, SEASON_WORDS, type SeasonName } from '../../data/seasons/seasons';

export interface JumpItem {
  key: string;
  title: string;
  count: number;
}

export function parseKey(key: string | null | undefined): { name: SeasonName; year: number } | null {
  if (!key) return null;
  const [name, yearText] = key.split('-');
  if (!(SEASON_NAMES as readonly string[]).includes(name) || yearText === undefined || !/^\d+$/.test(yearText)) return null;
  return { name: name as SeasonName, year: Number(yearText) };
}

const twoDigits = (year: number): string => String(((year % 100) + 100) % 100).padStart(2, '0');

export const winterSpan = (startYear: number): string => `'${twoDigits(startYear)}\u2013${twoDigits(startYear + 1)}`;

export function cellLabel(name: SeasonName, year: number): string {
  return name === 'winter' ? `Winter ${winterSpan(year)}` : `${SEASON_WORDS[name]} '${twoDigits(year)}`;
}

export function populatedKeys(items: readonly JumpItem[]): Set<string> {
  return new Set(items.filter((item) => item.count > 0 && parseKey(item.key) !== null).map((item) => item.key));
}

/** Distinct start years of the populated keys, newest first. */
export function jumpYears(populated: ReadonlySet<string>): number[] {
  const years = new Set<number>();
  for (const key of populated) years.add(parseKey(key)!.year);
  return [...years].sort((a, b) => b - a);
}
