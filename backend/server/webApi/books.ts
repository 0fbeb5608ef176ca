// The book calls of the web API: check and price a book and place its order through the order pipeline (or only
// preview the price of a promo code), and the household's first-book reward.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bookOrderPrice, bookSizeForSku } from '@lumra/pricing';
import { sendJson } from '../http/respond.js';
import { bookPageCount, bookPhotoIds, checkBookSizes, marketOf, visiblePhotoSizes } from './checks.js';
import { firstBookReward } from './firstBookReward.js';
import { placeOrder } from './orderPipeline.js';
import { bookOrderShape } from './shapes.js';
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
  const reply = await placeOrder(context, asker, {
    kind: 'book',
    market,
    previewOnly: input.previewOnly,
    recipient: input.recipient,
    promoCode: input.promoCode,
    useGiftCredit: input.useGiftCredit,
    listCents: bookOrderPrice(pageCount, bookSizeForSku(input.book.spec.sku), market).totalCents,
    columns: { season_key: input.seasonKey ?? null, book_json: JSON.stringify(input.book), page_count: pageCount, market, sku: input.book.spec.sku },
    reply: { pageCount },
  });
  sendJson(res, 200, reply);
}

export async function getFirstBookReward(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const reward = await firstBookReward(context.db, asker.householdId);
  sendJson(res, 200, { ...reward, standIn: 'The local backend works the reward out from this household’s own rows.' });
}
