// What the composer hands the book builder for each way of choosing the content.

import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { SeasonRunEntry } from '../../photos';
import type { ComposerIndex } from './composerSlices';

/**
 * Turns the chosen scope into the slice of memories, photos and labels that the book builder
 * starts from. The kind field picks the branch, and the ComposerIndex does the selecting: whole
 * newest-first lists for memories and photos, date slices for a season or a range. The branches
 * differ mainly in which optional fields they set, so a reader of BuilderSlice has to allow for
 * missing period, key and sections.
 */
export type BookScope = { kind: 'memories' } | { kind: 'photos' } | { kind: 'season'; entry: SeasonRunEntry } | { kind: 'range'; start: string; end: string; title: string };

export interface BuilderSlice {
  memories: Memory[];
  photos: Photo[];
  seasonTitle: string;
  seasonKey?: string;
  capsuleId: string | null;
  periodStart?: string;
  periodEnd?: string;
  /**
   * False for a season scope alone; a free date range counts as crossing seasons even when it lies
   * within one.
   */
  crossSeason: boolean;
  /**
   * Set for the memories scope alone, holding the same memories as the flat list, grouped by
   * season.
   */
  memorySections?: { key: string; title: string; memories: Memory[] }[];
}

export function builderSlice(scope: BookScope, index: ComposerIndex<Memory, Photo>): BuilderSlice {
  switch (scope.kind) {
    case 'memories':
      return { memories: index.newestMemories(), photos: index.newestPhotos(), seasonTitle: '', capsuleId: null, crossSeason: true, memorySections: index.memorySections() };
    case 'photos':
      // Memories stay empty here, so the builder gets a plain run of photos.
      return { memories: [], photos: index.newestPhotos(), seasonTitle: '', capsuleId: null, crossSeason: true };
    case 'season': {
      const { entry } = scope;
      // Slices keep the index's own list order, unlike the newest-first lists of the two cases
      // above.
      const { mems, pics } = index.sliceFor(entry.periodStart, entry.periodEnd);
      return { memories: mems, photos: pics, seasonTitle: entry.title, seasonKey: entry.key, capsuleId: entry.capsuleId, periodStart: entry.periodStart, periodEnd: entry.periodEnd, crossSeason: false };
    }
    case 'range': {
      const { mems, pics } = index.sliceFor(scope.start, scope.end);
      // No seasonKey is set, and the title comes from the scope because no season entry stands
      // behind it.
      return { memories: mems, photos: pics, seasonTitle: scope.title, capsuleId: null, periodStart: scope.start, periodEnd: scope.end, crossSeason: true };
    }
  }
}
