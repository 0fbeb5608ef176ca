// Edits of photos, captions, text boxes and chapter wording: the no-op rows, placement and the closing page.
import { describe, expect, it } from 'vitest';
import type { Book, BookPage, BookSlot, PageLayout } from './model';
import { type BookEditContext, layPage, layoutOf } from './pageOperations';
import {
  addFreeText,
  addPhotos,
  captionRefresher,
  clearCaptionStyles,
  clearChapterTextStyles,
  combinePages,
  moveFreeText,
  pullPhotosToPage,
  setCaptionStyle,
  setPhotoFocal,
  photoToOwnPage,
  refreshAutoCaptions,
  removePhoto,
  replacePhoto,
  setChapterTextStyle,
  setChapterWording,
  setFreeText,
  setPhotoCaption,
  setTextPosition,
  stripStale,
  swapPhotosOnPage,
} from './photoOperations';
import { deepFreeze, photoPage, testBook } from './testing/testBooks';

/**
 * The ids carry the test data. A leading p makes a portrait of 0.7, other ids are landscapes of
 * 1.5, a leading u means no time taken, and the last two characters are the day, so a-05 comes
 * before b-10.
 */
const ctx: BookEditContext = { aspectOf: (id) => (id.startsWith('p') ? 0.7 : 1.5), captionFor: () => undefined, takenAt: (id) => (id.startsWith('u') ? undefined : `2024-06-${id.slice(-2)}`) };
const chapter: BookPage = { kind: 'chapter-title', id: 'pg-1', slots: [], title: 'Beach', caption: 'Sandy', details: [] };
/**
 * Locked because of its text, which the unlocking test below relies on.
 */
const blank: BookPage = { kind: 'blank', id: 'pg-2', slots: [], texts: [{ id: 't1', text: 'a' }], locked: true, lockedForText: true };
/**
 * testBook puts an overview page in front and a closing page at the end, so pg-3 sits at index 3
 * of the result.
 */
const book = testBook([chapter, blank, photoPage('pg-3', ['a-05', 'b-10']), photoPage('pg-4', ['c-20'])]);

describe('no-op edits give the very same book', () => {
  // Each row is an edit that must find nothing to do. The rows with ' a ' and ' Beach ' also pin
  // that outer spaces are trimmed before the comparison with the stored text.
  it.each<[string, (b: Book) => Book]>([
    ['swap on a chapter page', (b) => swapPhotosOnPage(b, 'pg-1', 'a-05', 'b-10', ctx)],
    ['swap with a photo not on the page', (b) => swapPhotosOnPage(b, 'pg-3', 'a-05', 'zz', ctx)],
    ['swap a photo with itself', (b) => swapPhotosOnPage(b, 'pg-3', 'a-05', 'a-05', ctx)],
    ['replace on a blank page', (b) => replacePhoto(b, 'pg-2', 'a-05', 'n', ctx)],
    ['remove on the overview', (b) => removePhoto(b, 'pg-0', 'a-05', ctx)],
    ['own page of a photo not there', (b) => photoToOwnPage(b, 'pg-3', 'zz', 'fill', ctx)],
    ['adding photos already held', (b) => addPhotos(b, ['a-05', 'c-20', 'a-05'], ctx)],
    ['a caption on a chapter page', (b) => setPhotoCaption(b, 'pg-1', 'a-05', 'x', ctx)],
    ['refreshing captions that match', (b) => refreshAutoCaptions(b, ctx)],
    ['a text box patch that changes nothing', (b) => setFreeText(b, 'pg-2', 't1', { text: ' a ' })],
    ['a text box that does not exist', (b) => setFreeText(b, 'pg-2', 't9', { text: 'x' })],
    ['a box moved past the end', (b) => moveFreeText(b, 'pg-2', 't1', 1)],
    ['middle on a page without a position', (b) => setTextPosition(b, 'pg-2', 'middle')],
    ['a title equal to the composed one', (b) => setChapterWording(b, 'pg-1', 'title', ' Beach ')],
    ['an empty title', (b) => setChapterWording(b, 'pg-1', 'title', '')],
    ['wording on a photo page', (b) => setChapterWording(b, 'pg-3', 'note', 'x')],
    ['removing a style that is not there', (b) => setChapterTextStyle(b, 'pg-1', 'dates', undefined)],
    ['pulling onto a chapter page', (b) => pullPhotosToPage(b, 'pg-1', ['n-01'], ctx)],
    ['pulling onto a blank page with text', (b) => pullPhotosToPage(b, 'pg-2', ['n-01'], ctx)],
    ['pulling only photos already there', (b) => pullPhotosToPage(b, 'pg-3', ['a-05', 'b-10'], ctx)],
    ['combining a page with itself', (b) => combinePages(b, 'pg-3', 'pg-3', ctx)],
    ['combining with a chapter page', (b) => combinePages(b, 'pg-1', 'pg-3', ctx)],
    ['a caption style on a chapter page', (b) => setCaptionStyle(b, 'pg-1', 'a-05', { size: 1.4 }, ctx)],
    ['removing a caption style that is not there', (b) => setCaptionStyle(b, 'pg-3', 'a-05', undefined, ctx)],
    ['clearing caption styles when none is set', (b) => clearCaptionStyles(b, ctx)],
    ['clearing chapter styles when none is set', (b) => clearChapterTextStyles(b)],
  ])('%s', (_name, edit) => {
    // toBe rather than toEqual: an equal copy would fail, since callers can tell "nothing changed"
    // by the reference alone.
    expect(edit(book)).toBe(book);
  });

  it('refuses a ninth text box and fails on an unknown page', () => {
    const full = testBook([{ kind: 'blank', id: 'pg-1', slots: [], texts: Array.from({ length: 8 }, (_, i) => ({ id: `t${i + 1}`, text: 'x' })) }]);
    // The refusal shows as a result without an id, next to the untouched book.
    expect(addFreeText(full, 'pg-1')).toEqual({ book: full });
    // An unknown page is an error, unlike an unknown photo or text box, which leaves the book as
    // it is.
    expect(() => removePhoto(book, 'pg-99', 'a', ctx)).toThrow('page pg-99 not found');
  });
});

describe('photo edits', () => {
  it('removes a page with its only photo and pads back to the minimum', () => {
    const out = removePhoto(book, 'pg-4', 'c-20', ctx);
    // The inside pages without the covers, which is the count finalize pads to from the spec's
    // minimum.
    expect(out.pages).toHaveLength(22);
    expect(out.pages.map((p) => p.id)).not.toContain('pg-4');
    // Guards the order of padding: filler goes in before the closing page, not after it.
    expect(out.pages.at(-1)?.kind).toBe('closing');
  });

  it('moves a photo to its own page with its typed caption and record', () => {
    const typed = deepFreeze(setPhotoCaption(book, 'pg-3', 'b-10', '  hello ', ctx));
    const out = photoToOwnPage(typed, 'pg-3', 'b-10', 'fill', ctx);
    // The source page is at index 3 and the new page directly follows it.
    const own = out.pages[4];
    // One photo in a fill layout makes the page full-bleed with an overlay caption, and the typed
    // text has lost its outer spaces.
    expect(own).toMatchObject({ kind: 'full-bleed', id: 'pg-6', slots: [{ caption: { text: 'hello', source: 'manual', placement: 'overlay-bottom' } }] });
    expect(out.pages[3].slots).toHaveLength(1);
  });

  it('replaces a photo with a fresh record and drops its typed caption', () => {
    const focused = deepFreeze(setPhotoCaption(book, 'pg-3', 'a-05', 'mine', ctx));
    const out = replacePhoto(focused, 'pg-3', 'a-05', 'n-01', ctx);
    // Exact equality proves that nothing of the old photo's record is carried over to the new one.
    expect(out.pages[3].slots[0].photo).toEqual({ photoId: 'n-01' });
    // The context offers no automatic caption, so a caption here could only be the old typed one.
    expect(out.pages[3].slots[0].caption).toBeUndefined();
  });

  it('places added photos by time, pairs portraits, and keeps the closing page last without photo pages', () => {
    const out = addPhotos(book, ['u1', 'x-01', 'p1-12', 'p2-13', 'x-15'], ctx);
    const ids = out.pages.map((p) => p.slots.map((s) => s.photo?.photoId).join(','));
    // Although x-01 is earlier than any held photo, it goes after the first photo page, not before
    // it. The portraits of days 12 and 13 share a page, while the landscape of day 15 gets its own
    // ahead of day 20.
    expect(ids.slice(3, 8)).toEqual(['a-05,b-10', 'x-01', 'p1-12,p2-13', 'x-15', 'c-20']);
    // Without a time taken, u1 cannot be sorted in and follows the last photo page.
    expect(ids[8]).toBe('u1');
    // With no photo page to place against, the new page still has to land before the closing page.
    const bare = testBook([chapter]);
    const added = addPhotos(bare, ['x-01'], ctx);
    expect(added.pages.at(-1)?.kind).toBe('closing');
    expect(added.pages.some((p) => p.slots[0]?.photo?.photoId === 'x-01')).toBe(true);
  });

  it('refreshes automatic captions only where they are out of date', () => {
    const captions: BookEditContext = { ...ctx, captionFor: (id) => `cap ${id}` };
    // Laid out without captions, so the page starts with no strip and the refresh must make room
    // for one instead of just writing text.
    const whole = deepFreeze({ ...book, pages: book.pages.map((p) => (p.id === 'pg-3' ? layPage(book, p, p.slots.map((s) => s.photo ?? { photoId: '' }), 'whole', ctx) : p)) });
    const out = refreshAutoCaptions(whole, captions);
    expect(out.pages[3].slots.map((s) => s.caption?.text)).toEqual(['cap a-05', 'cap b-10']);
    // The strip is 11 mm on a page 210 mm high, stored as a fraction.
    expect(out.pages[3].slots[0].caption?.bandH).toBeCloseTo(11 / 210, 10);
    // A fill page lays the caption over the photo, so there is no bandH at all.
    expect(out.pages[4].slots[0].caption).toEqual({ text: 'cap c-20', source: 'photo', placement: 'overlay-bottom' });
    expect(out.pages[1]).toBe(whole.pages[1]);
    // A second run with the same context must settle, otherwise each refresh would yield a new
    // book.
    expect(refreshAutoCaptions(out, captions)).toBe(out);
    const bigger = refreshAutoCaptions(out, { ...captions, captionSize: 1.4 });
    // The strip grows with the book-wide size: 11 x 1.4 = 15.4 mm.
    expect(bigger.pages[3].slots[0].caption?.bandH).toBeCloseTo(15.4 / 210, 10);
  });

  it('refreshes the books of a history page by page, a page shared by several books once and still shared', () => {
    const asked: string[] = [];
    // Records every caption lookup before answering, which lets the test see which pages were
    // really worked on.
    const captions: BookEditContext = { ...ctx, captionFor: (id) => (asked.push(id), `cap ${id}`) };
    const first = deepFreeze(book);
    // Shares all its pages with the first book except pg-4.
    const second = deepFreeze({ ...first, pages: first.pages.map((p) => (p.id === 'pg-4' ? photoPage('pg-4', ['d-21']) : p)) });
    const refresh = captionRefresher(captions);
    const a = refresh(first);
    expect(a).toEqual(refreshAutoCaptions(first, { ...ctx, captionFor: (id) => `cap ${id}` }));
    // Empties the same array the lookup writes to, so from here on only lookups after the first
    // book are recorded.
    asked.length = 0;
    const b = refresh(second);
    // The shared page must come out as one object in both books, not as two equal copies.
    expect(b.pages[3]).toBe(a.pages[3]);
    expect(b.pages[4].slots[0].caption?.text).toBe('cap d-21');
    // A book the refresher has produced itself goes through unchanged.
    expect(refresh(a)).toBe(a);
    // Only the photo on the replaced page was looked up; a-05 and b-10 were not asked for again.
    // The set allows d-21 to be asked more than once.
    expect(new Set(asked)).toEqual(new Set(['d-21']));
  });
});

describe('text and wording', () => {
  it('cuts a long box, removes a blank one and unlocks a page locked only for text', () => {
    const long = setFreeText(book, 'pg-2', 't1', { text: 'x'.repeat(700) });
    // Text is cut at 600 characters rather than refused.
    expect(long.pages[2].texts?.[0].text).toHaveLength(600);
    const emptied = setFreeText(book, 'pg-2', 't1', { text: '   ' });
    // With its last box gone the page loses texts and both lock flags, so finalize may treat it as
    // filler again.
    expect(emptied.pages[2]).toEqual({ kind: 'blank', id: 'pg-2', slots: [] });
    // Locked before it had any text, so this lock must outlive the box that is added and removed
    // below.
    const mine = testBook([{ kind: 'blank', id: 'pg-1', slots: [], locked: true }]);
    const { book: withBox, id } = addFreeText(mine, 'pg-1');
    expect(id).toBe('t1');
    expect(setFreeText(withBox, 'pg-1', 't1', undefined).pages[1]).toEqual({ kind: 'blank', id: 'pg-1', slots: [], locked: true });
  });

  it('stores an empty note over a caption, cuts a long title and drops an override equal to the composed text', () => {
    // An empty note is a real override because there is a composed caption, 'Sandy', for it to
    // replace. An empty title is ignored, as the table of no-op edits shows.
    expect(setChapterWording(book, 'pg-1', 'note', '').pages[1].wording).toEqual({ note: '' });
    const noCaption = testBook([{ ...chapter, caption: undefined }]);
    // Without a composed caption an empty note has nothing to override, so nothing is stored.
    expect(setChapterWording(noCaption, 'pg-1', 'note', '')).toBe(noCaption);
    expect(setChapterWording(book, 'pg-1', 'title', 'y'.repeat(130)).pages[1].wording?.title).toHaveLength(120);
    const reworded = setChapterWording(book, 'pg-1', 'title', 'Lake');
    // Going back to the composed title removes the override, and the wording object goes too once
    // it holds nothing.
    expect(setChapterWording(reworded, 'pg-1', 'title', 'Beach').pages[1].wording).toBeUndefined();
  });
});

describe('bringing photos onto a page', () => {
  const hero: BookPage = { kind: 'chapter-hero', id: 'pg-5', slots: [{ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', photo: { photoId: 'h-01' } }] };
  // Covers the cases needed below: a page with room for one more, a page with a single photo, a
  // page of two and a blank page without text. The hero page after the blank keeps it from being
  // trailing filler.
  const three = testBook([photoPage('pg-1', ['a-01', 'b-02', 'c-03']), photoPage('pg-2', ['d-04']), photoPage('pg-3', ['e-05', 'f-06']), { kind: 'blank', id: 'pg-4', slots: [] }, hero]);

  it('takes only as many as the page has room for, counting room before skipping', () => {
    // pg-1 has room for one photo. h-01 uses up that place and is then skipped because it sits on
    // the hero page, so d-04 is not taken in its stead.
    const out = pullPhotosToPage(three, 'pg-1', ['h-01', 'd-04'], ctx);
    expect(out).toBe(three);
    // Here d-04 takes the single place, and e-05 stays on its page.
    const taken = pullPhotosToPage(three, 'pg-1', ['d-04', 'e-05'], ctx);
    expect(taken.pages[1].slots.map((s) => s.photo?.photoId)).toEqual(['a-01', 'b-02', 'c-03', 'd-04']);
    // pg-2 held nothing but d-04, so the page goes once the photo has left.
    expect(taken.pages.map((p) => p.id)).not.toContain('pg-2');
    expect(taken.pages.find((p) => p.id === 'pg-3')?.slots).toHaveLength(2);
  });

  it('brings the record and typed caption along and lays the source page out without it', () => {
    const focal = { x: 0.2, y: 0.5 };
    // Gives e-05 a caption style, a focal point and a typed caption, three things that must all
    // travel with it.
    const styled = deepFreeze(setPhotoCaption(setPhotoFocal(setCaptionStyle(three, 'pg-3', 'e-05', { size: 1.2 }, ctx), 'pg-3', 'e-05', focal), 'pg-3', 'e-05', 'mine', ctx));
    const out = pullPhotosToPage(styled, 'pg-2', ['e-05', 'n-09'], ctx);
    const target = out.pages.find((p) => p.id === 'pg-2');
    // Photos already on the page come first, then the pulled ones in the order asked for. n-09 is
    // on no page yet and arrives as a bare record.
    expect(target?.slots.map((s) => s.photo)).toEqual([{ photoId: 'd-04' }, { photoId: 'e-05', focal, captionStyle: { size: 1.2 } }, { photoId: 'n-09' }]);
    expect(target?.slots[1].caption).toMatchObject({ text: 'mine', source: 'manual' });
    expect(target?.layout).toBe('fill');
    // Left with one photo, the source page is laid out again as full-bleed.
    expect(out.pages.find((p) => p.id === 'pg-3')).toMatchObject({ kind: 'full-bleed', slots: [{ photo: { photoId: 'f-06' } }] });
  });

  it('turns an empty blank page into a "whole" photo page', () => {
    const out = pullPhotosToPage(three, 'pg-4', ['n-01'], ctx);
    expect(out.pages.find((p) => p.id === 'pg-4')).toMatchObject({ kind: 'photo', layout: 'whole', slots: [{ photo: { photoId: 'n-01' } }] });
    expect(out.pages.find((p) => p.id === 'pg-4')?.locked).toBeUndefined();
  });

  it('refuses two pages with more than four photos together', () => {
    // Three and two photos make five, one over the limit.
    expect(combinePages(three, 'pg-1', 'pg-3', ctx)).toBe(three);
  });

  it('always keeps the earlier page and removes the later one', () => {
    // Tries both argument orders: position in the book decides which page stays and how the photos
    // are ordered, not which id is passed first.
    for (const [a, b] of [['pg-2', 'pg-3'], ['pg-3', 'pg-2']]) {
      const out = combinePages(three, a, b, ctx);
      expect(out.pages.find((p) => p.id === 'pg-2')?.slots.map((s) => s.photo?.photoId)).toEqual(['d-04', 'e-05', 'f-06']);
      expect(out.pages.map((p) => p.id)).not.toContain('pg-3');
      expect(out.pages.at(-1)?.kind).toBe('closing');
    }
  });
});

describe('caption styles', () => {
  const captions: BookEditContext = { ...ctx, captionFor: (id) => `cap ${id}` };
  const whole = deepFreeze(testBook([layPage(book, photoPage('pg-1', ['a-01', 'b-02']), [{ photoId: 'a-01' }, { photoId: 'b-02' }], 'whole', captions), photoPage('pg-2', ['c-03'])]));
  // Turns the stored fractions back into mm, rounded to a tenth, so 11 / 210 reads as 11 again.
  const strips = (b: Book) => b.pages[1].slots.map((s) => s.caption?.bandH ?? 0).map((h) => Math.round(h * 210 * 10) / 10);

  // Only a-01 gets the size, yet both strips grow because a "whole" page uses the largest one.
  // Size 1.4 gives 11 x 1.4 = 15.4, but size 2 gives 17.6 and not 22, so the strip does not keep
  // growing in proportion.
  it.each([
    [1.4, [15.4, 15.4]],
    [2, [17.6, 17.6]],
  ])('a size of %s raises every strip of a "whole" page', (size, mm) => {
    expect(strips(whole)).toEqual([11, 11]);
    expect(strips(setCaptionStyle(whole, 'pg-1', 'a-01', { size }, captions))).toEqual(mm);
  });

  it('brings the strips back to the book-wide size when the style goes', () => {
    const bigger = setCaptionStyle(whole, 'pg-1', 'a-01', { size: 1.4 }, captions);
    const back = setCaptionStyle(bigger, 'pg-1', 'a-01', undefined, captions);
    // Removing the style must lay the page out again; dropping it from the record alone would
    // leave strips of 15.4.
    expect(strips(back)).toEqual([11, 11]);
    expect(back.pages[1].slots[0].photo).toEqual({ photoId: 'a-01' });
  });

  it('changes only the record on a fill page and when the same style is set again gives the same book', () => {
    const styled = setCaptionStyle(whole, 'pg-2', 'c-03', { font: 'serif', color: '#fff' }, captions);
    // An overlay caption takes no strip, so the slot keeps its frame and the rest of its fields.
    expect(styled.pages[2].slots[0]).toEqual({ ...whole.pages[2].slots[0], photo: { photoId: 'c-03', captionStyle: { font: 'serif', color: '#fff' } } });
    // The order of the keys must not make a style count as different.
    expect(setCaptionStyle(styled, 'pg-2', 'c-03', { color: '#fff', font: 'serif' }, captions)).toBe(styled);
    // Writing a size of 1 explicitly is a change compared with having no size.
    expect(setCaptionStyle(styled, 'pg-2', 'c-03', { color: '#fff', font: 'serif', size: 1 }, captions)).not.toBe(styled);
  });

  it('clears every own caption style of the book', () => {
    const styled = setCaptionStyle(setCaptionStyle(whole, 'pg-2', 'c-03', { font: 'serif' }, captions), 'pg-1', 'b-02', { size: 2 }, captions);
    const cleared = clearCaptionStyles(styled, captions);
    expect(cleared.pages.flatMap((p) => p.slots.map((s) => s.photo?.captionStyle)).filter(Boolean)).toEqual([]);
    // The size on b-02 had raised both strips, so clearing it must also lay the page out again.
    expect(strips(cleared)).toEqual([11, 11]);
    expect(cleared.pages[0]).toBe(styled.pages[0]);
  });

  it('clears the own styles of every chapter title page', () => {
    const styled = setChapterTextStyle(setChapterTextStyle(book, 'pg-1', 'title', { size: 1.2 }), 'pg-1', 'dates', { color: '#000' });
    const cleared = clearChapterTextStyles(styled);
    // Equality with the original page shows that no style is left behind.
    expect(cleared.pages[1]).toEqual(chapter);
    expect(cleared.pages[3]).toBe(styled.pages[3]);
  });
});

describe('automatic caption staleness', () => {
  const captions: BookEditContext = { ...ctx, captionFor: (id) => `cap ${id}` };
  const laid = deepFreeze(layPage(book, photoPage('pg-3', ['a-05', 'b-10']), [{ photoId: 'a-05' }, { photoId: 'b-10' }], 'whole', captions));
  const withSlot = (page: BookPage, i: number, change: (slot: BookSlot) => BookSlot): BookPage => ({ ...page, slots: page.slots.map((s, at) => (at === i ? change(s) : s)) });
  const place = { rx: 0.5, ry: 0.5, w: 0.4, rot: 0 };
  // Gives a-05 its own caption place but leaves the caption laid out with a strip, a state that
  // layPage would not write.
  const placed = withSlot(laid, 0, (s) => ({ ...s, photo: { photoId: 'a-05', captionPlace: place } }));
  // The same page with the strip taken off that caption, as layPage writes it.
  const placedBare = withSlot(placed, 0, (s) => ({ ...s, caption: { text: 'cap a-05', source: 'photo', placement: 'below' } }));

  // The last column says whether the strips differ from what a new layout would give. A blank
  // caption counts as none, so its wrong strip is ignored, and fill pages are never stale because
  // they have no strips.
  it.each<[string, BookPage, BookEditContext, boolean]>([
    ['strips laid at the book-wide size', laid, captions, false],
    ['a bigger book-wide size', laid, { ...captions, captionSize: 1.4 }, true],
    ['one photo of its own bigger size', withSlot(laid, 1, (s) => ({ ...s, photo: { photoId: 'b-10', captionStyle: { size: 1.4 } } })), captions, true],
    ['a placed caption still holding a strip', placed, captions, true],
    ['a placed caption without a strip beside a fresh one', placedBare, captions, false],
    ['a blank caption with a wrong strip', withSlot(laid, 0, (s) => ({ ...s, caption: { text: ' ', source: 'photo', placement: 'below', bandH: 0.5 } })), captions, false],
    ['a wrong strip on a stored fill layout', { ...withSlot(laid, 0, (s) => ({ ...s, caption: { text: 'cap a-05', source: 'photo', placement: 'below', bandH: 0.5 } })), layout: 'fill' }, captions, false],
    ['a fill page of full-height photos', photoPage('pg-4', ['c-20']), { ...captions, captionSize: 1.4 }, false],
  ])('strips: %s', (_name, page, context, stale) => {
    expect(stripStale(book, page, context)).toBe(stale);
  });

  // The stored layout is returned without checking that it suits the photo count: 'fill-hero'
  // comes back for a single photo. A single photo at 0.9 of the height is enough to make the page
  // "whole".
  it.each<[string, BookPage, PageLayout]>([
    ['a stored layout', { ...photoPage('pg-4', ['c-20']), layout: 'fill-hero' }, 'fill-hero'],
    ['photos that all run the full height', photoPage('pg-4', ['c-20', 'd-21']), 'fill'],
    ['one photo short of the full height', withSlot(photoPage('pg-4', ['c-20', 'd-21']), 1, (s) => ({ ...s, frame: { ...s.frame, h: 0.9 } })), 'whole'],
    ['no photo at all', { kind: 'photo', id: 'pg-4', slots: [{ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' }] }, 'whole'],
  ])('layout of %s', (_name, page, layout) => {
    expect(layoutOf(page)).toBe(layout);
  });

  const typedPage = withSlot(photoPage('pg-4', ['c-20', 'd-21']), 0, (s) => ({ ...s, caption: { text: 'mine', source: 'manual', placement: 'overlay-bottom' } }));
  // The same photo twice, typed in the first slot and automatic in the second.
  const twice = deepFreeze({
    ...photoPage('pg-4', ['c-20', 'c-20']),
    slots: [typedPage.slots[0], { ...typedPage.slots[1], photo: { photoId: 'c-20' }, caption: { text: 'old', source: 'photo', placement: 'overlay-bottom' } }],
  } satisfies BookPage);
  // In the second row the outdated 'old' stays, since a photo with typed text anywhere on the page
  // is left alone in its other slots too. In the third row the new text is blank, so the caption
  // goes.
  it.each<[string, BookPage, (string | undefined)[]]>([
    ['a typed caption kept beside a stale automatic one', typedPage, ['mine', 'cap d-21']],
    ['a photo typed in one slot governs none of its slots', twice, ['mine', 'old']],
    ['an automatic caption gone blank', withSlot(photoPage('pg-4', ['c-20']), 0, (s) => ({ ...s, caption: { text: 'old', source: 'photo', placement: 'overlay-bottom' } })), [undefined]],
  ])('captions: %s, alone and through a history refresher alike', (_name, page, texts) => {
    // Blank text for c-20 means that any caption still on it was kept, not looked up again.
    const context: BookEditContext = { ...ctx, captionFor: (id) => (id === 'c-20' ? '  ' : `cap ${id}`) };
    const one = testBook([page]);
    const out = refreshAutoCaptions(one, context);
    expect(out.pages[1].slots.map((s) => s.caption?.text)).toEqual(texts);
    // The history refresher must apply the same rules as the plain refresh, so both are held to
    // one result.
    expect(captionRefresher(context)(one)).toEqual(out);
    expect(refreshAutoCaptions(out, context)).toBe(out);
  });
});
