// Page-edit operations: layouts and their frames, tidy-up, predicates and the page-level edits.
import { describe, expect, it } from 'vitest';
import type { BookPage } from './model';
import {
  type BookEditContext,
  canCombinePages,
  deletePages,
  fillFrames,
  finalize,
  freezeBook,
  insertBlankAfter,
  layPage,
  movePageAfter,
  nextPageId,
  pageLimitError,
  setPageLayout,
  wholeFramesMm,
} from './pageOperations';
import { deepFreeze, photoPage, testBook } from './testing/testBooks';

/**
 * Every photo gets the same aspect, so the sizes expected below depend only on the layout. A photo
 * missing from `captions` has no automatic caption.
 */
const ctx = (captions: Record<string, string> = {}, aspect = 1.5): BookEditContext => ({ aspectOf: () => aspect, captionFor: (id) => captions[id] });
/**
 * Page `pg-n` holds the one photo `pn`. `testBook` puts an overview in front as `pg-0` and a
 * closing page behind.
 */
const pages = (n: number, from = 1): BookPage[] => Array.from({ length: n }, (_, i) => photoPage(`pg-${from + i}`, [`p${from + i}`]));
/**
 * Turns a page fraction back into millimetres, rounded to hundredths so that floating point noise
 * does not matter.
 */
const mm = (v: number, scale: number) => Math.round(v * scale * 100) / 100;

describe('layouts', () => {
  const book = testBook([]);

  // The free area is 277 by 190 mm with 5 mm gaps. Two landscapes share (277 - 5) / 2 = 136 mm
  // each, while the third is held to half the height, (190 - 5) / 2 = 92.5 mm, and so becomes
  // slightly larger. Three portraits get (277 - 10) / 3 = 89 mm each.
  it.each([
    ['three landscapes take two rows', [1.5, 1.5, 1.5], 0, [[136, 90.67], [136, 90.67], [138.75, 92.5]]],
    ['three portraits stay in one row', [0.75, 0.75, 0.75], 0, [[89, 118.67], [89, 118.67], [89, 118.67]]],
    ['one landscape without caption', [1.5], 0, [[277, 184.67]]],
    ['one landscape with a caption strip', [1.5], 11, [[268.5, 179]]],
  ])('%s', (_name, aspects, strip, sizes) => {
    const { frames } = wholeFramesMm(book, aspects, strip);
    expect(frames.map((f) => [Math.round(f.w * 100) / 100, Math.round(f.h * 100) / 100])).toEqual(sizes);
  });

  // The photo fills the width, so x is the bare margin. The height left over is split evenly: 10 +
  // (190 - 184.67) / 2 = 12.67.
  it('places one uncaptioned landscape at x 10, y 12.67 mm', () => {
    const [f] = wholeFramesMm(book, [1.5], 0).frames;
    expect([f.x, Math.round(f.y * 100) / 100]).toEqual([10, 12.67]);
  });

  // The sizes leave 1.5 mm between photos and no outer margin: 197 + 1.5 + 98.5 = 297 across and 2
  // × 104.25 + 1.5 = 210 down.
  it('fill-hero with three photos: a 197 mm hero and two 98.5 by 104.25 mm cells', () => {
    const frames = fillFrames(book, 3, 'fill-hero');
    expect(frames.map((f) => [mm(f.w, 297), mm(f.h, 210)])).toEqual([[197, 210], [98.5, 104.25], [98.5, 104.25]]);
  });

  // A layout that does not suit the number of photos is replaced, and the page records the one
  // really used: 'fill-stack' with three photos is stored as 'fill'. Three columns of 98 mm and
  // two gaps of 1.5 mm make 297.
  it.each([
    ['fill-stack on three photos gives three 98 mm columns', ['a', 'b', 'c'], 'fill-stack', 'fill', 'photo', 98],
    ['fill with one photo is a full-bleed page', ['a'], 'fill', 'fill', 'full-bleed', 297],
  ] as const)('%s', (_name, ids, layout, chosen, kind, width) => {
    const page = layPage(book, photoPage('pg-9', ids), ids.map((photoId) => ({ photoId })), layout, ctx());
    expect(page).toMatchObject({ layout: chosen, kind });
    expect(mm(page.slots[0].frame.w, 297)).toBe(width);
  });

  it('keeps typed captions, adds automatic ones below, drops blank ones, and keeps photo records', () => {
    const source = photoPage('pg-1', ['a', 'b', 'c']);
    // Photo a carries a focal point and a caption typed by hand, the two things a change of layout
    // must not lose.
    const typed = deepFreeze({ ...source, slots: source.slots.map((s, i) => (i === 0 ? { ...s, photo: { photoId: 'a', focal: { x: 0.2, y: 0.5 } }, caption: { text: 'Mine', source: 'manual' as const, placement: 'below' as const } } : s)) });
    const book2 = testBook([typed]);
    const next = setPageLayout(book2, 'pg-1', 'whole', ctx({ a: 'auto a', b: 'auto b', c: '  ' }));
    const slots = next.pages[1].slots;
    expect(slots.map((s) => s.caption?.text)).toEqual(['Mine', 'auto b', undefined]);
    // Compared by identity, so the record is passed on whole and the focal point with it.
    expect(slots[0].photo).toBe(typed.slots[0].photo);
    expect(slots[0].caption?.bandH).toBeCloseTo(11 / 210, 10);
    // Pages the edit does not touch keep their identity, so a comparison by reference shows what
    // changed.
    expect(next.pages[0]).toBe(book2.pages[0]);
  });

  it('leaves a non-editable page and fails on an unknown id', () => {
    const book2 = testBook(pages(2));
    // Returning the same object is how an edit reports that nothing happened. An unknown id is
    // treated differently and throws.
    expect(setPageLayout(book2, 'pg-0', 'whole', ctx())).toBe(book2);
    expect(() => setPageLayout(book2, 'pg-77', 'whole', ctx())).toThrow('page pg-77 not found');
  });
});

describe('page edits', () => {
  // The first book has 19 pages plus overview and closing. One deletion leaves 20, below the
  // minimum, so two blanks bring it to 22. The second is left with 23, above the minimum but odd,
  // and gets one.
  it.each([
    ['a 20-page book is padded with 2 blanks before the closing page', 19, 20, 22, 2],
    ['a 23-page book is padded to 24', 22, 22, 24, 1],
  ])('%s', (_name, middle, _left, after, blanks) => {
    const book = testBook(pages(middle));
    const out = deletePages(book, ['pg-1']);
    expect(out.pages).toHaveLength(after);
    // Padding blanks are unlocked, which marks them as free to be removed again by a later edit.
    expect(out.pages.slice(-1 - blanks, -1).every((p) => p.kind === 'blank' && !p.locked)).toBe(true);
    expect(out.pages.at(-1)?.kind).toBe('closing');
  });

  // The first book goes from 30 pages to 29, and one padding blank is dropped to reach an even 28.
  // In the second the blank is locked and has to stay, so 29 is padded up to 30 instead.
  it('drops a padding blank before the closing page and keeps the user’s own', () => {
    const padded = testBook([...pages(26), { kind: 'blank', id: 'pg-27', slots: [] }, { kind: 'blank', id: 'pg-28', slots: [] }]);
    expect(deletePages(padded, ['pg-1']).pages).toHaveLength(28);
    const mine = testBook([...pages(27), { kind: 'blank', id: 'pg-28', slots: [], locked: true }]);
    const out = deletePages(mine, ['pg-1']);
    expect(out.pages).toHaveLength(30);
    expect(out.pages.filter((p) => p.locked)).toHaveLength(1);
    // The page after the deleted one moves up unchanged, as the same object.
    expect(out.pages[1]).toBe(mine.pages[2]);
  });

  // The new page makes 23, and the padding blank before the closing page gives way to return to
  // 22. The inserted blank is locked so that it is not taken for padding itself. Its id follows
  // the closing page's `pg-21`.
  it('keeps the count at the minimum when an added page replaces a padding blank', () => {
    const book = testBook([...pages(19), { kind: 'blank', id: 'pg-20', slots: [] }]);
    const out = insertBlankAfter(book, 'pg-3');
    expect(out.pages).toHaveLength(22);
    expect(out.pages[4]).toMatchObject({ kind: 'blank', locked: true, id: 'pg-22' });
  });

  // The figure in the overview is brought up to date with the photos left in the book, here one,
  // and its label is singular to match.
  it('follows deletions with the overview photo figure', () => {
    const book = testBook(pages(3));
    const out = deletePages(book, ['pg-1', 'pg-2']);
    expect(out.pages[0].overview?.stats).toEqual([{ value: 1, label: 'Photo' }]);
    // Here an unknown id is skipped and does not throw as in `setPageLayout`, and the overview
    // cannot be deleted. With nothing to remove, the same book comes back.
    expect(deletePages(book, ['pg-0', 'nope'])).toBe(book);
  });

  // The overview stays first and the closing page last, so moves that would displace either are
  // refused by returning the book unchanged.
  it.each([
    ['onto the closing page', 'pg-1', 'pg-4'],
    ['of the overview', 'pg-0', 'pg-2'],
    ['of the closing page', 'pg-4', 'pg-1'],
    ['after itself', 'pg-2', 'pg-2'],
  ])('a move %s gives the same book', (_name, id, after) => {
    const book = testBook(pages(3));
    expect(movePageAfter(book, id, after)).toBe(book);
  });

  // Moving a blank by hand makes it a deliberate page. Without the lock, the next tidy-up could
  // remove it as padding.
  it('moves a page and locks a moved padding blank; inserts nothing after the closing page', () => {
    const book = testBook([...pages(2), { kind: 'blank', id: 'pg-3', slots: [] }]);
    const out = movePageAfter(book, 'pg-3', 'pg-0');
    expect(out.pages.map((p) => p.id).slice(0, 4)).toEqual(['pg-0', 'pg-3', 'pg-1', 'pg-2']);
    expect(out.pages[1].locked).toBe(true);
    expect(insertBlankAfter(book, 'pg-4')).toBe(book);
  });

  it.each([
    [98, undefined],
    [99, 'This book can have at most 100 pages.'],
  ])('%i interior pages: %j', (n, message) => {
    // `testBook` adds the overview and the closing page, hence `n - 2`. With the two cover pages,
    // 98 interior pages make exactly 100, and 99 is one too many.
    expect(pageLimitError(testBook(pages(n - 2)))).toBe(message);
  });

  // Four photos together are just within `MAX_PHOTOS_PER_PAGE` and five are not. A page cannot be
  // combined with itself.
  it.each([
    [['a', 'b'], ['c', 'd'], 'pg-1', 'pg-2', true],
    [['a', 'b', 'c'], ['d', 'e'], 'pg-1', 'pg-2', false],
    [['a'], ['b'], 'pg-1', 'pg-1', false],
  ])('combining %j and %j', (a, b, ia, ib, expected) => {
    const book = testBook([photoPage('pg-1', a), photoPage('pg-2', b)]);
    expect(canCombinePages(book, ia, ib)).toBe(expected);
  });

  it('numbers pages when frozen and keeps an already frozen book', () => {
    // Removes the ids to imitate a book fresh from composition, which `freezeBook` then numbers
    // from `pg-0` in page order.
    const composed = deepFreeze({ ...testBook([]), pages: testBook(pages(2)).pages.map(({ id: _id, ...p }) => p) });
    const frozen = freezeBook(composed);
    expect(frozen.pages.map((p) => p.id)).toEqual(['pg-0', 'pg-1', 'pg-2', 'pg-3']);
    expect(freezeBook(frozen)).toBe(frozen);
    // An id of another form, such as 'custom-9', does not count towards the next number, which
    // follows the highest `pg-` id.
    expect(nextPageId({ ...frozen, pages: [...frozen.pages, { kind: 'blank', id: 'custom-9', slots: [] }] })).toBe('pg-4');
    const done = finalize(testBook(pages(20)));
    // Tidying a tidy book returns the same object, so running it again causes no false change.
    expect(finalize(done)).toBe(done);
  });
});
