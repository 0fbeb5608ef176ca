// The print order client against replies of every kind: how failures are coded, which replies are accepted,
// what the preview counts as the promo's own share, and that no request leaves without a session.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Read on each getSession call, so setting token to null signs the client out for the requests
 * that follow.
 */
const session = vi.hoisted(() => ({ token: 'token-1' as string | null }));
vi.mock('../../data/supabase', () => ({
  supabase: { auth: { getSession: () => Promise.resolve({ data: { session: session.token ? { access_token: session.token } : null } }) } },
}));

import { classify, createPrintOrder, previewPrintPromo, type PrintOrderInput } from './printOrders';

/**
 * Holds no undefined fields, so it survives a JSON round trip and can be compared whole with the
 * body that was sent.
 */
const INPUT: PrintOrderInput = {
  photoIds: ['p1'],
  market: 'US',
  size: '4x6',
  recipient: { name: 'Ann', line1: '1 Bay St', city: 'SF', region: 'CA', postalCode: '94123', countryCode: 'US' },
  useGiftCredit: false,
};

/**
 * A string goes out as it is, which lets a test send a body that is not JSON; other values are
 * serialised. Each reply can be read once.
 */
function answer(status: number, body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

afterEach(() => {
  vi.restoreAllMocks();
  session.token = 'token-1';
});

describe('classify', () => {
  // Several rows depend on the order of checks in classify. With both promo and max the code is
  // 'promo', and max: null is still 'too_many' because only the key's presence counts. A 400 with
  // neither falls to 'address', and statuses without a rule of their own end as 'server'. The last
  // row pins that server text is passed on unescaped.
  it.each([
    [401, {}, 'not_signed_in', 'request failed (401)'],
    [422, { error: 'Too small', photoIds: ['a', 'b'] }, 'too_small', 'Too small'],
    [422, {}, 'too_small', 'request failed (422)'],
    [403, {}, 'unavailable', 'request failed (403)'],
    [400, { promo: true, max: 200 }, 'promo', 'request failed (400)'],
    [400, { max: null }, 'too_many', 'request failed (400)'],
    [400, { max: 200, error: 'That’s a big order' }, 'too_many', 'That’s a big order'],
    [400, {}, 'address', 'request failed (400)'],
    [404, {}, 'server', 'request failed (404)'],
    [409, {}, 'server', 'request failed (409)'],
    [429, {}, 'server', 'request failed (429)'],
    [500, { error: '<b>down</b>' }, 'server', '<b>down</b>'],
  ])('%d %j → %s', (status, body, code, message) => {
    const error = classify(status, body);
    expect(error).toMatchObject({ name: 'PrintOrderError', code, message });
  });

  it('carries the detail of its two codes', () => {
    expect(classify(422, { photoIds: ['a'] }).photoIds).toEqual(['a']);
    expect(classify(400, { max: 200 }).max).toBe(200);
  });
});

describe('createPrintOrder', () => {
  it('accepts a free order without a client secret and converts what it reads', async () => {
    // The reply leaves out the secret and most amounts: free: true makes the missing secret
    // acceptable, missing amounts become 0, and the string '0' is read as the number 0. The 'GBP'
    // sent here comes out as 'usd'.
    const fetch = answer(200, { orderId: 'o1', free: true, totalCents: '0', currency: 'GBP', printCount: 3 });
    await expect(createPrintOrder(INPUT)).resolves.toEqual({
      orderId: 'o1',
      clientSecret: null,
      free: true,
      discountCents: 0,
      printCount: 3,
      currency: 'usd',
      printsCents: 0,
      shippingCents: 0,
      totalCents: 0,
      taxCents: 0,
      freeShipping: false,
    });
    const [url, init] = fetch.mock.calls[0]!;
    // Matched by its end, so the test does not depend on the base address.
    expect(String(url)).toMatch(/\/api\/prints\/create-order$/);
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer token-1', 'Content-Type': 'application/json' });
    // The whole input is the body, with no field added; a previewOnly here would mean no real
    // order.
    expect(JSON.parse(String(init?.body))).toEqual(INPUT);
  });

  // Each row just misses a rule: free has to be the boolean true, a secret must not be empty, and
  // an order id is not converted from a number.
  it.each([
    ['no secret and not free', { orderId: 'o1', free: 'true' }],
    ['an empty secret', { orderId: 'o1', clientSecret: '' }],
    ['a numeric order id', { orderId: 7, clientSecret: 'cs_1' }],
  ])('refuses a reply with %s as malformed', async (_name, body) => {
    answer(200, body);
    // The status was 200, yet the caller gets the same error type as for a failed one, so a single
    // catch covers both.
    await expect(createPrintOrder(INPUT)).rejects.toMatchObject({ code: 'server', message: 'malformed order response' });
  });

  // A rejected fetch has no status, so it is coded 'network' and keeps its own message. The 502
  // did arrive, so it goes through classify, and its unreadable body leaves only the status for
  // the message.
  it('codes a transport failure and an unreadable failed reply', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(createPrintOrder(INPUT)).rejects.toMatchObject({ code: 'network', message: 'Failed to fetch' });
    answer(502, 'Bad gateway');
    await expect(createPrintOrder(INPUT)).rejects.toMatchObject({ code: 'server', message: 'request failed (502)' });
  });

  it('sends nothing without a session', async () => {
    session.token = null;
    const fetch = vi.spyOn(globalThis, 'fetch');
    // Coded like a 401 from the server, but with a message of its own, so callers should branch on
    // code and not on the text.
    await expect(createPrintOrder(INPUT)).rejects.toMatchObject({ code: 'not_signed_in', message: 'no active session' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('previewPrintPromo', () => {
  it('asks for a preview and never counts the promo share below zero', async () => {
    // The season reward and reward credit already use up the discount, 500 - 300 - 200 = 0, so
    // nothing is left for the promo, and the 100 of gift credit must not push its share to -100.
    const fetch = answer(200, { discountCents: 500, totalCents: 1500, seasonRewardCents: 300, rewardCreditCents: 200, giftCreditCents: 100 });
    await expect(previewPrintPromo({ photoIds: ['p1'], market: 'US', size: '4x6', promoCode: 'SAVE' })).resolves.toEqual({
      discountCents: 500,
      totalCents: 1500,
      seasonRewardCents: 300,
      rewardCreditCents: 200,
      promoCents: 0,
    });
    // The preview goes out through the same poster as a real order, so this flag is what keeps it
    // from being one.
    expect(JSON.parse(String(fetch.mock.calls[0]![1]?.body))).toMatchObject({ previewOnly: true, promoCode: 'SAVE' });
  });
});
