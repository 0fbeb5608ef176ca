// Pure edits of a page's photos, typed and automatic captions, text boxes and chapter wording.
import type { Book, BookPage, BookSlot, ChapterPiece, FocalPoint, FreeTextBox, PageLayout, SlotPhoto, TextPosition, BookTextStyle } from './model';
import { FREE_TEXT_MAX_BOXES, FREE_TEXT_MAX_CHARS, MAX_PHOTOS_PER_PAGE, NOTE_MAX, TITLE_MAX, newFreeText } from './model';
import { groupForPages } from './packing';
import {
  type BookEditContext,
  canCombinePages,
  canTakePhotos,
  finalize,
  indexOf,
  isEditablePage,
  layPage,
  layoutOf,
  manualCaptions,
  nextPageId,
  photoStripMm,
  photosOn,
  replacePages,
  setPageLayout,
} from './pageOperations';

/**
 * Lays the page out again with the given photos, in the layout it already has. Without a map of
 * its own, the typed captions are read from the page as it stands, so a caller that adds or drops
 * one must pass its edited map.
 */
const relay = (book: Book, page: BookPage, photos: readonly SlotPhoto[], ctx: BookEditContext, typed?: ReadonlyMap<string, string>): BookPage =>
  layPage(book, page, photos, layoutOf(page), ctx, typed ?? manualCaptions(page));

/**
 * The two photos trade places in the page's photo order, and the whole page is then laid out for
 * that order. An uneditable page, an id that is not on the page, or the same id twice gives back
 * the very same book.
 */
export function swapPhotosOnPage(book: Book, pageId: string, a: string, b: string, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  const photos = photosOn(page);
  const ia = photos.findIndex((p) => p.photoId === a);
  const ib = photos.findIndex((p) => p.photoId === b);
  if (!isEditablePage(page) || ia < 0 || ib < 0 || a === b) return book;
  const swapped = [...photos];
  [swapped[ia], swapped[ib]] = [swapped[ib], swapped[ia]];
  return replacePages(book, index, 1, [relay(book, page, swapped, ctx)]);
}

/**
 * The new photo takes the old one's place in the order but starts as a bare record, so the focal
 * point, caption style and caption placement set for the old photo do not carry over.
 */
export function replacePhoto(book: Book, pageId: string, oldId: string, newId: string, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  if (!isEditablePage(page)) return book;
  const typed = manualCaptions(page);
  // The typed caption belongs to the old photo, so it leaves the map before the page is laid out.
  typed.delete(oldId);
  const photos = photosOn(page).map((p) => (p.photoId === oldId ? { photoId: newId } : p));
  return replacePages(book, index, 1, [relay(book, page, photos, ctx, typed)]);
}

export function removePhoto(book: Book, pageId: string, photoId: string, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  if (!isEditablePage(page)) return book;
  const rest = photosOn(page).filter((p) => p.photoId !== photoId);
  // Taking the last photo passes an empty list, so the page itself goes. The page count can change
  // here, and the result goes through finalize, which a swap or a replacement does not need.
  return finalize(replacePages(book, index, 1, rest.length === 0 ? [] : [relay(book, page, rest, ctx)]));
}

/**
 * Splits one page in two: the remaining photos keep the page and its layout, and the chosen photo
 * gets a new page right after it in the requested layout.
 */
export function photoToOwnPage(book: Book, pageId: string, photoId: string, layout: PageLayout, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  const photos = photosOn(page);
  const photo = photos.find((p) => p.photoId === photoId);
  if (!isEditablePage(page) || !photo) return book;
  // A photo that is alone already has its own page, so only the layout changes; splitting would
  // leave an empty page behind.
  if (photos.length === 1) return setPageLayout(book, pageId, layout, ctx);
  const typed = manualCaptions(page);
  // The photo is left out by object identity, which works because photos was read from the page
  // once. The same caption map serves both pages, so a typed caption is still at hand for the
  // photo that moves.
  const left = relay(book, page, photos.filter((p) => p !== photo), ctx, typed);
  const fresh: BookPage = { kind: 'photo', id: nextPageId(book), slots: [], ...(page.memoryId !== undefined ? { memoryId: page.memoryId } : {}) };
  return finalize(replacePages(book, index, 1, [left, layPage(book, fresh, [photo], layout, ctx, typed)]));
}

/**
 * Only the focal point in the photo's record changes. The page is not laid out again, so slot
 * positions and captions stay as they are.
 */
export function setPhotoFocal(book: Book, pageId: string, photoId: string, focal: FocalPoint): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  const slots = page.slots.map((s) => (s.photo?.photoId === photoId ? { ...s, photo: { ...s.photo, focal } } : s));
  return replacePages(book, index, 1, [{ ...page, slots }]);
}

const photoIdsIn = (book: Book): Set<string> => new Set(book.pages.flatMap((p) => photosOn(p).map((s) => s.photoId)));

/** New pages go by capture time after the page they follow; a book without photo pages gets them before its closing page. */
export function addPhotos(book: Book, photoIds: readonly string[], ctx: BookEditContext, afterPageId?: string): Book {
  const held = photoIdsIn(book);
  // Repeats in the request and photos already on some page of the book are dropped, so adding
  // never places a photo twice.
  const ids = [...new Set(photoIds)].filter((id) => !held.has(id));
  if (ids.length === 0) return book;
  const given = afterPageId === undefined ? undefined : indexOf(book, afterPageId);
  // An empty capture time counts as no time at all, which puts the photo among the undated ones.
  const time = (id: string): string | undefined => ctx.takenAt?.(id) || undefined;
  // Times are compared as plain strings, so the order is right only when takenAt gives a format
  // whose text order is its time order.
  const dated = ids.filter((id) => time(id) !== undefined).sort((a, b) => ((time(a) ?? '') < (time(b) ?? '') ? -1 : (time(a) ?? '') > (time(b) ?? '') ? 1 : 0));
  // Undated photos follow the dated ones, in the order they were requested.
  const sorted = [...dated, ...ids.filter((id) => time(id) === undefined)];
  const photoPages = book.pages.flatMap((p, i) => (isEditablePage(p) || p.kind === 'chapter-hero' ? [i] : []));
  // The newest capture time on a page, or undefined when none of its photos is dated; such a page
  // is passed over when a dated photo looks for its place.
  const latest = (i: number): string | undefined =>
    photosOn(book.pages[i]).reduce<string | undefined>((best, p) => {
      const t = time(p.photoId);
      return t !== undefined && (best === undefined || t > best) ? t : best;
    }, undefined);
  const lastIndex = book.pages.length - 1;
  // New pages go in right after this index. With five pages ending in a closing page it is 3, so
  // they land at index 4 and push the closing page back; an empty book gives -1, so they land at
  // 0.
  const fallback = book.pages[lastIndex]?.kind === 'closing' ? lastIndex - 1 : lastIndex;
  // A page named by the caller wins over every date. Otherwise undated photos go after the last
  // photo page, and dated ones are placed by time.
  const anchorOf = (id: string): number => {
    if (given !== undefined) return given;
    if (photoPages.length === 0) return fallback;
    const t = time(id);
    if (t === undefined) return photoPages[photoPages.length - 1];
    let anchor: number | undefined;
    let anchorTime: string | undefined;
    for (const i of photoPages) {
      const l = latest(i);
      // Picks the page whose newest photo is the latest one not after this photo. With pages
      // ending at 10:00, 12:00 and 15:00, a photo from 13:00 follows the 12:00 page. The >= lets
      // the later of two equal pages win.
      if (l !== undefined && l <= t && (anchorTime === undefined || l >= anchorTime)) {
        anchor = i;
        anchorTime = l;
      }
    }
    // With no dated page at or before the photo's time, it goes after the first photo page rather
    // than in front of it.
    return anchor ?? photoPages[0];
  };
  const groups = new Map<number, string[]>();
  // Photos are added in sorted order, so each group stays in capture order too.
  for (const id of sorted) groups.set(anchorOf(id), [...(groups.get(anchorOf(id)) ?? []), id]);
  // The planned pages are not in the book yet, so calling nextPageId again would give the same id.
  // The number after the three-character prefix is counted on here instead: from pg-12 the new
  // pages become pg-12, pg-13 and so on.
  let next = Number(nextPageId(book).slice(3));
  const planned = [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([anchor, group]) => {
    // New pages join the memory of the page they follow; with no such page the field is left off.
    const memoryId = book.pages[anchor]?.memoryId;
    const pages = groupForPages(group.map((id) => ({ id, aspect: ctx.aspectOf(id) })), true).map((boxes) =>
      layPage(book, { kind: 'photo', id: `pg-${next++}`, slots: [], ...(memoryId !== undefined ? { memoryId } : {}) }, boxes.map((b) => ({ photoId: b.id })), 'whole', ctx, new Map()),
    );
    return { anchor, pages };
  });
  let result = book;
  // Insertion runs from the back of the book to the front, because each insertion shifts what
  // comes after it. With anchors 2 and 5, the pages after 5 go in first and index 2 still points
  // at the same page.
  for (const { anchor, pages } of planned.reverse()) result = replacePages(result, anchor + 1, 0, pages);
  return finalize(result);
}

/** Photos onto one page, from other pages with their records and typed captions, or from outside the book. */
export function pullPhotosToPage(book: Book, targetId: string, photoIds: readonly string[], ctx: BookEditContext): Book {
  const target = book.pages[indexOf(book, targetId)];
  if (!canTakePhotos(target)) return book;
  const own = photosOn(target);
  const held = new Set(own.map((p) => p.photoId));
  // The room is counted before any photo is skipped, so a photo that cannot come leaves its place unused.
  const wanted = [...new Set(photoIds)].filter((id) => !held.has(id)).slice(0, MAX_PHOTOS_PER_PAGE - own.length);
  // Starts with the target's own typed captions and gathers those of each arriving photo, so one
  // map covers the final page.
  const typed = manualCaptions(target);
  const pages = [...book.pages];
  const taken: SlotPhoto[] = [];
  for (const id of wanted) {
    // The search is repeated for each photo, since removing an emptied page shifts positions and a
    // page laid out again is a new object. The target is told apart by identity, so it must stay
    // untouched in the list until the end.
    const at = pages.findIndex((page) => page !== target && photosOn(page).some((p) => p.photoId === id));
    if (at < 0) {
      // No other page holds the photo, so it comes from outside the book as a bare record.
      taken.push({ photoId: id });
      continue;
    }
    const source = pages[at];
    // A photo on a page that may not be edited stays where it is.
    if (!isEditablePage(source)) continue;
    const sourceTyped = manualCaptions(source);
    const manual = sourceTyped.get(id);
    if (manual !== undefined) typed.set(id, manual);
    const photos = photosOn(source);
    // The whole record moves, so the focal point and caption style come along. The cast holds
    // because the page was found by this very id.
    taken.push(photos.find((p) => p.photoId === id) as SlotPhoto);
    const rest = photos.filter((p) => p.photoId !== id);
    // A source page that gives up its last photo is removed at once; otherwise its remaining
    // photos are laid out again with their typed captions.
    if (rest.length === 0) pages.splice(at, 1);
    else pages[at] = relay(book, source, rest, ctx, sourceTyped);
  }
  if (taken.length === 0) return book;
  // Free text, its position and its lock marker belong to a blank page, so they are taken off
  // before photos are laid out on it.
  const { texts: _texts, textPosition: _position, lockedForText: _forText, ...frame } = target;
  const layout = target.kind === 'blank' ? 'whole' : layoutOf(target);
  // The target's position is looked up again because removed source pages may have shifted it. Its
  // own photos come first, then the arrivals in request order.
  pages[pages.indexOf(target)] = layPage(book, frame, [...own, ...taken], layout, ctx, typed);
  return finalize({ ...book, pages });
}

/** The later page's photos join the earlier one, which keeps its layout where the new count allows it. */
export function combinePages(book: Book, a: string, b: string, ctx: BookEditContext): Book {
  if (!canCombinePages(book, a, b)) return book;
  // Book order decides which page survives, so the order of the two arguments does not matter.
  const [earlier, later] = indexOf(book, a) < indexOf(book, b) ? [a, b] : [b, a];
  const moving = photosOn(book.pages[indexOf(book, later)]).map((p) => p.photoId);
  // The later page needs no separate removal: it disappears once its last photo has been pulled.
  return pullPhotosToPage(book, earlier, moving, ctx);
}

/**
 * Undefined forgets the typed caption, which leaves the photo to its automatic one. An empty
 * string is different: it stays in the map as a typed caption without words. The whole page is
 * laid out again in both cases.
 */
export function setPhotoCaption(book: Book, pageId: string, photoId: string, text: string | undefined, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  if (!isEditablePage(page)) return book;
  const typed = manualCaptions(page);
  if (text === undefined) typed.delete(photoId);
  else typed.set(photoId, text.trim());
  return replacePages(book, index, 1, [relay(book, page, photosOn(page), ctx, typed)]);
}

/**
 * The fields that sameFields compares. A style field missing here would make a change to it alone
 * look like no change, and setCaptionStyle would return early.
 */
const STYLE_FIELDS = ['font', 'size', 'color', 'background', 'align'] as const;

/** Equal when every field agrees, an absent style equalling an absent one. */
function sameFields(a: BookTextStyle | undefined, b: BookTextStyle | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return STYLE_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * Writes the style into the photo's record and leaves the slots in place, unless the new style
 * makes the page's caption strips out of date.
 */
export function setCaptionStyle(book: Book, pageId: string, photoId: string, style: BookTextStyle | undefined, ctx: BookEditContext): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  const photo = photosOn(page).find((p) => p.photoId === photoId);
  if (!isEditablePage(page) || !photo || sameFields(photo.captionStyle, style)) return book;
  const restyle = (p: SlotPhoto): SlotPhoto => {
    // The old style is taken off first, so clearing leaves no captionStyle key behind instead of
    // one holding undefined.
    const { captionStyle: _old, ...rest } = p;
    return style === undefined ? rest : { ...rest, captionStyle: style };
  };
  const changed: BookPage = { ...page, slots: page.slots.map((s) => (s.photo?.photoId === photoId ? { ...s, photo: restyle(s.photo) } : s)) };
  // Only a size step can move a strip, and only on a "whole" page: lay that page out again so the strip follows.
  const laid = stripStale(book, changed, ctx) ? layPage(book, changed, photosOn(changed), 'whole', ctx) : changed;
  return replacePages(book, index, 1, [laid]);
}

export function clearCaptionStyles(book: Book, ctx: BookEditContext): Book {
  let result = book;
  // The loop reads the pages as they were, while each change is applied to result by page id, so
  // earlier changes are kept. Pages without an id are skipped because setCaptionStyle finds its
  // page by id.
  for (const page of book.pages) {
    if (page.id === undefined || !isEditablePage(page)) continue;
    for (const photo of photosOn(page)) if (photo.captionStyle) result = setCaptionStyle(result, page.id, photo.photoId, undefined, ctx);
  }
  return result;
}

/**
 * Strip heights are fractions that come out of a division, so they are compared with a small
 * tolerance instead of exactly.
 */
const STRIP_EPS = 0.000001;

/** Whether a "whole" page's caption strips no longer match the sizes its open captions ask for. */
export function stripStale(book: Book, page: BookPage, ctx: BookEditContext): boolean {
  // Other layouts carry no strips sized this way, so they are never stale here.
  if (layoutOf(page) !== 'whole') return false;
  let open = 0;
  let strip = 0;
  for (const slot of page.slots) {
    if (!slot.photo || slot.caption?.placement !== 'below' || slot.caption.text.trim() === '') continue;
    if (slot.photo.captionPlace) {
      // A photo with its own captionPlace takes no share in the common strip, so a band height
      // still stored on its caption is out of date.
      if (slot.caption.bandH !== undefined) return true;
      continue;
    }
    open += 1;
    // All open captions on the page share one strip height, that of the most demanding caption.
    strip = Math.max(strip, photoStripMm(slot.photo, ctx));
  }
  if (open === 0) return false;
  // Band heights are stored as a fraction of the page height: a 12 mm strip on a 240 mm page is
  // 0.05.
  const wanted = strip / book.spec.trim.h;
  for (const slot of page.slots) {
    if (!slot.photo || slot.photo.captionPlace || slot.caption?.placement !== 'below' || slot.caption.text.trim() === '') continue;
    if (Math.abs((slot.caption.bandH ?? 0) - wanted) > STRIP_EPS) return true;
  }
  return false;
}

/**
 * One shared empty map for every page without typed captions; it is read-only because a write
 * would show up on all of them.
 */
const NONE_TYPED: ReadonlyMap<string, string> = new Map();

/** The captions typed by hand on a page, by photo; most pages have none, and then no map is built. */
function typedCaptions(page: BookPage): ReadonlyMap<string, string> {
  for (const slot of page.slots) if (slot.photo && slot.caption?.source === 'manual') return manualCaptions(page);
  return NONE_TYPED;
}

/**
 * A missing or blank caption becomes undefined, so callers have just one form of "no caption" to
 * compare.
 */
const autoCaption = (photoId: string, ctx: BookEditContext): string | undefined => ctx.captionFor(photoId)?.trim() || undefined;

/** Whether the book keeps a slot's caption: a photo whose caption was not typed by hand. */
const governed = (slot: BookSlot, typed: ReadonlyMap<string, string>): slot is BookSlot & { photo: SlotPhoto } =>
  slot.photo !== undefined && !typed.has(slot.photo.photoId) && (slot.caption === undefined || slot.caption.source === 'photo');

function captionsStale(book: Book, page: BookPage, typed: ReadonlyMap<string, string>, ctx: BookEditContext): boolean {
  // An empty stored text counts as no caption, just as autoCaption reports it. Otherwise such a
  // slot would be found stale on every pass.
  for (const slot of page.slots) if (governed(slot, typed) && (slot.caption?.text || undefined) !== autoCaption(slot.photo.photoId, ctx)) return true;
  return stripStale(book, page, ctx);
}

/** One page's automatic captions brought up to date; the very same page when nothing on it is out of date. */
function refreshPageCaptions(book: Book, page: BookPage, ctx: BookEditContext): BookPage {
  if (!isEditablePage(page)) return page;
  const typed = typedCaptions(page);
  if (!captionsStale(book, page, typed, ctx)) return page;
  // On a "whole" page a caption takes up room below its photo, so new text means a new layout. On
  // other pages the text lies over the photo, and the slots keep their geometry.
  if (layoutOf(page) === 'whole') return layPage(book, page, photosOn(page), 'whole', ctx, typed);
  return {
    ...page,
    slots: page.slots.map((s) => {
      if (!governed(s, typed)) return s;
      const { caption: _old, ...rest } = s;
      const text = autoCaption(s.photo.photoId, ctx);
      return text === undefined ? rest : { ...rest, caption: { text, source: 'photo', placement: 'overlay-bottom' } };
    }),
  };
}

/** The book with each page put through refresh; the very same book when every page comes back as it was. */
function refreshPages(book: Book, refresh: (page: BookPage) => BookPage): Book {
  // The list is copied only at the first page that changes. This relies on refresh handing back
  // the same object for an unchanged page.
  let pages: BookPage[] | undefined;
  for (let index = 0; index < book.pages.length; index++) {
    const page = book.pages[index];
    const next = refresh(page);
    if (next === page) continue;
    pages ??= [...book.pages];
    pages[index] = next;
  }
  return pages ? { ...book, pages } : book;
}

/**
 * Refreshes book after book in one context. The books of an undo history share most of their pages, so each page
 * (by identity, per page format) is worked out once however many books hold it.
 */
export function captionRefresher(ctx: BookEditContext): (book: Book) => Book {
  // Results are kept per format object because strip heights depend on the page height. The
  // captions and sizes ctx gives are taken as fixed for the life of the refresher; once they
  // change, a new one is needed.
  const bySpec = new WeakMap<Book['spec'], WeakMap<BookPage, BookPage>>();
  return (book) => {
    let done = bySpec.get(book.spec);
    if (!done) {
      done = new WeakMap();
      bySpec.set(book.spec, done);
    }
    const seen = done;
    return refreshPages(book, (page) => {
      let next = seen.get(page);
      if (next === undefined) {
        next = refreshPageCaptions(book, page, ctx);
        seen.set(page, next);
        // A refreshed page also stands for itself, so passing in a refreshed book again does no
        // work and returns that same book.
        seen.set(next, next);
      }
      return next;
    });
  };
}

/** Hands back the very same book when nothing is out of date, so a whole undo history can be refreshed cheaply. */
export function refreshAutoCaptions(book: Book, ctx: BookEditContext): Book {
  return refreshPages(book, (page) => refreshPageCaptions(book, page, ctx));
}

/**
 * The id comes back only when a box was added. A page that is not blank, or is already full,
 * returns the same book without one.
 */
export function addFreeText(book: Book, pageId: string): { book: Book; id?: string } {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  if (page.kind !== 'blank' || (page.texts?.length ?? 0) >= FREE_TEXT_MAX_BOXES) return { book };
  const box = newFreeText(page);
  // A page that was not locked gets locked along with a marker, so that setFreeText can lift
  // exactly this lock later. A lock that was there before gets no marker.
  const next: BookPage = { ...page, texts: [...(page.texts ?? []), box], ...(page.locked ? {} : { locked: true, lockedForText: true }) };
  return { book: replacePages(book, index, 1, [next]), id: box.id };
}

/**
 * A key that is left out keeps the present value; null clears the text or the style.
 */
export interface FreeTextPatch {
  text?: string | null;
  style?: BookTextStyle | null;
}

/**
 * Key order counts in this comparison. It works for setFreeText because the new box is spread from
 * the old one, so untouched fields keep their order.
 */
const sameBox = (a: FreeTextBox, b: FreeTextBox): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * No patch at all removes the box, and so does a patch that leaves its text blank.
 */
export function setFreeText(book: Book, pageId: string, boxId: string, patch: FreeTextPatch | undefined): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  const at = page.texts?.findIndex((b) => b.id === boxId) ?? -1;
  if (page.kind !== 'blank' || !page.texts || at < 0) return book;
  const old = page.texts[at];
  let box: FreeTextBox | undefined;
  if (patch) {
    const next: FreeTextBox = { ...old };
    if ('text' in patch) next.text = (patch.text ?? '').trim().slice(0, FREE_TEXT_MAX_CHARS);
    if ('style' in patch) {
      if (patch.style == null) delete next.style;
      else next.style = patch.style;
    }
    if (sameBox(next, old)) return book;
    box = next.text.trim() === '' ? undefined : next;
  }
  const texts = page.texts.flatMap((b, i) => (i !== at ? [b] : box ? [box] : []));
  if (texts.length > 0) return replacePages(book, index, 1, [{ ...page, texts }]);
  const { texts: _gone, locked, lockedForText, ...rest } = page;
  // With the last box gone, a lock that came with the text goes too, while a lock set
  // independently stays.
  const emptied: BookPage = lockedForText ? rest : { ...rest, ...(locked !== undefined ? { locked } : {}) };
  return replacePages(book, index, 1, [emptied]);
}

export function moveFreeText(book: Book, pageId: string, boxId: string, step: -1 | 1): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  const at = page.texts?.findIndex((b) => b.id === boxId) ?? -1;
  // The first box cannot move back nor the last one forward; both give back the same book.
  if (page.kind !== 'blank' || !page.texts || at < 0 || at + step < 0 || at + step >= page.texts.length) return book;
  const texts = [...page.texts];
  [texts[at], texts[at + step]] = [texts[at + step], texts[at]];
  return replacePages(book, index, 1, [{ ...page, texts }]);
}

export function setTextPosition(book: Book, pageId: string, position: TextPosition): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  // Middle is the default and is stored as an absent field, so both forms must compare as equal.
  if (page.kind !== 'blank' || (page.textPosition ?? 'middle') === position) return book;
  const { textPosition: _old, ...rest } = page;
  return replacePages(book, index, 1, [position === 'middle' ? rest : { ...rest, textPosition: position }]);
}

export function setChapterWording(book: Book, pageId: string, piece: 'title' | 'note', text: string | undefined): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  if (page.kind !== 'chapter-title') return book;
  const automatic = ((piece === 'title' ? page.title : page.caption) ?? '').trim();
  const cut = text?.trim().slice(0, piece === 'title' ? TITLE_MAX : NOTE_MAX);
  // Wording equal to the automatic text is not stored, so the page keeps following that text. An
  // empty title also falls back to it, but an empty note is stored as a wish for no note, unless
  // the automatic note is empty as well.
  const remove = cut === undefined || cut === automatic || (piece === 'title' && cut === '');
  const wording = { ...page.wording };
  if (remove) delete wording[piece];
  else wording[piece] = cut;
  // The text comparisons treat absent and empty alike, so the last test looks at whether a note is
  // present. Blanking an automatic note for the first time changes undefined to an empty string,
  // and only that test notices it.
  if ((wording.title ?? '') === (page.wording?.title ?? '') && (wording.note ?? '') === (page.wording?.note ?? '') && ('note' in wording) === (page.wording?.note !== undefined)) return book;
  const { wording: _old, ...rest } = page;
  return replacePages(book, index, 1, [Object.keys(wording).length === 0 ? rest : { ...rest, wording }]);
}

export function setChapterTextStyle(book: Book, pageId: string, piece: ChapterPiece, style: BookTextStyle | undefined): Book {
  const index = indexOf(book, pageId);
  const page = book.pages[index];
  // An absent style serializes to undefined on both sides, so clearing what was never set changes
  // nothing.
  if (page.kind !== 'chapter-title' || JSON.stringify(page.textStyle?.[piece]) === JSON.stringify(style)) return book;
  const textStyle = { ...page.textStyle };
  if (style === undefined) delete textStyle[piece];
  else textStyle[piece] = style;
  const { textStyle: _old, ...rest } = page;
  return replacePages(book, index, 1, [Object.keys(textStyle).length === 0 ? rest : { ...rest, textStyle }]);
}

export function clearChapterTextStyles(book: Book): Book {
  // Without a style to clear, the same book comes back and no page list is built.
  if (!book.pages.some((page) => page.kind === 'chapter-title' && page.id !== undefined && page.textStyle)) return book;
  return {
    ...book,
    pages: book.pages.map((page) => {
      if (page.kind !== 'chapter-title' || page.id === undefined || !page.textStyle) return page;
      const { textStyle: _gone, ...rest } = page;
      return rest;
    }),
  };
}
