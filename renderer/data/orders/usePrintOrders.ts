// The household's order history for one screen: read when the screen starts using it and whenever the
// household changes, and again on `refresh`. Signed out, it is empty.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { orderHistoryOf } from './orderHistory';
import type { OrderHistoryEntry } from './orderHistory';
import { readOrderTables } from './orderReads';

export interface PrintOrdersState {
  orders: OrderHistoryEntry[];
  loading: boolean;
  error: boolean;
  refresh: () => void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String(error.message) : String(error));

export function usePrintOrders(): PrintOrdersState {
  const householdId = useRealHouseholdId();
  const [orders, setOrders] = useState<OrderHistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // The household the shown state was read for: until the read for a new household ends, the old state is not its.
  const [readFor, setReadFor] = useState<string | null | undefined>(undefined);
  const household = useRef(householdId);
  household.current = householdId;

  const read = useCallback(async () => {
    const readingFor = household.current;
    if (!readingFor) {
      setOrders([]);
      setLoading(false);
      setError(false);
      setReadFor(readingFor);
      return;
    }
    setLoading(true);
    const reads = await readOrderTables();
    // A reply for a household that is no longer signed in belongs to nobody on screen.
    if (household.current !== readingFor) return;
    const failed = reads.printOrders.error ?? reads.items.error ?? reads.bookOrders.error;
    if (failed) {
      console.error('orders fetch failed', failed);
      setError(true);
      setLoading(false);
      setReadFor(readingFor);
      return;
    }
    if (reads.gifts.error) console.warn('gift redemptions fetch failed', messageOf(reads.gifts.error));
    if (reads.credits.error) console.warn('reward credits fetch failed', messageOf(reads.credits.error));
    setOrders(
      orderHistoryOf({
        printOrders: reads.printOrders.rows,
        items: reads.items.rows,
        bookOrders: reads.bookOrders.rows,
        gifts: reads.gifts.error ? [] : reads.gifts.rows,
        credits: reads.credits.error ? [] : reads.credits.rows,
      }),
    );
    setError(false);
    setLoading(false);
    setReadFor(readingFor);
  }, []);

  useEffect(() => {
    void read();
  }, [householdId, read]);

  const refresh = useCallback(() => {
    void read();
  }, [read]);

  return { orders, loading: loading || readFor !== householdId, error, refresh };
}
