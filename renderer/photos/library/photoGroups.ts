// Cutting photos into dated groups (by month, Sunday-to-Saturday week, or day) and choosing which tiles of a
// mosaic span two columns. Dates are the first characters of the wall-clock `takenAt`, never converted to the
// viewer's zone; groups run oldest first and keep the input order inside.

import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import type { Photo } from '../../data/photos/types';

/** A photo spans two columns when its width is at least this many times its height… */
export const WIDE_RATIO = 1.25;
/** …and it stands at least this many positions after the previous two-column photo. */
export const MIN_WIDE_GAP = 6;

export interface PhotoGroup {
  key: string;
  year: number;
  label: string;
  photos: Photo[];
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The calendar date of a yyyy-mm-dd key, as a UTC date so that no zone moves it. */
function keyDate(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day));
}

const dayKeyOf = (date: Date): string => `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;

type GroupName = Pick<PhotoGroup, 'year' | 'label'>;

/** A grouping's names by key, made once per key: a key's name never changes, and a mosaic names the same keys often. */
function namesOf(labelOf: (key: string) => string): (key: string) => GroupName {
  const names = new Map<string, GroupName>();
  return (key) => {
    let name = names.get(key);
    if (name === undefined) names.set(key, (name = { year: Number(key.split('-')[0]), label: labelOf(key) }));
    return name;
  };
}

function group(photos: readonly Photo[], keyOf: (photo: Photo) => string, nameOf: (key: string) => GroupName): PhotoGroup[] {
  const buckets = new Map<string, Photo[]>();
  // Photos in time order mostly share their neighbour's key, so the bucket is looked up only when the key changes,
  // and the keys need sorting only when they did not come in order.
  let key = '';
  let bucket: Photo[] | undefined;
  let newest = '';
  let ordered = true;
  for (const photo of photos) {
    const photoKey = keyOf(photo);
    if (bucket === undefined || photoKey !== key) {
      bucket = buckets.get(photoKey);
      if (!bucket) {
        if (photoKey < newest) ordered = false;
        newest = photoKey;
        buckets.set(photoKey, (bucket = []));
      }
      key = photoKey;
    }
    bucket.push(photo);
  }
  const groups: PhotoGroup[] = [];
  for (const [groupKey, groupPhotos] of buckets) {
    const name = nameOf(groupKey);
    groups.push({ key: groupKey, year: name.year, label: name.label, photos: groupPhotos });
  }
  return ordered ? groups : groups.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

const monthName = namesOf((key) => formatDateAs(keyDate(`${key}-01`), 'month', { locale: ENGLISH, utc: true }));
const dayName = namesOf((key) => formatDateAs(keyDate(key), 'weekdayMonthDay', { locale: ENGLISH, utc: true }));
const weekName = namesOf((key) => `Week of ${formatDateAs(keyDate(key), 'monthDay', { locale: ENGLISH, utc: true })}`);

export function groupByMonth(photos: readonly Photo[]): PhotoGroup[] {
  return group(photos, (photo) => photo.takenAt.slice(0, 7), monthName);
}

export function groupByDay(photos: readonly Photo[]): PhotoGroup[] {
  return group(photos, (photo) => photo.takenAt.slice(0, 10), dayName);
}

/** The Sunday that starts each day's week, found once per day. */
const sundays = new Map<string, string>();

function sundayOf(day: string): string {
  let sunday = sundays.get(day);
  if (sunday === undefined) {
    const date = keyDate(day);
    date.setUTCDate(date.getUTCDate() - date.getUTCDay());
    sundays.set(day, (sunday = dayKeyOf(date)));
  }
  return sunday;
}

export function groupByWeek(photos: readonly Photo[]): PhotoGroup[] {
  return group(photos, (photo) => sundayOf(photo.takenAt.slice(0, 10)), weekName);
}

/** Column span per photo id: 2 for a known wide photo far enough after the last one, else 1. */
export function assignColSpans(photos: readonly Photo[], ratioOf: (photoId: string) => number | undefined): Map<string, 1 | 2> {
  const spans = new Map<string, 1 | 2>();
  let lastWide: number | null = null;
  photos.forEach((photo, index) => {
    const ratio = ratioOf(photo.id);
    const wide = ratio !== undefined && ratio >= WIDE_RATIO && (lastWide === null || index - lastWide >= MIN_WIDE_GAP);
    if (wide) lastWide = index;
    spans.set(photo.id, wide ? 2 : 1);
  });
  return spans;
}
