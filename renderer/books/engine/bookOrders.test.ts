// The book order calls against a loopback stub of the web API: requests, reply checks and the error table.
import { describe, expect, it } from 'vitest';
import { jsonReply as json, webApiStub } from '../../testing/webApiStub';
import { BookOrderError, bookOrderCalls, classify, type BookOrderRequest } from './bookOrders';
import { testBook } from './testing/testBooks';
import { fetchFirstBookReward } from '../../data/orders/firstBookReward';

/**
 * Runs the real order and reward clients over HTTP against one shared stub. A test sets
 * stub.reply, makes a call and then reads stub.seen to check what was sent. The assertions on
 * exact contents or on seen[0] count on seen being empty when each test starts. The classify table
 * needs no stub, as it calls the function directly.
 */
const stub = webApiStub();

/**
 * A function rather than a constant, so stub.base is read while a test runs and not when the
 * module loads.
 */
const signedInTransport = () => ({ base: stub.base, accessToken: () => Promise.resolve('tok') });
/**
 * An undefined token stands for a user without a session.
 */
const signedOutTransport = () => ({ base: stub.base, accessToken: () => Promise.resolve(undefined) });
const signedIn = () => bookOrderCalls(signedInTransport());
const signedOut = () => bookOrderCalls(signedOutTransport());

/**
 * The full request that tests spread and override. Its promo code is already trimmed and it has no
 * blank fields, so it should arrive unchanged.
 */
const request: BookOrderRequest = {
  book: testBook([]),
  market: 'GB',
  seasonKey: 'summer-2024',
  recipient: { name: 'Ada', line1: '1 Lane', city: 'Leeds', postalCode: 'LS1 1AA', countryCode: 'GB' },
  promoCode: 'SPRING',
  useGiftCredit: true,
};

/**
 * Returns the BookOrderError so a test can compare several of its fields. Other errors are
 * rethrown and show up as themselves.
 */
async function failure(run: () => Promise<unknown>): Promise<BookOrderError> {
  try {
    await run();
  } catch (error) {
    if (error instanceof BookOrderError) return error;
    throw error;
  }
  // Placed after the try block; inside it, this error would go through the catch as well.
  throw new Error('did not fail');
}

describe('classify', () => {
  // Rows that leave out the last two columns expect undefined there. The promo row also says
  // "country", which proves the promo flag is checked before the wording, and the 409 row says
  // "region" yet stays a server failure, since wording counts for status 400 alone.
  it.each([
    [401, {}, 'not_signed_in', 'request failed (401)'],
    [422, { photoIds: ['a', 'b'], error: 'too small' }, 'too_small', 'too small', ['a', 'b'], undefined],
    [422, { pageCount: 124 }, 'too_long', 'request failed (422)', undefined, 124],
    [422, {}, 'too_long', 'request failed (422)', undefined, undefined],
    [403, { error: 'not sold here' }, 'unavailable', 'not sold here'],
    [400, { promo: true, error: 'Code not valid in this country' }, 'promo', 'Code not valid in this country'],
    [400, { error: 'We cannot ship to that Region' }, 'region', 'We cannot ship to that Region'],
    [400, { error: 'COUNTRY missing' }, 'region', 'COUNTRY missing'],
    [400, { error: 'bad book' }, 'server', 'bad book'],
    [409, { error: 'region' }, 'server', 'region'],
    [500, 'not json', 'server', 'request failed (500)'],
  ])('%s %j → %s', (status, body, code, message, photoIds?: string[], pageCount?: number) => {
    const error = classify(status, body);
    // The fields are copied to a plain object so that one comparison covers them all; toEqual
    // treats a missing field and an undefined one alike.
    expect({ code: error.code, message: error.message, photoIds: error.photoIds, pageCount: error.pageCount }).toEqual({ code, message, photoIds, pageCount });
  });
});

describe('createBookOrder', () => {
  it('posts the request with the session token and keeps the reply', async () => {
    // The reply has one unknown field and lacks free and taxCents. The expected result drops the
    // first and fills in false and 0 for the others.
    stub.reply = json(200, { orderId: 'o1', clientSecret: 'cs', discountCents: 2850, pageCount: 48, currency: 'gbp', totalCents: 2149, extra: 1 });
    await expect(signedIn().createBookOrder(request)).resolves.toEqual({
      orderId: 'o1',
      clientSecret: 'cs',
      free: false,
      discountCents: 2850,
      pageCount: 48,
      currency: 'gbp',
      totalCents: 2149,
      taxCents: 0,
    });
    // The JSON round trip gives the expected body the same form as one that was sent, without
    // undefined fields.
    expect(stub.seen).toEqual([{ method: 'POST', url: '/api/books/create-order', auth: 'Bearer tok', type: 'application/json', body: JSON.parse(JSON.stringify(request)) }]);
  });

  // The second row shows that currency codes are matched by case: "GBP" in capitals is not
  // recognised and becomes usd. toMatchObject checks just the fields listed in a row.
  it.each([
    ['a free order without a secret', { orderId: 'o2', free: true }, { orderId: 'o2', clientSecret: null, free: true, currency: 'usd', totalCents: 0 }],
    ['an unknown currency as dollars', { orderId: 'o3', clientSecret: 'cs', currency: 'GBP' }, { currency: 'usd' }],
  ])('keeps %s', async (_name, body, expected) => {
    stub.reply = json(200, body);
    await expect(signedIn().createBookOrder(request)).resolves.toMatchObject(expected);
  });

  // These replies all have status 200, so the failure comes from checking the body and not from
  // classify.
  it.each([
    ['neither free nor a secret', json(200, { orderId: 'o1' })],
    ['a numeric order id', json(200, { orderId: 12, clientSecret: 'cs' })],
    ['an empty secret', json(200, { orderId: 'o1', clientSecret: '' })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('refuses a reply with %s', async (_name, answer) => {
    stub.reply = answer;
    const error = await failure(() => signedIn().createBookOrder(request));
    expect([error.code, error.message]).toEqual(['server', 'malformed order response']);
  });

  // A code of three spaces trims to nothing and is left out, as are the empty line2, the blank
  // region and the empty postal code.
  it('sends the code trimmed and leaves empty fields out', async () => {
    stub.reply = json(200, { orderId: 'o1', free: true });
    await signedIn().createBookOrder({ ...request, promoCode: '   ', recipient: { ...request.recipient, line2: '', region: ' ', postalCode: '' } });
    expect(stub.seen[0].body).toEqual(JSON.parse(JSON.stringify({ ...request, promoCode: undefined, recipient: { name: 'Ada', line1: '1 Lane', city: 'Leeds', countryCode: 'GB' } })));
    await signedIn().previewBookPromo({ ...request, promoCode: ' SPRING ' });
    // The second request seen is the preview, which trims the code in the same way.
    expect((stub.seen[1].body as { promoCode: string }).promoCode).toBe('SPRING');
  });

  // The ids reach the caller through the client, not just through a direct classify call.
  it('fails with the classified status', async () => {
    stub.reply = json(422, { photoIds: ['p9'], error: 'Some photos are too small' });
    const error = await failure(() => signedIn().createBookOrder(request));
    expect([error.code, error.photoIds]).toEqual(['too_small', ['p9']]);
  });

  it('fails without a session, sending nothing', async () => {
    const error = await failure(() => signedOut().createBookOrder(request));
    expect([error.code, error.message]).toEqual(['not_signed_in', 'no active session']);
    // An empty list proves that the session check comes before the request.
    expect(stub.seen).toEqual([]);
  });

  it('fails with network when nothing answers', async () => {
    // The stub does not listen at this address, so the request itself fails and there is no status
    // to classify.
    const calls = bookOrderCalls({ base: 'http://127.0.0.1:1', accessToken: () => Promise.resolve('tok') });
    expect((await failure(() => calls.createBookOrder(request))).code).toBe('network');
  });
});

describe('previewBookPromo', () => {
  it('sends only the priced fields with previewOnly and finds the promo part', async () => {
    // The promo part is what remains of the discount after the other credits: 3000 - 0 - 500 -
    // 1000 = 1500.
    stub.reply = json(200, { discountCents: 3000, totalCents: 6499, seasonRewardCents: 0, rewardCreditCents: 500, giftCreditCents: 1000 });
    await expect(signedIn().previewBookPromo(request)).resolves.toEqual({ discountCents: 3000, totalCents: 6499, seasonRewardCents: 0, rewardCreditCents: 500, promoCents: 1500 });
    // The recipient and useGiftCredit must not be sent with a preview.
    expect(stub.seen[0].body).toEqual(JSON.parse(JSON.stringify({ book: request.book, market: 'GB', seasonKey: 'summer-2024', promoCode: 'SPRING', previewOnly: true })));
  });

  it('never gives a negative promo part', async () => {
    // The credits exceed the discount, 1000 - 800 - 900 = -700, and the result is held at 0. The
    // missing seasonRewardCents counts as nothing.
    stub.reply = json(200, { discountCents: 1000, rewardCreditCents: 800, giftCreditCents: 900 });
    expect((await signedIn().previewBookPromo(request)).promoCents).toBe(0);
  });

  it('fails with promo on a refused code', async () => {
    // Here promo is a string instead of true; any truthy value marks the failure as a promo one.
    stub.reply = json(400, { promo: 'expired', error: 'That code has expired' });
    const error = await failure(() => signedIn().previewBookPromo(request));
    expect([error.code, error.message]).toEqual(['promo', 'That code has expired']);
  });
});

// Unlike the order calls, this one answers null on failure instead of throwing, so a caller can
// carry on without a reward.
describe('fetchFirstBookReward', () => {
  it('gets the record with the token', async () => {
    stub.reply = json(200, { eligible: true, percentOff: 30 });
    await expect(fetchFirstBookReward(signedInTransport())).resolves.toEqual({ eligible: true, percentOff: 30 });
    // A GET carries the token but neither a content type nor a body.
    expect(stub.seen).toEqual([{ method: 'GET', url: '/api/books/first-book-reward', auth: 'Bearer tok', type: undefined, body: undefined }]);
  });

  // The list row is valid JSON with status 200, so it shows that the parsed value must also be an
  // object.
  it.each([
    ['an error status', json(500, { error: 'x' })],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a list', json(200, [])],
  ])('answers none on %s', async (_name, answer) => {
    stub.reply = answer;
    await expect(fetchFirstBookReward(signedInTransport())).resolves.toBeNull();
  });

  it('answers none without a session, sending nothing', async () => {
    await expect(fetchFirstBookReward(signedOutTransport())).resolves.toBeNull();
    expect(stub.seen).toEqual([]);
  });

  it('answers none when nothing answers', async () => {
    await expect(fetchFirstBookReward({ base: 'http://127.0.0.1:1', accessToken: () => Promise.resolve('tok') })).resolves.toBeNull();
  });
});
