// The builder's state and where it starts: a fresh book, or the next volume of a split one.

import type { Book, BookStyleSet } from '../../engine/model';
import type { BookContents } from '../../engine/contents';
import { DEFAULT_CONTENTS } from '../../engine/contents';
import { volumeTitle } from '../../engine/model';
import type { VolumeSplitPlan } from '../../engine/volumes';
import type { ChapterPagesEntry } from '../../engine/composition';
import type { BookBuilderProps, BookBuilderStep, BookOrdering, BookPageStyle, BookSource, BookTrailing } from './types';

export interface BookSections {
  milestones: boolean;
  favorites: boolean;
  closing: boolean;
}

export type SectionKey = keyof BookSections;

/**
 * The freeze is shallow, which is enough for three booleans. A new state spreads this into its own
 * object instead of sharing it.
 */
export const ALL_SECTIONS: Readonly<BookSections> = Object.freeze({ milestones: true, favorites: true, closing: true });

/** What a split restores when it is left without confirming it. */
export interface SplitReturn {
  step: BookBuilderStep;
  subPicking: boolean;
  source: BookSource;
  selectedMemoryIds: readonly string[];
  selectedExtraPhotoIds: readonly string[];
  includeOtherFavorites: boolean;
  fitMode: boolean;
  title: string;
  sections: BookSections;
}

export interface BookSplitState {
  chapters: readonly ChapterPagesEntry[];
  offer: VolumeSplitPlan;
  index: number;
  trailing: BookTrailing | null;
  prev: SplitReturn;
}

export interface VolumePlan {
  memoryIds: readonly string[];
  trailing: BookTrailing | null;
}

/**
 * Treat a state and the arrays and sets in it as immutable: a style offer's undo keeps references
 * to the old `edited` and `editHistory` and puts those same objects back, so a change in place
 * would corrupt the undo.
 */
export interface BuilderState {
  step: BookBuilderStep;
  source: BookSource;
  selectedMemoryIds: readonly string[];
  /**
   * Kept in click order. A photo that is also in a ticked memory stays listed here;
   * `extraPhotoIds` filters it out when the book is composed, so unticking the memory brings it
   * back.
   */
  selectedExtraPhotoIds: readonly string[];
  includeOtherFavorites: boolean;
  fitMode: boolean;
  selectedPhotoIds: readonly string[];
  subPicking: boolean;
  title: string;
  coverPhotoId: string | null;
  /**
   * Belongs to the photo in `coverPhotoId`, so `pickCover` resets it to null together with the new
   * photo.
   */
  coverFocal: { x: number; y: number } | null;
  picking: boolean;
  reframing: boolean;
  ordering: BookOrdering;
  pageStyle: BookPageStyle;
  includeCaptions: boolean;
  sections: BookSections;
  excludedMemoryIds: ReadonlySet<string>;
  /**
   * Sections switched off by hiding their page. `restoreRemoved` turns just these back on, so a
   * section that is false without being listed here stays off.
   */
  removedSections: ReadonlySet<SectionKey>;
  excludedPhotoIds: ReadonlySet<string>;
  split: BookSplitState | null;
  plan: VolumePlan | null;
  edited: Book | null;
  /**
   * A null entry is the undo step back to the composed book, which is why the first edit pushes
   * null.
   */
  editHistory: readonly (Book | null)[];
  contents: BookContents;
  /**
   * Null when no kind has a style; `setBookStylesFor` turns an emptied set back into null.
   */
  bookStyle: BookStyleSet | null;
  serverTooSmall: ReadonlySet<string>;
}

/** The facts of the builder's props that its state machine reads. */
export interface BuilderSetting {
  cross: boolean;
  hasMemories: boolean;
  volumeN: number | null;
  hasBackToStart: boolean;
}

export function builderSetting(props: BookBuilderProps): BuilderSetting {
  return { cross: props.crossSeason ?? false, hasMemories: props.memories.length > 0, volumeN: props.volume?.n ?? null, hasBackToStart: props.onBackToStart !== undefined };
}

/** The first step of a book: a volume opens on its cover, a cross-period book on its memories (or photos). */
export function firstStep(setting: BuilderSetting): BookBuilderStep {
  // Tested before `cross`, so a volume of a cross-period book also opens on its cover.
  if (setting.volumeN !== null) return 'cover';
  if (setting.cross) return setting.hasMemories ? 'x-memories' : 'x-photos';
  return 'source';
}

export function initialBuilderState(props: BookBuilderProps): BuilderState {
  const setting = builderSetting(props);
  const volume = props.volume;
  const cross = setting.cross;
  // `cross` outranks `volume`. A cross-period volume with trailing photos p1 and p2 starts with
  // them as `selectedExtraPhotoIds` and `includeOtherFavorites` false; a season volume with the
  // same trailing starts on `select-memories` with the flag true and no extra photos, and its
  // favourites are worked out again from the pools.
  const source: BookSource = cross ? 'memories-plus-selected-photos' : volume ? 'select-memories' : 'memories-plus-favorites';
  return {
    step: firstStep(setting),
    source,
    selectedMemoryIds: volume ? [...volume.memoryIds] : [],
    selectedExtraPhotoIds: cross && volume?.trailing ? [...volume.trailing.photoIds] : [],
    includeOtherFavorites: !cross && volume !== undefined && volume.trailing !== null,
    fitMode: false,
    selectedPhotoIds: [],
    subPicking: false,
    title: volume ? volumeTitle(volume.title, volume.n) : (props.seasonTitle ?? ''),
    coverPhotoId: null,
    coverFocal: null,
    picking: false,
    reframing: false,
    ordering: volume?.ordering ?? 'chronological',
    pageStyle: volume?.pageStyle ?? 'smart',
    includeCaptions: volume?.includeCaptions ?? true,
    sections: { ...ALL_SECTIONS },
    excludedMemoryIds: new Set(),
    removedSections: new Set(),
    excludedPhotoIds: new Set(volume?.excludedPhotoIds ?? []),
    split: null,
    plan: null,
    edited: null,
    editHistory: [],
    contents: { ...DEFAULT_CONTENTS },
    bookStyle: null,
    serverTooSmall: new Set(),
  };
}
