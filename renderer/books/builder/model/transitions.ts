// The builder's state changes, each a pure function from one state to the next. Questions asked before a change
// (rebuilding over page edits, the too-big dialog) are the screen's; these run once the answer is known.

import type { Book, BookPage } from '../../engine/model';
import type { BookComposeMeta } from '../../engine/composition';
import type { BackMove } from './navigation';
import type { BuilderState, SectionKey } from './state';
import type { BookSource } from './types';

export function chooseSource(state: BuilderState, mode: BookSource): BuilderState {
  const fit = mode === 'select-memories' ? { includeOtherFavorites: false, fitMode: false } : {};
  const picks = mode === 'select-memories' || mode === 'select-photos';
  return { ...state, ...fit, source: mode, subPicking: picks, step: picks ? 'source' : 'cover' };
}

/** The fit picker: choose, from nothing ticked, what goes into one book. */
export function openFitPicker(state: BuilderState): BuilderState {
  return { ...state, selectedMemoryIds: [], includeOtherFavorites: false, fitMode: true, source: 'select-memories', subPicking: true, step: 'source' };
}

function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

export const toggleMemory = (state: BuilderState, id: string): BuilderState => ({ ...state, selectedMemoryIds: toggled(state.selectedMemoryIds, id) });
export const togglePhoto = (state: BuilderState, id: string): BuilderState => ({ ...state, selectedPhotoIds: toggled(state.selectedPhotoIds, id) });
export const toggleExtraPhoto = (state: BuilderState, id: string): BuilderState => ({ ...state, selectedExtraPhotoIds: toggled(state.selectedExtraPhotoIds, id) });
export const toggleOtherFavorites = (state: BuilderState): BuilderState => ({ ...state, includeOtherFavorites: !state.includeOtherFavorites });

export function setMemories(state: BuilderState, ids: readonly string[], on: boolean): BuilderState {
  const rest = state.selectedMemoryIds.filter((id) => !ids.includes(id));
  return { ...state, selectedMemoryIds: on ? [...rest, ...ids] : rest };
}

export const continueFromSubPicker = (state: BuilderState): BuilderState => ({ ...state, subPicking: false, step: 'cover' });

export const pickCover = (state: BuilderState, photoId: string): BuilderState => ({ ...state, coverPhotoId: photoId, coverFocal: null, picking: false });

export const changeCover = (state: BuilderState): BuilderState => ({ ...state, step: 'cover', picking: true });

/** Dropping the page edits and their history, once the user agreed to rebuild the layout. */
export const dropEdits = (state: BuilderState): BuilderState => (state.edited === null && state.editHistory.length === 0 ? state : { ...state, edited: null, editHistory: [] });

export function restoreRemoved(state: BuilderState): BuilderState {
  const sections = { ...state.sections };
  state.removedSections.forEach((key) => {
    sections[key] = true;
  });
  return { ...state, excludedMemoryIds: new Set(), excludedPhotoIds: new Set(), removedSections: new Set(), sections };
}

export function anythingRemoved(state: BuilderState): boolean {
  return state.excludedMemoryIds.size > 0 || state.excludedPhotoIds.size > 0 || state.removedSections.size > 0;
}

/** The moves of Back that stay inside the builder; leaving, closing and the split are the screen's to run. */
export function applyBack(state: BuilderState, move: BackMove): BuilderState {
  switch (move.kind) {
    case 'close-picker':
      return { ...state, picking: false };
    case 'close-sub-picker':
      return { ...state, subPicking: false };
    case 'to':
      return { ...(move.rebuild ? dropEdits(state) : state), step: move.step };
    default:
      return state;
  }
}

const SECTION_OF: Partial<Record<BookPage['kind'], SectionKey>> = { milestones: 'milestones', favorites: 'favorites', closing: 'closing' };

/** Hiding a page of a book without edits: its section, its story, or its photos leave the composition. */
export function hidePageComposed(state: BuilderState, page: BookPage): BuilderState {
  const section = SECTION_OF[page.kind];
  if (section) return { ...state, removedSections: new Set([...state.removedSections, section]), sections: { ...state.sections, [section]: false } };
  if ((page.kind === 'chapter-title' || page.kind === 'chapter-hero') && page.memoryId) {
    return { ...state, excludedMemoryIds: new Set([...state.excludedMemoryIds, page.memoryId]) };
  }
  const photos = page.slots.flatMap((slot) => (slot.photo ? [slot.photo.photoId] : []));
  return { ...state, excludedPhotoIds: new Set([...state.excludedPhotoIds, ...photos]) };
}

/** The fit action of a truncated book: pick exactly what made it into the cut book. A cross-period book goes
 * back to its own picking steps: its memories, or, made of photos alone, its photos. */
export function chooseToFit(
  state: BuilderState,
  cut: Book,
  meta: Pick<BookComposeMeta, 'chapterPages'>,
  flow: readonly string[] | null,
  hadTrailing: boolean,
  cross: boolean,
): BuilderState {
  if (flow) {
    const onPages = new Set(cut.pages.flatMap((page) => page.slots.flatMap((slot) => (slot.photo ? [slot.photo.photoId] : []))));
    const kept = flow.filter((id) => onPages.has(id));
    if (cross) return { ...state, selectedExtraPhotoIds: kept, step: 'x-photos' };
    return { ...state, selectedPhotoIds: kept, source: 'select-photos', subPicking: true, step: 'source' };
  }
  const titled = new Set(cut.pages.filter((page) => page.kind === 'chapter-title' && page.memoryId).map((page) => page.memoryId as string));
  const selectedMemoryIds = meta.chapterPages.flatMap((entry) => (entry.memoryId && titled.has(entry.memoryId) ? [entry.memoryId] : []));
  if (cross) return { ...state, selectedMemoryIds, step: 'x-memories' };
  return { ...state, selectedMemoryIds, includeOtherFavorites: hadTrailing, fitMode: true, source: 'select-memories', subPicking: true, step: 'source' };
}
