// The order history's mapping of stored rows: tracker steps, price lines, labels, thumbnails, delivery windows in
// two time zones, and which memories stay booked.
import { afterEach, describe, expect, it } from 'vitest';
import type { Json } from '../database.types';
import {
  bookedMemories,
  bookPhotoCount,
  bookThumbIds,
  discountLabel,
  estimatedDeliveryWindow,
  orderCountLabel,
  orderHistoryOf,
  pricingOf,
  stepForStatus,
} from './orderHistory';
import type { BookOrderRow, OrderTables, PrintOrderRow } from './orderHistory';

/**
 * Builds a paid print order in which the nullable columns are null. `fields` is spread last, so a
 * case names just the columns it is about and overrides the rest.
 */
function printRow(fields: Partial<PrintOrderRow> = {}): PrintOrderRow {
  return {
    id: 'p1', household_id: 'h', user_id: 'u', status: 'paid', created_at: '2026-03-01T10:00:00Z', submitted_at: null, dispatched_at: null,
    completed_at: null, currency: 'usd', total_cents: 2299, discount_cents: 0, reward_credit_cents: 0, tax_cents: 0, shipping_cents: 0,
    prints_cents: 2299, promo_code: null, print_count: 20, size: '4x6', season_key: null, carrier: null, tracking_number: null,
    tracking_url: null, recipient_name: null, address_line1: null, address_line2: null, address_city: null, address_region: null,
    address_postal_code: null, address_country: null, payment_ref: null, vendor_order_ref: null, ...fields,
  };
}

/**
 * Derives a book row from the print row by dropping the two columns that belong to prints, then
 * adding the book ones. A change to the shared defaults in `printRow` therefore reaches both kinds
 * of order.
 */
function bookRow(fields: Partial<BookOrderRow> = {}): BookOrderRow {
  const { print_count: _count, size: _size, ...common } = printRow({ id: 'b1' });
  return { ...common, book_json: null, page_count: 26, market: 'US', sku: 'BOOK-FE-A4-L-LF-G', ...fields };
}

const tables = (fields: Partial<OrderTables>): OrderTables => ({ printOrders: [], items: [], bookOrders: [], gifts: [], credits: [], ...fields });
/**
 * The id joins order id and kind, so gifts for a print order and a book order with the same id
 * stay distinct.
 */
const gift = (order_kind: string, order_id: string, amount_cents: number) => ({ id: `g${order_id}${order_kind}`, created_at: '', order_kind, order_id, amount_cents });

/**
 * Without a `photoId` the `photo` key is left out altogether, which is how an empty slot reaches
 * the readers.
 */
const slot = (photoId?: string) => ({ frame: {}, ...(photoId ? { photo: { photoId } } : {}) });
/**
 * A null cover still yields a front slot, but one without a photo. `memoryId` is likewise absent
 * rather than null on pages that belong to no memory.
 */
const storedBook = (cover: string | null, pages: { kind: string; memoryId?: string; photos: string[] }[]): Json => ({
  cover: { front: slot(cover ?? undefined) },
  pages: pages.map((page) => ({ kind: page.kind, ...(page.memoryId ? { memoryId: page.memoryId } : {}), slots: page.photos.map(slot) })),
});

// `on_hold` has no entry in the step table, so it proves the fallback: an unknown status shows as
// ordered and not stopped.
describe('stepForStatus', () => {
  it.each([
    ['pending_payment', 'ordered', null],
    ['paid', 'ordered', null],
    ['submitted', 'in_production', null],
    ['shipped', 'shipped', null],
    ['complete', 'shipped', null],
    ['failed', 'ordered', 'failed'],
    ['cancelled', 'ordered', 'cancelled'],
    ['on_hold', 'ordered', null],
  ])('%s is %s', (status, step, terminal) => {
    expect(stepForStatus(status)).toEqual({ step, terminal });
  });
});

describe('pricingOf', () => {
  // The first case traces the split: 1500 off, less 500 credit and 300 gift, leaves 700 for the
  // promo line, and the subtotal is 2200 + 1500 = 3700. In the second, 800 - 500 - 300 leaves
  // nothing, so the label is null.
  it.each([
    ['a promo with credit and gift', { discount_cents: 1500, reward_credit_cents: 500, promo_code: 'SPRING15' }, 300,
      { subtotalCents: 3700, baseDiscountLabel: 'Promo code SPRING15', baseDiscountCents: 700, rewardCreditCents: 500, giftCents: 300 }],
    ['reductions that are only credit and gift', { discount_cents: 800, reward_credit_cents: 500 }, 300,
      { subtotalCents: 3000, baseDiscountLabel: null, baseDiscountCents: 0 }],
    ['a reduction without a code', { discount_cents: 400 }, 0, { baseDiscountLabel: 'Discount', baseDiscountCents: 400 }],
    ['negative stored amounts', { discount_cents: -5, reward_credit_cents: -5 }, -5, { subtotalCents: 2200, baseDiscountCents: 0, rewardCreditCents: 0, giftCents: 0 }],
  ])('%s', (_name, fields, giftCents, expected) => {
    // The total is fixed at 2200, and `toMatchObject` compares just the fields a case lists.
    expect(pricingOf(printRow({ total_cents: 2200, ...fields }), { giftCents, earnedCreditCents: 0 })).toMatchObject(expected);
  });

  // `FIRST_BOOK_X` has no digits after the prefix, so it misses the welcome offer and reads as an
  // ordinary promo code.
  it.each([
    ['SEASON_20', 'Season reward (20% off)'],
    ['FIRST_BOOK_30', 'Welcome offer (30% off)'],
    ['FIRST_BOOK_X', 'Promo code FIRST_BOOK_X'],
    [null, null],
  ])('labels %s', (code, label) => expect(discountLabel(code)).toBe(label));
});

describe('orderHistoryOf', () => {
  it('lists prints before books on equal times, hides unpaid books, and keeps extras to their own kind', () => {
    // A print order and a book share the id `same` and the same creation time, so this one set of
    // rows tests both the tie order and the separation of extras by kind.
    const listed = orderHistoryOf(tables({
      printOrders: [printRow({ id: 'same', discount_cents: 300 })],
      bookOrders: [bookRow({ id: 'same' }), bookRow({ id: 'unpaid', status: 'pending_payment' }), bookRow({ id: 'newer', created_at: '2026-04-01T00:00:00Z' })],
      gifts: [gift('book', 'same', 300)],
      credits: [
        { id: 'c1', created_at: '', source_order_kind: 'prints', source_order_id: 'same', amount_cents: 1000, voided_at: null },
        { id: 'c2', created_at: '', source_order_kind: 'prints', source_order_id: 'same', amount_cents: 1000, voided_at: '2026-03-02T00:00:00Z' },
      ],
    }));
    expect(listed.map((entry) => `${entry.product}:${entry.id}`)).toEqual(['book:newer', 'prints:same', 'book:same']);
    // The 300 gift belongs to the book, so the print order's 300 reduction stays a plain discount.
    // The voided credit is skipped, which gives 1000 earned and not 2000.
    expect(listed[1].pricing).toMatchObject({ giftCents: 0, baseDiscountCents: 300, earnedCreditCents: 1000 });
    expect(listed[2].pricing).toMatchObject({ giftCents: 300, earnedCreditCents: 0 });
  });

  it('orders print thumbnails by position and skips items without a photo', () => {
    // The rows arrive out of position order on purpose. `i2` drops out for its null photo and `i4`
    // because it belongs to another order.
    const [entry] = orderHistoryOf(tables({
      printOrders: [printRow()],
      items: [
        { id: 'i1', print_order_id: 'p1', kind: 'photo', photo_id: 'second', position: 1 },
        { id: 'i2', print_order_id: 'p1', kind: 'photo', photo_id: null, position: 0 },
        { id: 'i3', print_order_id: 'p1', kind: 'photo', photo_id: 'first', position: 0 },
        { id: 'i4', print_order_id: 'other', kind: 'photo', photo_id: 'elsewhere', position: 0 },
      ],
    }));
    expect(entry.photoIds).toEqual(['first', 'second']);
  });

  it('maps tracking and the address only when they hold something', () => {
    // `bare` was created later than `shipped`, so it comes first in the destructured list. Its
    // second address line alone does not make an address.
    const [bare, shipped] = orderHistoryOf(tables({
      printOrders: [
        printRow({ id: 'bare', address_line2: 'Flat 2' }),
        printRow({ id: 'shipped', created_at: '2026-01-01T00:00:00Z', carrier: 'Post', address_city: 'Leeds' }),
      ],
    }));
    expect(bare.tracking).toBeUndefined();
    expect(bare.shipTo).toBeUndefined();
    // One filled column is enough for a tracking record; the empty ones become empty strings.
    expect(shipped.tracking).toEqual({ carrier: 'Post', number: '', url: '' });
    expect(shipped.shipTo).toMatchObject({ city: 'Leeds', line2: '' });
  });

  it('frees the memories of stopped books only', () => {
    // `m1` stands on two pages and the blank page has no memory, so the expected list shows both
    // the removal of duplicates and the skipping.
    const book = storedBook(null, [{ kind: 'photo', memoryId: 'm1', photos: [] }, { kind: 'photo', memoryId: 'm2', photos: [] }, { kind: 'blank', photos: [] }, { kind: 'photo', memoryId: 'm1', photos: [] }]);
    const listed = orderHistoryOf(tables({
      bookOrders: [bookRow({ id: 'kept', book_json: book }), bookRow({ id: 'failed', status: 'failed', book_json: storedBook(null, [{ kind: 'photo', memoryId: 'm3', photos: [] }]) })],
    }));
    expect(listed.find((entry) => entry.id === 'kept')?.memoryIds).toEqual(['m1', 'm2']);
    expect(listed.find((entry) => entry.id === 'failed')?.terminal).toBe('failed');
    // The failed order is still listed, but its `m3` must not count as booked.
    expect([...bookedMemories(listed)]).toEqual(['m1', 'm2']);
  });
});

describe('bookThumbIds and bookPhotoCount', () => {
  // In the long case the cover and both chapter leads come first, and the repeated `cover` and
  // leads are not listed again. The cap stops the list at `d`, while the count still covers all 12
  // different photos. In the coverless case `h1` moves to the front and `h2` falls past the cap,
  // though it is counted among the 9.
  it.each([
    ['no book', null, [], 0],
    ['a book that is not a record', 'nonsense', [], 0],
    ['a number', 7, [], 0],
    ['a list', [], [], 0],
    ['pages that are not a list', { pages: 'many' }, [], 0],
    ['pages that are not records, and the older hero kind', { pages: ['junk', { kind: 'memory-cover', slots: [slot('a')] }] }, ['a'], 1],
    ['the cover first, then chapter leads, then every slot, distinct, at most 8',
      storedBook('cover', [
        { kind: 'photo', photos: ['a', 'b', 'cover'] },
        { kind: 'chapter-hero', photos: ['hero1', 'x'] },
        { kind: 'memory-cover', photos: ['hero2'] },
        { kind: 'photo', photos: ['c', 'd', 'e', 'f', 'g', 'h'] },
      ]),
      ['cover', 'hero1', 'hero2', 'a', 'b', 'x', 'c', 'd'], 12],
    ['a coverless book of more than 8 photos',
      storedBook(null, [{ kind: 'photo', photos: ['1', '2', '3', '4', '5', '6', '7'] }, { kind: 'chapter-hero', photos: ['h1', 'h2'] }]),
      ['h1', '1', '2', '3', '4', '5', '6', '7'], 9],
  ])('%s', (_name, book, ids, count) => {
    expect(bookThumbIds(book as Json)).toEqual(ids);
    expect(bookPhotoCount(book as Json)).toBe(count);
  });
});

describe('orderCountLabel', () => {
  // A stored count of 26 reads as 24, while counts below two are shown unchanged, so the label
  // cannot go negative.
  it.each([
    [{ product: 'book', pageCount: 26, printCount: 0 }, '24-page book'],
    [{ product: 'book', pageCount: 1, printCount: 0 }, '1-page book'],
    [{ product: 'book', pageCount: 0, printCount: 0 }, '0-page book'],
    [{ product: 'prints', pageCount: 0, printCount: 1 }, '1 photo'],
    [{ product: 'prints', pageCount: 0, printCount: 0 }, '0 photos'],
  ] as const)('%j', (entry, label) => expect(orderCountLabel(entry)).toBe(label));
});

describe('estimatedDeliveryWindow', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The same instant can fall on different local days. 02:00 UTC on March 1 is still February 28
  // in Los Angeles, so 5 to 9 days later is Mar 5–9; noon UTC on March 28 is already March 29 in
  // Auckland, which gives Apr 1–5.
  it.each([
    ['UTC', 'prints', '2026-03-28T12:00:00Z', 'Mar 31–Apr 4'],
    ['UTC', 'book', '2026-03-02T12:00:00Z', 'Mar 7–11'],
    ['UTC', 'book', '2026-03-01T02:00:00Z', 'Mar 6–10'],
    ['America/Los_Angeles', 'book', '2026-03-01T02:00:00Z', 'Mar 5–9'],
    ['Pacific/Auckland', 'prints', '2026-03-28T12:00:00Z', 'Apr 1–5'],
    ['UTC', 'prints', 'not a date', null],
    ['UTC', 'prints', null, null],
  ] as const)('in %s, %s dispatched %s', (tz, product, dispatched, window) => {
    // The zone has to be set before the call, because the window is computed from local calendar
    // fields.
    process.env.TZ = tz;
    expect(estimatedDeliveryWindow(product, dispatched)).toBe(window);
  });
});
