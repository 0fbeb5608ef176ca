// Redeeming a gift: the dialog's states and texts, a seed kept as typed, Enter doing nothing on an empty code or
// while a redemption runs, and a checkout's balance where a redemption outlives a slower first read and after orders.
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred';

const gifts = vi.hoisted(() => ({ redeemGiftCode: vi.fn(), getGiftBalance: vi.fn() }));
vi.mock('../api/gifts', async (importOriginal) => ({ ...(await importOriginal<typeof import('../api/gifts')>()), ...gifts }));

import type { GiftBalance } from '../api/gifts';
import { createForCheckout } from '../checkout/useCheckout';
import { RedeemGiftSheet } from './RedeemGiftSheet';
import { useGiftBalance } from './useGiftBalance';

afterEach(() => {
  cleanup();
  gifts.redeemGiftCode.mockReset();
  gifts.getGiftBalance.mockReset();
});

const field = () => screen.getByLabelText('Gift code') as HTMLInputElement;

describe('RedeemGiftSheet', () => {
  it('sends the seed trimmed, shows the amount in the balance currency and reports the balance', async () => {
    gifts.redeemGiftCode.mockResolvedValue({ balanceCents: 2500, currency: 'gbp' });
    const onRedeemed = vi.fn<(balance: GiftBalance) => void>();
    render(<RedeemGiftSheet initialCode=" lumra-abcd-efgh " onClose={() => undefined} onRedeemed={onRedeemed} />);
    expect(field().value).toBe(' lumra-abcd-efgh ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByText('£25.00 added — it\'ll apply to your next prints or photo book.')).toBeTruthy();
    expect(gifts.redeemGiftCode).toHaveBeenCalledWith('lumra-abcd-efgh');
    expect(onRedeemed).toHaveBeenCalledWith({ balanceCents: 2500, currency: 'gbp' });
    expect(screen.queryByLabelText('Gift code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('does nothing on Enter with a blank code or while a redemption runs, and keeps the code after a refusal', async () => {
    const refusal = deferred<GiftBalance>();
    gifts.redeemGiftCode.mockReturnValue(refusal.promise);
    render(<RedeemGiftSheet onClose={() => undefined} onRedeemed={() => undefined} />);
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(gifts.redeemGiftCode).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'lumra-zzzz-zzzz' } });
    expect(field().value).toBe('LUMRA-ZZZZ-ZZZZ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(gifts.redeemGiftCode).toHaveBeenCalledTimes(1);
    await act(async () => refusal.reject(new Error('<i>That code was already used.</i>')));
    expect((await screen.findByRole('alert')).textContent).toBe('<i>That code was already used.</i>');
    expect(field().value).toBe('LUMRA-ZZZZ-ZZZZ');
    fireEvent.change(field(), { target: { value: 'LUMRA-ZZZZ-ZZZY' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('useGiftBalance', () => {
  it('lets a redemption win over a first read that answers after it', async () => {
    const read = deferred<GiftBalance>();
    gifts.getGiftBalance.mockReturnValue(read.promise);
    const { result } = renderHook(() => useGiftBalance());
    act(() => result.current.redeemed({ balanceCents: 5000, currency: 'usd' }));
    await act(async () => read.resolve({ balanceCents: 0, currency: 'usd' }));
    expect(result.current.balance.balanceCents).toBe(5000);
  });

  it('takes the first read when nothing was redeemed, and keeps 0 when it fails', async () => {
    gifts.getGiftBalance.mockResolvedValueOnce({ balanceCents: 1200, currency: 'aud' });
    const { result } = renderHook(() => useGiftBalance());
    await waitFor(() => expect(result.current.balance).toEqual({ balanceCents: 1200, currency: 'aud' }));
    const failure = deferred<GiftBalance>();
    gifts.getGiftBalance.mockReturnValueOnce(failure.promise);
    const failed = renderHook(() => useGiftBalance());
    await act(async () => {
      failure.reject(new Error('could not read balance'));
      await failure.promise.catch(() => undefined);
    });
    expect(failed.result.current.balance.balanceCents).toBe(0);
  });

  it('reads the balance again after an order is placed, and keeps the last one when that read fails', async () => {
    gifts.getGiftBalance.mockResolvedValueOnce({ balanceCents: 20000, currency: 'usd' });
    const { result } = renderHook(() => useGiftBalance());
    await waitFor(() => expect(result.current.balance.balanceCents).toBe(20000));

    gifts.getGiftBalance.mockResolvedValueOnce({ balanceCents: 14351, currency: 'usd' });
    await act(() => createForCheckout(async () => ({ orderId: 'o1', totalCents: 0, currency: 'usd', free: true, clientSecret: null })));
    await waitFor(() => expect(result.current.balance.balanceCents).toBe(14351));

    gifts.getGiftBalance.mockRejectedValueOnce(new Error('could not read balance'));
    await act(() => createForCheckout(async () => ({ orderId: 'o2', totalCents: 0, currency: 'usd', free: true, clientSecret: null })));
    await waitFor(() => expect(gifts.getGiftBalance).toHaveBeenCalledTimes(3));
    expect(result.current.balance.balanceCents).toBe(14351);
  });

  it('reads nothing again for an order that was refused', async () => {
    gifts.getGiftBalance.mockResolvedValue({ balanceCents: 20000, currency: 'usd' });
    renderHook(() => useGiftBalance());
    await waitFor(() => expect(gifts.getGiftBalance).toHaveBeenCalledTimes(1));
    await act(() => createForCheckout(() => Promise.reject(new Error('Order refused'))));
    expect(gifts.getGiftBalance).toHaveBeenCalledTimes(1);
  });
});
