// The order history as the user reads it: empty, failed and listed states, a card's thumbnails and stepper, the
// detail's status, tracking and price lines, support for a failed order, and Escape back to the list.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderHistoryEntry } from '../../data/orders/orderHistory';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { DialogHost } from '../../kit/DialogHost';
import { PrintHistorySheet } from './PrintHistorySheet';

const state = vi.hoisted(() => ({ orders: [] as OrderHistoryEntry[], loading: false, error: false, refresh: vi.fn(), toast: vi.fn(), held: new Set<string>() }));

vi.mock('../../data/orders/usePrintOrders', async (original) => ({ ...(await original<typeof import('../../data/orders/usePrintOrders')>()), usePrintOrders: () => ({ orders: state.orders, loading: state.loading, error: state.error, refresh: state.refresh }) }));
vi.mock('../../data/photos/photoCache', async (original) => ({ ...(await original<typeof import('../../data/photos/photoCache')>()), getPhoto: (id: string) => (state.held.has(id) ? makePhoto(id) : undefined) }));
vi.mock('../../kit/toast/ToastProvider', () => ({ useToast: () => ({ showToast: state.toast }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({ ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()), useMyUserId: () => 'user-7' }));

const order = (fields: Partial<OrderHistoryEntry>): OrderHistoryEntry => ({
  id: 'order-1',
  product: 'prints',
  createdAt: '2026-03-05T10:00:00',
  step: 'ordered',
  terminal: null,
  currency: 'usd',
  totalCents: 2299,
  pricing: { subtotalCents: 2299, baseDiscountLabel: null, baseDiscountCents: 0, rewardCreditCents: 0, giftCents: 0, earnedCreditCents: 0 },
  printCount: 7,
  pageCount: 0,
  memoryIds: [],
  photoIds: [],
  photoCount: fields.photoIds?.length ?? 0,
  ...fields,
});

function show(onClose = vi.fn()) {
  render(
    <>
      <PrintHistorySheet onClose={onClose} />
      <DialogHost />
    </>,
  );
  return onClose;
}

beforeEach(() => {
  state.orders = [];
  state.loading = false;
  state.error = false;
  state.refresh.mockReset();
  state.toast.mockReset();
  state.held = new Set();
});
afterEach(cleanup);

describe('the order history', () => {
  it('reads afresh on opening and shows the empty view, or the error view with Retry', () => {
    show();
    expect(state.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    cleanup();
    state.refresh.mockClear();
    state.error = true;
    state.orders = [order({})];
    show();
    expect(screen.getByText("Couldn't load your orders")).toBeTruthy();
    expect(screen.queryByText('Mar 5, 2026')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(state.refresh).toHaveBeenCalledTimes(2);
  });

  it('draws four thumbnails and the rest as a count, missing photos included, and a stepper up to the order’s step', () => {
    state.held = new Set(['a', 'b', 'd', 'e', 'g']);
    state.orders = [order({ photoIds: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], step: 'in_production' })];
    show();
    expect(screen.getAllByTestId('order-thumb')).toHaveLength(4);
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.getByText('In production', { selector: 'span[style*="border-radius: 999px"]' })).toBeTruthy();
    expect([...screen.getByTestId('order-stepper').querySelectorAll('[data-done]')].map((dot) => dot.getAttribute('data-done'))).toEqual(['true', 'true', 'false']);
  });

  it('opens the detail with its delivery estimate and discounts, and Escape returns to the list, then closes', () => {
    state.held = new Set(['a']);
    state.orders = [
      order({
        step: 'shipped',
        dispatchedAt: '2026-03-27T10:00:00',
        photoIds: ['a', 'gone'],
        totalCents: 1799,
        pricing: { subtotalCents: 2299, baseDiscountLabel: 'Promo code', baseDiscountCents: 300, rewardCreditCents: 0, giftCents: 200, earnedCreditCents: 100 },
      }),
    ];
    const onClose = show();
    fireEvent.click(screen.getByRole('button', { name: /^Order Mar 5, 2026/ }));
    expect(screen.getByRole('heading', { name: 'Order details' })).toBeTruthy();
    expect(screen.getByText('Mar 30–Apr 3')).toBeTruthy();
    expect(screen.queryByText('Tracking details will appear here once your order ships.')).toBeNull();
    expect(screen.getByText('−$3.00')).toBeTruthy();
    expect(screen.getByText('−$2.00')).toBeTruthy();
    expect(screen.getByText('This order earned $1.00 in print credit')).toBeTruthy();
    expect(screen.getAllByTestId('order-thumb-placeholder')).toHaveLength(1);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers support for a failed order, with the order and the account named, and no earned credit', () => {
    state.orders = [order({ terminal: 'failed', pricing: { subtotalCents: 2299, baseDiscountLabel: null, baseDiscountCents: 0, rewardCreditCents: 0, giftCents: 0, earnedCreditCents: 100 } })];
    show();
    expect(screen.getByText('Payment issue')).toBeTruthy();
    expect(screen.queryByTestId('order-stepper')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Order / }));
    expect(screen.queryByText(/This order earned/)).toBeNull();
    expect(screen.queryByText('Subtotal')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    const help = screen.getByRole('alertdialog', { name: 'Print order help' });
    expect(help.textContent).toContain('Include your order reference: order-1');
    expect(help.textContent).toContain('Account: user-7');
    fireEvent.click(within(help).getByRole('button', { name: 'Close' }));
  });
});
