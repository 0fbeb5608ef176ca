// Marks a placed order paid and books what it spent and earned: the print credit, gift balance, season reward
// and first-book reward it used, and the print credit its charged total earns.
import { randomBytes } from 'node:crypto';
import { PRINT_REWARDS, spendCreditsEarned } from '@lumra/pricing';
import type { Sql } from '../db/database.js';
import { FIRST_BOOK_CODE_PREFIX, otherBookPaid } from './firstBookReward.js';
import { chargedTotals, creditBalance } from './ledger.js';
import type { OrderKind } from './reductions.js';
import { refuse } from './session.js';

export const ORDER_TABLE: Record<OrderKind, string> = { prints: 'public.print_orders', book: 'public.book_orders' };

/** A payment secret of the stand-in payment service; it names nothing of the order. */
export function standInClientSecret(): string {
  return `standin_secret_${randomBytes(18).toString('base64url')}`;
}

interface Held {
  household_id: string;
  gift_cents: number;
  season_reward_cents: number;
  season_key: string | null;
}

/**
 * Holds the household's row until the transaction ends, so that its payments settle one after another: each
 * reads the credit, gift balance and charged total the one before left. The weaker lock still lets rows that
 * refer to the household be written meanwhile.
 */
async function lockHousehold(sql: Sql, householdId: string): Promise<void> {
  await sql.query('select 1 from public.households where id = $1 for no key update', [householdId]);
}

/** Pays a pending order once; a second call finds it paid and changes nothing. */
export async function settleOrder(sql: Sql, kind: OrderKind, orderId: string, userId: string): Promise<void> {
  const { rows: held } = await sql.query<Held>(
    `select household_id::text as household_id, gift_cents, season_reward_cents, season_key
       from private.order_reductions where order_kind = $1 and order_id = $2`,
    [kind, orderId],
  );
  const hold = held[0];
  if (!hold) throw refuse(404, 'This payment could not be found.');
  await lockHousehold(sql, hold.household_id);
  const { rows: pending } = await sql.query<{ currency: string; total_cents: number; reward_credit_cents: number; promo_code: string | null }>(
    `select lower(currency) as currency, total_cents, reward_credit_cents, promo_code from ${ORDER_TABLE[kind]}
      where id = $1 and status = 'pending_payment' for update`,
    [orderId],
  );
  const order = pending[0];
  if (!order) return;
  // Another order paid meanwhile may have spent the credit this one was priced with.
  if (order.reward_credit_cents > (await creditBalance(sql, hold.household_id, order.currency))) {
    throw refuse(409, 'Your print credit changed since this order was placed. Place it again.');
  }
  if (kind === 'book' && order.promo_code?.startsWith(FIRST_BOOK_CODE_PREFIX) && (await otherBookPaid(sql, hold.household_id, orderId))) {
    throw refuse(409, 'Your first-book reward was already used on another book. Place this one again.');
  }
  const before = await chargedTotals(sql, hold.household_id);
  await sql.query(`update ${ORDER_TABLE[kind]} set status = 'paid' where id = $1`, [orderId]);
  if (hold.gift_cents > 0) {
    const { rowCount } = await sql.query(
      `update private.gift_balances set balance_cents = balance_cents - $2
        where household_id = $1 and currency = $3 and balance_cents >= $2`,
      [hold.household_id, hold.gift_cents, order.currency],
    );
    if (!rowCount) throw refuse(409, 'Your gift balance changed since this order was placed. Place it again.');
    await sql.query(
      `insert into public.gift_redemptions (household_id, user_id, order_kind, order_id, amount_cents, currency)
       values ($1, $2, $3, $4, $5, $6)`,
      [hold.household_id, userId, kind, orderId, hold.gift_cents, order.currency],
    );
  }
  if (hold.season_reward_cents > 0 && hold.season_key) {
    const { rowCount } = await sql.query(
      `insert into private.season_reward_uses (household_id, season_key, user_id, order_kind, order_id) values ($1, $2, $3, $4, $5)
       on conflict do nothing`,
      [hold.household_id, hold.season_key, userId, kind, orderId],
    );
    if (!rowCount) throw refuse(409, 'Your season reward was already used on another order. Place this one again.');
  }
  const carried = (before.find((row) => row.currency === order.currency)?.cents ?? 0) % PRINT_REWARDS.stepCents;
  const earned = spendCreditsEarned(carried, order.total_cents).credits * PRINT_REWARDS.creditCents;
  if (earned > 0) {
    await sql.query(
      `insert into public.reward_credits (household_id, source_order_kind, source_order_id, amount_cents, currency) values ($1, $2, $3, $4, $5)`,
      [hold.household_id, kind, orderId, earned, order.currency],
    );
  }
}
