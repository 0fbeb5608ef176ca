// The order history's lifetime: nothing is read without a household, overlapping reads let the last to finish
// set the list, and a reply for a household that has since signed out is dropped.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import type { BookOrderRow, PrintOrderRow } from './orderHistory';
import type { OrderReads } from './orderReads';
import { usePrintOrders, type PrintOrdersState } from './usePrintOrders';

/**
 * Holds the household and a queue of replies; a case sets both before it renders.
 */
const reads = vi.hoisted(() => ({ household: null as string | null, next: [] as Promise<OrderReads>[] }));

vi.mock('../session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => reads.household }));
// Each read takes the next queued promise, and a read that no case planned for is rejected.
vi.mock('./orderReads', () => ({ readOrderTables: vi.fn(() => reads.next.shift() ?? Promise.reject(new Error('unexpected read'))) }));

const { readOrderTables } = await import('./orderReads');

let state: PrintOrdersState | null = null;
function Probe() {
  state = usePrintOrders();
  return null;
}
const current = (): PrintOrdersState => state as PrintOrdersState;

const ok = <Row,>(rows: Row[]) => ({ rows, error: null });
/**
 * The smallest set of tables that yields one listed order: a paid print order with the given id
 * and no rows elsewhere. The cast allows the columns left out.
 */
function tablesWith(id: string): OrderReads {
  const row = { id, status: 'paid', created_at: '2026-01-01T00:00:00Z', currency: 'usd', total_cents: 100, discount_cents: 0, reward_credit_cents: 0, print_count: 1 } as PrintOrderRow;
  return { printOrders: ok([row]), items: ok([]), bookOrders: ok<BookOrderRow>([]), gifts: ok([]), credits: ok([]) };
}

beforeEach(() => {
  reads.household = null;
  reads.next = [];
  // mockClear forgets the recorded calls but keeps the implementation that serves the queue.
  vi.mocked(readOrderTables).mockClear();
});
afterEach(cleanup);

describe('usePrintOrders', () => {
  it('reads nothing without a household, and is empty and settled', () => {
    render(<Probe />);
    expect(current()).toMatchObject({ orders: [], loading: false, error: false });
    expect(readOrderTables).not.toHaveBeenCalled();
  });

  // Mounting takes the first promise and refresh the second. They resolve in reverse, so the read
  // that began earlier ends later, and its list is the one that stays. The order of finishing
  // decides, not the order of starting.
  it('lets the read that finishes last set the list', async () => {
    reads.household = 'h1';
    const [first, second] = [deferred<OrderReads>(), deferred<OrderReads>()];
    reads.next = [first.promise, second.promise];
    render(<Probe />);
    act(() => current().refresh());
    await act(async () => second.resolve(tablesWith('newer')));
    await act(async () => first.resolve(tablesWith('older')));
    expect(current().orders.map((order) => order.id)).toEqual(['older']);
  });

  it('drops a reply that arrives after its household signed out', async () => {
    reads.household = 'h1';
    const pending = deferred<OrderReads>();
    reads.next = [pending.promise];
    const view = render(<Probe />);
    // The fake household is not React state, so the change only reaches the hook through the
    // rerender.
    reads.household = null;
    view.rerender(<Probe />);
    // The read began for h1 and succeeds, yet its order must not appear now that no household is
    // present.
    await act(async () => pending.resolve(tablesWith('theirs')));
    expect(current()).toMatchObject({ orders: [], loading: false, error: false });
  });
});
