// The household's past orders as the order screens list them: each print or book order row mapped to one entry
// with its tracker step, price lines, tracking, delivery address and thumbnail photos.
import type { Database, Json } from '../database.types';
import { ENGLISH, formatDateAs } from '../dates/dateFormats';
import { formatMoneyCents, marketForCurrency } from './pricing';

type Tables = Database['public']['Tables'];
export type PrintOrderRow = Tables['print_orders']['Row'];
export type BookOrderRow = Tables['book_orders']['Row'];
/**
 * These columns match the select list in `readOrderTables`; a column added here must be added
 * there too, or it will be missing at run time.
 */
export type PrintOrderItemRow = Pick<Tables['print_order_items']['Row'], 'id' | 'print_order_id' | 'kind' | 'photo_id' | 'position'>;
export type GiftRedemptionRow = Pick<Tables['gift_redemptions']['Row'], 'id' | 'created_at' | 'order_kind' | 'order_id' | 'amount_cents'>;
export type RewardCreditRow = Pick<
  Tables['reward_credits']['Row'],
  'id' | 'created_at' | 'source_order_kind' | 'source_order_id' | 'amount_cents' | 'voided_at'
>;

export type OrderProduct = 'prints' | 'book';
export type OrderStep = 'ordered' | 'in_production' | 'shipped';
/**
 * Null means the order has not stopped; `bookedMemories` relies on that.
 */
export type OrderTerminal = 'failed' | 'cancelled' | null;

/**
 * The lines are meant to add up: subtotal less base discount, reward credit and gift gives the
 * order total, as long as credit and gift together do not exceed the row's stored reduction.
 */
export interface OrderPricing {
  subtotalCents: number;
  baseDiscountLabel: string | null;
  baseDiscountCents: number;
  rewardCreditCents: number;
  giftCents: number;
  /**
   * Credit that the order brought in, so it takes no part in the subtotal or the discount split.
   */
  earnedCreditCents: number;
}

export interface OrderTracking {
  carrier: string;
  number: string;
  url: string;
}

export interface OrderShipTo {
  name: string;
  line1: string;
  line2: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
}

export interface OrderHistoryEntry {
  id: string;
  product: OrderProduct;
  /**
   * Empty for print orders, which carry no memories.
   */
  memoryIds: string[];
  createdAt: string;
  submittedAt?: string;
  dispatchedAt?: string;
  step: OrderStep;
  terminal: OrderTerminal;
  currency: string;
  totalCents: number;
  pricing: OrderPricing;
  printCount: number;
  /**
   * The stored page count, 0 for prints. `orderCountLabel` shows two fewer for a book.
   */
  pageCount: number;
  tracking?: OrderTracking;
  shipTo?: OrderShipTo;
  photoIds: string[];
  /** The photos the order holds: its print items, or every photo of the book; a book lists only a few in `photoIds`. */
  photoCount: number;
}

/** The gift and earned-credit amounts of one order. */
export interface OrderExtras {
  giftCents: number;
  earnedCreditCents: number;
}

/**
 * One shared object handed to every order without extras, so it must not be changed in place;
 * `extrasByOrder` copies it before adding.
 */
export const NO_EXTRAS: OrderExtras = { giftCents: 0, earnedCreditCents: 0 };

/**
 * A stopped order keeps the `ordered` step and is told apart by `terminal`. `complete` shares the
 * `shipped` step, as the tracker has none after it.
 */
const STEPS: Record<string, { step: OrderStep; terminal: OrderTerminal }> = {
  submitted: { step: 'in_production', terminal: null },
  shipped: { step: 'shipped', terminal: null },
  complete: { step: 'shipped', terminal: null },
  failed: { step: 'ordered', terminal: 'failed' },
  cancelled: { step: 'ordered', terminal: 'cancelled' },
};

/**
 * Statuses missing from the table, such as `paid`, count as ordered and still running.
 */
export function stepForStatus(status: string): { step: OrderStep; terminal: OrderTerminal } {
  return STEPS[status] ?? { step: 'ordered', terminal: null };
}

export function formatOrderTotal(amountCents: number, currency: string | null | undefined): string {
  return formatMoneyCents(amountCents, marketForCurrency(currency));
}

/**
 * Anchored at both ends, so the code must be exactly the prefix and digits; the digits become the
 * percentage in the label.
 */
const FIRST_BOOK = /^FIRST_BOOK_(\d+)$/;

/**
 * A missing or empty code gives null, which lets `pricingOf` choose its own wording. The specific
 * codes are tried before the general promo text, which would otherwise take them all.
 */
export function discountLabel(code: string | null | undefined): string | null {
  if (!code) return null;
  if (code === 'SEASON_20') return 'Season reward (20% off)';
  const firstBook = FIRST_BOOK.exec(code);
  if (firstBook) return `Welcome offer (${firstBook[1]}% off)`;
  return `Promo code ${code}`;
}

const atLeastZero = (value: number | null | undefined): number => Math.max(0, value ?? 0);

type OrderRow = PrintOrderRow | BookOrderRow;

/**
 * `discount_cents` is treated as the whole reduction, with reward credit and gift included. The
 * subtotal therefore adds back that one amount; adding the credit and gift again would count them
 * twice.
 */
export function pricingOf(row: OrderRow, extras: OrderExtras): OrderPricing {
  const reductions = atLeastZero(row.discount_cents);
  const rewardCreditCents = atLeastZero(row.reward_credit_cents);
  const giftCents = atLeastZero(extras.giftCents);
  // What is left after credit and gift is the promo's own share. The floor covers rows whose
  // credit and gift exceed the stored reduction, so no negative line appears.
  const baseDiscountCents = Math.max(0, reductions - rewardCreditCents - giftCents);
  return {
    subtotalCents: row.total_cents + reductions,
    baseDiscountLabel: baseDiscountCents > 0 ? (discountLabel(row.promo_code) ?? 'Discount') : null,
    baseDiscountCents,
    rewardCreditCents,
    giftCents,
    earnedCreditCents: atLeastZero(extras.earnedCreditCents),
  };
}

/**
 * An empty string counts as unfilled, the same as null.
 */
const filled = (...values: (string | null)[]): boolean => values.some((value) => !!value);

export function trackingOf(row: OrderRow): OrderTracking | undefined {
  if (!filled(row.tracking_url, row.tracking_number, row.carrier)) return undefined;
  return { carrier: row.carrier ?? '', number: row.tracking_number ?? '', url: row.tracking_url ?? '' };
}

export function shipToOf(row: OrderRow): OrderShipTo | undefined {
  // `address_line2` is left out of the test on purpose of the result: a flat number with nothing
  // else gives no address, though it is copied when another part is filled.
  if (!filled(row.recipient_name, row.address_line1, row.address_city, row.address_region, row.address_postal_code, row.address_country)) {
    return undefined;
  }
  return {
    name: row.recipient_name ?? '',
    line1: row.address_line1 ?? '',
    line2: row.address_line2 ?? '',
    city: row.address_city ?? '',
    region: row.address_region ?? '',
    postalCode: row.address_postal_code ?? '',
    country: row.address_country ?? '',
  };
}

/**
 * The part both products share. The two dates are left out as keys when the row has none, while
 * `tracking` and `shipTo` are present but undefined.
 */
function commonOf(row: OrderRow, product: OrderProduct, extras: OrderExtras) {
  return {
    id: row.id,
    product,
    createdAt: row.created_at,
    ...(row.submitted_at ? { submittedAt: row.submitted_at } : {}),
    ...(row.dispatched_at ? { dispatchedAt: row.dispatched_at } : {}),
    ...stepForStatus(row.status),
    currency: row.currency,
    totalCents: row.total_cents,
    pricing: pricingOf(row, extras),
    tracking: trackingOf(row),
    shipTo: shipToOf(row),
  };
}

export function mapPrintOrder(row: PrintOrderRow, items: readonly PrintOrderItemRow[], extras: OrderExtras): OrderHistoryEntry {
  // The list is copied because sorting works in place and `items` is the caller's. A null position
  // sorts as 0, and ties keep the order they came in. A photo on two items is listed twice, unlike
  // in a book.
  const photoIds = [...items]
    .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
    .flatMap((item) => (item.photo_id ? [item.photo_id] : []));
  return { ...commonOf(row, 'prints', extras), memoryIds: [], printCount: row.print_count, pageCount: 0, photoIds, photoCount: photoIds.length };
}

// A stored book is read as it was written, by whichever version placed the order: every field is checked.
type JsonRecord = { [key: string]: Json | undefined };
/**
 * Arrays are ruled out explicitly, since `typeof` calls them objects too.
 */
const recordOf = (value: Json | undefined): JsonRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
/**
 * Anything that is not a list reads as empty, so callers can map over the result without a check
 * of their own.
 */
const listOf = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);
const textOf = (value: Json | undefined): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * A gap at any level, be it slot, photo or id, ends in null instead of an error.
 */
const slotPhotoId = (slot: Json | undefined): string | null => textOf(recordOf(recordOf(slot)?.photo)?.photoId);
/**
 * Entries that are not records are dropped and the rest keep their order.
 */
const pagesOf = (book: Json | null | undefined): JsonRecord[] =>
  listOf(recordOf(book ?? null)?.pages).flatMap((page) => {
    const record = recordOf(page);
    return record ? [record] : [];
  });

/**
 * Both kinds open a chapter and are handled alike, so stored books using either one get their lead
 * photos first.
 */
const HERO_KINDS = new Set(['chapter-hero', 'memory-cover']);
export const BOOK_THUMB_COUNT = 8;

/** Thumbnails of a stored book: the cover photo, then each chapter's lead photo, then every other photo. */
export function bookThumbIds(book: Json | null | undefined, max = BOOK_THUMB_COUNT): string[] {
  const root = recordOf(book ?? null);
  if (!root) return [];
  const pages = pagesOf(book);
  // The order of the three groups is the priority. The last group walks all slots and so meets the
  // lead photos again; the loop below keeps an id at its first place. A lead page with an empty
  // first slot yields null here and is skipped there.
  const candidates = [
    slotPhotoId(recordOf(root.cover)?.front),
    ...pages.filter((page) => HERO_KINDS.has(String(page.kind))).map((page) => slotPhotoId(listOf(page.slots)[0])),
    ...pages.flatMap((page) => listOf(page.slots).map(slotPhotoId)),
  ];
  const ids: string[] = [];
  for (const id of candidates) {
    // Tested before adding, so the list never grows past `max`, and a `max` of 0 gives an empty
    // list.
    if (ids.length >= max) break;
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** How many different photos a stored book holds, its front cover's included. */
export function bookPhotoCount(book: Json | null | undefined): number {
  const root = recordOf(book ?? null);
  if (!root) return 0;
  // Lead photos need no pass of their own, as they are among the page slots. Nulls must go before
  // the set is measured, or empty slots would count as one photo.
  const ids = [slotPhotoId(recordOf(root.cover)?.front), ...pagesOf(book).flatMap((page) => listOf(page.slots).map(slotPhotoId))];
  return new Set(ids.filter((id) => id !== null)).size;
}

export function bookMemoryIds(book: Json | null | undefined): string[] {
  // `flatMap` drops the empty list given for pages without a memory, and the set keeps each id at
  // its first appearance.
  return [...new Set(pagesOf(book).flatMap((page) => textOf(page.memoryId) ?? []))];
}

export function mapBookOrder(row: BookOrderRow, extras: OrderExtras): OrderHistoryEntry {
  return {
    ...commonOf(row, 'book', extras),
    memoryIds: bookMemoryIds(row.book_json),
    printCount: 0,
    pageCount: row.page_count ?? 0,
    photoIds: bookThumbIds(row.book_json),
    photoCount: bookPhotoCount(row.book_json),
  };
}

/**
 * Holds plain rows, whereas `readOrderTables` wraps each table in an `AllRowsResult`; the rows
 * have to be taken out of those first.
 */
export interface OrderTables {
  printOrders: readonly PrintOrderRow[];
  items: readonly PrintOrderItemRow[];
  bookOrders: readonly BookOrderRow[];
  gifts: readonly GiftRedemptionRow[];
  credits: readonly RewardCreditRow[];
}

/**
 * The kind is part of the key because a print order and a book may carry the same id.
 */
const extrasKey = (kind: string, id: string) => `${kind}:${id}`;

function extrasByOrder(gifts: readonly GiftRedemptionRow[], credits: readonly RewardCreditRow[]): Map<string, OrderExtras> {
  const extras = new Map<string, OrderExtras>();
  const add = (key: string, field: keyof OrderExtras, cents: number) => {
    // The copy matters: adding to `NO_EXTRAS` itself would leak one order's cents into all the
    // others. Several gifts or credits for one order add up.
    const kept = extras.get(key) ?? { ...NO_EXTRAS };
    kept[field] += cents;
    extras.set(key, kept);
  };
  for (const gift of gifts) add(extrasKey(gift.order_kind, gift.order_id), 'giftCents', gift.amount_cents);
  for (const credit of credits) {
    // A voided credit no longer counts as earned.
    if (!credit.voided_at) add(extrasKey(credit.source_order_kind, credit.source_order_id), 'earnedCreditCents', credit.amount_cents);
  }
  return extras;
}

/** Every order of the tables, newest first; a book still awaiting payment is not listed. */
export function orderHistoryOf(tables: OrderTables): OrderHistoryEntry[] {
  const extras = extrasByOrder(tables.gifts, tables.credits);
  // Items are grouped once up front, so mapping an order does not search the whole item list.
  const itemsByOrder = new Map<string, PrintOrderItemRow[]>();
  for (const item of tables.items) {
    if (item.kind !== 'photo' || !item.photo_id) continue;
    const list = itemsByOrder.get(item.print_order_id) ?? [];
    list.push(item);
    itemsByOrder.set(item.print_order_id, list);
  }
  const prints = tables.printOrders.map((row) =>
    mapPrintOrder(row, itemsByOrder.get(row.id) ?? [], extras.get(extrasKey('prints', row.id)) ?? NO_EXTRAS),
  );
  // The payment filter applies to books alone; print orders are listed whatever their status.
  const books = tables.bookOrders
    .filter((row) => row.status !== 'pending_payment')
    .map((row) => mapBookOrder(row, extras.get(extrasKey('book', row.id)) ?? NO_EXTRAS));
  // Timestamps are compared as text, which follows time as long as the rows share one format. The
  // sort is stable, so on equal times prints stay ahead of books.
  return [...prints, ...books].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The memories standing in a book order that did not stop. */
export function bookedMemories(orders: readonly OrderHistoryEntry[]): Set<string> {
  return new Set(orders.filter((order) => order.product === 'book' && order.terminal === null).flatMap((order) => order.memoryIds));
}

export function orderCountLabel(entry: Pick<OrderHistoryEntry, 'product' | 'pageCount' | 'printCount'>): string {
  if (entry.product === 'book') {
    const pages = entry.pageCount ?? 0;
    // 26 stored pages read as "24-page book"; the guard leaves 0 and 1 as they are.
    return `${pages >= 2 ? pages - 2 : pages}-page book`;
  }
  return entry.printCount === 1 ? '1 photo' : `${entry.printCount} photos`;
}

/**
 * Calendar days after dispatch, both ends included in the window shown.
 */
export const TRANSIT_DAYS: Record<OrderProduct, { min: number; max: number }> = { prints: { min: 3, max: 7 }, book: { min: 5, max: 9 } };

/** When an order should arrive, counted in the local calendar from its dispatch day ("Mar 31–Apr 4"). */
export function estimatedDeliveryWindow(product: OrderProduct, dispatchedAt: string | null | undefined): string | null {
  if (!dispatchedAt) return null;
  const dispatched = new Date(dispatchedAt);
  // An unreadable date gives no window, since its fields would all be NaN.
  if (Number.isNaN(dispatched.getTime())) return null;
  // The date constructor carries overflow into the next month: March 28 plus 7 is day 35, which
  // becomes April 4. Counting days this way also avoids the shift that adding 24-hour spans brings
  // when the clocks change.
  const day = (offset: number) => new Date(dispatched.getFullYear(), dispatched.getMonth(), dispatched.getDate() + offset);
  const start = day(TRANSIT_DAYS[product].min);
  const end = day(TRANSIT_DAYS[product].max);
  // Within one month the month name is not repeated, as in "Mar 7–11".
  const sameMonth = start.getMonth() === end.getMonth() && start.getFullYear() === end.getFullYear();
  const endText = sameMonth ? `${end.getDate()}` : formatDateAs(end, 'shortMonthDay', { locale: ENGLISH });
  return `${formatDateAs(start, 'shortMonthDay', { locale: ENGLISH })}–${endText}`;
}
