// Writes a placed order's reductions beside it, with its payment secret; a free order is paid at once.
import type { Sql } from '../db/database.js';
import type { ShippingAddress } from './checks.js';
import type { OrderKind, Reductions } from './reductions.js';
import { settleOrder } from './settle.js';

/**
 * Takes an order whose row already exists, records how its price was reduced, and decides whether
 * a payment is still due. Both steps run on the sql handle passed in, so the caller sets the
 * transaction they belong to. The address helpers supply matching column names and values for the
 * order row.
 */
export const STAND_IN_PAYMENT =
  'The local backend stands in for the payment service: nothing is charged, and a test payment marks the order paid.';

/** The address columns shared by both order tables, in the order of `addressValues`. */
export const ADDRESS_COLUMNS =
  'recipient_name, address_line1, address_line2, address_city, address_region, address_postal_code, address_country';

/**
 * Values pair with columns by position only, and all are strings or null, so a swapped pair would
 * raise no type error.
 */
export function addressValues(address: ShippingAddress): (string | null)[] {
  return [address.name, address.line1, address.line2, address.city, address.region, address.postalCode, address.country];
}

/**
 * The secret is null exactly when the order is free, as there is nothing left to confirm.
 */
export interface Placed {
  clientSecret: string | null;
  free: boolean;
}

export async function holdAndMaybeSettle(
  sql: Sql,
  order: { kind: OrderKind; id: string; householdId: string; userId: string; reductions: Reductions; clientSecret: string },
): Promise<Placed> {
  const { reductions } = order;
  // baseCents includes the season reward, so the two are split here: a base of 900 with a season
  // reward of 300 stores 600 as promo_cents.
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
