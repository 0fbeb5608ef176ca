// What the real payment client is asked for and what is read back: one load per app run with the build's key,
// an element group bound to the order's secret with the app's theme, a card-only tabbed element with the wallets
// off and the billing defaults, and a confirmation that leaves the page only when it must.
import { describe, expect, it, vi } from 'vitest';
import { PAYMENT_APPEARANCE, paymentElementOptions } from './appearance';

// Runs the real client adapter against a mocked Stripe loader, following one order from loading
// through mounting and events to confirmation. Vitest hoists these mocks above the imports, so the
// adapter sees the test key, and with fake payments off it takes the real path.
vi.mock('../../base/config', () => ({ stripePublishableKey: 'pk_test_123', fakePayments: false, webApiBase: 'http://127.0.0.1:1' }));

/**
 * Keeps the callbacks the adapter registers, by event name, so the test can fire them by hand.
 */
const handlers: Record<string, (event: unknown) => void> = {};
const element = { on: vi.fn((name: string, handler: (event: unknown) => void) => (handlers[name] = handler)), mount: vi.fn(), destroy: vi.fn() };
const elements = { create: vi.fn(() => element) };
const service = {
  elements: vi.fn(() => elements),
  confirmPayment: vi.fn(),
};
const loadStripe = vi.fn(() => Promise.resolve(service));
// The factory can use the constant above because the adapter imports this module dynamically, on
// the first getStripe call, when loadStripe is already set.
vi.mock('@stripe/stripe-js', () => ({ loadStripe }));

import { getStripe } from './stripe';

describe('getStripe with a key', () => {
  it('loads the client once and passes the order, theme and element options through', async () => {
    const client = await getStripe();
    // The second call must return the promise kept from the first, hence one load in total.
    await getStripe();
    expect(loadStripe).toHaveBeenCalledTimes(1);
    expect(loadStripe).toHaveBeenCalledWith('pk_test_123');

    const group = client!.elements('cs_1', PAYMENT_APPEARANCE);
    expect(service.elements).toHaveBeenCalledWith({ clientSecret: 'cs_1', appearance: PAYMENT_APPEARANCE });
    const events = { onReady: vi.fn(), onChange: vi.fn(), onLoadError: vi.fn() };
    // An empty object is enough, since the node is only handed on to the mocked mount.
    const node = {} as HTMLElement;
    const options = paymentElementOptions({ name: 'Ann', country: 'GB', postalCode: 'SW1A 1AA' });
    const remove = group.mountPaymentElement(node, options, events);
    expect(elements.create).toHaveBeenCalledWith('payment', {
      layout: 'tabs',
      paymentMethodOrder: ['card'],
      wallets: { applePay: 'never', googlePay: 'never', link: 'never' },
      defaultValues: { billingDetails: { name: 'Ann', address: { country: 'GB', postal_code: 'SW1A 1AA' } } },
    });
    expect(element.mount).toHaveBeenCalledWith(node);
    // The method type is nested under value in Stripe's event; the adapter flattens it to
    // methodType.
    handlers.change!({ complete: true, value: { type: 'card' } });
    handlers.loaderror!({ error: { message: 'Blocked' } });
    expect(events.onChange).toHaveBeenCalledWith({ complete: true, methodType: 'card' });
    expect(events.onLoadError).toHaveBeenCalledWith('Blocked');
    remove();
    expect(element.destroy).toHaveBeenCalled();

    // Queued in order: the first confirm gets an intent, the second an error without a message,
    // which only the failed flag can then reveal.
    service.confirmPayment.mockResolvedValueOnce({ paymentIntent: { status: 'processing' } }).mockResolvedValueOnce({ error: {} });
    await expect(group.confirm()).resolves.toEqual({ status: 'processing' });
    await expect(group.confirm()).resolves.toEqual({ failed: true, errorMessage: undefined });
    expect(service.confirmPayment).toHaveBeenCalledWith({ elements, redirect: 'if_required' });
  });

  it('asks for no billing address without a country', () => {
    // The postal code is dropped along with the address when there is no country to go with it,
    // leaving just the email.
    expect(paymentElementOptions({ postalCode: '94123', email: 'a@b.c' }).defaultValues).toEqual({ billingDetails: { email: 'a@b.c' } });
  });
});
