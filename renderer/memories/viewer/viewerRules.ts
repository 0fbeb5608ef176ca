// What the full-screen viewer decides from a memory and the signed-in user: which layout draws it, whether the
// user created it, which introduction belongs to it, and the hero photo. Whether it is the user's own to change
// is the rule the memory info card follows too.

import type { CollageView, Memory, SlideshowView, StoryView } from '../../data/memories/types';
import type { StoryCoverBlock } from '../vocabulary/editorDocument';
import type { MemoryIntroKind } from '../conversation/menu/MemoryTypeIntro';

/** The three callbacks a stage offers as the memory's actions; only own memories get them. */
export interface MemoryActions {
  onEdit: () => void;
  onDelete: () => void;
  onShare?: () => void;
}

export interface ViewerViews {
  story?: StoryView;
  collage?: CollageView;
  slideshow?: SlideshowView;
}

export function viewerViews(memory: Pick<Memory, 'views'>): ViewerViews {
  const views = Array.isArray(memory.views) ? memory.views : [];
  return {
    story: views.find((view): view is StoryView => view?.kind === 'story'),
    collage: views.find((view): view is CollageView => view?.kind === 'collage'),
    slideshow: views.find((view): view is SlideshowView => view?.kind === 'slideshow'),
  };
}

export type ViewerLayout = 'collage' | 'slideshowIntro' | 'slideshow' | 'page';

export function introKindOf(views: ViewerViews): MemoryIntroKind | null {
  if (views.collage) return 'collage';
  if (views.slideshow) return 'slideshow';
  if (views.story) return 'story';
  return null;
}

export function viewerLayout(views: ViewerViews, introDue: boolean): ViewerLayout {
  if (views.collage) return 'collage';
  if (views.slideshow) return introDue ? 'slideshowIntro' : 'slideshow';
  return 'page';
}

export interface Viewer {
  householdId: string | null;
  userId: string | null;
}

export function isCreator(memory: Pick<Memory, 'createdByUserId'>, viewer: Viewer): boolean {
  return Boolean(viewer.userId) && memory.createdByUserId === viewer.userId;
}

/** The first word of a display name, or none. */
export function firstNameOf(displayName: string | null | undefined): string | null {
  const word = (displayName ?? '').trim().split(/\s+/)[0] ?? '';
  return word === '' ? null : word;
}

export function storyCoverOf(story: StoryView | undefined): StoryCoverBlock | undefined {
  const blocks = Array.isArray(story?.blocks) ? story.blocks : [];
  return blocks.find((block): block is StoryCoverBlock => block?.kind === 'cover');
}

export function heroPhotoIdOf(memory: Pick<Memory, 'cover'>, views: ViewerViews): string | null {
  if (views.story) return storyCoverOf(views.story)?.heroPhotoId || null;
  return memory.cover?.heroPhotoId || null;
}

export function displayTitle(title: string | null | undefined): string {
  return typeof title === 'string' && title.trim() !== '' ? title : 'Untitled';
}
