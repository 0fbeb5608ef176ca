// A build without a publishable key has no payment client and never loads the service's script.
import { expect, it, vi } from 'vitest';

vi.mock('../../base/config', () => ({ stripePublishableKey: '', fakePayments: false, webApiBase: 'http://127.0.0.1:1' }));
const loadStripe = vi.fn();
vi.mock('@stripe/stripe-js', () => ({ loadStripe }));

import { getStripe } from './stripe';

it('gives no payment client', () => {
  expect(getStripe()).toBeNull();
  expect(loadStripe).not.toHaveBeenCalled();
});
