// The photo book document: its product specification, page kinds, text limits, places and identifiers.
// A book is a JSON wire format read by the print server, so keys are fixed and absent optionals are omitted.

import { clamp } from '../../base/clamp';
/**
 * Lengths are in millimetres. `safe` is the margin that packing falls back to when its options
 * name none, and `pageMultiple` is the step that page counts must fit.
 */
export interface BookSpec {
  sku: string;
  trim: { w: number; h: number };
  bleed: number;
  safe: number;
  pageMultiple: number;
  minPages: number;
  maxPages: number;
  layflat: boolean;
}

export type BookFormat = 'a4-landscape';

/**
 * Both specifications point to this one object, so changing a `trim` in place would resize both
 * products.
 */
const A4 = { w: 297, h: 210 };

export const LAYFLAT_BOOKS: Readonly<Record<BookFormat, BookSpec>> = {
  'a4-landscape': {
    sku: 'BOOK-FE-A4-L-LF-G',
    trim: A4,
    bleed: 0,
    safe: 10,
    pageMultiple: 2,
    minPages: 18,
    maxPages: 122,
    layflat: true,
  },
};

export const HARDCOVER_BOOKS: Readonly<Record<BookFormat, BookSpec>> = {
  'a4-landscape': {
    sku: 'BOOK-FE-A4-L-HARD-G',
    trim: A4,
    bleed: 0,
    safe: 10,
    pageMultiple: 2,
    minPages: 24,
    maxPages: 122,
    layflat: false,
  },
};

/**
 * The cover is not part of `Book.pages`, so these two are added wherever printed pages are
 * counted.
 */
export const COVER_PAGES = 2;
export const coverPages = COVER_PAGES;
export const MAX_PHOTOS_PER_PAGE = 4;
export const GAP_MM = 5;
export const TITLE_MAX = 120;
export const NOTE_MAX = 600;
export const WORDING_MAX = { title: TITLE_MAX, note: NOTE_MAX } as const;
export const FREE_TEXT_MAX_BOXES = 8;
export const FREE_TEXT_MAX_CHARS = 600;
export const FREE_TEXT_BASE_PX = 22;
export const TEXT_STACK = { insetX: 0.1, insetY: 0.1, gapMm: 6 } as const;
/**
 * The chapter text starts here, as a fraction of the page height, when the page has no slots to
 * sit below.
 */
export const CHAPTER_TOP_MARGIN = 0.1;
/**
 * Place widths are fractions of the page width. The upper limit also keeps the range for the
 * centre in `clampPagePlace` from turning inside out.
 */
export const PLACE_MIN_W = 0.12;
export const PLACE_MAX_W = 0.9;
export const EDGE = 0.02;
/**
 * Limits the centre of a text and not its edges, since a place stores no height to work with.
 */
export const EDGE_Y = 0.05;

export type TextAlign = 'left' | 'center' | 'right';

export interface BookTextStyle {
  font?: string;
  size?: number;
  color?: string;
  background?: string | null;
  align?: TextAlign;
}

export type StyleKind = 'caption' | 'title' | 'note' | 'dates' | 'free';
export type BookStyleSet = Partial<Record<StyleKind, BookTextStyle>>;

/**
 * Fractions of the trimmed page measured from its top left corner, so 148.5 mm on a 297 mm page is
 * 0.5. Because `w` and `h` have different bases, w / h is not the aspect ratio of the frame.
 */
export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FocalPoint {
  x: number;
  y: number;
}

/**
 * `cx` and `cy` are the centre of the text as fractions of the page, `w` its width as a fraction
 * of the page width, and `rot` is in degrees.
 */
export interface PagePlace {
  cx: number;
  cy: number;
  w: number;
  rot: number;
}

/**
 * `rx` and `ry` are fractions of the slot's frame, so the caption follows when the frame moves or
 * grows. `w` is still a fraction of the page width, as `pagePlaceOf` passes it on unscaled.
 */
export interface SlotPlace {
  rx: number;
  ry: number;
  w: number;
  rot: number;
}

export interface SlotPhoto {
  photoId: string;
  focal?: FocalPoint;
  captionStyle?: BookTextStyle;
  captionPlace?: SlotPlace;
}

export type CaptionSource = 'photo' | 'manual' | 'memory';
export type CaptionPlacement = 'overlay-bottom' | 'below';

export interface SlotCaption {
  text: string;
  source: CaptionSource;
  placement: CaptionPlacement;
  /**
   * Height of the strip reserved under the photo, as a fraction of the page height. It lies
   * outside the slot's frame.
   */
  bandH?: number;
}

export interface BookSlot {
  frame: Frame;
  fit: 'cover' | 'contain';
  photo?: SlotPhoto;
  caption?: SlotCaption;
}

export interface FreeTextBox {
  id: string;
  text: string;
  style?: BookTextStyle;
}

export interface ChapterWording {
  title?: string;
  note?: string;
}

export type ChapterPiece = 'title' | 'note' | 'dates';
/**
 * The order here is the order of stacking, because `blockPieces` filters this list and keeps its
 * sequence.
 */
export const CHAPTER_PIECES: readonly ChapterPiece[] = ['title', 'note', 'dates'];

/**
 * A piece with a place of its own leaves the common block, and the remaining pieces stay stacked.
 */
export interface ChapterTextPlaces {
  block?: PagePlace;
  title?: PagePlace;
  note?: PagePlace;
  dates?: PagePlace;
}

export interface OverviewRow {
  title: string;
  dates?: string;
  key: string;
}

export interface OverviewStat {
  value: number;
  label: string;
}

export interface MilestoneItem {
  icon: string;
  label: string;
  sub?: string;
}

/** Composed milestones carry a key; older stored books may not. */
export type OverviewMilestone = MilestoneItem & { key?: string };

export interface OverviewBlock {
  color: string;
  dates?: string;
  chapters: OverviewRow[];
  stats: OverviewStat[];
  milestones?: OverviewMilestone[];
}

export interface ClosingFavorite {
  kind?: string;
  label: string;
  title: string;
  subtitle?: string;
}

export interface ClosingBlock {
  prompt: string;
  season: string;
  reflection?: string;
  favorites: ClosingFavorite[];
}

export interface FavoriteGroup {
  heading: string;
  numbered?: true;
  items: { title: string; subtitle?: string }[];
}

export interface FavoritesBlock {
  color?: string;
  title?: string;
  groups: FavoriteGroup[];
}

export interface MilestonesBlock {
  color?: string;
  title?: string;
  items: MilestoneItem[];
}

export type PageKind =
  | 'overview'
  | 'chapter-title'
  | 'chapter-hero'
  | 'photo'
  | 'full-bleed'
  | 'blank'
  | 'milestones'
  | 'favorites'
  | 'closing';

export type PageLayout = 'fill' | 'fill-stack' | 'fill-hero' | 'whole';
export type TextPosition = 'top' | 'middle' | 'bottom';
export const TEXT_POSITIONS: readonly TextPosition[] = ['top', 'middle', 'bottom'];

export interface BookPage {
  kind: PageKind;
  /**
   * Optional because a freshly composed book may have no ids yet. `freezeBook` assigns them, and
   * the page edits look pages up by them.
   */
  id?: string;
  memoryId?: string;
  slots: BookSlot[];
  layout?: PageLayout;
  locked?: boolean;
  lockedForText?: boolean;
  title?: string;
  caption?: string;
  details?: string[];
  wording?: ChapterWording;
  textStyle?: Partial<Record<ChapterPiece, BookTextStyle>>;
  textPlace?: ChapterTextPlaces;
  texts?: FreeTextBox[];
  textPosition?: 'top' | 'bottom';
  overview?: OverviewBlock;
  closing?: ClosingBlock;
  favorites?: FavoritesBlock;
  milestones?: MilestonesBlock;
}

export interface BookCover {
  front: BookSlot;
  spine: SlotCaption;
}

export interface Book {
  spec: BookSpec;
  seasonId: string;
  /**
   * Interior pages only, in reading order. The cover is held separately.
   */
  pages: BookPage[];
  cover: BookCover;
  style?: BookStyleSet;
}

/** "US" binds lay-flat; every other market, an unknown or empty one included, gets the hardcover book. */
export function bookSpecForMarket(market: string): BookSpec {
  return market === 'US' ? LAYFLAT_BOOKS['a4-landscape'] : HARDCOVER_BOOKS['a4-landscape'];
}

export function totalPdfPages(book: Book): number {
  return book.pages.length + COVER_PAGES;
}

/**
 * Matches only at the end of the title and takes the dot separator and surrounding spaces with it.
 * Dot and digits are both required, so a word that merely begins with "Vol" is left alone.
 */
const VOLUME_MARK = /\s*·?\s*vol\.\s*\d+\s*$/i;

/**
 * Strips an old mark before adding the new one, so numbering a title again does not pile marks up:
 * 'Summer Vol.1' with 2 gives 'Summer · Vol. 2'. If nothing else is left, the mark stands alone
 * without a separator.
 */
export function volumeTitle(title: string, n: number): string {
  const rest = title.replace(VOLUME_MARK, '').trim();
  return rest === '' ? `Vol. ${n}` : `${rest} · Vol. ${n}`;
}

/**
 * Counts boxes and not their words, so a blank page with one still empty box is already a text
 * page.
 */
export function isTextPage(page: BookPage): boolean {
  return page.kind === 'blank' && (page.texts?.length ?? 0) > 0;
}

export function newFreeText(page: BookPage): FreeTextBox {
  const taken = new Set((page.texts ?? []).map((box) => box.id));
  let k = (page.texts?.length ?? 0) + 1;
  // After a deletion the count can point at an id still in use, so the number climbs until one is
  // free. Ids are unique within a page, not across the book.
  while (taken.has(`t${k}`)) k += 1;
  return { id: `t${k}`, text: '' };
}

export function chapterWording(page: BookPage): { title: string; note?: string } {
  const reworded = page.wording?.title?.trim() ?? '';
  const title = reworded !== '' ? reworded : (page.title ?? '');
  // Tests for `undefined` and not for emptiness: an empty reworded note is a decision to show
  // none, and falling back to the caption would undo it. A note that is blank after trimming is
  // omitted from the result.
  const note = (page.wording?.note !== undefined ? page.wording.note : (page.caption ?? '')).trim();
  return note === '' ? { title } : { title, note };
}

export function blockPieces(page: BookPage): ChapterPiece[] {
  return CHAPTER_PIECES.filter((piece) => page.textPlace?.[piece] === undefined);
}

export function chapterTextTop(page: BookPage, gap: number): number {
  // `Math.max` over no values is -Infinity, so a page without slots needs its own answer.
  if (page.slots.length === 0) return CHAPTER_TOP_MARGIN;
  return Math.max(...page.slots.map((slot) => slot.frame.y + slot.frame.h)) + gap;
}


/** Small tilts read as mistakes, so they snap flat; others keep one decimal. */
export function snapTilt(degrees: number): number {
  // `%` keeps the sign of its left side in JavaScript, hence the second `+ 360`. For -722 the
  // steps are -542, -182, 178 and finally -2. The wrapped angle runs from -180 up to but not
  // including 180.
  const wrapped = ((((degrees + 180) % 360) + 360) % 360) - 180;
  if (Math.abs(wrapped) < 3) return 0;
  return Math.round(wrapped * 10) / 10;
}

export function clampPagePlace(place: PagePlace): PagePlace {
  // The width is settled first because the limits for `cx` depend on it.
  const w = clamp(place.w, PLACE_MIN_W, PLACE_MAX_W);
  // Half the width plus 0.01 of clearance. At the widest, 0.9, this is 0.46, so the centre can
  // still move between 0.46 and 0.54.
  const side = w / 2 + EDGE / 2;
  return {
    cx: clamp(place.cx, side, 1 - side),
    cy: clamp(place.cy, EDGE_Y, 1 - EDGE_Y),
    w,
    rot: snapTilt(place.rot),
  };
}

/**
 * Turns an anchor inside a frame into a place on the page. The result is clamped, so an anchor
 * near the edge may end up away from the exact point asked for.
 */
export function pagePlaceOf(slot: BookSlot, place: SlotPlace): PagePlace {
  return clampPagePlace({
    cx: slot.frame.x + place.rx * slot.frame.w,
    cy: slot.frame.y + place.ry * slot.frame.h,
    w: place.w,
    rot: place.rot,
  });
}
