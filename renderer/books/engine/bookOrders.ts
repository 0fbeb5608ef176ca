// The book side of the order client: what a book order sends, the fields its reply adds, its failure table (whose
// codes the builder words for the user).

import type { Market } from '../../data/orders/pricing';
import type { Book } from './model';
import { MALFORMED_ORDER, orderPoster, placedOrder, promoPreview, type PlacedOrderReply, type PromoPreview } from '../../data/orders/orderClient';
import { asRecord, cents, failedStatusMessage, sessionTransport, type WebTransport } from '../../data/webApi/webApiTransport';

/**
 * Sends a book to the web API either for a price preview or as a real order, through one shared
 * poster and one path. Requests are cleaned before they go out: codes are trimmed and blank
 * optional fields vanish. Failures surface as BookOrderError, whether they come from a missing
 * session, the connection, a status that classify maps to a code, or a reply that cannot be read
 * as an order. The factory takes its transport as an argument, and the last line binds it to the
 * session transport for normal use.
 */
export interface BookOrderRecipient {
  name: string;
  line1: string;
  line2?: string;
  city: string;
  region?: string;
  postalCode?: string;
  countryCode: Market;
}

export interface BookOrderRequest {
  book: Book;
  market: Market;
  seasonKey?: string;
  recipient: BookOrderRecipient;
  promoCode?: string;
  useGiftCredit: boolean;
}

/**
 * A price needs no address, so the recipient is left out, and so is the gift credit choice.
 */
export type BookPromoRequest = Pick<BookOrderRequest, 'book' | 'market' | 'seasonKey' | 'promoCode'>;

export interface BookOrderReply extends PlacedOrderReply {
  pageCount: number;
}

/**
 * Adding a code here also means wording it for the user where the builder shows failures.
 */
export type BookOrderErrorCode = 'not_signed_in' | 'network' | 'too_small' | 'too_long' | 'unavailable' | 'promo' | 'region' | 'server';

/**
 * photoIds comes with too_small and pageCount with too_long. Both stay undefined for the other
 * codes, and pageCount also when the reply gives no number.
 */
export class BookOrderError extends Error {
  constructor(
    readonly code: BookOrderErrorCode,
    message: string,
    readonly photoIds?: string[],
    readonly pageCount?: number,
  ) {
    super(message);
    this.name = 'BookOrderError';
  }
}

/** The failure that a status outside 200–299 and its body stand for. */
export function classify(status: number, body: unknown): BookOrderError {
  const reply = asRecord(body);
  // Worked out before the checks because the region rule below reads the message.
  const message = failedStatusMessage(status, reply);
  if (status === 401) return new BookOrderError('not_signed_in', message);
  // Must stand before the plain 422 rule, which would otherwise report small photos as a book that
  // is too long. Entries that are not strings are dropped from the ids.
  if (status === 422 && Array.isArray(reply.photoIds)) {
    return new BookOrderError('too_small', message, reply.photoIds.filter((id): id is string => typeof id === 'string'));
  }
  if (status === 422) return new BookOrderError('too_long', message, undefined, typeof reply.pageCount === 'number' ? reply.pageCount : undefined);
  if (status === 403) return new BookOrderError('unavailable', message);
  // Checked before the region wording, since a promo refusal such as "Code not valid in this
  // country" would match that too.
  if (status === 400 && Boolean(reply.promo)) return new BookOrderError('promo', message);
  // The reply has no flag for this case, so the text decides. Rewording the server's message can
  // turn a region failure into a server one.
  if (status === 400 && /region|country/i.test(message)) return new BookOrderError('region', message);
  return new BookOrderError('server', message);
}

/**
 * Tests the trimmed value but returns the original, so " Leeds " keeps its spaces. The promo code
 * is therefore trimmed before it comes here.
 */
const filled = (value: string | undefined): string | undefined => (value === undefined || value.trim() === '' ? undefined : value);

/** The request as sent: the code trimmed, and empty optional fields left out. */
function orderBody(request: BookOrderRequest): BookOrderRequest {
  const { recipient } = request;
  // Built field by field, so extra properties on the caller's object are not sent. Fields left
  // undefined disappear when the body becomes JSON.
  return {
    book: request.book,
    market: request.market,
    seasonKey: request.seasonKey,
    recipient: {
      name: recipient.name,
      line1: recipient.line1,
      line2: filled(recipient.line2),
      city: recipient.city,
      region: filled(recipient.region),
      postalCode: filled(recipient.postalCode),
      countryCode: recipient.countryCode,
    },
    promoCode: filled(request.promoCode?.trim()),
    useGiftCredit: request.useGiftCredit,
  };
}

export interface BookOrderCalls {
  previewBookPromo: (request: BookPromoRequest) => Promise<PromoPreview>;
  createBookOrder: (request: BookOrderRequest) => Promise<BookOrderReply>;
}

export function bookOrderCalls(transport: WebTransport): BookOrderCalls {
  const postOrder = orderPoster(transport, {
    path: '/api/books/create-order',
    // Builds the error for failures that have no status to classify, such as a missing session or
    // a failed connection.
    fail: (code, message) => new BookOrderError(code, message),
    classify,
  });
  return {
    // Goes to the same path as a real order, so previewOnly is what marks it as a question about
    // the price.
    previewBookPromo: async ({ book, market, seasonKey, promoCode }) =>
      promoPreview(await postOrder({ book, market, seasonKey, promoCode: filled(promoCode?.trim()), previewOnly: true })),
    createBookOrder: async (request) => {
      const body = await postOrder(orderBody(request));
      const placed = placedOrder(body);
      // A success status alone is not enough: a reply without a usable order id, or one that is
      // neither free nor has a secret, ends here.
      if (!placed) throw new BookOrderError('server', MALFORMED_ORDER);
      return { ...placed, pageCount: cents(body.pageCount) };
    },
  };
}

/**
 * Can be pulled out of the object because the two functions are closures that do not use this.
 */
export const { previewBookPromo, createBookOrder } = bookOrderCalls(sessionTransport);
