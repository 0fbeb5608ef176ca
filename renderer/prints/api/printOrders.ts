// The print side of the order client: what a print order sends, the fields its reply adds, and its failure table,
// whose messages are the server's own text, which users read as they are.

import type { Market, PrintSize } from '../../data/orders/pricing';
import type { CropRect } from '../../data/orders/quality';
import type { Recipient } from '../address/address';
import { MALFORMED_ORDER, orderPoster, placedOrder, promoPreview, type PlacedOrderReply, type PromoPreview } from '../../data/orders/orderClient';
import { cents, failedStatusMessage, sessionTransport, type JsonRecord } from '../../data/webApi/webApiTransport';

/**
 * Posted as the JSON body as it stands, so these field names are the ones the server reads;
 * renaming one changes the request. Optional fields left undefined are not sent.
 */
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

/**
 * A price check needs no recipient, crops or gift choice, so the preview can run before an address
 * is typed.
 */
export interface PrintPromoInput {
  photoIds: string[];
  market: Market;
  size: PrintSize;
  seasonKey?: string;
  promoCode?: string;
}

/**
 * The fields prints add to the shared order reply; createPrintOrder fills them from the same body.
 */
export interface PrintOrderReply extends PlacedOrderReply {
  printCount: number;
  printsCents: number;
  shippingCents: number;
  freeShipping: boolean;
}

/**
 * classify gives each of these except 'network', which comes through the poster's fail callback
 * when no reply arrived.
 */
export type PrintOrderErrorCode = 'not_signed_in' | 'network' | 'too_small' | 'unavailable' | 'promo' | 'too_many' | 'address' | 'server';

/**
 * Callers branch on code. classify sets photoIds only with 'too_small' and max only with
 * 'too_many'; elsewhere they are undefined.
 */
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

/**
 * Turns a failed reply into a coded error. The three 400 checks must stay in this order: promo,
 * then max, then 'address' for what remains. Moved up, the address rule would swallow the other
 * two.
 */
export function classify(status: number, body: JsonRecord): PrintOrderError {
  const message = failedStatusMessage(status, body);
  if (status === 401) return new PrintOrderError('not_signed_in', message);
  if (status === 422) {
    // Entries that are not strings are dropped, so ['a', 7] gives ['a']; without an array the
    // detail stays undefined.
    const photoIds = Array.isArray(body.photoIds) ? body.photoIds.filter((id): id is string => typeof id === 'string') : undefined;
    return new PrintOrderError('too_small', message, photoIds);
  }
  if (status === 403) return new PrintOrderError('unavailable', message);
  if (status === 400 && body.promo === true) return new PrintOrderError('promo', message);
  // Tests for the key, not its value: { max: 200 } gives 200, and { max: null } is still
  // 'too_many', with max 0.
  if (status === 400 && 'max' in body) return new PrintOrderError('too_many', message, undefined, Number(body.max));
  if (status === 400) return new PrintOrderError('address', message);
  return new PrintOrderError('server', message);
}

/**
 * Shared by placing and previewing, so both use one path, one session rule and one failure table.
 */
const postOrder = orderPoster(sessionTransport, {
  path: '/api/prints/create-order',
  // Used where there is no reply to classify, such as a missing session or a failed fetch.
  fail: (code, message) => new PrintOrderError(code, message),
  classify,
});

/**
 * Failed requests have already thrown inside postOrder. A successful reply that placedOrder cannot
 * accept is thrown as 'server', so callers never get a half-read order.
 */
export async function createPrintOrder(input: PrintOrderInput): Promise<PrintOrderReply> {
  const body = await postOrder(input);
  const placed = placedOrder(body);
  if (!placed) throw new PrintOrderError('server', MALFORMED_ORDER);
  return {
    ...placed,
    printCount: cents(body.printCount),
    printsCents: cents(body.printsCents),
    shippingCents: cents(body.shippingCents),
    freeShipping: Boolean(body.freeShipping),
  };
}

/**
 * previewOnly is spread in last, so nothing in the input can override it and turn a preview into
 * an order.
 */
export async function previewPrintPromo(input: PrintPromoInput): Promise<PromoPreview> {
  return promoPreview(await postOrder({ ...input, previewOnly: true }));
}
