// The book model's rules: specifications by market, page counts, volume titles, box ids, wording and places.
import { describe, expect, it } from 'vitest';
import { bookSizeForSku } from '../../data/orders/pricing';
import {
  HARDCOVER_BOOKS,
  LAYFLAT_BOOKS,
  type Book,
  type BookPage,
  blockPieces,
  bookSpecForMarket,
  chapterTextTop,
  chapterWording,
  clampPagePlace,
  newFreeText,
  pagePlaceOf,
  snapTilt,
  totalPdfPages,
  volumeTitle,
} from './model';

/**
 * The smallest valid page. Each case adds only the fields its rule reads.
 */
const page = (extra: Partial<BookPage>): BookPage => ({ kind: 'chapter-title', slots: [], ...extra });

describe('the book model', () => {
  it.each([
    ['US', 'BOOK-FE-A4-L-LF-G', 18],
    ['GB', 'BOOK-FE-A4-L-HARD-G', 24],
    ['', 'BOOK-FE-A4-L-HARD-G', 24],
    ['Mars', 'BOOK-FE-A4-L-HARD-G', 24],
  ])('market %j gets %s with at least %i pages', (market, sku, minPages) => {
    const spec = bookSpecForMarket(market);
    expect(spec).toMatchObject({ sku, minPages, maxPages: 122, trim: { w: 297, h: 210 }, pageMultiple: 2 });
  });

  it('counts the cover as two printed pages', () => {
    const book: Book = {
      spec: bookSpecForMarket('US'),
      seasonId: 'S',
      pages: Array.from({ length: 20 }, () => page({ kind: 'blank' })),
      cover: { front: { frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' }, spine: { text: '', source: 'manual', placement: 'below' } },
    };
    // 20 interior pages plus the 2 of the cover make 22.
    expect(totalPdfPages(book)).toBe(22);
  });

  // An existing mark is replaced, not added to, whatever its spacing or case. 'Volcano' keeps its
  // name because the mark needs "vol." with its dot and a number at the end of the title.
  it.each([
    ['Lake weekend · Vol. 2', 3, 'Lake weekend · Vol. 3'],
    ['Summer Vol.1', 2, 'Summer · Vol. 2'],
    ['', 2, 'Vol. 2'],
    ['  vol. 7  ', 1, 'Vol. 1'],
    ['Volcano', 2, 'Volcano · Vol. 2'],
  ])('volume title of %j, volume %i, is %j', (title, n, expected) => {
    expect(volumeTitle(title, n)).toBe(expected);
  });

  // The search starts at the number of boxes plus one and only goes up. With t1 and t3 it tries
  // t3, finds it taken and gives t4. With t2 alone it also begins at t2 and gives t3, so the free
  // t1 is not used.
  it.each([
    [[], 't1'],
    [['t1', 't3'], 't4'],
    [['t2'], 't3'],
    [['t2', 'x'], 't3'],
  ])('a page with boxes %j gets the new box %s', (ids, expected) => {
    const texts = ids.map((id) => ({ id, text: 'a' }));
    expect(newFreeText(page({ kind: 'blank', texts }))).toEqual({ id: expected, text: '' });
  });

  // Title and note treat an empty rewording differently: a blank title falls back to the page's
  // own, while a blank note hides the caption.
  it.each([
    ['no rewording shows the caption', page({ title: 'T', caption: 'Cap' }), { title: 'T', note: 'Cap' }],
    ['an empty reworded note hides the caption', page({ title: 'T', caption: 'Cap', wording: { note: '' } }), { title: 'T' }],
    ['a blank reworded title falls back', page({ title: 'T', wording: { title: '  ', note: ' n ' } }), { title: 'T', note: 'n' }],
    ['a reworded title wins', page({ title: 'T', wording: { title: ' New ' } }), { title: 'New' }],
    ['nothing at all', page({}), { title: '' }],
  ])('%s', (_name, p, expected) => {
    expect(chapterWording(p)).toEqual(expected);
  });

  // In the first case the width rises to 0.12, so the centre must stay 0.06 + 0.01 = 0.07 from the
  // side, and 358 degrees wraps to -2 and snaps flat. In the second the width drops to 0.9, which
  // leaves the centre at most 0.54.
  it.each([
    [{ cx: 0.02, cy: 1.2, w: 0.05, rot: 358 }, { cx: 0.07, cy: 0.95, w: 0.12, rot: 0 }],
    [{ cx: 0.99, cy: -1, w: 2, rot: 185 }, { cx: 0.54, cy: 0.05, w: 0.9, rot: -175 }],
    [{ cx: 0.5, cy: 0.5, w: 0.5, rot: -3 }, { cx: 0.5, cy: 0.5, w: 0.5, rot: -3 }],
  ])('place %j clamps to %j', (place, expected) => {
    const got = clampPagePlace(place);
    // `cx` comes out of sums and halves of fractions, so it is compared with a tolerance. The
    // other expected values are exact.
    expect(got.cx).toBeCloseTo(expected.cx, 10);
    expect(got).toMatchObject({ cy: expected.cy, w: expected.w, rot: expected.rot });
  });

  // Angles wrap before the snap is tested, so -722 becomes -2 and then 0. Both 180 and 540 come
  // out as -180.
  it.each([
    [185, -175],
    [-3, -3],
    [2.99, 0],
    [180, -180],
    [-180, -180],
    [540, -180],
    [12.345, 12.3],
    [-722, 0],
  ])('tilt %d snaps to %d', (deg, expected) => {
    expect(snapTilt(deg)).toBe(expected);
  });

  it('places a caption anchor inside its frame on the page', () => {
    const slot = { frame: { x: 0.2, y: 0.1, w: 0.4, h: 0.5 }, fit: 'cover' as const };
    // The centre is 0.2 + 0.5 × 0.4 = 0.4 across and 0.1 + 1 × 0.5 = 0.6 down. The width stays 0.3
    // because it is not scaled by the frame.
    expect(pagePlaceOf(slot, { rx: 0.5, ry: 1, w: 0.3, rot: 10 })).toEqual({ cx: 0.4, cy: 0.6, w: 0.3, rot: 10 });
  });

  it('stacks unplaced pieces in order and starts the block below the photo', () => {
    const placed = page({ textPlace: { note: { cx: 0.5, cy: 0.5, w: 0.3, rot: 0 } } });
    expect(blockPieces(placed)).toEqual(['title', 'dates']);
    expect(chapterTextTop(page({}), 0.02)).toBe(0.1);
    const withPhoto = page({ slots: [{ frame: { x: 0, y: 0.1, w: 0.5, h: 0.4 }, fit: 'cover' }, { frame: { x: 0, y: 0.2, w: 0.5, h: 0.5 }, fit: 'cover' }] });
    // The slots end at 0.5 and 0.7. The lower edge counts, and the gap of 0.02 brings the text to
    // 0.72.
    expect(chapterTextTop(withPhoto, 0.02)).toBeCloseTo(0.72, 10);
  });
});

describe('the books of this system', () => {
  it('are never charged the large surcharge', () => {
    expect(bookSizeForSku(LAYFLAT_BOOKS['a4-landscape'].sku)).toBe('standard');
    expect(bookSizeForSku(HARDCOVER_BOOKS['a4-landscape'].sku)).toBe('standard');
  });
});
