// The beats' small text and lookup helpers: short dates, weekday titles, joined first names, whether a photo
// can be placed on a map, and sideways scrolling of strips by a plain vertical wheel.

import { ENGLISH, formatCalendarDayAs } from '../../../data/dates/dateFormats';
import { getPhoto } from '../../../data/photos/photoCache';
import { isValidCoord } from '../../../data/geo/isValidCoord';

/**
 * Reads only the first ten characters and builds no Date, so neither a time nor the device's zone
 * can shift the day. A month or day that is missing, not whole or out of range becomes 1; a year
 * that is no number becomes 1970. The day is checked against 31 for every month.
 */
function dayParts(text: string): { year: number; month: number; day: number } {
  const [year, month, day] = text.slice(0, 10).split('-').map((part) => Number(part));
  const valid = (value: number | undefined, low: number, high: number): number => (value !== undefined && Number.isInteger(value) && value >= low && value <= high ? value : low);
  return { year: Number.isFinite(year) ? year : 1970, month: valid(month, 1, 12), day: valid(day, 1, 31) };
}

export function niceDate(text: string): string {
  const { month, day } = dayParts(text);
  return formatCalendarDayAs({ month, day }, 'shortMonthDay', { locale: ENGLISH });
}

/**
 * Unlike niceDate this passes the year, which the weekday depends on.
 */
export function dayTitle(text: string): string {
  return formatCalendarDayAs(dayParts(text), 'weekdayShortMonthDay', { locale: ENGLISH });
}

export function joinNames(names: readonly string[]): string {
  // A name with a leading space has an empty first word and is kept whole; empty names go before
  // the count.
  const firsts = names.map((name) => name.split(' ')[0] || name).filter((name) => name !== '');
  if (firsts.length === 0) return '';
  if (firsts.length === 1) return firsts[0];
  if (firsts.length === 2) return `${firsts[0]} & ${firsts[1]}`;
  if (firsts.length === 3) return `${firsts[0]}, ${firsts[1]} & ${firsts[2]}`;
  // Four names or more get here, so the count is at least 2 and "others" fits.
  return `${firsts[0]}, ${firsts[1]} & ${firsts.length - 2} others`;
}

export function hasCoords(photoId: string): boolean {
  // A photo missing from the cache and one without a location both come out as false.
  const location = getPhoto(photoId)?.location;
  return location != null && isValidCoord(location.lat, location.lng);
}

export function wheelSideways(event: { deltaX: number; deltaY: number; currentTarget: { scrollLeft: number } }): void {
  // Any sideways movement in the event is left to the browser's own scrolling.
  if (event.deltaX === 0 && event.deltaY !== 0) event.currentTarget.scrollLeft += event.deltaY;
}
