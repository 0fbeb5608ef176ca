// The stand-in of the payment service: confirming a test payment marks the caller's own pending order paid.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http/respond.js';
import type { OrderKind } from './reductions.js';
import { settleOrder } from './settle.js';
import { paymentConfirmShape } from './shapes.js';
import { readBodyAs, refuse, signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

/**
 * Turns a client secret into a settled order. The secret is looked up among the held reductions,
 * which give the order's kind and id, and settleOrder then runs on the same transaction. The
 * success reply is sent only after that transaction has finished.
 */
export async function confirmStandInPayment(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const { clientSecret } = await readBodyAs(req, 4096, paymentConfirmShape);
  await context.db.transaction(async (sql) => {
    // The household is part of the match, so a secret that belongs to another household gets the
    // same 404 as an unknown one.
    const { rows } = await sql.query<{ order_kind: OrderKind; order_id: string }>(
      `select order_kind, order_id::text as order_id from private.order_reductions where client_secret = $1 and household_id = $2`,
      [clientSecret, asker.householdId],
    );
    if (!rows[0]) throw refuse(404, 'This payment could not be found.');
    await settleOrder(sql, rows[0].order_kind, rows[0].order_id, asker.userId);
  });
  sendJson(res, 200, { status: 'succeeded', standIn: 'The local backend stands in for the payment service: nothing was charged.' });
}
