// The book builder's redeem modal: kept mounted and toggled, each showing starts afresh from the current seed,
// and Escape closes it only while it is shown.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the fake has to be hoisted too or it would not
 * exist when the factory runs. The rest of the gifts module stays real.
 */
const gifts = vi.hoisted(() => ({ redeemGiftCode: vi.fn() }));
vi.mock('../../../prints/api/gifts', async (importOriginal) => ({ ...(await importOriginal<Record<string, unknown>>()), ...gifts }));

import { RedeemGiftModal } from './RedeemGiftModal';

afterEach(() => {
  cleanup();
  // Resetting also drops the rejection set by a test, so it cannot leak into another one.
  gifts.redeemGiftCode.mockReset();
});

it('clears a previous error on reopening and puts the current seed back', async () => {
  gifts.redeemGiftCode.mockRejectedValue(new Error('That code was already used.'));
  const onClose = vi.fn();
  const view = (visible: boolean, seed: string) => <RedeemGiftModal visible={visible} initialCode={seed} onClose={onClose} onRedeemed={() => undefined} />;
  const { rerender } = render(view(true, 'LUMRA-AAAA-AAAA'));
  fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
  expect((await screen.findByRole('alert')).textContent).toBe('That code was already used.');
  // `onClose` is a bare mock, so Escape is counted but hides nothing. The rerender below does the
  // hiding.
  fireEvent.keyDown(window, { key: 'Escape' });
  expect(onClose).toHaveBeenCalledTimes(1);
  rerender(view(false, 'LUMRA-BBBB-BBBB'));
  expect(screen.queryByLabelText('Gift code')).toBeNull();
  // The count must stay at 1, which shows that the hidden modal no longer listens for Escape.
  fireEvent.keyDown(window, { key: 'Escape' });
  expect(onClose).toHaveBeenCalledTimes(1);
  // The seed already changed while hidden, so this showing must pick up the new code and drop the
  // old error.
  act(() => rerender(view(true, 'LUMRA-BBBB-BBBB')));
  expect((screen.getByLabelText('Gift code') as HTMLInputElement).value).toBe('LUMRA-BBBB-BBBB');
  expect(screen.queryByRole('alert')).toBeNull();
});
