// New views of each memory kind with their defaults, the constants of the kinds, and the small readers every
// screen uses (kind tests, recap fields, slide timing and labels, text-slide colours).

import type { Photo } from '../photos/types';
import { COLLAGE_LAYOUTS, DEFAULT_COLLAGE_LAYOUT, DEFAULT_STORY_STYLE } from '../../memories/vocabulary/editorDocument';
import { newBlockId, newTileId } from './ids';
import type {
  CollageTile,
  CollageView,
  FreeformView,
  MemoryCover,
  MemoryView,
  ScrapbookView,
  SlideshowView,
  SnapshotView,
  StoryView,
  ViewVideo,
} from './types';

export const SLIDESHOW_TIMER_OPTIONS = [0, 5, 10, 15, 20, 30, 60] as const;
export const DEFAULT_AUTO_ADVANCE_SECONDS = 10;
export const COLLAGE_CAPTION_CHAR_LIMIT = 140;
export const COLLAGE_MAX_PHOTOS = 40;
export const SLIDESHOW_MAX_PHOTOS = 75;
export const FREEFORM_CANVAS_SCALE = 3;
export const DEFAULT_FREEFORM_SURFACE = { width: 1024, height: 768 } as const;

export const TEXT_SLIDE_BACKGROUNDS = [
  { key: 'stage', bg: '#0E0A06', text: '#FFFCF6' },
  { key: 'cream', bg: '#F5EEDC', text: '#2A2218' },
  { key: 'sage', bg: '#DCE7D8', text: '#2A2218' },
  { key: 'blue', bg: '#D6DEE8', text: '#2A2218' },
  { key: 'blush', bg: '#F2DCDC', text: '#2A2218' },
] as const;

export type TextSlideColors = (typeof TEXT_SLIDE_BACKGROUNDS)[number];

export function textSlideColors(key?: string): TextSlideColors {
  return TEXT_SLIDE_BACKGROUNDS.find((entry) => entry.key === key) ?? TEXT_SLIDE_BACKGROUNDS[0];
}

export function slideshowTimerLabel(seconds: number): string {
  if (seconds <= 0) return 'Off';
  if (seconds >= 60) return '1 min';
  return `${seconds}s`;
}

/** The video entry of a slideshow, snapshot or recap, taken from the photo as it is now. */
export function viewVideoOf(photo: Photo): ViewVideo {
  const video: ViewVideo = { id: photo.id, uri: photo.source.uri };
  if (photo.thumb) video.thumbnailUri = photo.thumb.uri;
  if (photo.durationSeconds !== undefined) video.durationSec = photo.durationSeconds;
  return video;
}

/** Oldest first by taking time, compared as text; equal times keep the given order. */
function byTakingTime(photos: readonly Photo[]): Photo[] {
  return [...photos].sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0));
}

function orderAndVideos(photos: readonly Photo[]): { photoOrder: string[]; videos: ViewVideo[] } {
  const sorted = byTakingTime(photos);
  return {
    photoOrder: sorted.map((photo) => photo.id),
    videos: sorted.filter((photo) => photo.mediaType === 'video').map(viewVideoOf),
  };
}

export function emptySlideshow(photos: readonly Photo[]): SlideshowView {
  return {
    kind: 'slideshow',
    ...orderAndVideos(photos),
    captions: {},
    hidden: [],
    showDateDividers: true,
    autoAdvanceSeconds: DEFAULT_AUTO_ADVANCE_SECONDS,
  };
}

export function emptySnapshot(photos: readonly Photo[], caption?: string): SnapshotView {
  const view: SnapshotView = { kind: 'snapshot', ...orderAndVideos(photos) };
  if (caption !== undefined) view.caption = caption;
  return view;
}

export function newCollageTile(mediaId: string, isVideo: boolean): CollageTile {
  return { id: newTileId(), mediaId, mediaKind: isVideo ? 'video' : 'photo' };
}

export function emptyCollage(photos: readonly Photo[]): CollageView {
  const layout = COLLAGE_LAYOUTS[DEFAULT_COLLAGE_LAYOUT];
  return {
    kind: 'collage',
    layoutId: layout.id,
    columnCount: layout.columnCount,
    gap: layout.gap,
    tiles: photos.map((photo) => newCollageTile(photo.id, photo.mediaType === 'video')),
    annotations: [],
  };
}

export function emptyScrapbook(photos: readonly Photo[]): ScrapbookView {
  return {
    kind: 'scrapbook',
    pages: [{ id: 'p1', preset: 'custom', placements: [], annotations: [], decorations: [] }],
    bench: photos.map((photo) => photo.id),
    captions: {},
  };
}

export function emptyFreeform(photos: readonly Photo[], surface: { width: number; height: number } = DEFAULT_FREEFORM_SURFACE): FreeformView {
  return {
    kind: 'freeform',
    canvasSize: { width: surface.width * FREEFORM_CANVAS_SCALE, height: surface.height * FREEFORM_CANVAS_SCALE },
    background: { color: '#FFFFFF' },
    placements: [],
    captions: {},
    bench: photos.map((photo) => photo.id),
  };
}

export function emptyStory(): StoryView {
  return { kind: 'story', style: DEFAULT_STORY_STYLE, blocks: [{ id: newBlockId(), kind: 'cover', title: '' }] };
}

/** A fresh view of a kind; an unknown kind builds a freeform view. */
export function emptyViewOfKind(kind: string, photos: readonly Photo[], freeformSurface?: { width: number; height: number }): MemoryView {
  switch (kind) {
    case 'slideshow':
      return emptySlideshow(photos);
    case 'snapshot':
      return emptySnapshot(photos);
    case 'scrapbook':
      return emptyScrapbook(photos);
    case 'collage':
      return emptyCollage(photos);
    case 'story':
      return emptyStory();
    default:
      return emptyFreeform(photos, freeformSurface);
  }
}

/** The first photo as hero; a story's cover photo comes from its cover block instead. */
export function defaultCoverFor(kind: string, photos: readonly Photo[]): MemoryCover {
  return { kind: 'photo', heroPhotoId: kind === 'story' ? '' : (photos[0]?.id ?? '') };
}

/** How long a slide stays: a recap's own seconds for the slide, else the view's timer, else 0. */
export function slideDurationMs(view: { autoAdvanceSeconds?: number; slideSeconds?: Record<string, number> }, slideId: string): number {
  const seconds = view.slideSeconds?.[slideId] ?? view.autoAdvanceSeconds ?? 0;
  return seconds * 1000;
}
