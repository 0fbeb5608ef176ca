// Creating and pricing print orders on the web API; a failed reply becomes a coded error whose message is the
// server's own text, which users read as it is.

import type { Market, PrintSize } from '../../books';
import type { CropRect } from '../../books';
import type { Recipient } from '../address/address';
import { readJsonRecord, sessionAccessToken, type JsonRecord } from '../../data/webApi/webApiTransport';
import { cents, isSuccess, webApiRequest } from './webApi';

export interface PrintOrderInput {
  photoIds: string[];
  market: Market;
  size: PrintSize;
  seasonKey?: string;
  crops?: Record<string, CropRect>;
  recipient: Recipient;
  promoCode?: string;
  useGiftCredit: boolean;
}

export interface PrintPromoInput {
  photoIds: string[];
  market: Market;
  size: PrintSize;
  seasonKey?: string;
  promoCode?: string;
}

export type PrintCurrency = 'usd' | 'gbp' | 'aud';

export interface PrintOrderReply {
  orderId: string;
  clientSecret: string | null;
  free: boolean;
  discountCents: number;
  printCount: number;
  currency: PrintCurrency;
  printsCents: number;
  shippingCents: number;
  totalCents: number;
  taxCents: number;
  freeShipping: boolean;
}

export interface PrintPromoPreview {
  discountCents: number;
  totalCents: number;
  seasonRewardCents: number;
  rewardCreditCents: number;
  promoCents: number;
}

export type PrintOrderErrorCode = 'not_signed_in' | 'network' | 'too_small' | 'unavailable' | 'promo' | 'too_many' | 'address' | 'server';

export class PrintOrderError extends Error {
  constructor(
    readonly code: PrintOrderErrorCode,
    message: string,
    readonly photoIds?: string[],
    readonly max?: number,
  ) {
    super(message);
    this.name = 'PrintOrderError';
  }
}

const ORDER_PATH = '/api/prints/create-order';

export function classify(status: number, body: JsonRecord): PrintOrderError {
  const message = typeof body.error === 'string' ? body.error : `request failed (${status})`;
  if (status === 401) return new PrintOrderError('not_signed_in', message);
  if (status === 422) {
    const photoIds = Array.isArray(body.photoIds) ? body.photoIds.filter((id): id is string => typeof id === 'string') : undefined;
    return new PrintOrderError('too_small', message, photoIds);
  }
  if (status === 403) return new PrintOrderError('unavailable', message);
  if (status === 400 && body.promo === true) return new PrintOrderError('promo', message);
  if (status === 400 && 'max' in body) return new PrintOrderError('too_many', message, undefined, Number(body.max));
  if (status === 400) return new PrintOrderError('address', message);
  return new PrintOrderError('server', message);
}

async function post(body: object): Promise<JsonRecord> {
  const token = await sessionAccessToken();
  if (!token) throw new PrintOrderError('not_signed_in', 'no active session');
  let response: Response;
  try {
    response = await webApiRequest(ORDER_PATH, token, body);
  } catch (error) {
    throw new PrintOrderError('network', error instanceof Error ? error.message : String(error));
  }
  const record = await readJsonRecord(response);
  if (!isSuccess(response)) throw classify(response.status, record);
  return record;
}

const currencyOf = (value: unknown): PrintCurrency => (value === 'gbp' || value === 'aud' ? value : 'usd');

export async function createPrintOrder(input: PrintOrderInput): Promise<PrintOrderReply> {
  const body = await post(input);
  const free = body.free === true;
  const clientSecret = typeof body.clientSecret === 'string' ? body.clientSecret : null;
  if (typeof body.orderId !== 'string' || (!free && !clientSecret)) throw new PrintOrderError('server', 'malformed order response');
  return {
    orderId: body.orderId,
    clientSecret,
    free,
    discountCents: cents(body.discountCents),
    printCount: cents(body.printCount),
    currency: currencyOf(body.currency),
    printsCents: cents(body.printsCents),
    shippingCents: cents(body.shippingCents),
    totalCents: cents(body.totalCents),
    taxCents: cents(body.taxCents),
    freeShipping: Boolean(body.freeShipping),
  };
}

export async function previewPrintPromo(input: PrintPromoInput): Promise<PrintPromoPreview> {
  const body = await post({ ...input, previewOnly: true });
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
