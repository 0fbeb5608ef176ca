// Balances kept for a household: print credit earned and spent, the charged total that earns the next credit,
// and the gift balance.
import type { Sql } from '../db/database.js';

/** Orders whose payment went through: what they charged counts and what they spent is gone. */
export const SETTLED = `status not in ('pending_payment', 'failed', 'cancelled')`;

export interface CurrencyAmount {
  currency: string;
  cents: number;
}

/** Print credit left per currency: earned (not voided, not expired) less what settled orders spent. */
export async function creditBalances(sql: Sql, householdId: string): Promise<CurrencyAmount[]> {
  const { rows } = await sql.query<{ currency: string; cents: number }>(
    `with earned as (
       select lower(currency) as currency, sum(amount_cents) as cents from public.reward_credits
        where household_id = $1 and voided_at is null and (expires_at is null or expires_at > now())
        group by 1),
     spent as (
       select lower(currency) as currency, sum(reward_credit_cents) as cents from (
         select currency, reward_credit_cents from public.print_orders where household_id = $1 and ${SETTLED}
         union all
         select currency, reward_credit_cents from public.book_orders where household_id = $1 and ${SETTLED}) o
        group by 1)
     select coalesce(e.currency, s.currency) as currency,
            greatest(0, coalesce(e.cents, 0) - coalesce(s.cents, 0))::int as cents
       from earned e full join spent s on s.currency = e.currency
      order by 1`,
    [householdId],
  );
  return rows;
}

export async function creditBalance(sql: Sql, householdId: string, currency: string): Promise<number> {
  return (await creditBalances(sql, householdId)).find((row) => row.currency === currency)?.cents ?? 0;
}

/** Everything settled orders charged, per currency. */
export async function chargedTotals(sql: Sql, householdId: string): Promise<CurrencyAmount[]> {
  const { rows } = await sql.query<{ currency: string; cents: number }>(
    `select lower(currency) as currency, sum(total_cents)::int as cents from (
       select currency, total_cents from public.print_orders where household_id = $1 and ${SETTLED}
       union all
       select currency, total_cents from public.book_orders where household_id = $1 and ${SETTLED}) o
      group by 1 order by 1`,
    [householdId],
  );
  return rows;
}

export async function giftBalance(sql: Sql, householdId: string): Promise<{ balanceCents: number; currency: string | null }> {
  const { rows } = await sql.query<{ balance_cents: number; currency: string }>(
    'select balance_cents, currency from private.gift_balances where household_id = $1',
    [householdId],
  );
  return rows[0] ? { balanceCents: rows[0].balance_cents, currency: rows[0].currency } : { balanceCents: 0, currency: null };
}
