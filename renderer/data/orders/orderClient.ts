// The order client that books and prints share: one POST to a kind's create-order call with the session's token,
// a failure coded by the kind's own table, the parts of a placed order's reply both kinds answer with, and the
// promo preview both ask for.
import { cents, isSuccess, readJsonRecord, webApiRequest, type JsonRecord, type WebTransport } from '../webApi/webApiTransport';

/** The codes every order kind can fail with before its own table is read. */
export type CommonOrderErrorCode = 'not_signed_in' | 'network' | 'server';

export type OrderCurrency = 'usd' | 'gbp' | 'aud';

export interface OrderKindCalls<E extends Error> {
  path: string;
  fail: (code: CommonOrderErrorCode, message: string) => E;
  /** The failure that a status outside 200–299 and its body stand for. */
  classify: (status: number, body: JsonRecord) => E;
}

/** What every placed order's reply holds. */
export interface PlacedOrderReply {
  orderId: string;
  clientSecret: string | null;
  free: boolean;
  discountCents: number;
  currency: OrderCurrency;
  totalCents: number;
  taxCents: number;
}

export interface PromoPreview {
  discountCents: number;
  totalCents: number;
  seasonRewardCents: number;
  rewardCreditCents: number;
  promoCents: number;
}

export const MALFORMED_ORDER = 'malformed order response';

export const currencyOf = (value: unknown): OrderCurrency => (value === 'gbp' || value === 'aud' ? value : 'usd');

/** A POST of the kind's order call; the reply's body on success, else the kind's coded error. */
export function orderPoster<E extends Error>(transport: WebTransport, kind: OrderKindCalls<E>): (payload: object) => Promise<JsonRecord> {
  return async (payload) => {
    const token = await transport.accessToken();
    if (!token) throw kind.fail('not_signed_in', 'no active session');
    let response: Response;
    try {
      response = await webApiRequest(kind.path, token, payload, transport.base);
    } catch (error) {
      throw kind.fail('network', error instanceof Error ? error.message : String(error));
    }
    const body = await readJsonRecord(response);
    if (!isSuccess(response)) throw kind.classify(response.status, body);
    return body;
  };
}

/** The shared part of a placed order's reply, or null when it names no order or neither is free nor has a secret. */
export function placedOrder(body: JsonRecord): PlacedOrderReply | null {
  const clientSecret = typeof body.clientSecret === 'string' && body.clientSecret !== '' ? body.clientSecret : null;
  const free = body.free === true;
  if (typeof body.orderId !== 'string' || (!free && clientSecret === null)) return null;
  return {
    orderId: body.orderId,
    clientSecret,
    free,
    discountCents: cents(body.discountCents),
    currency: currencyOf(body.currency),
    totalCents: cents(body.totalCents),
    taxCents: cents(body.taxCents),
  };
}

/** A promo preview's reply, with the promo's own share: what is left of the discount after rewards and gift credit. */
export function promoPreview(body: JsonRecord): PromoPreview {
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
