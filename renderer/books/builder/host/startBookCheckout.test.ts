// The book checkout over the card checkout: it orders the book it is given under its own title and billing, and
// answers in the builder's spelling: a cancel with two l, and an error without a maximum.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutOptions, CheckoutOutcome } from '../../../prints';

const fakes = vi.hoisted(() => ({
  createBookOrder: vi.fn(),
  runCardCheckout: vi.fn<(create: () => Promise<unknown>, options?: CheckoutOptions) => Promise<CheckoutOutcome>>(),
}));
// Replaces the whole module, so `runCardCheckout` is the only export the code under test can use
// from it.
vi.mock('../../../prints', () => ({ runCardCheckout: fakes.runCardCheckout }));
vi.mock('../../engine/bookOrders', () => ({ createBookOrder: fakes.createBookOrder }));

import { startBookCheckout } from './startBookCheckout';

const INPUT = {
  book: {} as never,
  market: 'US' as const,
  recipient: { name: 'Ann', line1: '1 Bay St', city: 'SF', region: 'CA', postalCode: '94123', countryCode: 'US' as const },
  useGiftCredit: false,
};

afterEach(() => vi.resetAllMocks());

describe('the book checkout', () => {
  it('orders the book it is given, titled and billed for the book', async () => {
    // The order is created through the callback handed to the card checkout, so the fake must call
    // it. Otherwise `createBookOrder` would never run and the check on its input would fail.
    fakes.runCardCheckout.mockImplementation(async (create) => {
      await create();
      return { status: 'paid', orderId: 'o1', totalCents: 1234 };
    });
    await expect(startBookCheckout({ input: INPUT })).resolves.toEqual({ status: 'paid', orderId: 'o1', totalCents: 1234 });
    expect(fakes.createBookOrder).toHaveBeenCalledWith(INPUT);
    // The second argument holds the options. The billing details come from the recipient, with
    // `countryCode` passed on as `country`.
    expect(fakes.runCardCheckout.mock.calls[0]![1]).toEqual({ title: 'Pay for your book', billing: { name: 'Ann', country: 'US', postalCode: '94123' } });
  });

  // In the error row `max` of 122 goes in and is expected to be gone, while `pageCount` of 130
  // stays. `toEqual` ignores undefined properties, so a `max` left as undefined would pass as
  // well.
  it.each([
    ['spells a cancel with two l', { status: 'canceled' }, { status: 'cancelled' }],
    ['never reports a maximum', { status: 'error', message: 'Too long', code: 'too_long', pageCount: 130, max: 122 }, { status: 'error', message: 'Too long', code: 'too_long', pageCount: 130 }],
  ] as const)('%s', async (_name, outcome, expected) => {
    fakes.runCardCheckout.mockResolvedValue(outcome);
    await expect(startBookCheckout({ input: INPUT })).resolves.toEqual(expected);
  });
});
