// The local web API's orders against a real backend: prices agree with the shared tables, forged or foreign
// requests write nothing, and a stand-in payment books what the order spent and earned.
import { describe, expect, it } from 'vitest';
import { bookOrderPrice, printOrderPrice } from '@lumra/pricing';
import { newMember } from '../../testing/fixtures.js';
import type { Member } from '../../testing/fixtures.js';
import { MARKETS, SIZES } from './markets.js';
import type { Market, PrintSize } from './markets.js';
import { bigPhoto, testBook, US_RECIPIENT, webApi } from './testing/webApiClient.js';

/**
 * Counts through the member's own client, so the figure is what this member can see and not the
 * size of the table; that is why it can also show that a stranger sees nothing. `head` asks for
 * the count without the rows. A failed read throws, since taking it for 0 would let the "writes
 * nothing" checks pass wrongly.
 */
async function rowCount(member: Member, table: string): Promise<number> {
  const { count, error } = await member.client.from(table).select('id', { count: 'exact', head: true });
  if (error) throw new Error(error.message);
  return count ?? 0;
}

describe('book orders', () => {
  it('prices every market and tier as the shared ladder does, and a promo preview writes nothing', async () => {
    const ada = await newMember('Ada');
    const photo = await bigPhoto(ada);
    // Interior pages either side of each tier boundary (the covers add two).
    const cases = MARKETS.flatMap((market) => [16, 37, 38, 67, 68, 97, 98, 120].map((pages): [Market, number] => [market, pages]));
    for (const [market, pages] of cases) {
      const reply = await webApi(ada, 'POST', '/api/books/create-order', { book: testBook([photo], pages), market, promoCode: '', previewOnly: true });
      expect(reply.status, `${market} ${pages}`).toBe(200);
      // The request gives interior pages and the price table takes printed ones: 37 and 38 become
      // 39 and 40, and the largest case, 120, becomes 122.
      expect(reply.body.totalCents, `${market} ${pages}`).toBe(bookOrderPrice(pages + 2, 'standard', market).totalCents);
    }
    // The spaces and small letters are deliberate: the code must still be recognised. The discount
    // is 15 percent of 6999, 1049.85, rounded to 1050, which leaves 5949.
    const promo = await webApi(ada, 'POST', '/api/books/create-order', { book: testBook([photo]), market: 'US', promoCode: ' spring15 ', previewOnly: true });
    expect(promo.body).toMatchObject({ discountCents: 1050, totalCents: 6999 - 1050, seasonRewardCents: 0, rewardCreditCents: 0, giftCreditCents: 0 });
    // A code that does not apply to the order is a 400 marked `promo`, which sets it apart from
    // other bad requests; it is not quietly ignored and priced in full.
    const wrong = await webApi(ada, 'POST', '/api/books/create-order', { book: testBook([photo]), market: 'US', promoCode: 'PRINTS10', previewOnly: true });
    expect(wrong).toMatchObject({ status: 400, body: { promo: true } });
    expect(await rowCount(ada, 'book_orders')).toBe(0);
  });

  it('places a pending order with a payment secret that only its own household can confirm', async () => {
    const [ada, stranger] = await Promise.all([newMember('Ada'), newMember('Stranger')]);
    const photo = await bigPhoto(ada);
    const placed = await webApi(ada, 'POST', '/api/books/create-order', { book: testBook([photo], 60), market: 'US', recipient: US_RECIPIENT, useGiftCredit: false });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ free: false, pageCount: 62, currency: 'usd', totalCents: 9499, discountCents: 0 });
    expect(placed.body.clientSecret).toEqual(expect.any(String));
    expect(JSON.stringify(placed.body)).not.toContain('Ada Lane');

    // The stranger tries while the order is still pending, so the refusal comes from whose order
    // it is and not from its being paid already. The reply is 404, the same status as for a
    // payment that does not exist.
    const foreign = await webApi(stranger, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    expect(foreign.status).toBe(404);
    expect(await rowCount(stranger, 'book_orders')).toBe(0);

    const paid = await webApi(ada, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    expect(paid.body.status).toBe('succeeded');
    // `single()` gives no data unless exactly one row matches, so this also proves that one order
    // was stored. The address is saved in normal form: "california" becomes CA and "94123 1234"
    // becomes 94123-1234.
    const { data } = await ada.client.from('book_orders').select('status, address_region, address_postal_code, page_count').single();
    expect(data).toEqual({ status: 'paid', address_region: 'CA', address_postal_code: '94123-1234', page_count: 62 });
  });

  it('refuses foreign photos, too-small photos, long books and bad addresses, writing nothing', async () => {
    const [ada, stranger] = await Promise.all([newMember('Ada'), newMember('Stranger')]);
    const [mine, small, theirs] = await Promise.all([bigPhoto(ada), bigPhoto(ada, { width: 999, height: 700 }), bigPhoto(stranger)]);
    // Sends a real order, not a preview, so a request wrongly accepted would leave a row for the
    // count at the end to find. Each call below changes one thing from a valid order, which ties
    // the refusal to that change.
    const order = (book: unknown, recipient: object = US_RECIPIENT) => webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', recipient, useGiftCredit: false });

    // The stranger's photo is on the cover alone and the pages hold Ada's own, so this fails if
    // ownership is checked just for the pages.
    expect((await order(testBook([mine], 20, theirs))).status).toBe(400);
    expect(await order(testBook([mine, small]))).toMatchObject({ status: 422, body: { photoIds: [small] } });
    // 121 interior pages and the covers make 123, one more than the 122 that the price test above
    // accepts.
    expect(await order(testBook([mine], 121))).toMatchObject({ status: 422, body: { pageCount: 123 } });
    expect(await order(testBook([mine]), { ...US_RECIPIENT, region: 'Cal' })).toMatchObject({ status: 400, body: { error: 'Enter a valid US state (e.g. CA).' } });
    // A line break inside any address line is refused, even in `line2`, which may be left out
    // altogether.
    for (const line of ['name', 'line1', 'line2', 'city'] as const) {
      const broken = await order(testBook([mine]), { ...US_RECIPIENT, [line]: 'Ada Lane\nApt 2' });
      expect(broken, line).toMatchObject({ status: 400, body: { error: 'Add the name, street and city to ship to.' } });
    }
    expect((await order(testBook([mine]), { ...US_RECIPIENT, countryCode: 'GB' })).body.error).toMatch(/country/i);
    // The body's shape limits the market to 8 characters and nothing else, so FR gets past it and
    // is refused by the later check, whose message speaks of the region.
    expect((await webApi(ada, 'POST', '/api/books/create-order', { book: testBook([mine]), market: 'FR', recipient: US_RECIPIENT })).body.error).toMatch(/region/i);
    expect(await rowCount(ada, 'book_orders')).toBe(0);
  });

  it('answers the first-book reward of the household', async () => {
    const ada = await newMember('Ada');
    const reply = await webApi(ada, 'GET', '/api/books/first-book-reward');
    expect(reply.body).toMatchObject({ eligible: false, hasPriorBook: false, memories: 0, profiles: 1, profilesWithAvatar: 0, percentOff: 30, connectionsGoal: 4 });
  });
});

describe('print orders', () => {
  it('totals agree with the shared ladders for every market, size and count either side of the pack', async () => {
    const ada = await newMember('Ada');
    const photo = await bigPhoto(ada, { width: 6000, height: 4800 });
    const cases = MARKETS.flatMap((market) =>
      SIZES.flatMap((size) => [1, 19, 20, 21, 200].map((count): [Market, PrintSize, number] => [market, size, count])),
    );
    for (const [market, size, count] of cases) {
      // One photo id repeated `count` times stands for that many prints: duplicates are charged
      // one by one and not merged. The photo is made large so that no size refuses it.
      const reply = await webApi(ada, 'POST', '/api/prints/create-order', { photoIds: Array(count).fill(photo), market, size, promoCode: '', previewOnly: true });
      expect(reply.body.totalCents, `${market} ${size} ${count}`).toBe(printOrderPrice(count, market, size).totalCents);
    }
  });

  it('refuses 201 prints, foreign photos, crops outside the photo and too-small photos, writing nothing', async () => {
    const [ada, stranger] = await Promise.all([newMember('Ada'), newMember('Stranger')]);
    const [mine, small, theirs] = await Promise.all([bigPhoto(ada), bigPhoto(ada, { width: 1079, height: 720 }), bigPhoto(stranger)]);
    const order = (fields: object) => webApi(ada, 'POST', '/api/prints/create-order', { photoIds: [mine], market: 'US', size: '4x6', recipient: US_RECIPIENT, useGiftCredit: false, ...fields });
    expect(await order({ photoIds: Array(201).fill(mine) })).toMatchObject({ status: 400, body: { max: 200 } });
    expect((await order({ photoIds: [mine, theirs] })).status).toBe(400);
    // The crop starts at 0.5 and is 0.6 wide, so it ends at 1.1, past the photo's right edge at 1.
    expect((await order({ crops: { [mine]: { x: 0.5, y: 0, w: 0.6, h: 1 } } })).status).toBe(400);
    expect(await order({ photoIds: [mine, small] })).toMatchObject({ status: 422, body: { photoIds: [small] } });
    expect((await order({ recipient: { ...US_RECIPIENT, postalCode: '9412' } })).status).toBe(400);
    expect(await rowCount(ada, 'print_orders')).toBe(0);
  });

  it('stores crops and positions, and a gift-covered order is paid at once with its gift spend booked', async () => {
    const [ada, stranger] = await Promise.all([newMember('Ada'), newMember('Stranger')]);
    const [first, second] = await Promise.all([bigPhoto(ada), bigPhoto(ada)]);
    const redeemed = await webApi(ada, 'POST', '/api/gifts/redeem', { code: 'lumra-usd0-2500' });
    expect(redeemed.body).toMatchObject({ remainingCents: 2500, currency: 'usd' });
    // The same code without dashes and in capitals. It must count as the one already redeemed, or
    // a gift could be added twice by spelling it differently.
    expect((await webApi(ada, 'POST', '/api/gifts/redeem', { code: 'LUMRAUSD02500' })).status).toBe(409);

    const crop = { x: 0.1, y: 0, w: 0.8, h: 1 };
    // The photos are sent in the reverse of their creation order, so the positions read back below
    // can come from nothing but the request. One photo has a crop and the other must be stored
    // with null.
    const placed = await webApi(ada, 'POST', '/api/prints/create-order', {
      photoIds: [second, first], market: 'US', size: '4x6', crops: { [first]: crop }, recipient: US_RECIPIENT, useGiftCredit: true,
    });
    // Two prints at 65 and shipping of 999 make 1129, which the 2500 gift covers whole. With
    // nothing left to charge there is no client secret, and the order is paid without a confirm
    // call.
    expect(placed.body).toMatchObject({ free: true, clientSecret: null, totalCents: 0, discountCents: 1129, printCount: 2, shippingCents: 999 });
    const { data: items } = await ada.client.from('print_order_items').select('photo_id, position, crop').order('position');
    expect(items).toEqual([{ photo_id: second, position: 0, crop: null }, { photo_id: first, position: 1, crop }]);
    const { data: gifts } = await ada.client.from('gift_redemptions').select('order_kind, amount_cents');
    expect(gifts).toEqual([{ order_kind: 'prints', amount_cents: 1129 }]);
    expect((await webApi(ada, 'GET', '/api/gifts/status')).body).toMatchObject({ balanceCents: 2500 - 1129, currency: 'usd' });
    const { data: orders } = await ada.client.from('print_orders').select('status');
    expect(orders).toEqual([{ status: 'paid' }]);
    expect(await rowCount(stranger, 'print_orders')).toBe(0);
    expect(await rowCount(stranger, 'print_order_items')).toBe(0);
    expect(await rowCount(stranger, 'gift_redemptions')).toBe(0);
  });

  it('earns print credit for every full 10 000 charged, carrying the rest', async () => {
    const ada = await newMember('Ada');
    const photo = await bigPhoto(ada, { width: 6000, height: 4800 });
    // Places an order and pays it, then returns what was charged. Credit is booked at payment, so
    // an order that was merely placed would earn nothing.
    const place = async (count: number) => {
      const placed = await webApi(ada, 'POST', '/api/prints/create-order', { photoIds: Array(count).fill(photo), market: 'US', size: '8x10', recipient: US_RECIPIENT, useGiftCredit: false });
      await webApi(ada, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
      return placed.body.totalCents as number;
    };
    // The two orders run one after the other, because the second payment counts on from the
    // charged total the first one left. For example, 6000 followed by 7000 passes 10 000 once and
    // carries 3000.
    const charged = await place(20) + (await place(20));
    const summary = (await webApi(ada, 'GET', '/api/rewards/summary')).body;
    expect(summary.credits).toEqual([{ currency: 'usd', remainingCents: 1000, nextExpiresAt: null }]);
    expect(summary.spendProgress).toEqual([{ currency: 'usd', carryCents: charged % 10000 }]);
    const next = await webApi(ada, 'POST', '/api/prints/create-order', { photoIds: [photo], market: 'US', size: '4x6', promoCode: '', previewOnly: true });
    expect(next.body).toMatchObject({ rewardCreditCents: 1000, totalCents: 65 + 999 - 1000 });

    // Both orders are priced with the same 1000 credit, since placing an order does not use it up:
    // 65 + 999 - 1000 leaves 64 for each. The credit is spent when the first of them is paid.
    const both = await Promise.all([1, 2].map(() => webApi(ada, 'POST', '/api/prints/create-order', { photoIds: [photo], market: 'US', size: '4x6', recipient: US_RECIPIENT, useGiftCredit: false })));
    expect(both.map((placed) => placed.body.totalCents)).toEqual([64, 64]);
    expect((await webApi(ada, 'POST', '/api/payments/stand-in/confirm', { clientSecret: both[0].body.clientSecret })).status).toBe(200);
    // settleOrder compares the credit this order was priced with to the balance now left, and
    // refuses before it changes the status. The order therefore stays pending, as the read below
    // confirms.
    const second = await webApi(ada, 'POST', '/api/payments/stand-in/confirm', { clientSecret: both[1].body.clientSecret });
    expect(second).toMatchObject({ status: 409, body: { error: expect.stringContaining('print credit') } });
    const { data } = await ada.client.from('print_orders').select('status').eq('id', both[1].body.orderId as string);
    expect(data).toEqual([{ status: 'pending_payment' }]);
  });
});

describe('the web API at its edges', () => {
  it('refuses unsigned calls, unreadable and huge bodies', async () => {
    const ada = await newMember('Ada');
    const anonymous = await fetch(`${ada.backend.url}/api/rewards/summary`);
    expect(anonymous.status).toBe(401);
    const garbled = await fetch(`${ada.backend.url}/api/prints/create-order`, {
      method: 'POST', headers: { Authorization: `Bearer ${ada.session.access_token}`, 'Content-Type': 'application/json' }, body: '{nope',
    });
    expect(garbled.status).toBe(400);
    // The 5 MiB of padding takes the body over the reading limit, so it is refused for its size
    // before its shape is looked at. Within the limit, the unknown `padding` key would just be
    // dropped.
    const huge = await webApi(ada, 'POST', '/api/books/create-order', { book: testBook([]), market: 'US', padding: 'x'.repeat(5 * 1024 * 1024) });
    expect(huge.status).toBe(413);
    // A browser sends its preflight without the bearer token, so OPTIONS has to be answered before
    // the sign-in check; a 401 here would block the web app's calls from another origin.
    const preflight = await fetch(`${ada.backend.url}/api/books/create-order`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect((await webApi(ada, 'POST', '/api/gifts/start', { market: 'US' })).status).toBe(503);
  });

  it('makes a read-only preview page of a book', async () => {
    const ada = await newMember('Ada');
    const photo = await bigPhoto(ada);
    // Three interior pages and the covers give the 5 printed pages looked for below, so a preview
    // is made even for a book under the 18 pages its spec names as the minimum. Without `deliver`,
    // nothing is emailed.
    const reply = await webApi(ada, 'POST', '/api/books/create-preview', { book: testBook([photo], 3) });
    expect(reply.body).toMatchObject({ emailed: false, url: expect.stringContaining('/api/books/preview/') });
    // Fetched without an Authorization header: the link alone must open the page.
    const page = await fetch(reply.body.url as string);
    expect(await page.text()).toContain('5 printed pages');
  });
});
