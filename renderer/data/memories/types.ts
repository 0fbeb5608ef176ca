// The memory record every screen reads, its one view of each kind, and the stored row. A memory's layout lives
// in the row's JSON document `canvas_json`; audience, tags, notes, contributions and status live in columns and
// junction tables.

import type { FilterView } from '../filters/types';
import type { PhotoRow } from '../photos/types';
import type { CaptionLayout, CollageLayoutId, StoryBlock, StoryStyleKey } from '../../memories/vocabulary/editorDocument';

export type MemoryCover =
  | { kind: 'photo'; heroPhotoId: string }
  /** A book-style card; read and kept, never written by this system. */
  | { kind: 'book'; heroPhotoId: string; paperColor: string };

export interface ViewVideo {
  /** The photo id of the video. */
  id: string;
  /** The video's source URL when it was added. */
  uri: string;
  thumbnailUri?: string;
  durationSec?: number;
}

export interface TextSlide {
  text: string;
  bgKey?: string;
}

export interface SlideshowFields {
  /** Slide order; holds the ids of text slides too. */
  photoOrder: string[];
  videos: ViewVideo[];
  captions: Record<string, string>;
  /** Ids left out of playback; they stay in `photoOrder` and in the pool. */
  hidden: string[];
  autoAdvanceSeconds: number;
  textSlides?: Record<string, TextSlide>;
  /** Photo id to placed caption. */
  captionLayouts?: Record<string, CaptionLayout>;
  /** Photo id to a recorded caption; read by the editors, written by none of them. */
  voiceCaptions?: Record<string, VoiceCaption>;
}

export interface VoiceCaption {
  uri: string;
  durationSec?: number;
  label?: string;
}

export interface SlideshowView extends SlideshowFields {
  kind: 'slideshow';
  showDateDividers: boolean;
}

export interface SnapshotView {
  kind: 'snapshot';
  photoOrder: string[];
  caption?: string;
  videos: ViewVideo[];
}

export interface CollageTile {
  id: string;
  mediaId: string;
  mediaKind: 'photo' | 'video';
  /** A removed tile stays in the list with this flag. */
  hidden?: boolean;
  /** Width over height, filled in by the collage editor on first display. */
  aspectRatio?: number;
  colSpan?: number;
  crop?: unknown;
}

export interface CollageAnnotation {
  id: string;
  tileId: string;
  kind: 'text';
  position: 'overlay';
  /** At most `COLLAGE_CAPTION_CHAR_LIMIT` characters. */
  body: string;
}

export interface CollageView {
  kind: 'collage';
  layoutId: CollageLayoutId;
  columnCount: number;
  gap: number;
  tiles: CollageTile[];
  annotations: CollageAnnotation[];
  /** Tile id to placed caption. */
  captionLayouts?: Record<string, CaptionLayout>;
}

export interface StoryView {
  kind: 'story';
  style: StoryStyleKey;
  blocks: StoryBlock[];
  backgroundColor?: string;
  paper?: string;
  photoTreatment?: string;
}

/** Placements of a scrapbook page; only `photoId` is read here, the rest is kept as stored. */
export interface ScrapbookPlacement {
  photoId: string;
  [field: string]: unknown;
}

export interface ScrapbookPage {
  id: string;
  preset: string;
  placements: ScrapbookPlacement[];
  annotations: unknown[];
  decorations: unknown[];
}

export interface ScrapbookView {
  kind: 'scrapbook';
  pages: ScrapbookPage[];
  /** Photos not placed yet. */
  bench: string[];
  captions: Record<string, string>;
}

export interface FreeformPlacement {
  kind: string;
  photoId?: string;
  [field: string]: unknown;
}

export interface FreeformView {
  kind: 'freeform';
  canvasSize: { width: number; height: number };
  background: { color: string };
  placements: FreeformPlacement[];
  captions: Record<string, string>;
  bench: string[];
}

export type RecapAudience = { kind: 'personal' } | { kind: 'group'; groupId: string };

/** The season film: a slideshow with the film's own fields. */
export interface RecapView extends SlideshowFields {
  kind: 'recap';
  seasonBoardId: string;
  seasonKey?: string;
  audience?: RecapAudience;
  /** Slide id to seconds on screen; videos have no entry. */
  slideSeconds: Record<string, number>;
  highlightIdsAtBuild: string[];
  intro: { title: string; subtitle: string; bgKey?: string };
  ending?: { photoId: string };
  edited?: boolean;
  superEight?: boolean;
}

export type MemoryView = SlideshowView | SnapshotView | CollageView | StoryView | ScrapbookView | FreeformView | RecapView;

export type MemoryViewKind = MemoryView['kind'];

export interface MemoryNote {
  id: string;
  authorUserId: string;
  text: string;
  createdAt: string;
}

export interface MemoryContribution {
  photoId: string;
  addedBy: string;
  addedAt: string;
  /** The photo is already in the document's pool. */
  inLayout: boolean;
}

/** Data of a milestone announcement post; never written here and kept unchanged through every save. */
export interface MilestoneMeta {
  noteId?: string;
  noteIds?: string[];
  icon?: string;
  emoji?: string;
  personName?: string;
  personId?: string;
  people?: { name: string }[];
  includedMemories?: { id: string; title: string; cover: MemoryCover; photoIds: string[] }[];
  [field: string]: unknown;
}

export type ShareScope = 'everyone' | 'custom';

export interface Memory {
  id: string;
  title: string;
  caption?: string;
  dateRange: string;
  cover: MemoryCover;
  /** Exactly one view in practice, and every reader uses the first; empty before a layout is chosen. */
  views: MemoryView[];
  filterView?: FilterView;
  locked: boolean;
  createdAt: string;
  updatedAt?: string;
  anchorTakenAt?: string;
  /** The cover photo's row as the backend supplies it, so covers outside the library can be shown. */
  coverPhoto?: PhotoRow;
  photoPool: string[];
  createdByHouseId: string;
  createdByUserId?: string;
  sharedToGroups: string[];
  sharedToHouseholds: string[];
  /** Absent on a new draft; stored as "custom". */
  shareScope?: ShareScope;
  participantIds: string[];
  tagAdmissions?: Record<string, string>;
  otherNotes?: MemoryNote[];
  status?: 'draft';
  contributions?: MemoryContribution[];
  location?: { lat: number; lng: number };
  milestoneMeta?: MilestoneMeta;
}

/** The JSON document of a memory row. */
export interface CanvasJson {
  caption?: string;
  dateRange?: string;
  cover?: MemoryCover;
  views?: MemoryView[];
  filterView?: FilterView;
  locked?: boolean;
  photoPool?: string[];
  location?: { lat: number; lng: number };
  milestoneMeta?: MilestoneMeta;
}

/** A `memories` row as read. */
export interface MemoryRow {
  id: string;
  created_by_household_id: string | null;
  created_by: string | null;
  group_id: string | null;
  title: string | null;
  canvas_json: CanvasJson | null;
  locked: boolean | null;
  share_scope: string | null;
  status: string | null;
  created_at: string;
  updated_at: string | null;
  anchor_taken_at: string | null;
  cover_photo: PhotoRow | null;
}
