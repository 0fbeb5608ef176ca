// What goes into the composition for each source, and where captions come from.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import type { BuilderState } from './state';
import type { BookTrailing } from './types';

export const MORE_FAVORITES = 'More favorites';
export const OTHER_MOMENTS = 'Other moments';

/** The photo pools of a slice, derived from the props and the board. */
export interface PhotoPools {
  imageIds: ReadonlySet<string>;
  chronoImageIds: readonly string[];
  favoriteIds: readonly string[];
  extraFavoriteIds: readonly string[];
}

export function photoPools(memories: readonly Memory[], photos: readonly Photo[], starred: ReadonlySet<string>): PhotoPools {
  const images = photos.filter((photo) => photo.mediaType === 'image');
  const chronoImageIds = [...images].sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0)).map((photo) => photo.id);
  const inMemories = new Set(memories.flatMap((memory) => memory.photoPool));
  const favoriteIds = chronoImageIds.filter((id) => starred.has(id));
  return { imageIds: new Set(chronoImageIds), chronoImageIds, favoriteIds, extraFavoriteIds: favoriteIds.filter((id) => !inMemories.has(id)) };
}

export interface CompositionInput {
  memories: readonly Memory[];
  photoIds: readonly string[] | null;
  trailing: BookTrailing | null;
}

function selected(memories: readonly Memory[], ids: readonly string[]): Memory[] {
  const wanted = new Set(ids);
  return memories.filter((memory) => wanted.has(memory.id));
}

/** The picked extra photos of a cross-period book that are not already in a ticked memory, in click order. */
export function extraPhotoIds(memories: readonly Memory[], state: Pick<BuilderState, 'selectedMemoryIds' | 'selectedExtraPhotoIds'>): string[] {
  const inSelected = new Set(selected(memories, state.selectedMemoryIds).flatMap((memory) => memory.photoPool));
  return state.selectedExtraPhotoIds.filter((id) => !inSelected.has(id));
}

export function moreFavorites(pools: PhotoPools): BookTrailing | null {
  return pools.extraFavoriteIds.length > 0 ? { title: MORE_FAVORITES, photoIds: pools.extraFavoriteIds } : null;
}

/** Whether a composed book is cut at the page limit, and whether it is too short to print. */
export interface BookFit {
  truncated: boolean;
  belowMinimum: boolean;
}

export interface RecommendedRoute {
  mode: 'memories-plus-favorites' | 'all-photos';
  /** The recommended book is cut at the page limit. */
  overflows: boolean;
  /** Even the recommended book is too short to print. */
  short: boolean;
  /** Every photo of the season makes a book long enough to print. */
  photosMakeBook: boolean;
}

/**
 * The way in the source list recommends: every memory with the loose favourites, unless that book is too short to
 * print while every photo of the season is not, when every photo is recommended instead.
 */
export function recommendedRoute(memoriesBook: BookFit | null, photosBook: BookFit | null): RecommendedRoute {
  const photosMakeBook = photosBook !== null && !photosBook.belowMinimum;
  const book = memoriesBook && (!memoriesBook.belowMinimum || !photosMakeBook) ? memoriesBook : photosBook;
  return { mode: book === memoriesBook && book !== null ? 'memories-plus-favorites' : 'all-photos', overflows: book?.truncated ?? false, short: book?.belowMinimum ?? true, photosMakeBook };
}

/**
 * The photos of the recommended book in strip order: with memories, each memory's cover photo, the starred images in
 * no memory, then the memories' other images, each once and only images of the season; else every image in taken order.
 */
export function recommendedPhotoIds(mode: RecommendedRoute['mode'], memories: readonly Memory[], pools: PhotoPools): string[] {
  if (mode === 'all-photos') return [...pools.chronoImageIds];
  const inMemories = new Set(memories.flatMap((memory) => memory.photoPool));
  const ordered = [...memories.map((memory) => memory.cover.heroPhotoId), ...pools.extraFavoriteIds, ...pools.chronoImageIds.filter((id) => inMemories.has(id))];
  return [...new Set(ordered)].filter((id) => pools.imageIds.has(id));
}

/** The parts of the builder's state that decide what the book is made of. */
export type SourceState = Pick<BuilderState, 'source' | 'selectedMemoryIds' | 'selectedExtraPhotoIds' | 'selectedPhotoIds' | 'includeOtherFavorites' | 'excludedMemoryIds'>;

export function compositionInput(state: SourceState, memories: readonly Memory[], pools: PhotoPools, cross: boolean): CompositionInput {
  const kept = memories.filter((memory) => !state.excludedMemoryIds.has(memory.id));
  if (cross) {
    const chosen = selected(kept, state.selectedMemoryIds);
    const extra = extraPhotoIds(memories, state);
    if (chosen.length === 0) return { memories: chosen, photoIds: state.selectedExtraPhotoIds, trailing: null };
    return { memories: chosen, photoIds: null, trailing: extra.length > 0 ? { title: OTHER_MOMENTS, photoIds: extra } : null };
  }
  switch (state.source) {
    case 'memories-plus-favorites':
      return { memories: kept, photoIds: null, trailing: moreFavorites(pools) };
    case 'memories':
      return { memories: kept, photoIds: null, trailing: null };
    case 'select-memories':
    case 'memories-plus-selected-photos':
      return { memories: selected(kept, state.selectedMemoryIds), photoIds: null, trailing: state.includeOtherFavorites ? moreFavorites(pools) : null };
    case 'all-photos':
      return { memories: kept, photoIds: pools.chronoImageIds, trailing: null };
    case 'favorites':
      return { memories: kept, photoIds: pools.favoriteIds, trailing: null };
    case 'select-photos':
      return { memories: kept, photoIds: state.selectedPhotoIds, trailing: null };
  }
}

export interface CaptionRow {
  photo_id: string;
  body_text: string | null;
  created_at: string;
}

/** The earliest caption row with words wins for each photo. */
export function captionMapOf(rows: readonly CaptionRow[]): Map<string, string> {
  const map = new Map<string, string>();
  const sorted = [...rows].sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0));
  for (const row of sorted) {
    const text = row.body_text?.trim() ?? '';
    if (text !== '' && !map.has(row.photo_id)) map.set(row.photo_id, text);
  }
  return map;
}

/** Captions written in the memories' slideshows: the first with words, in the order the memories are given. */
export function slideshowCaptions(memories: readonly Memory[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const memory of memories) {
    for (const view of memory.views) {
      if (view.kind !== 'slideshow') continue;
      for (const [photoId, raw] of Object.entries(view.captions)) {
        const text = raw.trim();
        if (text !== '' && !map.has(photoId)) map.set(photoId, text);
      }
    }
  }
  return map;
}

export function captionLookup(rows: ReadonlyMap<string, string>, slideshow: ReadonlyMap<string, string>): (photoId: string) => string | undefined {
  return (photoId) => rows.get(photoId) ?? slideshow.get(photoId);
}
