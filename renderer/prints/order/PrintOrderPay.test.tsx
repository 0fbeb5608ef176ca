// The print order's pay step: a gift-covered order placed without a card, with the body the server prices from;
// the gift switch turned off; and a refused order told in the words the server chose.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { DialogHost } from '../../kit/DialogHost';
import { PrintOrderError } from '../api/printOrders';
import { PrintOrderSheet } from './PrintOrderFlow';

const api = vi.hoisted(() => ({ create: vi.fn(), balance: vi.fn(), track: vi.fn() }));
vi.mock('../api/printOrders', async (original) => ({ ...(await original<typeof import('../api/printOrders')>()), createPrintOrder: api.create }));
vi.mock('../api/gifts', async (original) => ({ ...(await original<typeof import('../api/gifts')>()), getGiftBalance: api.balance }));
// The address form is the checkout's; here every draft counts as ready and ships to one fixed recipient.
vi.mock('../address/address', async (original) => ({
  ...(await original<typeof import('../address/address')>()),
  addressReady: () => true,
  recipientFromDraft: () => ({ name: 'Ada Park', line1: '1 Main St', city: 'Austin', region: 'TX', postalCode: '78701', countryCode: 'US' }),
}));
vi.mock('../address/AddressForm', () => ({ AddressForm: () => null, Field: ({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) => <input aria-label={label} value={value} onChange={(event) => onChange(event.target.value)} /> }));
vi.mock('../../data/analytics/analytics', async (original) => ({ ...(await original<typeof import('../../data/analytics/analytics')>()), trackCheckoutStarted: api.track }));
vi.mock('../../data/seasons/CapsuleHighlightsProvider', () => ({ useCapsuleHighlightsContext: () => ({ ready: true }), useBoardHighlights: () => [] }));

const photos = ['a', 'b', 'c'].map((id, index) => makePhoto(id, { width: 4000, height: 3000, takenAt: `2026-03-0${index + 1}T10:00:00` }));
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

async function toPay() {
  render(
    <>
      <PrintOrderSheet onClose={vi.fn()} photos={photos} capsuleId={null} seasonTitle="Spring 2026" seasonKey="spring-2026" />
      <DialogHost />
    </>,
  );
  press('Continue');
  press('All photos from the season (3)');
  press('Next');
  press('Go to checkout');
  await screen.findByText('Checkout');
}

beforeEach(() => {
  api.create.mockReset();
  api.track.mockReset();
  api.balance.mockReset().mockResolvedValue({ balanceCents: 5000, currency: 'usd' });
});
afterEach(cleanup);

describe('the print order pay step', () => {
  it('places a gift-covered order without a card and shows the success', async () => {
    api.create.mockResolvedValue({ orderId: 'o1', clientSecret: null, free: true, totalCents: 0, currency: 'usd' });
    await toPay();
    await screen.findByText('$11.94 applied · $38.06 left after');
    press('Place order');
    await screen.findByText('Your prints are ordered!');
    expect(api.create).toHaveBeenCalledWith({
      photoIds: ['a', 'b', 'c'],
      market: 'US',
      size: '4x6',
      seasonKey: 'spring-2026',
      crops: undefined,
      recipient: { name: 'Ada Park', line1: '1 Main St', city: 'Austin', region: 'TX', postalCode: '78701', countryCode: 'US' },
      promoCode: undefined,
      useGiftCredit: true,
    });
    expect(api.track).toHaveBeenCalledTimes(1);
    expect(api.track).toHaveBeenCalledWith('prints', { count: 3 });
  });

  it('leaves the gift out when its switch is off, and sends that choice', async () => {
    api.create.mockRejectedValue(new PrintOrderError('address', 'Ship to the United States, United Kingdom or Australia.'));
    await toPay();
    fireEvent.click(await screen.findByRole('switch', { name: 'Use gift credit' }));
    expect(screen.getByText('$50.00 available — saved for later')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    press('Pay');
    const alert = await screen.findByRole('alertdialog', { name: 'Couldn’t place the order' });
    expect(within(alert).getByText('Ship to the United States, United Kingdom or Australia.')).toBeTruthy();
    expect(api.create.mock.calls[0][0]).toMatchObject({ useGiftCredit: false });
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('Checkout')).toBeTruthy();
  });
});
