// The book calls of the web API: price a book and place its order (or only preview the price of a promo code),
// and the household's first-book reward.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bookOrderPrice, bookSizeForSku } from '@lumra/pricing';
import { sendJson } from '../http/respond.js';
import { bookPageCount, bookPhotoIds, checkBookSizes, marketOf, shippingAddress, visiblePhotoSizes } from './checks.js';
import { firstBookReward } from './firstBookReward.js';
import { currencyOf } from './markets.js';
import { ADDRESS_COLUMNS, addressValues, holdAndMaybeSettle, STAND_IN_PAYMENT } from './placement.js';
import { previewReply, reductionsFor } from './reductions.js';
import { bookOrderShape } from './shapes.js';
import { standInClientSecret } from './settle.js';
import { readBodyAs, signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

/** A book of the longest kind with its texts fits well inside this. */
export const BOOK_BODY_LIMIT = 4 * 1024 * 1024;

export async function createBookOrder(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const input = await readBodyAs(req, BOOK_BODY_LIMIT, bookOrderShape);
  const market = marketOf(input.market);
  const pageCount = bookPageCount(input.book);
  const photoIds = bookPhotoIds(input.book);
  checkBookSizes(photoIds, await visiblePhotoSizes(context, asker, photoIds));
  const address = input.previewOnly ? null : shippingAddress(input.recipient, market);
  const price = bookOrderPrice(pageCount, bookSizeForSku(input.book.spec.sku), market);
  const currency = currencyOf(market);

  const reply = await context.db.transaction(async (sql) => {
    const reductions = await reductionsFor(sql, {
      householdId: asker.householdId,
      kind: 'book',
      currency,
      listCents: price.totalCents,
      promoCode: input.promoCode,
      useGiftCredit: !input.previewOnly && input.useGiftCredit === true,
    });
    if (!address) return { ...previewReply(reductions), standIn: STAND_IN_PAYMENT };
    const clientSecret = standInClientSecret();
    const { rows } = await sql.query<{ id: string }>(
      `insert into public.book_orders (household_id, user_id, currency, total_cents, discount_cents, reward_credit_cents,
         promo_code, season_key, book_json, page_count, market, sku, payment_ref, ${ADDRESS_COLUMNS})
       values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16, $17, $18, $19, $20)
       returning id::text as id`,
      [
        asker.householdId, asker.userId, currency, reductions.totalCents, reductions.discountCents, reductions.rewardCreditCents,
        reductions.baseCode, input.seasonKey ?? null, JSON.stringify(input.book), pageCount, market, input.book.spec.sku, clientSecret,
        ...addressValues(address),
      ],
    );
    const orderId = rows[0].id;
    const placed = await holdAndMaybeSettle(sql, { kind: 'book', id: orderId, householdId: asker.householdId, userId: asker.userId, reductions, clientSecret });
    return {
      orderId,
      clientSecret: placed.clientSecret,
      free: placed.free,
      discountCents: reductions.discountCents,
      pageCount,
      currency,
      totalCents: reductions.totalCents,
      taxCents: 0,
      standIn: STAND_IN_PAYMENT,
    };
  });
  sendJson(res, 200, reply);
}

export async function getFirstBookReward(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const reward = await firstBookReward(context.db, asker.householdId);
  sendJson(res, 200, { ...reward, standIn: 'The local backend works the reward out from this household’s own rows.' });
}
