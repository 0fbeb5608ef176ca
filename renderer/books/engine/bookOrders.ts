// The book order web calls: the promo price check, the order itself and the first-book reward record, with the
// one error type whose code the builder words for the user.

import type { Market } from './pricing';
import type { Book } from './model';
import type { FirstBookReward } from './rewards';
import { asRecord, readJsonRecord, type JsonRecord } from '../../data/webApi/webApiTransport';
import { failedStatusMessage, sessionTransport, type WebTransport } from './webCall';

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

export type BookPromoRequest = Pick<BookOrderRequest, 'book' | 'market' | 'seasonKey' | 'promoCode'>;

export type OrderCurrency = 'usd' | 'gbp' | 'aud';

export interface BookOrderReply {
  orderId: string;
  clientSecret: string | null;
  free: boolean;
  discountCents: number;
  pageCount: number;
  currency: OrderCurrency;
  totalCents: number;
  taxCents: number;
}

export interface BookPromoPreview {
  discountCents: number;
  totalCents: number;
  seasonRewardCents: number;
  rewardCreditCents: number;
  promoCents: number;
}

export type BookOrderErrorCode = 'not_signed_in' | 'network' | 'too_small' | 'too_long' | 'unavailable' | 'promo' | 'region' | 'server';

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

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The failure that a status outside 200–299 and its body stand for. */
export function classify(status: number, body: unknown): BookOrderError {
  const reply = asRecord(body);
  const message = failedStatusMessage(status, reply);
  if (status === 401) return new BookOrderError('not_signed_in', message);
  if (status === 422 && Array.isArray(reply.photoIds)) {
    return new BookOrderError('too_small', message, reply.photoIds.filter((id): id is string => typeof id === 'string'));
  }
  if (status === 422) return new BookOrderError('too_long', message, undefined, typeof reply.pageCount === 'number' ? reply.pageCount : undefined);
  if (status === 403) return new BookOrderError('unavailable', message);
  if (status === 400 && Boolean(reply.promo)) return new BookOrderError('promo', message);
  if (status === 400 && /region|country/i.test(message)) return new BookOrderError('region', message);
  return new BookOrderError('server', message);
}

function orderReply(body: JsonRecord): BookOrderReply | null {
  const clientSecret = typeof body.clientSecret === 'string' ? body.clientSecret : null;
  const free = body.free === true;
  if (typeof body.orderId !== 'string' || (!free && clientSecret === null)) return null;
  return {
    orderId: body.orderId,
    clientSecret,
    free,
    discountCents: cents(body.discountCents),
    pageCount: cents(body.pageCount),
    currency: body.currency === 'gbp' || body.currency === 'aud' ? body.currency : 'usd',
    totalCents: cents(body.totalCents),
    taxCents: cents(body.taxCents),
  };
}

function promoPreview(body: JsonRecord): BookPromoPreview {
  const discountCents = cents(body.discountCents);
  const seasonRewardCents = cents(body.seasonRewardCents);
  const rewardCreditCents = cents(body.rewardCreditCents);
  return {
    discountCents,
    totalCents: cents(body.totalCents),
    seasonRewardCents,
    rewardCreditCents,
    promoCents: Math.max(0, discountCents - seasonRewardCents - rewardCreditCents - cents(body.giftCreditCents)),
  };
}

const filled = (value: string | undefined): string | undefined => (value === undefined || value.trim() === '' ? undefined : value);

/** The request as sent: the code trimmed, and empty optional fields left out. */
function orderBody(request: BookOrderRequest): BookOrderRequest {
  const { recipient } = request;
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
  previewBookPromo: (request: BookPromoRequest) => Promise<BookPromoPreview>;
  createBookOrder: (request: BookOrderRequest) => Promise<BookOrderReply>;
  fetchFirstBookReward: () => Promise<FirstBookReward | null>;
}

export function bookOrderCalls(transport: WebTransport): BookOrderCalls {
  async function postOrder(payload: BookOrderRequest | (BookPromoRequest & { previewOnly: true })): Promise<JsonRecord> {
    const token = await transport.accessToken();
    if (!token) throw new BookOrderError('not_signed_in', 'no active session');
    let response: Response;
    try {
      response = await fetch(`${transport.base}/api/books/create-order`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      });
    } catch (error) {
      throw new BookOrderError('network', error instanceof Error ? error.message : String(error));
    }
    const body = await readJsonRecord(response);
    if (response.status < 200 || response.status > 299) throw classify(response.status, body);
    return body;
  }

  return {
    previewBookPromo: async ({ book, market, seasonKey, promoCode }) =>
      promoPreview(await postOrder({ book, market, seasonKey, promoCode: filled(promoCode?.trim()), previewOnly: true })),
    createBookOrder: async (request) => {
      const reply = orderReply(await postOrder(orderBody(request)));
      if (!reply) throw new BookOrderError('server', 'malformed order response');
      return reply;
    },
    fetchFirstBookReward: async () => {
      try {
        const token = await transport.accessToken();
        if (!token) return null;
        const response = await fetch(`${transport.base}/api/books/first-book-reward`, { headers: { Authorization: `Bearer ${token}` } });
        if (response.status < 200 || response.status > 299) return null;
        const body: unknown = await response.json();
        return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as FirstBookReward) : null;
      } catch {
        return null;
      }
    },
  };
}

export const { previewBookPromo, createBookOrder, fetchFirstBookReward } = bookOrderCalls(sessionTransport);
