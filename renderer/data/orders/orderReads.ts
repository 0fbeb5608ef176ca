// Reads the five order tables whole, in windows of 1000 rows under a total order, so a household with many
// prints keeps every thumbnail, gift and credit line. The backend answers only the signed-in household's rows.
import { fetchAllRows } from '../fetchAllRows';
import type { AllRowsResult, OrderKey } from '../fetchAllRows';
import { supabase } from '../supabase';
import type { BookOrderRow, GiftRedemptionRow, PrintOrderItemRow, PrintOrderRow, RewardCreditRow } from './orderHistory';

/**
 * One result per table, kept apart so that the outcome of each read stays visible to the caller.
 */
export interface OrderReads {
  printOrders: AllRowsResult<PrintOrderRow>;
  items: AllRowsResult<PrintOrderItemRow>;
  bookOrders: AllRowsResult<BookOrderRow>;
  gifts: AllRowsResult<GiftRedemptionRow>;
  credits: AllRowsResult<RewardCreditRow>;
}

/**
 * Many rows can share a `created_at`, so `id` settles ties. Without it the order could differ
 * between two windows, and a row at the boundary might be read twice or missed.
 */
const newestFirst = [{ column: 'created_at', descending: true }, { column: 'id', descending: true }] as const;
const oldestFirst = [{ column: 'created_at' }, { column: 'id' }] as const;

export async function readOrderTables(): Promise<OrderReads> {
  // The names on the left match the reads by position, so both lists must change together. The
  // reads run side by side, and a rejection in one rejects the whole call. Items are ordered by
  // `id` alone, which is enough for stable windows; `mapPrintOrder` sorts them by position later.
  const [printOrders, items, bookOrders, gifts, credits] = await Promise.all([
    fetchAllRows<PrintOrderRow>(newestFirst as readonly OrderKey<PrintOrderRow>[], (page) => page(supabase.from('print_orders').select('*'))),
    fetchAllRows<PrintOrderItemRow>([{ column: 'id' }], (page) =>
      page(supabase.from('print_order_items').select('id, print_order_id, kind, photo_id, position')),
    ),
    fetchAllRows<BookOrderRow>(newestFirst as readonly OrderKey<BookOrderRow>[], (page) => page(supabase.from('book_orders').select('*'))),
    fetchAllRows<GiftRedemptionRow>(oldestFirst as readonly OrderKey<GiftRedemptionRow>[], (page) =>
      page(supabase.from('gift_redemptions').select('id, created_at, order_kind, order_id, amount_cents')),
    ),
    fetchAllRows<RewardCreditRow>(oldestFirst as readonly OrderKey<RewardCreditRow>[], (page) =>
      page(supabase.from('reward_credits').select('id, created_at, source_order_kind, source_order_id, amount_cents, voided_at')),
    ),
  ]);
  return { printOrders, items, bookOrders, gifts, credits };
}
