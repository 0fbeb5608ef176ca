// What the memory document knows of the editors' vocabulary: caption placements, story blocks, story style
// keys and the collage layout table. The document stores and copies these records; beyond the fields it
// reconciles (photo ids of blocks), it never reads them. Free of imports, so the data layer may read it.

/** The placement and style of one caption over one photo (or collage tile). */
export interface CaptionLayout {
  /** Centre as fractions of the fitted photo. */
  cx: number;
  cy: number;
  /** Font size as a fraction of the stage width. */
  fontPct: number;
  rotationDeg: number;
  font: string;
  color: string;
  /** No fill when null. */
  background: string | null;
}

export interface StoryCoverBlock {
  id: string;
  kind: 'cover';
  title: string;
  heroPhotoId?: string;
  heroCrop?: { scale: number; offsetX: number; offsetY: number };
  subtitle?: string;
  masthead?: string;
  headerStyle?: 'byline' | 'nameplate';
}
export interface StoryParagraphBlock {
  id: string;
  kind: 'paragraph';
  body: string;
}
export interface StoryHeadingBlock {
  id: string;
  kind: 'heading';
  text: string;
}
export interface StoryPullQuoteBlock {
  id: string;
  kind: 'pullQuote';
  text: string;
}
export interface StoryPhotoBlock {
  id: string;
  kind: 'photo';
  photoId: string;
  caption?: string;
}
export interface StoryVideoBlock {
  id: string;
  kind: 'video';
  videoId: string;
  caption?: string;
}
export interface StoryPhotoRowBlock {
  id: string;
  kind: 'photoRow';
  photoIds: string[];
}
export interface StoryVoiceNoteBlock {
  id: string;
  kind: 'voiceNote';
  audioUri: string;
  durationSec?: number;
  label?: string;
}

export type StoryBlock =
  | StoryCoverBlock
  | StoryParagraphBlock
  | StoryHeadingBlock
  | StoryPullQuoteBlock
  | StoryPhotoBlock
  | StoryVideoBlock
  | StoryPhotoRowBlock
  | StoryVoiceNoteBlock;

export type StoryStyleKey = 'magazine' | 'journal' | 'newspaper';

/** The story styles by key; a story view stores the key. The editors own everything else about a style. */
export const STORY_STYLES: Readonly<Record<StoryStyleKey, { id: StoryStyleKey }>> = {
  magazine: { id: 'magazine' },
  journal: { id: 'journal' },
  newspaper: { id: 'newspaper' },
};

export const DEFAULT_STORY_STYLE: StoryStyleKey = 'magazine';

export type CollageLayoutId = 'pinterest' | 'tightMosaic' | 'uniformGrid' | 'polaroidScatter';

export interface CollageLayout {
  id: CollageLayoutId;
  label: string;
  description: string;
  columnCount: number;
  /** Pixels between tiles. */
  gap: number;
  packKind: 'masonry' | 'uniformGrid';
  decoration: 'polaroid' | null;
  /** Width over height of a slot, for uniform grids. */
  slotAspect?: number;
}

export const COLLAGE_LAYOUTS: Readonly<Record<CollageLayoutId, CollageLayout>> = {
  pinterest: {
    id: 'pinterest',
    label: 'Natural',
    description: 'Photos at their natural sizes, packed into columns.',
    columnCount: 3,
    gap: 6,
    packKind: 'masonry',
    decoration: null,
  },
  tightMosaic: {
    id: 'tightMosaic',
    label: 'Tight',
    description: 'Edge-to-edge masonry — no gaps between photos.',
    columnCount: 3,
    gap: 0,
    packKind: 'masonry',
    decoration: null,
  },
  uniformGrid: {
    id: 'uniformGrid',
    label: 'Uniform',
    description: 'Every tile a clean square — a neat grid.',
    columnCount: 3,
    gap: 4,
    packKind: 'uniformGrid',
    decoration: null,
    slotAspect: 1,
  },
  polaroidScatter: {
    id: 'polaroidScatter',
    label: 'Polaroid scatter',
    description: 'Square instant photos with white frames, slightly askew.',
    columnCount: 3,
    gap: 24,
    packKind: 'uniformGrid',
    decoration: 'polaroid',
    slotAspect: 1,
  },
};

export const DEFAULT_COLLAGE_LAYOUT: CollageLayoutId = 'pinterest';
