// The authoring host's decisions as plain functions of its state: which screen shows, when a draft may be
// saved, what the layout's photo cap is, which photo a cover defaults to and what going to the cover step sets.

import { COLLAGE_MAX_PHOTOS, SLIDESHOW_MAX_PHOTOS } from '../../../data/memories/views';
import type { Memory, MemoryCover, MemoryView, MemoryViewKind } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { collageLayoutOf } from '../../editors/collage/packing';

/** A layout's photo cap as the photo step takes it. */
export interface PhotoCap {
  hardMax: number;
  label: string;
  onSwitchToSlideshow?: () => void;
}

export type HostStep = 'photos' | 'editor' | 'cover' | 'share' | 'success' | 'compose';

/** What the host's own steps set over the draft; a key present with no value clears that field. */
export type CoverPatch = { title?: string; caption?: string | undefined; cover?: MemoryCover };

export type HostScreen = 'chooser' | 'snapshotCompose' | 'snapshotShare' | 'snapshotPhotos' | 'photos' | 'cover' | 'share' | 'success' | 'editor';

export interface ScreenInput {
  layoutChosen: boolean;
  hasDraft: boolean;
  snapshotPath: boolean;
  step: HostStep;
}

/** The first matching row decides. */
export function screenFor({ layoutChosen, hasDraft, snapshotPath, step }: ScreenInput): HostScreen {
  if (!layoutChosen || !hasDraft) return 'chooser';
  if (snapshotPath) {
    if (step === 'compose') return 'snapshotCompose';
    if (step === 'share') return 'snapshotShare';
    return 'snapshotPhotos';
  }
  if (step === 'photos') return 'photos';
  if (step === 'cover') return 'cover';
  if (step === 'share') return 'share';
  if (step === 'success') return 'success';
  return 'editor';
}

export interface SaveRuleInput {
  hostless: boolean;
  recapDraft: boolean;
  layoutChosen: boolean;
  hasDraft: boolean;
  photoCount: number;
  editingMemoryId: string | null;
  /** The edited memory is among the store's drafts. */
  editingDraft: boolean;
  step: HostStep;
}

export function canSaveDraft(input: SaveRuleInput): boolean {
  return (
    !input.hostless &&
    !input.recapDraft &&
    input.layoutChosen &&
    input.hasDraft &&
    input.photoCount > 0 &&
    (input.editingMemoryId === null || input.editingDraft) &&
    input.step !== 'success'
  );
}

/** The entries a viewer would see, or null for layouts without such a list. Text slides count. */
export function visibleItems(view: MemoryView | undefined): string[] | null {
  if (!view) return null;
  if (view.kind === 'slideshow' || view.kind === 'recap') {
    const hidden = new Set(view.hidden);
    return view.photoOrder.filter((id) => !hidden.has(id));
  }
  if (view.kind === 'collage') return view.tiles.filter((tile) => !tile.hidden).map((tile) => tile.mediaId);
  return null;
}

export function defaultCoverPhoto(view: MemoryView | undefined, draftPhotos: readonly Photo[]): string {
  const visible = visibleItems(view);
  if (!visible) return draftPhotos[0]?.id ?? '';
  const textSlides = view && (view.kind === 'slideshow' || view.kind === 'recap') ? (view.textSlides ?? {}) : {};
  return visible.find((id) => !(id in textSlides)) ?? '';
}

export function canAdvance(view: MemoryView | undefined, draftPhotos: readonly Photo[]): boolean {
  const visible = visibleItems(view);
  return visible ? visible.length > 0 : draftPhotos.length > 0;
}

/** Story pages and polaroid collages are drawn on paper; every other editor on a dark stage. */
export function isLightStage(view: MemoryView | undefined): boolean {
  if (view?.kind === 'story') return true;
  if (view?.kind !== 'collage') return false;
  return collageLayoutOf(view.layoutId).decoration === 'polaroid';
}

/** The photo step's cap for the layout; none for stories, recaps and the snapshot path. */
export function photoLimit(layout: MemoryViewKind | null, snapshotPath: boolean, switchToSlideshow: () => void): PhotoCap | undefined {
  if (snapshotPath) return undefined;
  if (layout === 'collage') return { hardMax: COLLAGE_MAX_PHOTOS, label: 'Collages', onSwitchToSlideshow: switchToSlideshow };
  if (layout === 'slideshow') return { hardMax: SLIDESHOW_MAX_PHOTOS, label: 'Slideshows' };
  return undefined;
}

export function withCoverPatch(draft: Memory, coverPatch: CoverPatch): Memory {
  return { ...draft, ...coverPatch };
}

function storyCoverBlock(draft: Memory) {
  const view = draft.views[0];
  const first = view?.kind === 'story' ? view.blocks[0] : undefined;
  return first?.kind === 'cover' ? first : undefined;
}

/** A story's title is typed on its cover block: while the editor shows, that title is the memory's, so a draft
 * saved from there keeps it. */
export function coverPatchOnEditorStage(draft: Memory, coverPatch: CoverPatch): CoverPatch {
  const title = storyCoverBlock(draft)?.title;
  return title ? { ...coverPatch, title } : coverPatch;
}

/** The cover patch on the way to the cover step; `draft` has the current cover patch laid over it. */
export function coverPatchForCoverStep(draft: Memory, coverPatch: CoverPatch, defaultCover: string): CoverPatch {
  const first = storyCoverBlock(draft);
  if (first) {
    const hero = first.heroPhotoId || defaultCover;
    return {
      ...coverPatchOnEditorStage(draft, coverPatch),
      ...(hero ? { cover: { kind: 'photo', heroPhotoId: hero } } : {}),
    };
  }
  if (!draft.cover.heroPhotoId && defaultCover) return { ...coverPatch, cover: { kind: 'photo', heroPhotoId: defaultCover } };
  return coverPatch;
}

/** The cover photo of a snapshot: its first photo in order, else the first draft photo. */
export function snapshotCover(view: MemoryView | undefined, draftPhotos: readonly Photo[]): string {
  if (view?.kind === 'snapshot' && view.photoOrder.length > 0) return view.photoOrder[0];
  return draftPhotos[0]?.id ?? '';
}

/** A non-creator's caption field is their own note; the rest of the cover step's patch is the memory's. */
export function splitCoverStepPatch(
  patch: { title: string; caption?: string; cover: MemoryCover },
  nonCreator: boolean,
): { coverPatch: CoverPatch; note: string | null } {
  if (nonCreator) return { coverPatch: { title: patch.title, cover: patch.cover }, note: patch.caption ?? '' };
  return { coverPatch: { title: patch.title, caption: patch.caption, cover: patch.cover }, note: null };
}

/** The photo count an abandonment reports. */
export function abandonmentPhotoCount(reviewPicks: readonly string[] | null, poolSize: number): number {
  if (reviewPicks && reviewPicks.length > 0) return reviewPicks.length;
  return poolSize;
}
