// The gift calls against replies of every kind: the balance, a redemption whose body cannot be read, refusals
// in the server's words, and a purchase start that hands its page to the host only when it has one.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the vi.mock factories above the imports, where an ordinary const
 * would not exist yet. The factory reads token on each getSession call, so a test signs out just
 * by setting it to null.
 */
const session = vi.hoisted(() => ({ token: 'token-1' as string | null }));
vi.mock('../../data/supabase', () => ({
  supabase: { auth: { getSession: () => Promise.resolve({ data: { session: session.token ? { access_token: session.token } : null } }) } },
}));
/**
 * One spy serves each hostBridge() call, so a test can see what was opened, or that nothing was.
 */
const bridge = vi.hoisted(() => ({ openLink: vi.fn(() => Promise.resolve()) }));
vi.mock('../../base/hostBridge', () => ({ hostBridge: () => ({ app: bridge }) }));

import { getGiftBalance, redeemGiftCode, startGiftPurchase } from './gifts';
import { fetchRewardsSummary } from './rewards';

/**
 * The same Response object is returned for each fetch under this spy, and a body can be read only
 * once, so call answer again before a second request.
 */
const answer = (status: number, body: string) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));

// The token and the recorded openLink calls outlive a test; left over, they would break the
// signed-in cases and the "not called" checks.
afterEach(() => {
  vi.restoreAllMocks();
  bridge.openLink.mockClear();
  session.token = 'token-1';
});

describe('gift calls', () => {
  it('reads the balance with the bearer token, and refuses a failed read', async () => {
    const fetch = answer(200, JSON.stringify({ balanceCents: 1500, currency: 'gbp' }));
    await expect(getGiftBalance()).resolves.toEqual({ balanceCents: 1500, currency: 'gbp' });
    expect(fetch.mock.calls[0]![1]?.headers).toEqual({ Authorization: 'Bearer token-1' });
    answer(500, '{}');
    await expect(getGiftBalance()).rejects.toThrow('could not read balance');
  });

  // A 200 with an unreadable body still counts as redeemed, with 0 and null standing in for the
  // missing fields. The amount comes from remainingCents, unlike the status call, which reads
  // balanceCents.
  it.each([
    [200, 'not json', { balanceCents: 0, currency: null }],
    [200, JSON.stringify({ remainingCents: 2500, currency: 'usd' }), { balanceCents: 2500, currency: 'usd' }],
  ])('redeems: %d %s', async (status, body, expected) => {
    answer(status, body);
    await expect(redeemGiftCode('LUMRA-ABCD-EFGH')).resolves.toEqual(expected);
  });

  // 'gateway down' holds no error string, so the message falls back to REDEEM_FAILED.
  it.each([
    [JSON.stringify({ error: 'That code was already used.' }), 'That code was already used.'],
    ['gateway down', 'Couldn’t redeem that code. Try again.'],
  ])('words a refused redemption %s as %j', async (body, message) => {
    answer(400, body);
    await expect(redeemGiftCode('LUMRA-ABCD-EFGH')).rejects.toThrow(message);
  });

  it('raises "not signed in" and sends nothing without a session', async () => {
    session.token = null;
    const fetch = vi.spyOn(globalThis, 'fetch');
    await expect(redeemGiftCode('X')).rejects.toThrow('not signed in');
    // The rewards read turns the missing session into null where the gift call throws.
    await expect(fetchRewardsSummary()).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [200, '[]'],
    [200, 'not json'],
    [500, JSON.stringify({ credits: [] })],
  ])('reads no rewards summary from %d %s', async (status, body) => {
    answer(status, body);
    await expect(fetchRewardsSummary()).resolves.toBeNull();
  });

  // The 503 row carries a usable url on purpose: the status has to be checked before the body is
  // looked at.
  it.each([
    [200, JSON.stringify({ url: '' })],
    [200, JSON.stringify({})],
    [503, JSON.stringify({ url: 'https://example.org/gift' })],
  ])('does not open a purchase page for %d %s', async (status, body) => {
    answer(status, body);
    await expect(startGiftPurchase('US')).rejects.toThrow('could not start gift');
    expect(bridge.openLink).not.toHaveBeenCalled();
  });

  it('hands the purchase page to the host', async () => {
    answer(200, JSON.stringify({ url: 'https://example.org/gift/1' }));
    await startGiftPurchase('AU');
    expect(bridge.openLink).toHaveBeenCalledWith('https://example.org/gift/1');
  });
});
