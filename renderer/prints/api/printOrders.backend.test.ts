// Print orders placed with the app's own client against the local web API: what it charges equals what the pay
// screen estimated, with a promo code, a gift balance and earned print credit, and an order naming another
// household's photo is refused with nothing written.
import { beforeAll, describe, expect, it } from 'vitest';
import { insertPhoto, newMember, type Member } from '../../../backend/testing/fixtures';
import { webApi } from '../../../backend/server/webApi/testing/webApiClient';
import { signInApp } from '../../testing/appSession';
import type { PrintSize } from '../../data/orders/pricing';
import { estimatePrints } from '../order/price';
import { getGiftBalance, redeemGiftCode } from './gifts';
import { createPrintOrder, previewPrintPromo, PrintOrderError, type PrintOrderInput } from './printOrders';
import { fetchRewardsSummary } from './rewards';

const RECIPIENT = { name: 'Pia Lund', line1: '1 Main St', city: 'San Francisco', region: 'CA', postalCode: '94123', countryCode: 'US' };

let me: Member;
let photo: string;

// One member and one photo serve the whole file, so orders and credit from the first describe
// block are still there in the second. At 8x10 the photo gives 6000 / 10 = 600 pixels per inch.
beforeAll(async () => {
  me = await signInApp('Pia Prints');
  photo = await insertPhoto(me, { width: 6000, height: 4800 });
});

/**
 * Counts what this member's client can see; head asks for the count without the rows. An error is
 * thrown, since a failed count read as 0 could make a before-and-after comparison pass.
 */
async function rowCount(table: string): Promise<number> {
  const { count, error } = await me.client.from(table).select('id', { count: 'exact', head: true });
  if (error) throw new Error(error.message);
  return count ?? 0;
}

/** The pay screen's estimate of an order, from the same reads the screen makes. */
async function estimateFor(count: number, size: PrintSize, promoCode: string, giftOn: boolean): Promise<number> {
  // The same photo repeated: an order of 25 prints is 25 equal ids, not 25 photos.
  const photoIds = Array<string>(count).fill(photo);
  // Only the server knows the promo's share, so it is previewed first; without a code it stays
  // null and no preview is sent.
  const confirmedPromoCents = promoCode ? (await previewPrintPromo({ photoIds, market: 'US', size, promoCode })).promoCents : null;
  const summary = await fetchRewardsSummary();
  // The balance is read even with the gift switch off; giftOn alone tells estimatePrints whether
  // to use it.
  const gift = await getGiftBalance();
  return estimatePrints({ count, market: 'US', size, promoCode, confirmedPromoCents, summary, giftOn, giftBalanceCents: gift.balanceCents }).totalCents;
}

async function place(count: number, size: PrintSize, promoCode: string, giftOn: boolean): Promise<number> {
  // An empty promo code becomes undefined, which JSON leaves out of the request.
  const input: PrintOrderInput = { photoIds: Array<string>(count).fill(photo), market: 'US', size, recipient: RECIPIENT, promoCode: promoCode || undefined, useGiftCredit: giftOn };
  const placed = await createPrintOrder(input);
  // An order with something to pay comes with a client secret and is confirmed here, before the
  // next estimate reads credit and balance. An order covered in full has none and skips this.
  if (placed.clientSecret) expect((await webApi(me, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.clientSecret })).status).toBe(200);
  return placed.totalCents;
}

describe('print totals', () => {
  it('charge what the pay screen estimated, with a promo, a gift balance and earned print credit', async () => {
    const charged: [string, number, number][] = [];
    const order = async (label: string, count: number, size: PrintSize, promoCode = '', giftOn = false) => {
      // The estimate has to come first: placing the order can use up the credit and gift balance
      // that the estimate reads.
      const estimate = await estimateFor(count, size, promoCode, giftOn);
      charged.push([label, estimate, await place(count, size, promoCode, giftOn)]);
    };
    // The orders build on each other, so their sequence matters: paid spending earns the credit,
    // and the gift code is redeemed only before the two orders that switch gift credit on.
    await order('promo', 25, '4x6', 'PRINTS10');
    // Past 100 dollars charged, print credit comes off the next order.
    await order('large', 20, '8x10');
    // Without this check the 'credit' order could pass with no credit in play, and the case would
    // prove nothing.
    expect((await fetchRewardsSummary())?.credits).not.toEqual([]);
    await order('credit', 20, '8x10');
    await redeemGiftCode('LUMRAUSD20000');
    await order('gift and promo', 30, '5x7', 'PRINTS10', true);
    await order('gift covers all', 1, '4x6', '', true);
    // Compared after all orders are placed; the label names the order whose estimate and charge
    // differ.
    for (const [label, estimate, total] of charged) expect(total, label).toBe(estimate);
    // Equality alone would also hold if both sides ignored the gift, so the last order must come
    // to exactly 0.
    expect(charged.map(([, , total]) => total).at(-1)).toBe(0);
  });
});

describe('a foreign photo', () => {
  it('is refused and nothing is written', async () => {
    const stranger = await newMember('Stranger Prints');
    // Same size as the member's own photo, so its owner is the difference that matters. Pairing it
    // with an own photo shows that one foreign id refuses the whole order.
    const theirs = await insertPhoto(stranger, { width: 6000, height: 4800 });
    // Taken as a baseline because the earlier orders of this member may already have left rows;
    // the test compares counts instead of expecting 0.
    const [orders, items] = [await rowCount('print_orders'), await rowCount('print_order_items')];
    const refused = createPrintOrder({ photoIds: [photo, theirs], market: 'US', size: '4x6', recipient: RECIPIENT, useGiftCredit: false });
    await expect(refused).rejects.toBeInstanceOf(PrintOrderError);
    expect([await rowCount('print_orders'), await rowCount('print_order_items')]).toEqual([orders, items]);
    // Counted through the stranger's client too, in case a row landed on the photo owner's side.
    // This member is new and has ordered nothing, so 0 is exact here.
    const { count } = await stranger.client.from('print_orders').select('id', { count: 'exact', head: true });
    expect(count).toBe(0);
  });
});
