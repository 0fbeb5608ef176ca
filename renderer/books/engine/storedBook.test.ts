// Books read back from orders: a composed book comes back equal; older and damaged ones come back clean.
import { describe, expect, it } from 'vitest';
import { seasonFixture } from './composeFixtures';
import { composeSeasonBook } from './composition';
import { bookSpecForMarket } from './model';
import { freezeBook } from './pageOperations';
import { setCaptionStyle, setChapterTextStyle, setChapterWording } from './photoOperations';
import { readStoredBook } from './storedBook';

/**
 * Builds a book that has been through composing, freezing and three kinds of edit, so that the
 * round trip covers wording, text style, caption style and book-wide style together.
 */
function composed() {
  const f = seasonFixture();
  // Three memories on consecutive days, with five photos of mixed aspect each; the first photo is
  // passed apart from the rest.
  const memories = [0, 1, 2].map((m) => {
    const ids = [0.7, 1.5, 1, 2.4, 0.8].map((aspect, i) => f.photo(`m${m}-${i}`, aspect, `2024-06-0${m + 1}T0${i}`));
    return { ...f.memory(`m${m}`, `Memory ${m}`, ids[0], ids.slice(1)), caption: `Caption ${m}` };
  });
  const ctx = { aspectOf: () => 1.5, captionFor: (id: string) => `cap ${id}` };
  let { book } = composeSeasonBook({ season: { title: 'Summer' }, memories, getPhoto: f.getPhoto, spec: bookSpecForMarket('US'), options: { captions: true, getCaption: (id) => `cap ${id}` } });
  book = freezeBook(book);
  const chapter = book.pages.find((page) => page.kind === 'chapter-title');
  const photo = book.pages.find((page) => page.kind === 'photo' && page.slots.some((slot) => slot.photo));
  // 1.15 is a permitted size for titles. An unlisted size would be dropped on reading and the
  // books would no longer be equal.
  book = setChapterTextStyle(setChapterWording(book, chapter?.id ?? '', 'title', 'Our beach'), chapter?.id ?? '', 'title', { size: 1.15 });
  book = setCaptionStyle(book, photo?.id ?? '', photo?.slots.find((slot) => slot.photo)?.photo?.photoId ?? '', { size: 1.4 }, ctx);
  // Adds a book-wide style as well, since it is read by a different cleaner than the styles on
  // pages and photos.
  return { ...book, style: { caption: { size: 1.4 } } };
}

describe('reading a stored book', () => {
  it('gives a composed and edited book back unchanged, from its value or its text', () => {
    const book = composed();
    // The trip through JSON loses keys that hold undefined, and toEqual treats such keys as
    // missing, so the comparison still holds.
    expect(readStoredBook(JSON.parse(JSON.stringify(book)))).toEqual(book);
    expect(readStoredBook(JSON.stringify(book))).toEqual(book);
  });

  // Covers both ways to fail: text that does not parse, and values that are not an object with a
  // list of pages.
  it.each([null, 'not json', 7, [], { pages: 'many' }])('reads %j as no book', (raw) => {
    expect(readStoredBook(raw)).toBeNull();
  });

  // Damage is placed at several depths here, to show that a bad part is dropped without taking its
  // page along, while a page of unknown kind or one that is no object disappears.
  it('maps the older hero kind and keeps only what can be drawn', () => {
    const book = readStoredBook({
      spec: { sku: 'X', trim: { w: -1 } },
      pages: [
        { kind: 'memory-cover', id: 'pg-1', slots: [{ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', photo: { photoId: 'a', focal: { x: 3, y: -1 } } }] },
        { kind: 'poster', slots: [] },
        'junk',
        {
          kind: 'chapter-title',
          slots: [{ frame: { x: 0, y: 0, w: 0, h: 1 } }, { frame: 'x' }, {}],
          textPlace: { title: { cx: 2, cy: -1, w: 5, rot: 1 }, note: { cx: 'a' } },
          textStyle: { title: { size: 99, font: 'nope' } },
        },
        { kind: 'blank', slots: [], texts: [{ id: 't1', text: '  ' }, { id: 't2', text: 'kept' }, { text: 'no id' }], textPosition: 'left' },
        { kind: 'overview', slots: [], overview: { color: '#000' } },
      ],
    });
    // The trim has a negative width and no height, so the whole spec falls back, including the sku
    // that was readable.
    expect(book?.spec).toEqual(bookSpecForMarket(''));
    // The focal point 3, -1 is clamped to 1, 0. The title's place is pulled back onto the page,
    // while the note's place lacks numbers and is dropped. Size 99 and the unknown font leave
    // nothing of the text style. The blank text box, the one without an id and the position "left"
    // go too, and the overview block is lost for want of a stats list.
    expect(book?.pages).toEqual([
      { kind: 'chapter-hero', id: 'pg-1', slots: [{ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', photo: { photoId: 'a', focal: { x: 1, y: 0 } } }] },
      { kind: 'chapter-title', slots: [], textPlace: { title: { cx: 0.54, cy: 0.05, w: 0.9, rot: 0 } } },
      { kind: 'blank', slots: [], texts: [{ id: 't2', text: 'kept' }] },
      { kind: 'overview', slots: [] },
    ]);
    // With no cover stored, the front becomes an empty slot over the full area and the spine an
    // empty manual text.
    expect(book?.cover).toEqual({ front: { frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' }, spine: { text: '', source: 'manual', placement: 'below' } });
  });
});
