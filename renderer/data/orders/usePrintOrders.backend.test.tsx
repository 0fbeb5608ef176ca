// The order history against the local backend with the app's own client: a book placed and paid through the web
// API lists with its price lines, a history past one page of rows keeps every thumbnail and gift line, a failed
// read keeps what was shown, and a stranger's orders never show.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { testBook, US_RECIPIENT, webApi } from '../../../backend/server/webApi/testing/webApiClient';
import { failTable } from '../seasons/testing/backendFaults';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { signInApp } from '../../testing/appSession';
import { bookOrderPrice, formatMoneyCents } from './pricing';
import { formatOrderTotal } from './orderHistory';
import { usePrintOrders, type PrintOrdersState } from './usePrintOrders';
import { useBookedMemories } from './useBookedMemories';

/**
 * The cases share these and run in order: the second one fills many and leaves its session signed
 * in, and the third depends on both.
 */
let me: Member;
let many: Member;
let session: Session;
let state: PrintOrdersState | null = null;
let booked: Set<string> = new Set();
let household: string | null = null;

/**
 * Calls the two hooks side by side and copies their latest results out on each render.
 * useBookedMemories calls usePrintOrders itself, so booked rests on a separate copy of the order
 * list.
 */
function Probe() {
  household = useRealHouseholdId();
  state = usePrintOrders();
  booked = useBookedMemories();
  return null;
}

/**
 * Throws instead of returning null, so a case that forgets to mount fails with a clear message.
 */
const current = (): PrintOrdersState => {
  if (!state) throw new Error('not mounted');
  return state;
};

/** Mounts the history for the signed-in household and waits for its first read of that household. */
async function mount(householdId: string): Promise<void> {
  // Clears what an earlier mount left behind, which could otherwise satisfy the waits below at
  // once.
  state = null;
  household = null;
  render(
    <CurrentHouseholdProvider session={session}>
      <Probe />
    </CurrentHouseholdProvider>,
  );
  // The household has to be awaited first: without one the history is already settled and empty,
  // so waiting on loading alone could end before the real read begins.
  await waitFor(() => expect(household).toBe(householdId));
  await waitFor(() => expect(current().loading).toBe(false));
}

async function refreshed(): Promise<void> {
  // Refreshes only the list held by the probe's own usePrintOrders, not the one inside
  // useBookedMemories.
  act(() => current().refresh());
  await waitFor(() => expect(current().loading).toBe(false));
}

beforeAll(async () => {
  me = await signInApp('Olive Orders');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

// Unmounts the probe before the next sign-in and gives console its real methods back after the
// cases that silence them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('usePrintOrders', () => {
  it('lists a book only once it is paid, priced as the page shows it, and books its memories', async () => {
    await mount(me.householdId);
    expect(current()).toMatchObject({ orders: [], error: false });
    const photo = await insertPhoto(me, { width: 4000, height: 3000 });
    const placed = await webApi(me, 'POST', '/api/books/create-order', { book: testBook([photo], 40), market: 'US', recipient: US_RECIPIENT, useGiftCredit: false });
    const list = bookOrderPrice(42, 'standard', 'US');
    // Compares the formatted texts, so the order's total and currency must read the same as the
    // price the page works out for the US market.
    expect(formatOrderTotal(placed.body.totalCents as number, placed.body.currency as string)).toBe(formatMoneyCents(list.totalCents, 'US'));

    // The order exists by now but its payment is not confirmed, so it must stay off the list.
    await refreshed();
    expect(current().orders).toEqual([]);

    await webApi(me, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    await refreshed();
    const [book] = current().orders;
    expect(book).toMatchObject({
      product: 'book', step: 'ordered', terminal: null, pageCount: 42, currency: 'usd', totalCents: list.totalCents, photoIds: [photo],
      pricing: { subtotalCents: list.totalCents, baseDiscountCents: 0, rewardCreditCents: 0, giftCents: 0, earnedCreditCents: 0 },
      shipTo: { name: 'Ada Lane', region: 'CA', postalCode: '94123-1234', country: 'US' },
    });
    // Still empty although the book is listed, because the refresh did not reach the list inside
    // useBookedMemories. Mounting again makes both hooks read afresh.
    expect(booked.size).toBe(0);
    cleanup();
    await mount(me.householdId);
    // Needs its own wait, since mount only watches the probe's list and the other read may end
    // later. Sorting keeps the check free of the order in which the set was filled.
    await waitFor(() => expect([...booked].sort()).toEqual(['memory-0', 'memory-1', 'memory-2']));
  });

  it('keeps every print and gift line past one page of rows, and drops only the gift lines when they cannot be read', async () => {
    const olive = await signInApp('Olive Many');
    many = olive;
    const { data } = await supabase.auth.getSession();
    session = data.session as Session;
    const photo = await insertPhoto(olive, { width: 4000, height: 3000 });
    await webApi(olive, 'POST', '/api/gifts/redeem', { code: 'LUMRAUSD20000' });
    // Six orders of 200 prints make 1200 item rows, more than one page holds. The same photo is
    // repeated on purpose: the lengths below stay at 200 only if duplicates are kept. Gift credit
    // is used on the last order alone.
    for (let order = 0; order < 6; order += 1) {
      const placed = await webApi(olive, 'POST', '/api/prints/create-order', {
        photoIds: Array(200).fill(photo), market: 'US', size: '4x6', recipient: US_RECIPIENT, useGiftCredit: order === 5,
      });
      // An order that credit and gift cover in full leaves nothing to charge and comes back
      // without a client secret, so there is no payment to confirm.
      if (placed.body.clientSecret) await webApi(olive, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    }
    await mount(olive.householdId);
    const orders = current().orders;
    expect(orders).toHaveLength(6);
    // Rows lost at a page boundary would show here as an order with fewer than 200 photos.
    expect(orders.map((entry) => entry.photoIds.length)).toEqual([200, 200, 200, 200, 200, 200]);
    // The credit earned by the earlier orders goes first; the gift pays the rest.
    expect(orders[0].pricing).toMatchObject({ rewardCreditCents: 1000, giftCents: orders[0].pricing.subtotalCents - 1000, baseDiscountCents: 0 });
    expect(orders.reduce((sum, entry) => sum + entry.pricing.earnedCreditCents, 0)).toBeGreaterThan(0);
    cleanup();

    // Only the gift table fails. The orders still list without an error, the gift line falls to 0,
    // and the console warning is the only sign of the failed read.
    const restore = failTable('gift_redemptions');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount(olive.householdId);
    expect(current()).toMatchObject({ error: false });
    expect(current().orders).toHaveLength(6);
    expect(current().orders[0].pricing.giftCents).toBe(0);
    expect(warn).toHaveBeenCalledWith('gift redemptions fetch failed', expect.any(String));
    restore();
  });

  it('keeps the list it shows when a refresh cannot read the orders (the many-orders household of the case before)', async () => {
    // Works with the session and sign-in left by the case before, as this case signs nobody in.
    await mount(many.householdId);
    const shown = current().orders;
    expect(shown.length).toBeGreaterThan(0);
    const fail = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set up after the mount, so the first read succeeds and there is a list to keep.
    failTable('print_orders');
    await refreshed();
    expect(current().error).toBe(true);
    // Checks for the very same array, not an equal one: a failed refresh must leave the list state
    // untouched.
    expect(current().orders).toBe(shown);
    expect(fail).toHaveBeenCalledWith('orders fetch failed', expect.anything());
  });

  it('shows a stranger none of another household’s orders', async () => {
    const sam = await signInApp('Sam Stranger');
    const { data } = await supabase.auth.getSession();
    session = data.session as Session;
    const other = await newMember('Owner Elsewhere');
    const photo = await insertPhoto(other, { width: 4000, height: 3000 });
    const placed = await webApi(other, 'POST', '/api/prints/create-order', { photoIds: [photo], market: 'US', size: '4x6', recipient: US_RECIPIENT, useGiftCredit: false });
    // The order is paid so that its payment state can't be the reason it is absent. The check for
    // error: false likewise rules out a failed read as the cause of the empty list.
    await webApi(other, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    await mount(sam.householdId);
    expect(current()).toMatchObject({ orders: [], error: false });
  });
});
