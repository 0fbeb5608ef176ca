// The Prints tab as the user meets it: its layout by pane width, the region notice without a market, the gift
// banner in the balance's money, a redemption that a slow first balance read must not undo, and gifts refused
// outside a market.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../kit/DialogHost';
import { PrintsBody, type PrintsBodyProps } from './PrintsBody';

const state = vi.hoisted(() => ({ market: 'US' as 'US' | 'GB' | 'AU' | null, balance: vi.fn(), gift: vi.fn() }));

vi.mock('../../data/orders/bookMarket', async (original) => ({ ...(await original<typeof import('../../data/orders/bookMarket')>()), sellMarket: () => state.market }));
vi.mock('../../data/orders/useFirstBookReward', () => ({ useFirstBookReward: () => ({ reward: null, refresh: () => undefined }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => ({ photos: [] }) }));
vi.mock('../../photos', async (original) => ({ ...(await original<typeof import('../../photos')>()), useSeasonRun: () => ({ seasons: [{ key: 'spring-2026', title: 'Spring 2026', periodStart: '2026-03-01', periodEnd: '2026-05-31' }] }) }));
vi.mock('../api/gifts', async (original) => ({ ...(await original<typeof import('../api/gifts')>()), getGiftBalance: state.balance, startGiftPurchase: state.gift }));
vi.mock('../rewards/PrintRewardsSection', () => ({ PrintRewardsSection: ({ cardWidth }: { cardWidth?: number }) => <div data-testid="rewards" data-card-width={cardWidth ?? 'stacked'} /> }));
vi.mock('../history/PrintHistorySheet', () => ({ PrintHistorySheet: () => <div role="dialog" aria-label="Orders" /> }));
vi.mock('../gifts/RedeemGiftSheet', () => ({ RedeemGiftSheet: ({ onRedeemed }: { onRedeemed: (balance: { balanceCents: number; currency: string | null }) => void }) => <button onClick={() => onRedeemed({ balanceCents: 1200, currency: null })}>Redeem now</button> }));

const actions: PrintsBodyProps = { onStartBook: vi.fn(), onOpenWelcomeReward: vi.fn() };

function show(props: Partial<PrintsBodyProps> = {}) {
  render(
    <>
      <PrintsBody {...actions} {...props} />
      <DialogHost />
    </>,
  );
}

beforeEach(() => {
  state.market = 'US';
  state.balance.mockReset().mockResolvedValue({ balanceCents: 0, currency: null });
  state.gift.mockReset().mockResolvedValue(undefined);
});
afterEach(cleanup);

describe('the Prints tab', () => {
  it('shows the pane header and tiles wide, and the row list on a phone', async () => {
    show({ wideWidth: 1400 });
    expect(screen.getByRole('heading', { name: 'Prints & photo books' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gift prints or a photo book' }).textContent).toContain('Send a gift');
    expect(screen.getByTestId('rewards').getAttribute('data-card-width')).toBe('542');
    cleanup();
    show();
    expect(screen.getByRole('button', { name: 'Redeem a gift' }).textContent).toContain('Redeem a gift');
    expect(screen.getByTestId('rewards').getAttribute('data-card-width')).toBe('stacked');
    expect(screen.getByRole('button', { name: 'New book order' }).textContent).toContain('A layflat book of your memories');
  });

  it('puts the region notice in place of the starting points without a market, and refuses gifts there', async () => {
    state.market = null;
    show();
    expect(screen.getByText('Not available in your region yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New print order' })).toBeNull();
    expect(screen.queryByTestId('rewards')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gift prints or a photo book' }));
    expect(await screen.findByRole('alertdialog', { name: 'Not available' })).toBeTruthy();
    expect(state.gift).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  });

  it('reads the gift banner in the money of the balance', async () => {
    state.balance.mockResolvedValue({ balanceCents: 2500, currency: 'gbp' });
    show({ onGoToSeasons: vi.fn() });
    expect(await screen.findByRole('button', { name: '£25.00 in gift credit' })).toBeTruthy();
  });

  it('keeps a redemption when the first balance read lands after it', async () => {
    let answer: (value: { balanceCents: number; currency: string }) => void = () => undefined;
    state.balance.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Redeem a gift' }));
    fireEvent.click(screen.getByRole('button', { name: 'Redeem now' }));
    expect(await screen.findByText('$12.00 in gift credit')).toBeTruthy();
    await act(async () => answer({ balanceCents: 0, currency: 'usd' }));
    expect(screen.getByText('$12.00 in gift credit')).toBeTruthy();
  });

  it('says so when a gift purchase cannot start', async () => {
    state.gift.mockRejectedValue(new Error('could not start gift'));
    show({ wideWidth: 1000 });
    fireEvent.click(screen.getByRole('button', { name: 'Gift prints or a photo book' }));
    expect(await screen.findByRole('alertdialog', { name: 'Something went wrong' })).toBeTruthy();
    expect(state.gift).toHaveBeenCalledWith('US');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  });
});
