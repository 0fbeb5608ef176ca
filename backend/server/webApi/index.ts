// The web API of the local backend: the update check, books, prints, gifts, rewards and the stand-in payment
// confirmation. Replies say where they stand in for an outside service and never repeat what was sent.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http/respond.js';
import { createBookOrder, getFirstBookReward } from './books.js';
import { handleDesktopLatest } from './desktopLatest.js';
import { getGiftStatus, redeemGift, startGift } from './gifts.js';
import { confirmStandInPayment } from './payments.js';
import { createBookPreview, PREVIEW_PATH, showBookPreview } from './preview.js';
import { createPrintOrder } from './prints.js';
import { getRewardsSummary } from './rewardsSummary.js';
import type { WebApiContext } from './session.js';

export type { WebApiContext } from './session.js';

/**
 * Requests are matched in three steps: the update check by its path, preview pages by their path
 * prefix, and the rest by an exact lookup of method and path in one table. The handler found
 * writes its own reply or throws. A request that matches nothing ends in a 404 naming its method
 * and path.
 */
type Route = (context: WebApiContext, req: IncomingMessage, res: ServerResponse) => Promise<void>;

const ROUTES: Record<string, Route> = {
  'POST /api/books/create-preview': createBookPreview,
  'POST /api/books/create-order': createBookOrder,
  'GET /api/books/first-book-reward': getFirstBookReward,
  'POST /api/prints/create-order': createPrintOrder,
  'GET /api/rewards/summary': getRewardsSummary,
  'GET /api/gifts/status': getGiftStatus,
  'POST /api/gifts/redeem': redeemGift,
  'POST /api/gifts/start': startGift,
  'POST /api/payments/stand-in/confirm': confirmStandInPayment,
};

export async function handleWebApi(context: WebApiContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const method = req.method ?? 'GET';
  // This comes before any look at the method, because the handler sorts out GET and HEAD itself.
  if (url.pathname === '/api/desktop/latest') return handleDesktopLatest(context.baseUrl, req, res, url);
  // The token is part of the path, so an exact key could not match it; the handler gets only what
  // follows the prefix.
  if (method === 'GET' && url.pathname.startsWith(PREVIEW_PATH)) return showBookPreview(context, res, url.pathname.slice(PREVIEW_PATH.length));
  // The match is exact: a trailing slash or a HEAD request finds no route.
  const route = ROUTES[`${method} ${url.pathname}`];
  if (!route) throw new HttpError(404, { error: `${method} ${url.pathname} is not served by the local web API` });
  return route(context, req, res);
}
