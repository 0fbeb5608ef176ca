// The jump overlay's arithmetic: season keys read back into a name and a start year, the years that have photos
// and the words of a year's four cells.

export const SEASON_ORDER = ['spring', 'summer', 'fall', 'winter'] as const;
export type JumpSeasonName = (typeof SEASON_ORDER)[number];

const SEASON_LABEL: Record<JumpSeasonName, string> = { spring: 'Spring', summer: 'Summer', fall: 'Fall', winter: 'Winter' };

export interface JumpItem {
  key: string;
  title: string;
  count: number;
}

export function parseKey(key: string | null | undefined): { name: JumpSeasonName; year: number } | null {
  if (!key) return null;
  const [name, yearText] = key.split('-');
  if (!(SEASON_ORDER as readonly string[]).includes(name) || yearText === undefined || !/^\d+$/.test(yearText)) return null;
  return { name: name as JumpSeasonName, year: Number(yearText) };
}

const twoDigits = (year: number): string => String(((year % 100) + 100) % 100).padStart(2, '0');

export const winterSpan = (startYear: number): string => `'${twoDigits(startYear)}\u2013${twoDigits(startYear + 1)}`;

export function cellLabel(name: JumpSeasonName, year: number): string {
  return name === 'winter' ? `Winter ${winterSpan(year)}` : `${SEASON_LABEL[name]} '${twoDigits(year)}`;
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
