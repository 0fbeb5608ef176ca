// The household's run of seasons, from the one holding today back to the one holding its earliest photo (at
// least five, at most four hundred), each merged with the household's own season board where one exists.

import type { Capsule } from '../../data/seasons/capsuleTypes';
import type { Photo } from '../../data/photos/types';
import { dayKey } from '../../data/dates/dayKeys';
import { inWindow, previousSeason, seasonForDate, type Season } from '../../data/seasons/seasons';
import { MAX_SEASONS, MIN_SEASONS_SHOWN } from './libraryConstants';
import { deriveStatus, type SeasonPhase } from './seasonPhase';

export interface SeasonRunEntry {
  /** The calendar season's key, also when a board is merged. */
  key: string;
  title: string;
  periodStart: string;
  periodEnd: string;
  capsuleId: string | null;
  isCurrent: boolean;
  phase: SeasonPhase;
}

export type RunCapsule = Pick<Capsule, 'id' | 'kind' | 'group_id' | 'household_id' | 'season_key' | 'title' | 'period_start' | 'period_end' | 'status'>;

/** The household's own seasonal boards by season key; of two with one key the later in the list wins. */
export function householdCapsulesByKey(capsules: readonly RunCapsule[], householdId: string | null): Map<string, RunCapsule> {
  const byKey = new Map<string, RunCapsule>();
  if (!householdId) return byKey;
  for (const capsule of capsules) {
    if (capsule.kind !== 'seasonal' || capsule.group_id || capsule.household_id !== householdId) continue;
    byKey.set(capsule.season_key, capsule);
  }
  return byKey;
}

/**
 * The smallest YYYY-MM-DD among the photos' `takenAt`, or null without photos. The smallest text's first ten
 * characters are the smallest of the first ten characters, so only that one text is cut.
 */
export function earliestPhotoDay(photos: readonly { takenAt: string }[]): string | null {
  let earliest: string | null = null;
  for (const photo of photos) {
    const taken = photo.takenAt;
    if (taken && (earliest === null || taken < earliest)) earliest = taken;
  }
  return earliest === null ? null : earliest.slice(0, 10);
}

function entryFor(season: Season, capsule: RunCapsule | undefined, isCurrent: boolean, now: Date): SeasonRunEntry {
  const periodEnd = capsule?.period_end || season.periodEnd;
  const phase = deriveStatus(capsule ?? { status: 'open', period_end: periodEnd }, now).phase;
  return {
    key: season.key,
    title: capsule?.title || season.title,
    periodStart: capsule?.period_start || season.periodStart,
    periodEnd,
    capsuleId: capsule?.id ?? null,
    isCurrent,
    phase,
  };
}

export function buildSeasonRun(capsulesByKey: ReadonlyMap<string, RunCapsule>, earliestDay: string | null, now: Date = new Date()): SeasonRunEntry[] {
  const entries: SeasonRunEntry[] = [];
  let season = seasonForDate(now);
  while (entries.length < MAX_SEASONS) {
    entries.push(entryFor(season, capsulesByKey.get(season.key), entries.length === 0, now));
    const reachedEarliest = earliestDay === null || season.periodStart <= earliestDay;
    if (entries.length >= MIN_SEASONS_SHOWN && reachedEarliest) break;
    season = previousSeason(season);
  }
  return entries;
}

/** Today's local date as YYYY-MM-DD. */
export const todayKey = (now: Date = new Date()): string => dayKey(now);

/** The photos taken within the season's days (both ends included), oldest first. */
export function seasonPhotos<P extends Pick<Photo, 'takenAt'>>(photos: readonly P[], season: Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'>): P[] {
  return photos.filter((photo) => Boolean(photo.takenAt) && inWindow(photo.takenAt, season.periodStart, season.periodEnd)).sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0));
}

export interface JustEndedSummary {
  phase: SeasonPhase;
  hasContent: boolean;
}

/** A season that ended and is still closing keeps the user's eye until they move on, if it holds anything. */
export function shouldLandOnJustEnded(summary: JustEndedSummary | null | undefined, movedOn: boolean): boolean {
  return Boolean(summary) && summary?.phase === 'closing' && summary.hasContent && !movedOn;
}

/** The season the seasons tab opens on: the one that just ended while it is closing and holds own photos, else today's. */
export function initialSeasonIndex(entries: readonly SeasonRunEntry[], ownPhotos: readonly Pick<Photo, 'takenAt'>[], movedOn: boolean): number {
  const ended = entries[1];
  if (!ended) return 0;
  return shouldLandOnJustEnded({ phase: ended.phase, hasContent: seasonPhotos(ownPhotos, ended).length > 0 }, movedOn) ? 1 : 0;
}
