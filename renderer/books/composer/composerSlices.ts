// Which of the household's memories and photos belong to a composer choice, the counts it shows, and the
// photos its choice cards draw.

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { seasonForDate } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';
import { dayKeyDate } from '../../data/dates/dayKeys';
import { inRange } from './composerDates';

/**
 * Indexes a household's memories and photos by time, then answers questions about date ranges,
 * seasons and newest-first lists from that index. Each memory is placed by a single anchor time,
 * worked out once in the ComposerIndex constructor from the taken times of its pool photos.
 * Counts, slices and sections go through that anchor, so they agree on where a memory belongs.
 * Times are compared as plain strings, which gives the right order as long as they share one ISO
 * layout. cardArt reads a finished index and hands its photos out card by card.
 */
export type ComposerMemory = Pick<Memory, 'id' | 'photoPool' | 'createdAt' | 'cover'>;
export type ComposerPhoto = Pick<Photo, 'id' | 'takenAt' | 'mediaType'>;

/**
 * Compares just the first ten characters, the YYYY-MM-DD part, where string order equals date
 * order. Photos without a taken time are skipped, and if none has one the result is the fixed day
 * 2000-01-01.
 */
export function earliestPhotoYMD(photos: readonly ComposerPhoto[]): string {
  let earliest: string | null = null;
  for (const photo of photos) {
    if (!photo.takenAt) continue;
    const day = photo.takenAt.slice(0, 10);
    if (earliest === null || day < earliest) earliest = day;
  }
  return earliest ?? '2000-01-01';
}

/**
 * A photo without a taken time gets no entry, so a lookup gives undefined for it just as for an
 * unknown id. If an id occurs twice, the later photo's time wins.
 */
export function takenById(photos: readonly ComposerPhoto[]): Map<string, string> {
  const taken = new Map<string, string>();
  for (const photo of photos) if (photo.takenAt) taken.set(photo.id, photo.takenAt);
  return taken;
}

/** A memory's anchor: the earliest taken time among its pool photos that are known, else its creation time. */
export function anchorOf(memory: ComposerMemory, taken: ReadonlyMap<string, string>): string {
  // Pool ids that are unknown or undated drop out here. The result is a new array, so the sort
  // below leaves photoPool as it was.
  const times = memory.photoPool.map((id) => taken.get(id)).filter((time): time is string => time !== undefined);
  if (times.length === 0) return memory.createdAt;
  return times.sort()[0];
}

export class ComposerIndex<M extends ComposerMemory, P extends ComposerPhoto> {
  readonly taken: Map<string, string>;
  /**
   * Anchors by memory id, filled once in the constructor. They do not follow later changes to the
   * lists.
   */
  private readonly anchors: Map<string, string>;

  constructor(
    readonly memories: readonly M[],
    readonly photos: readonly P[],
  ) {
    // Must come before the anchors, which read this.taken.
    this.taken = takenById(photos);
    this.anchors = new Map(memories.map((memory) => [memory.id, anchorOf(memory, this.taken)]));
  }

  anchor(memory: M): string {
    // The fallback serves a memory that was not in the list the index was built from.
    return this.anchors.get(memory.id) ?? memory.createdAt;
  }

  /**
   * Counts images alone, while sliceFor also returns other media. A range with three images and
   * one video gives img 3 but four pics.
   */
  countFor(start: string, end: string): { mem: number; img: number } {
    const mem = this.memories.filter((memory) => inRange(this.anchor(memory), start, end)).length;
    const img = this.photos.filter((photo) => photo.mediaType === 'image' && inRange(photo.takenAt, start, end)).length;
    return { mem, img };
  }

  /**
   * Filtering keeps the order of the lists given to the constructor, so the slices are not sorted
   * newest first.
   */
  sliceFor(start: string, end: string): { mems: M[]; pics: P[] } {
    return { mems: this.memories.filter((memory) => inRange(this.anchor(memory), start, end)), pics: this.photos.filter((photo) => inRange(photo.takenAt, start, end)) };
  }

  /**
   * Judged by countFor, so a season that holds videos but no image and no anchored memory is
   * dropped.
   */
  seasonsWithContent<S extends Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'>>(seasons: readonly S[]): S[] {
    return seasons.filter((season) => {
      const { mem, img } = this.countFor(season.periodStart, season.periodEnd);
      return mem > 0 || img > 0;
    });
  }

  newestMemories(): M[] {
    // Copied first because sort works in place and would reorder the caller's list.
    return [...this.memories].sort((a, b) => compareDesc(this.anchor(a), this.anchor(b)));
  }

  /**
   * Relies on newestMemories putting memories of one season next to each other, since each memory
   * is compared with the last section alone. Season keys A, A, B in that order give two sections,
   * the first with two memories.
   */
  memorySections(): { key: string; title: string; memories: M[] }[] {
    const sections: { key: string; title: string; memories: M[] }[] = [];
    for (const memory of this.newestMemories()) {
      const season = seasonForDate(dayKeyDate(this.anchor(memory)));
      const last = sections[sections.length - 1];
      if (last && last.key === season.key) last.memories.push(memory);
      else sections.push({ key: season.key, title: season.title, memories: [memory] });
    }
    return sections;
  }

  newestPhotos(): P[] {
    // An undated photo counts as the empty string, which is less than any other text, so it lands
    // at the end.
    return [...this.photos].sort((a, b) => compareDesc(a.takenAt ?? '', b.takenAt ?? ''));
  }

  hasPhotos(): boolean {
    return this.photos.some((photo) => photo.mediaType === 'image');
  }
}

/**
 * Returns 1 when a is smaller, which moves larger strings to the front. Equal strings give 0 and
 * keep their given order, as sort is stable.
 */
function compareDesc(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

export interface CardArt<P> {
  memories: P[];
  season: P[];
  range: P[];
  photos: P[];
}

/** The photos of the four choice cards, taken in card order so that no photo shows twice. */
export function cardArt<M extends ComposerMemory, P extends ComposerPhoto>(index: ComposerIndex<M, P>, firstSeason: Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'> | undefined, lookup: (id: string) => P | undefined): CardArt<P> {
  // Shared by all the take calls below, so a photo picked for one card is passed over for the
  // later ones.
  const used = new Set<string>();
  const take = (list: readonly P[], n: number): P[] => {
    const picked: P[] = [];
    for (const photo of list) {
      if (picked.length === n) break;
      // A photo already used does not count towards n, so the next unused one fills its place.
      if (used.has(photo.id)) continue;
      used.add(photo.id);
      picked.push(photo);
    }
    return picked;
  };
  const images = index.newestPhotos().filter((photo) => photo.mediaType === 'image');
  // Looks at four memories for two places, so a hero that is not found or is shared with another
  // memory can be replaced by the next.
  const heroes = index
    .newestMemories()
    .slice(0, 4)
    .map((memory) => lookup(memory.cover.heroPhotoId))
    .filter((photo): photo is P => photo !== undefined);
  const memories = take(heroes, 2);
  const season = firstSeason ? take(images.filter((photo) => inRange(photo.takenAt, firstSeason.periodStart, firstSeason.periodEnd)), 1) : [];
  // The order of these calls decides who gets scarce photos. With eight images and nothing taken
  // before, the range card gets six and the photos card the remaining two.
  const range = take(images, 6);
  const photos = take(images, 4);
  return { memories, season, range, photos };
}
