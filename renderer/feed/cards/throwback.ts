// The "throwback" rule of feed memory cards: when a memory's photos are clearly older than the moment it was
// shared, name the season they come from and count the further finished seasons they cover.

import { dayKey } from '../../data/dates/dayKeys';
import { wallClockToLocalDate } from '../../data/dates/wallClock';
import { getPhoto } from '../../data/photos/photoCache';
import { seasonForDate, type Season } from '../../data/seasons/seasons';

/**
 * The age limit is a fixed 31 days in milliseconds, not a calendar month, and a photo must be
 * older than it, not equal.
 */
export const MONTH_MS = 31 * 24 * 60 * 60 * 1000;
/**
 * A single stray photo does not make a season count as a further one; two do.
 */
export const MIN_PHOTOS_PER_EXTRA_SEASON = 2;

export interface Throwback {
  title: string;
  extraSeasons: number;
}

interface Bucket {
  season: Season;
  count: number;
  /**
   * The newest photo of the season, which decides whether the whole group is old enough.
   */
  latest: Date;
}

export function photoTakenDate(photoId: string): Date | null {
  const photo = getPhoto(photoId);
  // Null stands for "no usable date", whether the photo is not cached, is marked undated or has a
  // time that does not parse. The converted date is tested once more below, so callers never get
  // an invalid Date.
  if (!photo || photo.undated || !photo.takenAt || Number.isNaN(Date.parse(photo.takenAt))) return null;
  const date = wallClockToLocalDate(photo.takenAt);
  return Number.isNaN(date.getTime()) ? null : date;
}

function bucketsOf(dates: readonly Date[]): Bucket[] {
  const byKey = new Map<string, Bucket>();
  for (const date of dates) {
    const season = seasonForDate(date);
    const bucket = byKey.get(season.key);
    if (!bucket) byKey.set(season.key, { season, count: 1, latest: date });
    else {
      bucket.count += 1;
      if (date.getTime() > bucket.latest.getTime()) bucket.latest = date;
    }
  }
  return [...byKey.values()];
}

export function computeThrowback(dates: readonly Date[], sharedAt: Date, coverDate: Date | null): Throwback | null {
  const buckets = bucketsOf(dates);
  if (buckets.length === 0) return null;
  // The season with the most photos wins, and on a tie the one that starts later. The reduce has
  // no start value and would throw on an empty list, which is why that case returns earlier.
  const dominant = buckets.reduce((best, bucket) =>
    bucket.count > best.count || (bucket.count === best.count && bucket.season.periodStart > best.season.periodStart) ? bucket : best,
  );
  const shareDay = dayKey(sharedAt);
  // The comparison is strict, so a season whose last day is the share day still counts as running.
  const ended = (season: Season): boolean => season.periodEnd < shareDay;
  const oldEnough = (date: Date): boolean => sharedAt.getTime() - date.getTime() > MONTH_MS;
  // Both tests look at the dominant season alone, so an old cover cannot produce a throwback when
  // most photos are recent.
  if (!ended(dominant.season) || !oldEnough(dominant.latest)) return null;
  const coverSeason = coverDate ? seasonForDate(coverDate) : null;
  // The cover's season takes over the name only if it passes the same two tests by itself. A cover
  // from 2021-04-10 over three photos of July 2023, shared in February 2024, names Spring 2021.
  const named = coverDate && coverSeason && ended(coverSeason) && oldEnough(coverDate) ? coverSeason : dominant.season;
  // The named season is left out by key, so when the cover gave the name the dominant season can
  // count here: three July photos then make one extra.
  const extraSeasons = buckets.filter((bucket) => bucket.season.key !== named.key && bucket.count >= MIN_PHOTOS_PER_EXTRA_SEASON && ended(bucket.season)).length;
  return { title: named.title, extraSeasons };
}

export function memoryThrowback(photoIds: readonly string[], sharedAt: string, coverPhotoId: string | null | undefined): Throwback | null {
  const shared = new Date(sharedAt);
  if (!sharedAt || Number.isNaN(shared.getTime())) return null;
  // Photos without a date become an empty array and vanish in the flattening. If none is left,
  // computeThrowback returns null.
  const dates = photoIds.flatMap((id) => photoTakenDate(id) ?? []);
  return computeThrowback(dates, shared, coverPhotoId ? photoTakenDate(coverPhotoId) : null);
}
