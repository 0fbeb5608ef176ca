// Reads a book kept with an order back into a clean value: older page kinds mapped, damaged slots, boxes and
// places dropped or brought into range, unknown fields left behind. Anything that is no book at all reads as none.

import {
  type Book,
  type BookPage,
  type BookSlot,
  type BookSpec,
  type ChapterTextPlaces,
  type FreeTextBox,
  type PageKind,
  type PageLayout,
  type SlotCaption,
  type SlotPhoto,
  bookSpecForMarket,
  clampPagePlace,
  CHAPTER_PIECES,
  FREE_TEXT_MAX_BOXES,
} from './model';
import { cleanBookStyle, cleanStyle } from './styles';

type Raw = Record<string, unknown>;

/**
 * Arrays are excluded because typeof calls them objects too, and a list must not pass for a record
 * of fields.
 */
const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN and the infinities are refused, so the range checks and clamps further down work on real
 * numbers.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Anything that is not a list reads as an empty one, so callers can map over the result without a
 * check.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A page whose kind is not listed here is dropped whole by readPage, so a new page kind has to be
 * added or stored pages of it will vanish.
 */
const KINDS: readonly PageKind[] = ['overview', 'chapter-title', 'chapter-hero', 'photo', 'full-bleed', 'blank', 'milestones', 'favorites', 'closing'];
const LAYOUTS: readonly PageLayout[] = ['fill', 'fill-stack', 'fill-hero', 'whole'];

/** Older orders called the memory's hero page "memory-cover". */
function kindOf(value: unknown): PageKind | undefined {
  if (value === 'memory-cover') return 'chapter-hero';
  // Returning the list's own entry gives the result its type without a cast.
  return KINDS.find((kind) => kind === value);
}

/**
 * The sku and a positive trim stand or fall together: if one is unusable, the complete fallback
 * spec is used, so a trim is not paired with another product's sku. The remaining fields are
 * repaired one by one.
 */
function readSpec(raw: unknown): BookSpec {
  const fallback = bookSpecForMarket('');
  if (!isRecord(raw) || !isRecord(raw.trim) || typeof raw.sku !== 'string' || !isNumber(raw.trim.w) || !isNumber(raw.trim.h) || raw.trim.w <= 0 || raw.trim.h <= 0) return fallback;
  // Rounds page counts to whole numbers and falls back on negative or non-numeric values.
  // pageMultiple is also raised to at least 1, so a stored 0 or 0.3 becomes 1.
  const whole = (value: unknown, or: number): number => (isNumber(value) && value >= 0 ? Math.round(value) : or);
  return {
    sku: raw.sku,
    trim: { w: raw.trim.w, h: raw.trim.h },
    bleed: isNumber(raw.bleed) && raw.bleed >= 0 ? raw.bleed : fallback.bleed,
    safe: isNumber(raw.safe) && raw.safe >= 0 ? raw.safe : fallback.safe,
    pageMultiple: Math.max(1, whole(raw.pageMultiple, fallback.pageMultiple)),
    minPages: whole(raw.minPages, fallback.minPages),
    maxPages: whole(raw.maxPages, fallback.maxPages),
    layflat: typeof raw.layflat === 'boolean' ? raw.layflat : fallback.layflat,
  };
}

/**
 * A photo needs a non-empty id; without one the slot stays but is empty. Focal point, caption
 * style and caption place are optional and are lost separately.
 */
function readPhoto(raw: unknown): SlotPhoto | undefined {
  if (!isRecord(raw) || typeof raw.photoId !== 'string' || raw.photoId === '') return undefined;
  const photo: SlotPhoto = { photoId: raw.photoId };
  // Both coordinates must be numbers, and they are brought into 0 to 1: a stored 3, -1 becomes 1,
  // 0.
  if (isRecord(raw.focal) && isNumber(raw.focal.x) && isNumber(raw.focal.y)) photo.focal = { x: Math.min(1, Math.max(0, raw.focal.x)), y: Math.min(1, Math.max(0, raw.focal.y)) };
  const style = cleanStyle(raw.captionStyle, 'caption');
  if (style) photo.captionStyle = style;
  const place = raw.captionPlace;
  // Kept when all four numbers are present, and copied as stored, without the clamping that
  // chapter text places get.
  if (isRecord(place) && isNumber(place.rx) && isNumber(place.ry) && isNumber(place.w) && isNumber(place.rot)) photo.captionPlace = { rx: place.rx, ry: place.ry, w: place.w, rot: place.rot };
  return photo;
}

/**
 * The text alone is required and may be empty. An unknown source reads as "photo" and an unknown
 * placement as "overlay-bottom". Also used for the spine.
 */
function readCaption(raw: unknown): SlotCaption | undefined {
  if (!isRecord(raw) || typeof raw.text !== 'string') return undefined;
  const source = raw.source === 'manual' || raw.source === 'memory' ? raw.source : 'photo';
  const caption: SlotCaption = { text: raw.text, source, placement: raw.placement === 'below' ? 'below' : 'overlay-bottom' };
  // The band height matters for captions below the photo and must lie strictly between 0 and 1;
  // otherwise it is left unset.
  if (caption.placement === 'below' && isNumber(raw.bandH) && raw.bandH > 0 && raw.bandH < 1) caption.bandH = raw.bandH;
  return caption;
}

/**
 * The frame decides whether a slot survives, since without a position and a positive size there is
 * nowhere to draw it. A damaged photo or caption is dropped from the slot without losing the slot.
 */
function readSlot(raw: unknown): BookSlot | undefined {
  if (!isRecord(raw) || !isRecord(raw.frame)) return undefined;
  const { x, y, w, h } = raw.frame;
  if (!isNumber(x) || !isNumber(y) || !isNumber(w) || !isNumber(h) || w <= 0 || h <= 0) return undefined;
  const slot: BookSlot = { frame: { x, y, w, h }, fit: raw.fit === 'contain' ? 'contain' : 'cover' };
  const photo = readPhoto(raw.photo);
  if (photo) slot.photo = photo;
  const caption = readCaption(raw.caption);
  if (caption) slot.caption = caption;
  return slot;
}

/**
 * Reads the places of the text block and of the single chapter pieces. Each is clamped onto the
 * page, and a place with a missing number is skipped. Returns undefined rather than an empty
 * object, so the page gets no textPlace key.
 */
function readPlaces(raw: unknown): ChapterTextPlaces | undefined {
  if (!isRecord(raw)) return undefined;
  const places: ChapterTextPlaces = {};
  for (const key of ['block', ...CHAPTER_PIECES] as const) {
    const place = raw[key];
    if (isRecord(place) && isNumber(place.cx) && isNumber(place.cy) && isNumber(place.w) && isNumber(place.rot)) places[key] = clampPagePlace({ cx: place.cx, cy: place.cy, w: place.w, rot: place.rot });
  }
  return Object.keys(places).length > 0 ? places : undefined;
}

function readTexts(raw: unknown): FreeTextBox[] | undefined {
  // A box without an id, or with nothing but white space as text, is dropped. Text that is kept is
  // not trimmed.
  const boxes = list(raw).flatMap((box): FreeTextBox[] => {
    if (!isRecord(box) || typeof box.id !== 'string' || typeof box.text !== 'string' || box.text.trim() === '') return [];
    const style = cleanStyle(box.style, 'free');
    return [{ id: box.id, text: box.text, ...(style ? { style } : {}) }];
  });
  // The limit is applied after the unusable boxes are gone, so they do not take up places that
  // good ones need.
  return boxes.length > 0 ? boxes.slice(0, FREE_TEXT_MAX_BOXES) : undefined;
}

/** The blocks of the special pages are drawn from as they come once their shape is right; a wrong shape is dropped. */
const blockOf = <T,>(raw: unknown, required: string): T | undefined => (isRecord(raw) && Array.isArray(raw[required]) ? (raw as T) : undefined);

/**
 * Rebuilds a page field by field, so whatever is not named here is left behind. An unknown kind is
 * the reason to drop a page that is an object; any other damage costs just the field concerned.
 */
function readPage(raw: unknown): BookPage | undefined {
  if (!isRecord(raw)) return undefined;
  const kind = kindOf(raw.kind);
  if (!kind) return undefined;
  // A slot that cannot be read becomes an empty list, which flatMap removes. The page is kept even
  // when no slot remains.
  const page: BookPage = { kind, slots: list(raw.slots).flatMap((slot) => readSlot(slot) ?? []) };
  // Skips undefined so that an absent field leaves no key on the page, which keeps a page read
  // back equal to the one that was stored.
  const assign = <K extends keyof BookPage>(key: K, value: BookPage[K] | undefined): void => {
    if (value !== undefined) page[key] = value;
  };
  assign('id', text(raw.id));
  assign('memoryId', text(raw.memoryId));
  assign('layout', LAYOUTS.find((layout) => layout === raw.layout));
  // The lock flags count when they are literally true; 1 or "true" leaves the page unlocked.
  assign('locked', raw.locked === true ? true : undefined);
  assign('lockedForText', raw.lockedForText === true ? true : undefined);
  assign('title', text(raw.title));
  assign('caption', text(raw.caption));
  // Entries that are not strings are removed, but a list that ends up empty is still kept, unlike
  // wording and texts.
  assign('details', Array.isArray(raw.details) ? raw.details.filter((d): d is string => typeof d === 'string') : undefined);
  if (isRecord(raw.wording)) {
    const wording = { ...(typeof raw.wording.title === 'string' ? { title: raw.wording.title } : {}), ...(typeof raw.wording.note === 'string' ? { note: raw.wording.note } : {}) };
    assign('wording', Object.keys(wording).length > 0 ? wording : undefined);
  }
  if (isRecord(raw.textStyle)) {
    // Each piece is cleaned by the rules of its own kind, because the permitted sizes differ
    // between title, note and dates. The cast is needed as the check on raw.textStyle does not
    // carry into the callback.
    const styles = Object.fromEntries(CHAPTER_PIECES.flatMap((piece) => {
      const style = cleanStyle((raw.textStyle as Raw)[piece], piece);
      return style ? [[piece, style]] : [];
    }));
    assign('textStyle', Object.keys(styles).length > 0 ? styles : undefined);
  }
  assign('textPlace', readPlaces(raw.textPlace));
  assign('texts', readTexts(raw.texts));
  assign('textPosition', raw.textPosition === 'top' || raw.textPosition === 'bottom' ? raw.textPosition : undefined);
  // The four blocks are checked for the one list named here and then passed on by reference,
  // without copying or inspecting the entries.
  assign('overview', blockOf(raw.overview, 'stats'));
  assign('closing', blockOf(raw.closing, 'favorites'));
  assign('favorites', blockOf(raw.favorites, 'groups'));
  assign('milestones', blockOf(raw.milestones, 'items'));
  return page;
}

/**
 * Accepts either the parsed value or its JSON text. Null is returned when there is no object with
 * a pages list; an empty list still gives a book. Everything below that level is repaired or
 * dropped, so one bad page does not cost the whole book.
 */
export function readStoredBook(raw: unknown): Book | null {
  const value = typeof raw === 'string' ? parse(raw) : raw;
  if (!isRecord(value) || !Array.isArray(value.pages)) return null;
  // A missing cover is read as an empty record, so front and spine each reach their own default.
  const cover = isRecord(value.cover) ? value.cover : {};
  const front = readSlot(cover.front) ?? { frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' };
  const spine = readCaption(cover.spine) ?? { text: '', source: 'manual', placement: 'below' };
  const book: Book = {
    spec: readSpec(value.spec),
    seasonId: text(value.seasonId) ?? '',
    pages: value.pages.flatMap((page) => readPage(page) ?? []),
    cover: { front, spine },
  };
  // Set only when something valid is left, so a book without styles has no style key.
  const style = cleanBookStyle(value.style);
  if (style) book.style = style;
  return book;
}

/**
 * Turns a syntax error into null, which readStoredBook then reports as no book.
 */
function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}
