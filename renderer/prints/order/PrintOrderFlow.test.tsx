// The print order sheet as the user drives it: a too-small photo refused, the 200 cap, the bar's shipping line,
// the discard prompt and its Escape, a size change dropping crops and small photos, a gift code typed as a promo,
// and a late promo reply for an older code never applied to the newer one.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { DialogHost } from '../../kit/DialogHost';
import { PrintOrderSheet } from './PrintOrderFlow';

const api = vi.hoisted(() => ({ preview: vi.fn(), balance: vi.fn(), create: vi.fn() }));
vi.mock('../api/printOrders', async (original) => ({ ...(await original<typeof import('../api/printOrders')>()), previewPrintPromo: api.preview, createPrintOrder: api.create }));
vi.mock('../api/gifts', async (original) => ({ ...(await original<typeof import('../api/gifts')>()), getGiftBalance: api.balance }));
vi.mock('../gifts/RedeemGiftSheet', () => ({ RedeemGiftSheet: ({ initialCode }: { initialCode?: string }) => <div role="dialog" aria-label="Redeem a gift">{initialCode}</div> }));
vi.mock('../../data/seasons/CapsuleHighlightsProvider', () => ({ useCapsuleHighlightsContext: () => ({ ready: true }), useBoardHighlights: () => [] }));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({ ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()), useMyUserId: () => 'me', useRealHouseholdId: () => 'hh' }));

const sharp = (id: string, takenAt = '2026-03-05T10:00:00') => makePhoto(id, { width: 4000, height: 3000, takenAt });

function open(photos: Photo[], onClose = vi.fn()) {
  render(
    <>
      <PrintOrderSheet onClose={onClose} photos={photos} capsuleId={null} seasonTitle="Spring 2026" seasonKey="spring-2026" />
      <DialogHost />
    </>,
  );
  return onClose;
}

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const tile = (id: string) => document.querySelector(`[data-photo-id="${id}"]`) as HTMLElement;
const barShipping = () => screen.getByTestId('bar-shipping').textContent;

async function toChoose() {
  press('Continue');
  await screen.findByText(/What photos would you like to print/);
  press('Select one by one');
  await screen.findByText('Choose your prints');
}

beforeEach(() => {
  api.preview.mockReset();
  api.create.mockReset();
  api.balance.mockReset().mockResolvedValue({ balanceCents: 0, currency: 'usd' });
});
afterEach(cleanup);

describe('the print order sheet', () => {
  it('refuses a too-small photo and counts down to free shipping', async () => {
    const photos = [makePhoto('tiny', { width: 600, height: 400 }), ...Array.from({ length: 20 }, (_, index) => sharp(`p${index}`))];
    open(photos);
    expect(screen.getByText('Choose a size for your Spring 2026 prints')).toBeTruthy();
    await toChoose();
    fireEvent.click(tile('tiny'));
    const alert = await screen.findByRole('alertdialog', { name: 'Low resolution' });
    expect(within(alert).getByText('This photo is too low-resolution for a sharp 4×6″ print, so it can’t be added.')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    for (let index = 0; index < 19; index += 1) fireEvent.click(tile(`p${index}`));
    expect(barShipping()).toBe('$9.99 shipping — 1 more for free shipping');
    fireEvent.click(tile('p19'));
    expect(barShipping()).toBe('Shipping included');
    expect(screen.getByTestId('bar-total').textContent).toBe('20 prints · $22.99');
  });

  it('says "That’s a big order" for a 201st photo and keeps 200', async () => {
    open(Array.from({ length: 201 }, (_, index) => sharp(`p${String(index).padStart(3, '0')}`)));
    press('Continue');
    press('All photos from the season (201)');
    expect(await screen.findByText('You selected 200 pictures to print!')).toBeTruthy();
    press('Add or remove photos');
    fireEvent.click(tile('p200'));
    const alert = await screen.findByRole('alertdialog', { name: 'That’s a big order' });
    expect(within(alert).getByText('We can send up to 200 prints in one order. Order again for more.')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('bar-total').textContent).toMatch(/^200 prints/);
  });

  it('asks before discarding started prints, and the Escape that dismisses the prompt does not close the sheet', async () => {
    const onClose = open([sharp('a'), sharp('b')]);
    await toChoose();
    fireEvent.click(tile('a'));
    fireEvent.keyDown(window, { key: 'Escape' });
    await screen.findByRole('alertdialog', { name: 'Discard these prints?' });
    // The key goes to the prompt first and then, once it is gone, on to the window where the sheet listens.
    fireEvent.keyDown(screen.getByTestId('alert-backdrop'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(within(await screen.findByRole('alertdialog', { name: 'Discard these prints?' })).getByRole('button', { name: 'Discard' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once from the opening screen, with nothing started', () => {
    const onClose = open([sharp('a')]);
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('drops photos too small for a new size, and keeps them for the same size', async () => {
    open([sharp('big'), makePhoto('mid', { width: 1200, height: 800 })]);
    await toChoose();
    fireEvent.click(tile('big'));
    fireEvent.click(tile('mid'));
    press('Back');
    press('Back');
    press('Continue');
    press('Back');
    expect(screen.getByTestId('bar-total').textContent).toMatch(/^2 prints/);
    fireEvent.click(screen.getByRole('button', { name: '8×10″ Gallery size' }));
    press('Continue');
    press('Back');
    expect(screen.getByTestId('bar-total').textContent).toMatch(/^1 print ·/);
  });

  async function toPay(photos: Photo[]) {
    open(photos);
    press('Continue');
    press(/All photos from the season/);
    press('Next');
    press('Go to checkout');
    await screen.findByText('Checkout');
  }

  it('opens the gift redemption for a promo that is a gift code, and empties the promo field', async () => {
    await toPay([sharp('a')]);
    fireEvent.change(screen.getByLabelText('Promo code (optional)'), { target: { value: ' lumra-ab12-cd34 ' } });
    press('Apply promo code');
    expect((await screen.findByRole('dialog', { name: 'Redeem a gift' })).textContent).toBe('lumra-ab12-cd34');
    expect((screen.getByLabelText('Promo code (optional)') as HTMLInputElement).value).toBe('');
    expect(api.preview).not.toHaveBeenCalled();
  });

  it('never applies a late reply for an older code to the newer one', async () => {
    await toPay([sharp('a')]);
    let answerOld: (value: { promoCents: number }) => void = () => undefined;
    api.preview.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const field = screen.getByLabelText('Promo code (optional)');
    fireEvent.change(field, { target: { value: 'OLD' } });
    press('Apply promo code');
    fireEvent.change(field, { target: { value: 'NEW' } });
    await act(async () => answerOld({ promoCents: 50 }));
    expect(screen.queryByText(/Promo code applied/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply promo code' })).toBeTruthy();
  });
});
