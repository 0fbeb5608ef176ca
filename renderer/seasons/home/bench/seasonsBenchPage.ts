// What the Seasons tab benchmark's page offers its driver, and the one-pass reading of season memories that the
// page's own per-season reading is compared with.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { wallClockToLocalDate } from '../../../data/dates/wallClock';

export interface SeasonsLandFigures {
  landMs: number;
  longestTaskMs: number;
}

export interface SeasonsSwipeFigures {
  paintedMs: number;
  longestTaskMs: number;
}

export interface SeasonMemoriesFigures {
  perSeasonMs: number;
  onePassMs: number;
  same: boolean;
}

export interface SeasonsBenchPage {
  /** Own photos and memories in the stores once loaded, else null. */
  loaded(): { photos: number; memories: number } | null;
  land(): Promise<SeasonsLandFigures>;
  swipe(): Promise<SeasonsSwipeFigures>;
  seasonMemories(rounds: number): SeasonMemoriesFigures;
}

interface Window {
  periodStart: string;
  periodEnd: string;
}

/** The same answer as reading each season on its own: the photos are looked up once for all seasons. */
export function seasonMemoriesOnePass(memories: readonly Memory[], seasons: readonly Window[], lookup: (id: string) => Photo | undefined): Memory[][] {
  const ranked = seasons.map(() => [] as { memory: Memory; recency: number }[]);
  for (const memory of memories) {
    const latest = seasons.map((): number | null => null);
    for (const id of memory.photoPool) {
      const photo = lookup(id);
      if (!photo?.takenAt) continue;
      const day = photo.takenAt.slice(0, 10);
      let time: number | null = null;
      seasons.forEach((season, index) => {
        if (day < season.periodStart || day > season.periodEnd) return;
        time ??= wallClockToLocalDate(photo.takenAt).getTime();
        const before = latest[index];
        if (before === null || time > before) latest[index] = time;
      });
    }
    latest.forEach((recency, index) => {
      if (recency !== null) ranked[index].push({ memory, recency });
    });
  }
  return ranked.map((list) => list.sort((a, b) => b.recency - a.recency).map(({ memory }) => memory));
}
