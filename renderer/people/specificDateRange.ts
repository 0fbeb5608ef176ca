// The date span of a set of photos, as lists and rows under a memory's title show it: from the first to the
// last taken day of the photos the cache holds, in wall-clock time.

import { MONTHS, wallClockToLocalDate } from '../data/dates/wallClock';
import { getPhoto } from '../data/photos/photoCache';

const EN_DASH = '\u2013';

const monthDay = (date: Date): string => `${MONTHS[date.getMonth()]} ${date.getDate()}`;

/** "Mar 4, 2024", "Mar 4–9, 2024", "Mar 4 – Apr 2, 2024" or "Dec 30, 2023 – Jan 2, 2024"; the fallback without a dated photo. */
export function specificDateRange(photoIds: readonly string[], fallback: string): string {
  const times: Date[] = [];
  for (const id of photoIds) {
    const takenAt = getPhoto(id)?.takenAt;
    if (takenAt) times.push(wallClockToLocalDate(takenAt));
  }
  if (times.length === 0) return fallback;
  times.sort((a, b) => a.getTime() - b.getTime());
  const first = times[0];
  const last = times[times.length - 1];
  const sameYear = first.getFullYear() === last.getFullYear();
  const sameMonth = sameYear && first.getMonth() === last.getMonth();
  if (sameMonth && first.getDate() === last.getDate()) return `${monthDay(first)}, ${first.getFullYear()}`;
  if (sameMonth) return `${monthDay(first)}${EN_DASH}${last.getDate()}, ${first.getFullYear()}`;
  if (sameYear) return `${monthDay(first)} ${EN_DASH} ${monthDay(last)}, ${first.getFullYear()}`;
  return `${monthDay(first)}, ${first.getFullYear()} ${EN_DASH} ${monthDay(last)}, ${last.getFullYear()}`;
}
