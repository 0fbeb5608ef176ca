// The first-book reward of a household: its three tasks, whether it has ordered a book before, and whether the
// reward may be taken now.
import { FIRST_BOOK_GOALS, FIRST_BOOK_PERCENT_OFF } from './markets.js';
import type { Sql } from '../db/database.js';
import { SETTLED } from './ledger.js';

/** The code a book order carries for the reward, followed by its percentage. */
export const FIRST_BOOK_CODE_PREFIX = 'FIRST_BOOK_';

export interface FirstBookReward {
  eligible: boolean;
  hasPriorBook: boolean;
  pioneer: boolean;
  memories: number;
  memoriesDone: boolean;
  connections: number;
  connectionsDone: boolean;
  profiles: number;
  profilesWithAvatar: number;
  avatarsDone: boolean;
  percentOff: number;
  connectionsGoal: number;
}

export async function firstBookReward(sql: Sql, householdId: string): Promise<FirstBookReward> {
  const { rows } = await sql.query<{ memories: number; connections: number; profiles: number; avatars: number; prior: boolean }>(
    `select
       (select count(*)::int from public.memories where created_by_household_id = $1 and status = 'posted') as memories,
       (select count(*)::int from public.household_connections where household_a_id = $1 or household_b_id = $1) as connections,
       (select count(*)::int from public.residents where household_id = $1 and branched_to_household_id is null) as profiles,
       (select count(*)::int from public.residents
         where household_id = $1 and branched_to_household_id is null and coalesce(avatar_storage_path, '') <> '') as avatars,
       exists (select 1 from public.book_orders where household_id = $1 and status not in ('failed', 'cancelled')) as prior`,
    [householdId],
  );
  const row = rows[0];
  const memoriesDone = row.memories >= FIRST_BOOK_GOALS.memories;
  const connectionsDone = row.connections >= FIRST_BOOK_GOALS.connections;
  const avatarsDone = row.profiles > 0 && row.avatars >= row.profiles;
  return {
    eligible: memoriesDone && connectionsDone && avatarsDone && !row.prior,
    hasPriorBook: row.prior,
    pioneer: false,
    memories: row.memories,
    memoriesDone,
    connections: row.connections,
    connectionsDone,
    profiles: row.profiles,
    profilesWithAvatar: row.avatars,
    avatarsDone,
    percentOff: FIRST_BOOK_PERCENT_OFF,
    connectionsGoal: FIRST_BOOK_GOALS.connections,
  };
}

/**
 * Whether another book of the household was paid with the reward: two books placed at once may both be priced
 * with it, and only the first of them to be paid keeps it. A book placed meanwhile without the reward leaves it
 * to the one that carries it.
 */
export async function otherBookPaid(sql: Sql, householdId: string, orderId: string): Promise<boolean> {
  const { rows } = await sql.query<{ paid: boolean }>(
    `select exists (
       select 1 from public.book_orders
        where household_id = $1 and id <> $2 and ${SETTLED} and starts_with(coalesce(promo_code, ''), $3)
     ) as paid`,
    [householdId, orderId, FIRST_BOOK_CODE_PREFIX],
  );
  return rows[0].paid;
}
