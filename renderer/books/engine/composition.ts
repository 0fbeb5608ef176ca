// Composes a season's memories (or a flat list of photos) into a complete book with its summary.
// Pure and synchronous: photos are seen only through `getPhoto`, and bad data gives a clean book, never a throw.
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Book, BookPage, BookSlot, BookSpec, ClosingFavorite, OverviewMilestone, OverviewBlock } from './model';
import { COVER_PAGES } from './model';
import { FALLBACK_ASPECT, type PackBox, cropLoss, hasCaption, layoutDivider, packJustified } from './packing';
import { captionStripMm } from './styles';
import { type SeasonMilestone, favoritesSpread, milestoneItem, milestonesSpread, monthSpanLabel, seasonColor, spanLabel } from './spreads';

/**
 * The cover is narrowed to the hero's id because composition reads nothing else from it. That id
 * may point to a video, an excluded photo or no photo, in which case body picks another hero.
 */
export type ComposeMemory = Pick<Memory, 'id' | 'title' | 'caption' | 'createdAt' | 'photoPool'> & { cover: { heroPhotoId: string } };
export type ComposePhoto = Pick<Photo, 'id' | 'width' | 'height' | 'mediaType' | 'takenAt'>;

/**
 * Every field may be left out. Ordering then defaults to 'chronological', page style to 'smart'
 * and all three sections to on, while captions stay off unless the flag is exactly true.
 */
export interface BookComposeOptions {
  orderingMode?: string;
  pageStyle?: string;
  captions?: boolean;
  captionSize?: number;
  getCaption?: (photoId: string) => string | undefined;
  /**
   * These ids are kept off the pages, but they still count when memories are put in date order and
   * when the book's years are counted.
   */
  excludedPhotoIds?: ReadonlySet<string>;
  trailing?: { title: string; photoIds: readonly string[] };
  sections?: { milestones?: boolean; favorites?: boolean; closing?: boolean };
  closing?: { reflection?: string; favorites?: readonly ClosingFavorite[] };
  milestones?: readonly SeasonMilestone[];
  crossSeason?: boolean;
  isCaptionHidden?: (photoId: string) => boolean;
  captionDensity?: string;
  respectMemoryOrder?: boolean;
  coverTitle?: string;
  coverPhotoId?: string;
}

export interface BookComposeInput {
  season: { title: string };
  memories: readonly ComposeMemory[];
  /**
   * When this is set, even to an empty list, the memories and the trailing photos make no pages.
   * The result is one chapter without a title, so the overview lists no chapters.
   */
  photoIds?: readonly string[];
  getPhoto: (photoId: string) => ComposePhoto | undefined;
  spec: BookSpec;
  options?: BookComposeOptions;
}

export interface ChapterPagesEntry {
  memoryId?: string;
  title: string;
  pages: number;
}

export interface BookComposeMeta {
  totalPdfPages: number;
  interiorPages: number;
  contentPages: number;
  blanksAdded: number;
  belowMinimum: boolean;
  truncated: boolean;
  /**
   * photoCount adds up filled slots on the pages that were cut, so a photo placed on two of them
   * counts twice, unlike the overview's photo figure.
   */
  omitted: { memoryTitles: string[]; photoCount: number };
  bodyPages: number;
  bodyBudget: number;
  overByPages: number;
  /**
   * Page counts are taken before the cut, so chapters that did not fit are listed too, with their
   * full length.
   */
  chapterPages: ChapterPagesEntry[];
}

/**
 * Pages outside the smart style get a margin of this many times spec.safe; smart pages that are
 * not filled use spec.safe itself.
 */
export const MATTED_MARGIN_SAFE_MULT = 2;
export const FILL_GUTTER_MM = 1.5;
export const FULL_BLEED_CROP_TOLERANCE = 0.33;
/**
 * The title insets are fractions of the trim size. Together the two side insets leave 1 - 0.095 -
 * 0.135 = 0.77 of the page width for a photo, which reaches down to 0.105 + 0.47 = 0.575 of the
 * height at most.
 */
export const TITLE_INSET_X = 0.095;
export const TITLE_INSET_INNER = 0.135;
export const TITLE_PHOTO_TOP = 0.105;
export const TITLE_PHOTO_MAX_H = 0.47;
export const OVERVIEW_MILESTONES_MAX = 3;

interface Chapter {
  title?: string;
  memoryId?: string;
  pages: BookPage[];
  dateLabel?: string;
}

/** Everything a chapter's pages are laid out with, fixed once per composition. */
interface Layout {
  spec: BookSpec;
  smart: boolean;
  preserveOrder: boolean;
  /**
   * Height kept for captions under photos; it is 0 when captions are off, so packing then reserves
   * nothing.
   */
  strip: number;
  uniform: boolean;
  aspect: (id: string) => number;
  caption: (id: string) => string | undefined;
}

/**
 * A missing or zero width or height gives the fallback, so later divisions by the aspect never
 * meet 0 or NaN from absent sizes. A 4000 by 3000 photo gives about 1.33.
 */
export function photoAspect(photo: ComposePhoto | undefined): number {
  return photo && photo.width && photo.height ? photo.width / photo.height : FALLBACK_ASPECT;
}

const isImage = (photo: ComposePhoto | undefined): photo is ComposePhoto => photo !== undefined && photo.mediaType === 'image';
/**
 * Compares by character code, not by locale, so timestamps written in one ISO format sort by time.
 * Equal texts return 0 and keep their order, since the sort is stable.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The hero is taken out first, whether or not it can be shown, so it cannot appear again among the
 * chapter's other photos. Unknown ids and videos drop out before sorting. The result is a new
 * array, which body may shorten with shift without touching the memory's photoPool.
 */
export function memoryImageIds(memory: ComposeMemory, getPhoto: BookComposeInput['getPhoto'], excluded: ReadonlySet<string>): string[] {
  return memory.photoPool
    .filter((id) => id !== memory.cover.heroPhotoId)
    .map((id) => getPhoto(id))
    .filter(isImage)
    .sort((a, b) => byText(a.takenAt, b.takenAt))
    .map((p) => p.id)
    .filter((id) => !excluded.has(id));
}

/**
 * Turns ids into packed pages. balance calls it again with half a page's ids, so the outcome must
 * depend only on the ids and the layout.
 */
function photoPages(ids: readonly string[], layout: Layout, memoryId: string | undefined): BookPage[] {
  const { spec } = layout;
  const boxes: PackBox[] = ids.map((id) => {
    const caption = layout.caption(id);
    return caption === undefined ? { id, aspect: layout.aspect(id) } : { id, aspect: layout.aspect(id), caption };
  });
  const margin = layout.smart ? spec.safe : spec.safe * MATTED_MARGIN_SAFE_MULT;
  const packed = packJustified(boxes, spec, { marginMm: margin, captionStripMm: layout.strip, uniformCaptions: layout.uniform, preserveOrder: layout.preserveOrder });
  return packed.map((slots) => {
    // Filling is tried only in the smart style. When filledPage returns undefined the packed,
    // matted slots are kept as they are.
    const page = (layout.smart && filledPage(slots, layout)) || { kind: 'photo' as const, slots };
    return memoryId === undefined ? page : { ...page, memoryId };
  });
}

/**
 * Replaces a packed page with equal columns that run the full height and touch the page edges. On
 * a trim 200 mm wide, g is 0.0075, so two photos each get a width of 0.49625; the second starts at
 * x 0.50375 and ends at exactly 1.
 */
function filledPage(slots: readonly BookSlot[], layout: Layout): BookPage | undefined {
  const { spec } = layout;
  const n = slots.length;
  const g = FILL_GUTTER_MM / spec.trim.w;
  const c = (1 - g * (n - 1)) / n;
  const columnAspect = (c * spec.trim.w) / spec.trim.h;
  const ids = slots.map((s) => s.photo?.photoId ?? '');
  // One photo that would lose too much to cropping sends the whole page back to the matted layout,
  // so filled and matted photos never share a page.
  if (!ids.every((id) => cropLoss(layout.aspect(id), columnAspect) <= FULL_BLEED_CROP_TOLERANCE)) return undefined;
  const filled = ids.map((id, i): BookSlot => {
    const slot: BookSlot = { frame: { x: i * (c + g), y: 0, w: c, h: 1 }, fit: 'cover', photo: { photoId: id } };
    const caption = layout.caption(id);
    // The columns leave no room below the photo, so the caption is laid over its bottom edge.
    if (hasCaption(caption)) slot.caption = { text: caption, source: 'photo', placement: 'overlay-bottom' };
    return slot;
  });
  return { kind: n === 1 ? 'full-bleed' : 'photo', slots: filled };
}

/**
 * The hero fills the page only in the smart style and within the crop tolerance; otherwise
 * layoutDivider places it inside the safe margin. The page kind is the same in both cases, and no
 * caption is passed on.
 */
function heroPage(id: string, layout: Layout, memoryId: string | undefined): BookPage {
  const { spec } = layout;
  const whole = layout.smart && cropLoss(layout.aspect(id), spec.trim.w / spec.trim.h) <= FULL_BLEED_CROP_TOLERANCE;
  const slots: BookSlot[] = whole
    ? [{ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', photo: { photoId: id } }]
    : layoutDivider({ id, aspect: layout.aspect(id) }, spec, { marginMm: spec.safe });
  const page: BookPage = { kind: 'chapter-hero', slots };
  if (memoryId !== undefined) page.memoryId = memoryId;
  return page;
}

const pagePhotoIds = (page: BookPage): string[] => page.slots.flatMap((s) => (s.photo ? [s.photo.photoId] : []));

/** Gives a chapter an even number of pages so that its title page and hero page face each other. */
function balance(pages: BookPage[], layout: Layout, memoryId: string | undefined, title: BookPage | undefined): { pages: BookPage[]; title?: BookPage } {
  // Zero counts as even, so a chapter with nothing but its hero passes straight through. The title
  // and hero add two pages, which keeps the parity for the chapter that follows.
  if (pages.length % 2 === 0) return { pages, title };
  // First choice: add a page by splitting one that holds several photos, searching from the end.
  // Three photos split into two and one, and the photo order is kept.
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    const ids = pagePhotoIds(pages[i]);
    if (ids.length < 2) continue;
    const half = Math.ceil(ids.length / 2);
    const split = [...photoPages(ids.slice(0, half), layout, memoryId), ...photoPages(ids.slice(half), layout, memoryId)];
    // Packing decides how many pages each half takes, so a split counts only if it yields exactly
    // two pages. Otherwise an earlier page is tried.
    if (split.length === 2) return { pages: [...pages.slice(0, i), ...split, ...pages.slice(i + 1)], title };
  }
  // Second choice: remove a page by moving its only photo onto the title page. A flat photo list
  // has no title page and stays odd; blanks added at the end of composition make up for it.
  if (!title) return { pages, title };
  const single = pages.findIndex((p) => p.slots.length === 1);
  if (single < 0) return { pages, title };
  const id = pagePhotoIds(pages[single])[0];
  const { spec } = layout;
  const roomW = (1 - TITLE_INSET_X - TITLE_INSET_INNER) * spec.trim.w;
  const roomH = TITLE_PHOTO_MAX_H * spec.trim.h;
  const aspect = layout.aspect(id);
  // Largest size that fits the room without cropping. On a 200 by 200 mm trim the room is 154 by
  // 94 mm: an aspect of 1.5 is limited by height, giving 141 by 94 mm, and an aspect of 2 by
  // width, giving 154 by 77 mm.
  const h = Math.min(roomH, roomW / aspect);
  const slot: BookSlot = { frame: { x: TITLE_INSET_X, y: TITLE_PHOTO_TOP, w: (aspect * h) / spec.trim.w, h: h / spec.trim.h }, fit: 'cover', photo: { photoId: id } };
  // The title is copied rather than changed, so the caller must use the returned one or the moved
  // photo is lost.
  return { pages: pages.filter((_, k) => k !== single), title: { ...title, slots: [slot] } };
}

/**
 * Leaving out memoryId marks the trailing chapter, which gets no date line and no date label. The
 * hero must not be repeated in others.
 */
interface ChapterSource {
  title: string;
  hero: string;
  others: readonly string[];
  memoryId?: string;
  caption?: string;
}

function chapter(source: ChapterSource, layout: Layout, getPhoto: BookComposeInput['getPhoto'], multiYear: boolean): Chapter {
  const photos = [source.hero, ...source.others].map(getPhoto).filter((p): p is ComposePhoto => p !== undefined);
  const isMemory = source.memoryId !== undefined;
  const dateLine = isMemory ? spanLabel(photos, true, true) : undefined;
  const title: BookPage = { kind: 'chapter-title', slots: [], title: source.title, details: dateLine === undefined ? [] : [dateLine] };
  if (isMemory) title.memoryId = source.memoryId;
  const caption = source.caption?.trim() ?? '';
  if (caption !== '') title.caption = caption;
  // The title has to be finished before this call, because balance may copy it with a photo added.
  const balanced = balance(photoPages(source.others, layout, source.memoryId), layout, source.memoryId, title);
  const result: Chapter = { title: source.title, pages: [balanced.title ?? title, heroPage(source.hero, layout, source.memoryId), ...balanced.pages] };
  if (isMemory) {
    result.memoryId = source.memoryId;
    // Once the book covers more than one year, the labels in the overview's rows come from
    // monthSpanLabel instead of spanLabel.
    const label = multiYear ? monthSpanLabel(photos) : spanLabel(photos, false, false);
    if (label !== undefined) result.dateLabel = label;
  }
  return result;
}

/**
 * Counts distinct first four characters of takenAt over all the photos given, videos and excluded
 * ones included, so hiding a photo does not change the label style.
 */
function bookYears(input: BookComposeInput): number {
  const ids = [...input.memories.flatMap((m) => m.photoPool), ...(input.photoIds ?? []), ...(input.options?.trailing?.photoIds ?? [])];
  const years = new Set<string>();
  for (const id of ids) {
    const photo = input.getPhoto(id);
    if (photo) years.add(photo.takenAt.slice(0, 4));
  }
  return years.size;
}

/**
 * The earliest known photo dates the memory. If none of its ids is known, createdAt stands in, so
 * the memory still has a place in the order.
 */
function memoryStart(memory: ComposeMemory, getPhoto: BookComposeInput['getPhoto']): string {
  const times = memory.photoPool.map(getPhoto).flatMap((p) => (p ? [p.takenAt] : []));
  return times.length === 0 ? memory.createdAt : times.reduce((a, b) => (b < a ? b : a));
}

function body(input: BookComposeInput, layout: Layout): { chapters: Chapter[]; coverPhotoId?: string } {
  const options = input.options ?? {};
  const excluded = options.excludedPhotoIds ?? new Set<string>();
  const known = (id: string): boolean => isImage(input.getPhoto(id)) && !excluded.has(id);
  if (input.photoIds !== undefined) {
    const ids = input.photoIds.filter(known);
    const balanced = balance(photoPages(ids, layout, undefined), layout, undefined, undefined);
    return { chapters: [{ pages: balanced.pages }], coverPhotoId: options.coverPhotoId ?? ids[0] };
  }
  const multiYear = bookYears(input) > 1;
  const memories = options.respectMemoryOrder
    ? [...input.memories]
    : input.memories
        .map((m) => ({ m, start: memoryStart(m, input.getPhoto) }))
        .sort((a, b) => byText(a.start, b.start) || byText(a.m.createdAt, b.m.createdAt))
        .map(({ m }) => m);
  const chapters: Chapter[] = [];
  let coverPhotoId = options.coverPhotoId;
  for (const memory of memories) {
    const others = memoryImageIds(memory, input.getPhoto, excluded);
    // If the chosen hero cannot be shown, shift takes the earliest remaining photo and removes it
    // from others, so it is not printed twice. A memory with no usable photo makes no chapter.
    const hero = known(memory.cover.heroPhotoId) ? memory.cover.heroPhotoId : others.shift();
    if (hero === undefined) continue;
    // Without an explicit cover photo, the first chapter's hero becomes the cover.
    if (coverPhotoId === undefined) coverPhotoId = hero;
    const source: ChapterSource = { title: memory.title, hero, others, memoryId: memory.id };
    if (memory.caption !== undefined) source.caption = memory.caption;
    chapters.push(chapter(source, layout, input.getPhoto, multiYear));
  }
  const trailing = options.trailing;
  const extra = trailing?.photoIds.filter(known) ?? [];
  if (trailing && extra.length > 0) {
    chapters.push(chapter({ title: trailing.title, hero: extra[0], others: extra.slice(1) }, layout, input.getPhoto, multiYear));
  }
  return coverPhotoId === undefined ? { chapters } : { chapters, coverPhotoId };
}

/**
 * Only titled chapters are listed in the overview or offer a place to cut the book.
 */
const isTitled = (c: Chapter): boolean => c.title !== undefined && c.title !== '';

export function composeSeasonBook(input: BookComposeInput): { book: Book; meta: BookComposeMeta } {
  const { spec, season } = input;
  const options = input.options ?? {};
  const sections = { milestones: true, favorites: true, closing: true, ...options.sections };
  const captionsOn = options.captions === true;
  const layout: Layout = {
    spec,
    smart: (options.pageStyle ?? 'smart') === 'smart',
    preserveOrder: (options.orderingMode ?? 'chronological') === 'chronological',
    strip: captionsOn ? captionStripMm(options.captionSize) : 0,
    uniform: options.captionDensity === 'uniform',
    aspect: (id) => photoAspect(input.getPhoto(id)),
    caption: (id) => (captionsOn && !options.isCaptionHidden?.(id) ? options.getCaption?.(id) : undefined),
  };
  const { chapters, coverPhotoId } = body(input, layout);

  const favorites = options.closing?.favorites ?? [];
  const milestones = options.milestones ?? [];
  const favSpread = sections.favorites ? favoritesSpread(favorites, season.title) : undefined;
  const msSpread = sections.milestones ? milestonesSpread(milestones, season.title) : undefined;
  const limit = spec.maxPages - COVER_PAGES;
  const minimum = spec.minPages - COVER_PAGES;
  // Pages left for chapters after the overview, the closing page and two pages for each spread.
  // With a limit of 90 and everything present that is 90 - 1 - 1 - 2 - 2 = 84.
  const budget = limit - 1 - (sections.closing ? 1 : 0) - (favSpread ? 2 : 0) - (msSpread ? 2 : 0);

  const starts: number[] = [];
  const all: BookPage[] = [];
  for (const c of chapters) {
    starts.push(all.length);
    all.push(...c.pages);
  }
  let cut = all.length;
  if (all.length > budget) {
    // The cut falls on the last chapter start that fits, so whole chapters are dropped. With
    // chapters of 40, 30 and 30 pages and a budget of 84, the starts are 0, 40 and 70, and the cut
    // is at 70. If the first chapter alone is too long, no start qualifies and it is cut at the
    // budget.
    const points = chapters.map((c, i) => ({ c, start: starts[i] })).filter(({ c, start }) => isTitled(c) && start > 0 && start <= budget);
    cut = points.length > 0 ? points[points.length - 1].start : budget;
  }
  const kept = all.slice(0, cut);
  const keptChapters = chapters.filter((c, i) => isTitled(c) && starts[i] < cut);

  // The overview's dates and photo count come from the kept pages only, and a photo used in two
  // chapters counts once.
  const keptPhotos: ComposePhoto[] = [];
  const seen = new Set<string>();
  for (const id of kept.flatMap(pagePhotoIds)) {
    if (seen.has(id)) continue;
    seen.add(id);
    const photo = input.getPhoto(id);
    if (photo) keptPhotos.push(photo);
  }
  const memoryCount = keptChapters.filter((c) => c.memoryId !== undefined).length;
  const dates = spanLabel(keptPhotos, true, true);
  // applyContents matches the key 'trailing' and the labels 'Memory' and 'Memories' literally, so
  // a change here must be made there too.
  const block: OverviewBlock = {
    color: seasonColor(season.title),
    ...(dates !== undefined ? { dates } : {}),
    chapters: keptChapters.map((c) => ({ title: c.title ?? '', ...(c.dateLabel !== undefined ? { dates: c.dateLabel } : {}), key: c.memoryId ?? 'trailing' })),
    stats: [
      ...(memoryCount > 0 ? [{ value: memoryCount, label: memoryCount === 1 ? 'Memory' : 'Memories' }] : []),
      { value: keptPhotos.length, label: keptPhotos.length === 1 ? 'Photo' : 'Photos' },
    ],
  };
  // Milestones without a spread of their own go on the overview, up to the maximum. Each key is
  // what hiddenMilestones refers to; without a person it ends in a bar, as in 'x|2024-06-01|'.
  if (sections.milestones && !msSpread) {
    block.milestones = milestones
      .slice(0, OVERVIEW_MILESTONES_MAX)
      .map((m): OverviewMilestone => ({ ...milestoneItem(m), key: `${m.label}|${m.dateISO}|${m.person ?? ''}` }));
  }
  const overview: BookPage = { kind: 'overview', slots: [], title: options.coverTitle ?? season.title, overview: block };

  const blank = (): BookPage => ({ kind: 'blank', slots: [] });
  const pages: BookPage[] = [overview];
  if (msSpread) pages.push(...(pages.length % 2 === 0 ? [blank()] : []), ...msSpread);
  pages.push(...kept);
  // A spread must start at an odd index so that its two pages face each other, the overview
  // standing alone at index 0. After 44 pages a blank takes index 44 and the spread starts at 45.
  if (favSpread) pages.push(...(pages.length % 2 === 0 ? [blank()] : []), ...favSpread);
  const closingCount = sections.closing ? 1 : 0;
  // Room for the closing page is counted in the target but left free by the loop, so blanks come
  // before it and it stays last. With a minimum of 22, 24 pages and a closing page need 25; a
  // multiple of 2 raises that to 26, so one blank is added. The single step suits multiples of 1
  // and 2.
  let target = Math.max(minimum, pages.length + closingCount);
  if (target % spec.pageMultiple !== 0) target += 1;
  while (pages.length < target - closingCount) pages.push(blank());
  if (sections.closing) {
    // Favorites are listed on the closing page only when they have no spread, so they do not
    // appear twice.
    const reflection = options.closing?.reflection?.trim() ?? '';
    pages.push({
      kind: 'closing',
      slots: [],
      closing: {
        prompt: options.crossSeason ? 'What will you remember about this time period?' : 'What will you remember about this season?',
        season: season.title,
        ...(reflection !== '' ? { reflection } : {}),
        favorites: sections.favorites && !favSpread ? [...favorites] : [],
      },
    });
  }

  const title = options.coverTitle ?? season.title;
  const front: BookSlot = { frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' };
  if (coverPhotoId !== undefined) front.photo = { photoId: coverPhotoId };
  front.caption = { text: title, source: 'manual', placement: 'overlay-bottom' };
  // The input carries no season id, so the season's title fills seasonId. A coverTitle changes the
  // cover, spine and overview but not this value.
  const book: Book = { spec, seasonId: season.title, pages, cover: { front, spine: { text: title, source: 'manual', placement: 'below' } } };

  const blanks = pages.filter((p) => p.kind === 'blank').length;
  // Blanks are left out before comparing with the minimum, so a padded book is still reported as
  // short: 15 content pages against a minimum of 22 get 7 blanks and belowMinimum is true.
  const contentPages = pages.length - blanks;
  const meta: BookComposeMeta = {
    totalPdfPages: pages.length + COVER_PAGES,
    interiorPages: pages.length,
    contentPages,
    blanksAdded: blanks,
    belowMinimum: contentPages < minimum,
    truncated: cut < all.length,
    omitted: {
      memoryTitles: chapters.filter((c, i) => isTitled(c) && starts[i] >= cut).map((c) => c.title ?? ''),
      photoCount: all.slice(cut).reduce((n, p) => n + p.slots.filter((s) => s.photo).length, 0),
    },
    bodyPages: all.length,
    bodyBudget: budget,
    overByPages: Math.max(0, all.length - budget),
    chapterPages: chapters
      .filter((c) => c.title !== undefined || c.memoryId !== undefined)
      .map((c) => (c.memoryId === undefined ? { title: c.title ?? '', pages: c.pages.length } : { memoryId: c.memoryId, title: c.title ?? '', pages: c.pages.length })),
  };
  return { book, meta };
}
