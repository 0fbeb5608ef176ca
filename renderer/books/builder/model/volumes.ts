// Splitting a book too big for one volume at memory boundaries, building volume 1 from the first part, and the
// record that hands the rest to the next volume's builder.

import type { BookComposeMeta } from '../../engine/composition';
import type { BookSpec } from '../../engine/model';
import { volumeTitle } from '../../engine/model';
import { volumeSplit, type VolumeSplitPlan } from '../../engine/volumes';
import type { BuilderState } from './state';
import type { BookTrailing, BookVolumeStart } from './types';

export function splitFor(meta: Pick<BookComposeMeta, 'chapterPages' | 'bodyBudget'>, spec: Pick<BookSpec, 'minPages'>): VolumeSplitPlan | undefined {
  return volumeSplit(meta.chapterPages, meta.bodyBudget, spec.minPages - 3);
}

export function openSplit(state: BuilderState, meta: Pick<BookComposeMeta, 'chapterPages'>, offer: VolumeSplitPlan, trailing: BookTrailing | null): BuilderState {
  return {
    ...state,
    split: {
      chapters: meta.chapterPages,
      offer,
      index: offer.best,
      trailing,
      prev: {
        step: state.step,
        subPicking: state.subPicking,
        source: state.source,
        selectedMemoryIds: state.selectedMemoryIds,
        selectedExtraPhotoIds: state.selectedExtraPhotoIds,
        includeOtherFavorites: state.includeOtherFavorites,
        fitMode: state.fitMode,
        title: state.title,
        sections: state.sections,
      },
    },
    subPicking: false,
    step: 'split',
  };
}

export function closeSplit(state: BuilderState): BuilderState {
  if (!state.split) return state;
  const { prev } = state.split;
  return {
    ...state,
    source: prev.source,
    selectedMemoryIds: prev.selectedMemoryIds,
    selectedExtraPhotoIds: prev.selectedExtraPhotoIds,
    includeOtherFavorites: prev.includeOtherFavorites,
    fitMode: prev.fitMode,
    subPicking: prev.subPicking,
    step: prev.step,
    split: null,
  };
}

/** Moves the split to one of the offered points; any other index leaves it where it is. */
export function moveSplit(state: BuilderState, index: number): BuilderState {
  const split = state.split;
  if (!split || !split.offer.points.includes(index)) return state;
  return { ...state, split: { ...split, index } };
}

/** The offered points just before and after the current split, where there are any. */
export function splitNeighbours(state: BuilderState): { earlier?: number; later?: number } {
  const split = state.split;
  if (!split) return {};
  const { points } = split.offer;
  const at = points.indexOf(split.index);
  if (at < 0) return {};
  return { earlier: points[at - 1], later: points[at + 1] };
}

export function splitLabels(volumeN: number | null, moreThanTwo: boolean): { first: string; rest: string } {
  const n = volumeN ?? 1;
  return { first: `Vol. ${n}`, rest: `Vol. ${n + 1}${moreThanTwo ? ' and beyond' : ''}` };
}

const NO_TAIL = { favorites: false, closing: false };

export function confirmSplit(state: BuilderState, cross: boolean, volumeN: number | null): BuilderState {
  const split = state.split;
  if (!split) return state;
  const memoryIds = split.chapters.flatMap((chapter) => (chapter.memoryId ? [chapter.memoryId] : []));
  const before = split.chapters.slice(0, split.index).flatMap((chapter) => (chapter.memoryId ? [chapter.memoryId] : []));
  return {
    ...state,
    plan: { memoryIds, trailing: split.trailing },
    source: cross ? 'memories-plus-selected-photos' : 'select-memories',
    selectedMemoryIds: before,
    selectedExtraPhotoIds: [],
    includeOtherFavorites: false,
    fitMode: false,
    sections: { ...split.prev.sections, ...NO_TAIL },
    title: volumeTitle(split.prev.title, volumeN ?? 1),
    step: 'cover',
  };
}

/** Back from the cover of a confirmed split; page edits were dropped on the way (after asking). */
export function reopenSplit(state: BuilderState): BuilderState {
  const split = state.split;
  if (!split) return state;
  return { ...state, plan: null, sections: split.prev.sections, title: split.prev.title, coverPhotoId: null, coverFocal: null, edited: null, editHistory: [], step: 'split' };
}

/** The memories a split leaves for the next volume: planned, not in this one, not removed. */
export function memoriesLeft(state: BuilderState): string[] {
  if (!state.plan) return [];
  const here = new Set(state.selectedMemoryIds);
  return state.plan.memoryIds.filter((id) => !here.has(id) && !state.excludedMemoryIds.has(id));
}

export function nextVolumeStart(state: BuilderState, volumeN: number | null): BookVolumeStart | null {
  const left = memoriesLeft(state);
  if (!state.plan || left.length === 0) return null;
  return {
    n: (volumeN ?? 1) + 1,
    memoryIds: left,
    trailing: state.plan.trailing,
    title: state.title,
    ordering: state.ordering,
    pageStyle: state.pageStyle,
    includeCaptions: state.includeCaptions,
    excludedPhotoIds: [...state.excludedPhotoIds],
  };
}

export function memoriesLeftLine(count: number, pages: number | null): string {
  return `${count} ${count === 1 ? 'memory' : 'memories'} left${pages !== null ? ` · ~${pages} pages` : ''}`;
}
