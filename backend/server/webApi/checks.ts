// What an order must pass before it is priced: every photo visible to the caller, big enough for its print size
// or for a book, a book within its page limit, a market that is sold in, and an address that follows its
// country's rules.
import { PRINT_SIZE_INCHES } from '@lumra/pricing';
import { asCaller } from '../db/caller.js';
import { checkAddressLines, checkShippingAddress } from '@lumra/addresses';
import { MARKETS, SIZES } from './markets.js';
import type { Market, PrintSize } from './markets.js';
import type { BookInput, RecipientInput } from './shapes.js';
import { refuse } from './session.js';
import type { Asker, WebApiContext } from './session.js';

const MIN_PRINT_DPI = 180;
const BOOK_MIN_LONG_EDGE = 1000;
export const BOOK_MAX_PAGES = 122;
const COVER_PAGES = 2;

export interface PhotoSize {
  width: number | null;
  height: number | null;
}

/** The sizes of the photos; refused unless the caller may see every one of them. */
export async function visiblePhotoSizes(context: WebApiContext, asker: Asker, ids: readonly string[]): Promise<Map<string, PhotoSize>> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const visible = await asCaller(context.db, asker.caller, async (sql) => {
    const { rows } = await sql.query<{ id: string; visible: boolean }>(
      'select u.id::text as id, private.photo_visible(u.id) as visible from unnest($1::uuid[]) as u(id)',
      [unique],
    );
    return rows;
  });
  if (visible.some((row) => !row.visible)) throw refuse(400, 'One of these photos isn’t available to you any more.');
  const { rows } = await context.db.query<{ id: string; width: number | null; height: number | null }>(
    'select id::text as id, width, height from private.photos where id = any($1::uuid[])',
    [unique],
  );
  return new Map(rows.map((row) => [row.id, { width: row.width, height: row.height }]));
}

const known = (size: PhotoSize | undefined): size is { width: number; height: number } =>
  !!size && typeof size.width === 'number' && typeof size.height === 'number' && size.width > 0 && size.height > 0;

function tooSmallFor(size: PhotoSize | undefined, print: PrintSize): boolean {
  if (!known(size)) return false;
  const inches = PRINT_SIZE_INCHES[print];
  const long = Math.max(size.width, size.height);
  const short = Math.min(size.width, size.height);
  return long < inches.long * MIN_PRINT_DPI || short < inches.short * MIN_PRINT_DPI;
}

function tooSmallForBook(size: PhotoSize | undefined): boolean {
  return known(size) && Math.max(size.width, size.height) < BOOK_MIN_LONG_EDGE;
}

function refuseTooSmall(ids: string[], sentence: string): void {
  if (ids.length > 0) throw refuse(422, sentence, { photoIds: ids });
}

export function checkPrintSizes(ids: readonly string[], sizes: Map<string, PhotoSize>, print: PrintSize): void {
  refuseTooSmall([...new Set(ids)].filter((id) => tooSmallFor(sizes.get(id), print)), 'Some photos are too low-resolution for this print size.');
}

export function checkBookSizes(ids: readonly string[], sizes: Map<string, PhotoSize>): void {
  refuseTooSmall([...new Set(ids)].filter((id) => tooSmallForBook(sizes.get(id))), 'Some photos are too small to print in a book.');
}

/** Every photo id of the book's slots and of its front cover. */
export function bookPhotoIds(book: BookInput): string[] {
  const ids = book.pages.flatMap((page) => page.slots.flatMap((slot) => (slot.photo ? [slot.photo.photoId] : [])));
  if (book.cover.front.photo) ids.push(book.cover.front.photo.photoId);
  return ids;
}

/** The printed page count (interior pages plus both covers), refused past the longest book made. */
export function bookPageCount(book: BookInput): number {
  const pageCount = book.pages.length + COVER_PAGES;
  if (pageCount > BOOK_MAX_PAGES) throw refuse(422, `A book can have at most ${BOOK_MAX_PAGES} pages.`, { pageCount });
  return pageCount;
}

export function marketOf(market: string): Market {
  const found = MARKETS.find((known) => known === market);
  if (!found) throw refuse(400, 'We don’t sell in that region yet.');
  return found;
}

export function printSizeOf(size: string): PrintSize {
  const found = SIZES.find((known) => known === size);
  if (!found) throw refuse(400, 'Choose one of the print sizes offered.');
  return found;
}

export interface ShippingAddress {
  name: string;
  line1: string;
  line2: string | null;
  city: string;
  region: string | null;
  postalCode: string | null;
  country: Market;
}

/** The recipient as it will be shipped to, with the normalised region and postal code of its country. */
export function shippingAddress(recipient: RecipientInput | undefined, market: Market): ShippingAddress {
  if (!recipient) throw refuse(400, 'Add the address to ship to.');
  const lines = checkAddressLines(recipient);
  if (!lines.ok) throw refuse(400, lines.message);
  if (recipient.countryCode.trim().toUpperCase() !== market) throw refuse(400, 'This order can only ship within its own country.');
  const check = checkShippingAddress({ countryCode: market, region: recipient.region, postalCode: recipient.postalCode });
  if (!check.ok) throw refuse(400, check.message, { field: check.field });
  return { name: lines.name, line1: lines.line1, line2: lines.line2, city: lines.city, region: check.region, postalCode: check.postalCode, country: market };
}
