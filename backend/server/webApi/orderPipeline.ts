// The steps every order takes once its kind has checked and priced it: the delivery address read, the reductions
// worked out under the transaction, then either the preview of a promo check or the order placed: its row written
// with the payment secret, its reductions held beside it, and a free order paid at once. A kind gives only its
// own columns, rows and reply fields.
import type { Sql } from '../db/database.js';
import { shippingAddress, type ShippingAddress } from './checks.js';
import { currencyOf, type Market } from './markets.js';
import { previewReply, reductionsFor, type OrderKind, type Reductions } from './reductions.js';
import { ORDER_TABLE, settleOrder, standInClientSecret } from './settle.js';
import type { RecipientInput } from './shapes.js';
import type { Asker, WebApiContext } from './session.js';

export const STAND_IN_PAYMENT =
  'The local backend stands in for the payment service: nothing is charged, and a test payment marks the order paid.';

const ADDRESS_COLUMNS = ['recipient_name', 'address_line1', 'address_line2', 'address_city', 'address_region', 'address_postal_code', 'address_country'];

function addressValues(address: ShippingAddress): (string | null)[] {
  return [address.name, address.line1, address.line2, address.city, address.region, address.postalCode, address.country];
}

export interface OrderRequest {
  kind: OrderKind;
  market: Market;
  previewOnly?: boolean;
  recipient?: RecipientInput;
  promoCode?: string;
  useGiftCredit?: boolean;
  listCents: number;
  /** The kind's own columns of its order row, in the order they are written. */
  columns: Record<string, unknown>;
  /** Rows the kind writes beside a placed order. */
  afterInsert?: (sql: Sql, orderId: string) => Promise<void>;
  /** The kind's own fields of a placed order's reply. */
  reply: Record<string, unknown>;
}

interface Placed {
  clientSecret: string | null;
  free: boolean;
}

async function holdAndMaybeSettle(sql: Sql, order: { kind: OrderKind; id: string; householdId: string; userId: string; reductions: Reductions; clientSecret: string }): Promise<Placed> {
  const { reductions } = order;
  await sql.query(
    `insert into private.order_reductions
       (order_kind, order_id, household_id, client_secret, promo_cents, season_reward_cents, season_key, reward_credit_cents, gift_cents)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
    [
      order.kind, order.id, order.householdId, order.clientSecret, reductions.baseCents - reductions.seasonRewardCents,
      reductions.seasonRewardCents, reductions.seasonKey, reductions.rewardCreditCents, reductions.giftCents,
    ],
  );
  if (reductions.totalCents > 0) return { clientSecret: order.clientSecret, free: false };
  await settleOrder(sql, order.kind, order.id, order.userId);
  return { clientSecret: null, free: true };
}

async function insertOrder(sql: Sql, kind: OrderKind, values: Record<string, unknown>): Promise<string> {
  const columns = Object.keys(values);
  const { rows } = await sql.query<{ id: string }>(
    `insert into ${ORDER_TABLE[kind]} (${columns.join(', ')})
     values (${columns.map((_column, index) => `$${index + 1}`).join(', ')})
     returning id::text as id`,
    Object.values(values),
  );
  return rows[0].id;
}

/** Prices the order with its reductions and answers the preview, or places it and answers the placed order. */
export async function placeOrder(context: WebApiContext, asker: Asker, order: OrderRequest): Promise<Record<string, unknown>> {
  const address = order.previewOnly ? null : shippingAddress(order.recipient, order.market);
  const currency = currencyOf(order.market);

  return context.db.transaction(async (sql) => {
    const reductions = await reductionsFor(sql, {
      householdId: asker.householdId,
      kind: order.kind,
      currency,
      listCents: order.listCents,
      promoCode: order.promoCode,
      useGiftCredit: !order.previewOnly && order.useGiftCredit === true,
    });
    if (!address) return { ...previewReply(reductions), standIn: STAND_IN_PAYMENT };
    const clientSecret = standInClientSecret();
    const orderId = await insertOrder(sql, order.kind, {
      household_id: asker.householdId,
      user_id: asker.userId,
      currency,
      total_cents: reductions.totalCents,
      discount_cents: reductions.discountCents,
      reward_credit_cents: reductions.rewardCreditCents,
      promo_code: reductions.baseCode,
      ...order.columns,
      payment_ref: clientSecret,
      ...Object.fromEntries(ADDRESS_COLUMNS.map((column, index) => [column, addressValues(address)[index]])),
    });
    await order.afterInsert?.(sql, orderId);
    const placed = await holdAndMaybeSettle(sql, { kind: order.kind, id: orderId, householdId: asker.householdId, userId: asker.userId, reductions, clientSecret });
    return {
      orderId,
      clientSecret: placed.clientSecret,
      free: placed.free,
      discountCents: reductions.discountCents,
      currency,
      totalCents: reductions.totalCents,
      taxCents: 0,
      ...order.reply,
      standIn: STAND_IN_PAYMENT,
    };
  });
}
