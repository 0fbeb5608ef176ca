// Pure page-edit operations: page ids, the photo layouts, the tidy-up after pages come and go, the predicates
// of what a page allows, and the page-level edits. Every operation returns a new book sharing its unchanged
// pages, or the very same book when it has nothing to do.
import type { Book, BookPage, BookSlot, Frame, PageLayout, SlotPhoto } from './model';
import { COVER_PAGES, GAP_MM, MAX_PHOTOS_PER_PAGE } from './model';
import { FILL_GUTTER_MM } from './composition';
import { captionStripMm } from './styles';

/**
 * Lookups an edit needs from outside the book. aspectOf is width over height, because the layout
 * code multiplies it by a height in mm to get a width. captionFor gives the automatic caption
 * text, and undefined means the photo has none.
 */
export interface BookEditContext {
  aspectOf: (photoId: string) => number;
  captionFor: (photoId: string) => string | undefined;
  takenAt?: (photoId: string) => string | undefined;
  captionSize?: number;
}

/**
 * Ids of another shape are ignored when the next free number is worked out.
 */
const PAGE_ID = /^pg-(\d+)$/;
const FULL_EPS = 0.000001;

export function photosOn(page: BookPage): SlotPhoto[] {
  return page.slots.flatMap((slot) => (slot.photo ? [slot.photo] : []));
}

/** A page without a stored layout is "fill" when every photo runs the page's full height, else "whole". */
export function layoutOf(page: BookPage): PageLayout {
  // A stored layout wins even if the frames say otherwise. It has to, because a stack or a two by
  // two grid has frames of less than full height and would read as "whole" from its frames.
  if (page.layout) return page.layout;
  let photos = 0;
  for (const slot of page.slots) {
    if (!slot.photo) continue;
    if (!(slot.frame.y < FULL_EPS && slot.frame.h > 1 - FULL_EPS)) return 'whole';
    photos += 1;
  }
  return photos > 0 ? 'fill' : 'whole';
}

export function manualCaptions(page: BookPage): Map<string, string> {
  const map = new Map<string, string>();
  // The map is keyed by photo id, so if a photo sits in two slots the later typed text replaces
  // the earlier one. Blank typed text is kept as well.
  for (const slot of page.slots) if (slot.photo && slot.caption?.source === 'manual') map.set(slot.photo.photoId, slot.caption.text);
  return map;
}

export function indexOf(book: Book, pageId: string): number {
  const index = book.pages.findIndex((page) => page.id === pageId);
  // An unknown id throws instead of giving -1, so callers can use the result as an index straight
  // away.
  if (index < 0) throw new Error(`page ${pageId} not found`);
  return index;
}

/**
 * Swaps pages in a copy of the array; with remove at 0 it only inserts. It neither pads nor
 * numbers pages, so an edit that changes the page count must run finalize afterwards.
 */
export function replacePages(book: Book, index: number, remove: number, insert: readonly BookPage[]): Book {
  const pages = [...book.pages];
  pages.splice(index, remove, ...insert);
  return { ...book, pages };
}

function largestPageNumber(book: Book): number {
  // Starting at -1 makes the first id of a book without numbered pages pg-0. Taking the maximum
  // rather than the count matters after deletions: pg-0 and pg-4 lead to pg-5.
  let n = -1;
  for (const page of book.pages) {
    const match = page.id === undefined ? null : PAGE_ID.exec(page.id);
    if (match) n = Math.max(n, Number(match[1]));
  }
  return n;
}

export function nextPageId(book: Book): string {
  return `pg-${largestPageNumber(book) + 1}`;
}

export function freezeBook(book: Book): Book {
  if (book.pages.every((page) => page.id !== undefined)) return book;
  // Missing ids come from the page's position, so a page without one at index 3 becomes pg-3.
  // Existing ids stay as they are.
  return { ...book, pages: book.pages.map((page, i) => (page.id === undefined ? { ...page, id: `pg-${i}` } : page)) };
}

export function layoutsFor(n: number): PageLayout[] {
  if (n === 2) return ['fill', 'fill-stack', 'whole'];
  if (n >= 3) return ['fill', 'fill-hero', 'whole'];
  return ['fill', 'whole'];
}

/**
 * Frames are fractions of the trim size. The gutter is divided by width and height separately so
 * that it measures the same in mm both ways. A stack or hero layout that does not suit the photo
 * count falls through to the grid or the columns.
 */
export function fillFrames(book: Book, n: number, layout: PageLayout): Frame[] {
  const gx = FILL_GUTTER_MM / book.spec.trim.w;
  const gy = FILL_GUTTER_MM / book.spec.trim.h;
  if (layout === 'fill-stack' && n === 2) {
    const h = (1 - gy) / 2;
    return [{ x: 0, y: 0, w: 1, h }, { x: 0, y: h + gy, w: 1, h }];
  }
  if (layout === 'fill-hero' && n >= 3) {
    const rw = (1 - gx) / 3;
    const hw = 1 - gx - rw;
    // The hero takes the left side and the other n - 1 photos stack on the right with n - 2
    // gutters between them. With four photos, three heights and two gutters add up to 1.
    const ch = (1 - gy * (n - 2)) / (n - 1);
    return [{ x: 0, y: 0, w: hw, h: 1 }, ...Array.from({ length: n - 1 }, (_, i) => ({ x: hw + gx, y: i * (ch + gy), w: rw, h: ch }))];
  }
  if (n === 4) {
    const w = (1 - gx) / 2;
    const h = (1 - gy) / 2;
    // Fills row by row: i = 1 is top right, i = 2 is bottom left.
    return [0, 1, 2, 3].map((i) => ({ x: (i % 2) * (w + gx), y: Math.floor(i / 2) * (h + gy), w, h }));
  }
  const w = (1 - gx * (n - 1)) / n;
  return Array.from({ length: n }, (_, i) => ({ x: i * (w + gx), y: 0, w, h: 1 }));
}

function rowsLayout(book: Book, rows: number[][], stripMm: number): { frames: Frame[]; area: number } {
  const m = book.spec.safe;
  const W = book.spec.trim.w - 2 * m;
  const H = book.spec.trim.h - 2 * m;
  const band = (H - GAP_MM * (rows.length - 1)) / rows.length;
  // Photos in a row share one height, limited by the row's band less the caption strip or by the
  // width. Aspects 1.5 and 0.5 with 200 mm left after gaps allow 200 / 2 = 100 mm, giving widths
  // of 150 and 50. The clamp to 0 covers a strip taller than the band.
  const heights = rows.map((row) => Math.max(0, Math.min(band - stripMm, (W - GAP_MM * (row.length - 1)) / row.reduce((s, a) => s + a, 0))));
  const block = heights.reduce((s, h) => s + h + stripMm, 0) + GAP_MM * (rows.length - 1);
  // Rows held back by their width leave height over, which is split evenly above and below the
  // block.
  let top = m + (H - block) / 2;
  const frames: Frame[] = [];
  let area = 0;
  rows.forEach((row, r) => {
    const h = heights[r];
    const rowW = row.reduce((s, a) => s + a * h, 0) + GAP_MM * (row.length - 1);
    let left = m + (W - rowW) / 2;
    for (const aspect of row) {
      const w = aspect * h;
      frames.push({ x: left, y: top, w, h });
      area += w * h;
      left += w + GAP_MM;
    }
    // The strip is added below the row, so the next row starts clear of the captions.
    top += h + stripMm + GAP_MM;
  });
  return { frames, area };
}

/** The frames in mm; two rows win over one only when they show strictly more photo. */
export function wholeFramesMm(book: Book, aspects: readonly number[], stripMm: number): { frames: Frame[]; area: number } {
  const one = rowsLayout(book, [[...aspects]], stripMm);
  if (aspects.length < 3) return one;
  // An odd count puts the extra photo in the upper row: five photos split into three and two.
  const upper = Math.ceil(aspects.length / 2);
  const two = rowsLayout(book, [aspects.slice(0, upper), aspects.slice(upper)], stripMm);
  return two.area > one.area ? two : one;
}

/** The caption strip one photo asks for: its own caption size, else the book's. */
export const photoStripMm = (photo: SlotPhoto, ctx: BookEditContext): number => captionStripMm(photo.captionStyle ? photo.captionStyle.size : ctx.captionSize);

/**
 * One strip serves the whole page, so it must fit the largest caption. Photos with their own
 * captionPlace or without a caption claim no room, and a page with neither kind left gets 0.
 */
export function stripFor(photos: readonly SlotPhoto[], hasCaption: (photo: SlotPhoto) => boolean, ctx: BookEditContext): number {
  let strip = 0;
  for (const photo of photos) {
    if (photo.captionPlace || !hasCaption(photo)) continue;
    strip = Math.max(strip, photoStripMm(photo, ctx));
  }
  return strip;
}

/**
 * Builds all slots anew from the given photos and keeps the page's other fields apart from locked.
 * Pass typed when photos arrive from another page, since the default map knows only the captions
 * typed on this one.
 */
export function layPage(
  book: Book,
  page: BookPage,
  photos: readonly SlotPhoto[],
  layout: PageLayout,
  ctx: BookEditContext,
  typed: ReadonlyMap<string, string> = manualCaptions(page),
): BookPage {
  const chosen = layoutsFor(photos.length).includes(layout) ? layout : 'fill';
  const captionOf = (photo: SlotPhoto): { text: string; source: 'manual' | 'photo' } | undefined => {
    const manual = typed.get(photo.photoId);
    const found = manual !== undefined ? { text: manual, source: 'manual' as const } : ((t) => (t !== undefined ? { text: t, source: 'photo' as const } : undefined))(ctx.captionFor(photo.photoId));
    // Typed text is looked up first, and blank typed text does not fall back to the automatic
    // caption: the slot is then laid without one.
    return found && found.text.trim() !== '' ? found : undefined;
  };
  let slots: BookSlot[];
  if (chosen === 'whole') {
    const strip = stripFor(photos, (p) => captionOf(p) !== undefined, ctx);
    const { trim } = book.spec;
    const { frames } = wholeFramesMm(book, photos.map((p) => ctx.aspectOf(p.photoId)), strip);
    slots = photos.map((photo, i) => {
      const f = frames[i];
      const slot: BookSlot = { frame: { x: f.x / trim.w, y: f.y / trim.h, w: f.w / trim.w, h: f.h / trim.h }, fit: 'cover', photo };
      const caption = captionOf(photo);
      // A caption with its own place gets no bandH, in line with stripFor skipping it. The others
      // store the shared strip as a fraction of the page height, so 11 mm on a 210 mm page is
      // about 0.052.
      if (caption) slot.caption = photo.captionPlace ? { ...caption, placement: 'below' } : { ...caption, placement: 'below', bandH: strip / trim.h };
      return slot;
    });
  } else {
    const frames = fillFrames(book, photos.length, chosen);
    slots = photos.map((photo, i) => {
      const slot: BookSlot = { frame: frames[i], fit: 'cover', photo };
      const caption = captionOf(photo);
      if (caption) slot.caption = { ...caption, placement: 'overlay-bottom' };
      return slot;
    });
  }
  const { locked: _locked, ...rest } = page;
  return { ...rest, layout: chosen, slots, kind: chosen === 'fill' && photos.length === 1 ? 'full-bleed' : 'photo' };
}

export const isEditablePage = (page: BookPage): boolean => page.kind === 'photo' || page.kind === 'full-bleed';
/**
 * A blank page qualifies only while it has no text boxes.
 */
export const canTakePhotos = (page: BookPage): boolean =>
  (isEditablePage(page) && photosOn(page).length < MAX_PHOTOS_PER_PAGE) || (page.kind === 'blank' && (page.texts?.length ?? 0) === 0);
export const isFixed = (page: BookPage): boolean => page.kind === 'overview';
export const canDeletePage = (page: BookPage): boolean => page.kind !== 'overview';
/**
 * The closing page may be deleted but not moved, because finalize expects to find it last.
 */
export const canMovePage = (page: BookPage): boolean => page.kind !== 'overview' && page.kind !== 'closing';

export function canCombinePages(book: Book, a: string, b: string): boolean {
  // Both lookups run before the comparison, so an unknown id throws even when a and b are equal.
  const pa = book.pages[indexOf(book, a)];
  const pb = book.pages[indexOf(book, b)];
  if (a === b) return false;
  return isEditablePage(pa) && isEditablePage(pb) && photosOn(pa).length + photosOn(pb).length <= MAX_PHOTOS_PER_PAGE;
}

/**
 * Gives the page as it would look in a layout, leaving the book alone and without checking the
 * page's kind.
 */
export function pageInLayout(book: Book, pageId: string, layout: PageLayout, ctx: BookEditContext): BookPage {
  const page = book.pages[indexOf(book, pageId)];
  return layPage(book, page, photosOn(page), layout, ctx);
}

export function setPageLayout(book: Book, pageId: string, layout: PageLayout, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  if (!isEditablePage(page)) return book;
  return replacePages(book, index, 1, [layPage(book, page, photosOn(page), layout, ctx)]);
}

/**
 * The locked flag is what separates a blank page that must stay from filler that finalize may
 * remove.
 */
const isPadding = (page: BookPage): boolean => page.kind === 'blank' && !page.locked;

/**
 * Run this after pages come or go. It strips trailing filler, pads to the required count, gives
 * missing ids and corrects the photo count on the overview. The closing page is set aside first so
 * that filler lands in front of it.
 */
export function finalize(book: Book): Book {
  const pages = [...book.pages];
  const tail = pages.at(-1)?.kind === 'closing' ? pages.pop() : undefined;
  while (pages.length > 0 && isPadding(pages[pages.length - 1])) pages.pop();
  const { spec } = book;
  const left = pages.length + (tail ? 1 : 0);
  let target = Math.max(spec.minPages - COVER_PAGES, left);
  // Rounds up to the next multiple: 23 pages with a multiple of 4 gain 4 - 3 = 1.
  if (target % spec.pageMultiple !== 0) target += spec.pageMultiple - (target % spec.pageMultiple);
  while (pages.length + (tail ? 1 : 0) < target) pages.push({ kind: 'blank', slots: [] });
  if (tail) pages.push(tail);
  // Counts on from the book as passed in, including filler just removed, so new filler does not
  // take over a removed page's id.
  let next = largestPageNumber(book) + 1;
  const withIds = pages.map((page) => (page.id === undefined ? { ...page, id: `pg-${next++}` } : page));
  // A photo used on several pages counts once.
  const photoCount = new Set(withIds.flatMap((page) => photosOn(page).map((p) => p.photoId))).size;
  const result = withIds.map((page) => {
    const stats = page.kind === 'overview' ? page.overview?.stats : undefined;
    if (!page.overview || !stats) return page;
    const index = stats.findIndex((s) => s.label === 'Photo' || s.label === 'Photos');
    if (index < 0) return page;
    const stat = { value: photoCount, label: photoCount === 1 ? 'Photo' : 'Photos' };
    if (stats[index].value === stat.value && stats[index].label === stat.label) return page;
    return { ...page, overview: { ...page.overview, stats: stats.map((s, i) => (i === index ? stat : s)) } };
  });
  // Compares pages by reference, so a single page that was padded, numbered or corrected yields a
  // new book.
  const same = result.length === book.pages.length && result.every((page, i) => page === book.pages[i]);
  return same ? book : { ...book, pages: result };
}

export function deletePages(book: Book, pageIds: readonly string[]): Book {
  const drop = new Set(pageIds);
  // Ids that match nothing are ignored here rather than throwing, and a listed overview page
  // stays.
  const pages = book.pages.filter((page) => !(page.id !== undefined && drop.has(page.id) && canDeletePage(page)));
  return pages.length === book.pages.length ? book : finalize({ ...book, pages });
}

export function insertBlankAfter(book: Book, pageId: string): Book {
  const index = indexOf(book, pageId);
  if (book.pages[index].kind === 'closing') return book;
  // Without the lock, finalize would treat a blank inserted at the end as filler and strip it.
  return finalize(replacePages(book, index + 1, 0, [{ kind: 'blank', slots: [], locked: true, id: nextPageId(book) }]));
}

export function movePageAfter(book: Book, pageId: string, afterId: string): Book {
  const from = indexOf(book, pageId);
  const after = indexOf(book, afterId);
  const page = book.pages[from];
  if (pageId === afterId || !canMovePage(page) || book.pages[after].kind === 'closing') return book;
  // Filler that is moved on purpose becomes locked, so finalize keeps it where it was put.
  const moved = page.kind === 'blank' && !page.locked ? { ...page, locked: true } : page;
  const pages = book.pages.filter((_, i) => i !== from);
  // The target is looked up again after the removal because positions shift. Moving index 2 after
  // index 5 finds the target at 4 and inserts at 5.
  pages.splice(pages.indexOf(book.pages[after]) + 1, 0, moved);
  return finalize({ ...book, pages });
}

/**
 * Only reports the excess; the edits above do not enforce the limit. Covers count towards it.
 */
export function pageLimitError(book: Book): string | undefined {
  return book.pages.length + COVER_PAGES > book.spec.maxPages ? `This book can have at most ${book.spec.maxPages} pages.` : undefined;
}
