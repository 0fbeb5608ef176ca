// Which season of the household's run a memory is filed under on the "All memories" screen, and the sections
// that follow: the hero photo's season wins when a pool photo falls in it, else the season with most pool
// photos (the newer on ties); within a season, memories go by their latest photo there.

import { wallClockToLocalDate } from '../../data/dates/wallClock';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { inWindow } from '../../data/seasons/seasons';

export interface SeasonWindow {
  key: string;
  title: string;
  periodStart: string;
  periodEnd: string;
}

export interface HomeSeason {
  key: string;
  /** The latest pool photo time in that season, as local wall-clock milliseconds. */
  recency: number;
}

/** Day (YYYY-MM-DD) to season key or null, made fresh for each grouping pass. */
export type DaySeasonMemo = Map<string, string | null>;

export type PhotoLookup = (id: string) => Photo | undefined;

export function seasonOfTime(takenAt: string | undefined, seasons: readonly SeasonWindow[], memo: DaySeasonMemo): string | null {
  if (!takenAt) return null;
  const day = takenAt.slice(0, 10);
  const known = memo.get(day);
  if (known !== undefined) return known;
  const key = seasons.find((season) => inWindow(takenAt, season.periodStart, season.periodEnd))?.key ?? null;
  memo.set(day, key);
  return key;
}

export function homeSeason(memory: Pick<Memory, 'photoPool' | 'cover'>, seasons: readonly SeasonWindow[], memo: DaySeasonMemo, lookup: PhotoLookup): HomeSeason | null {
  const counts = new Map<string, number>();
  // Each season's latest photo, found by the texts' instants; only the winner's is made a local time, as a
  // local time costs a zone lookup.
  const latest = new Map<string, { at: number; takenAt: string }>();
  for (const id of memory.photoPool) {
    const takenAt = lookup(id)?.takenAt;
    const key = seasonOfTime(takenAt, seasons, memo);
    if (!key || !takenAt) continue;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    // An unreadable time counts as now, as its local time does.
    const parsed = Date.parse(takenAt);
    const at = Number.isNaN(parsed) ? Date.now() : parsed;
    const known = latest.get(key);
    if (!known || at > known.at) latest.set(key, { at, takenAt });
  }
  if (counts.size === 0) return null;
  const heroKey = memory.cover.heroPhotoId ? seasonOfTime(lookup(memory.cover.heroPhotoId)?.takenAt, seasons, memo) : null;
  let winner: string | null = heroKey && counts.has(heroKey) ? heroKey : null;
  if (!winner) {
    let best = 0;
    for (const season of seasons) {
      const count = counts.get(season.key) ?? 0;
      if (count > best) {
        best = count;
        winner = season.key;
      }
    }
  }
  const newest = winner ? latest.get(winner) : undefined;
  return winner ? { key: winner, recency: newest ? wallClockToLocalDate(newest.takenAt).getTime() : 0 } : null;
}

export interface MemorySection {
  key: string;
  title: string;
  memories: Memory[];
}

/** Every memory's home season, with one memo for the pass. */
export function homeSeasons(memories: readonly Memory[], seasons: readonly SeasonWindow[], lookup: PhotoLookup): Map<string, HomeSeason | null> {
  const memo: DaySeasonMemo = new Map();
  return new Map(memories.map((memory) => [memory.id, homeSeason(memory, seasons, memo, lookup)]));
}

export const matchesQuery = (memory: Pick<Memory, 'title'>, query: string): boolean => {
  const needle = query.trim().toLowerCase();
  return !needle || memory.title.toLowerCase().includes(needle);
};

/** Sections in season order, newest first; a memory without a home season is in none; empty ones left out. */
export function groupSections(memories: readonly Memory[], seasons: readonly SeasonWindow[], filed: ReadonlyMap<string, HomeSeason | null>, query: string): MemorySection[] {
  const buckets = new Map<string, { memory: Memory; recency: number; order: number }[]>();
  memories.forEach((memory, order) => {
    const home = filed.get(memory.id);
    if (!home || !matchesQuery(memory, query)) return;
    const bucket = buckets.get(home.key) ?? [];
    bucket.push({ memory, recency: home.recency, order });
    buckets.set(home.key, bucket);
  });
  return seasons.flatMap((season) => {
    const bucket = buckets.get(season.key);
    if (!bucket) return [];
    bucket.sort((a, b) => b.recency - a.recency || a.order - b.order);
    return [{ key: season.key, title: season.title, memories: bucket.map((entry) => entry.memory) }];
  });
}
