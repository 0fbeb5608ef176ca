// The rewards section as drawn: print credit on its way in each market's money, a welcome offer alone without
// terms, the season goals sheet from the progress card leading to memory authoring, and a used reward's line.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirstBookReward } from '../../data/orders/rewards';
import type { RewardsSummary, SeasonRewardState } from '../api/rewards';
import { PrintRewardsSection, type PrintRewardsSectionProps } from './PrintRewardsSection';

const state = vi.hoisted(() => ({ summary: null as RewardsSummary | null, openAuthoring: vi.fn() }));

vi.mock('../api/useRewardsSummary', () => ({ useRewardsSummary: () => ({ summary: state.summary, refresh: () => undefined }) }));
vi.mock('../../data/identity/IdentityProvider', () => ({ useMyResidents: () => [{ user_id: 'u2', display_name: 'Maria Lopez' }] }));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({ ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()), useMyUserId: () => 'u1', useRealHouseholdId: () => 'hh' }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useMemoryStore: () => ({ openAuthoring: state.openAuthoring }) }));

const base: PrintRewardsSectionProps = { market: 'US', welcome: null, onOpenWelcome: vi.fn(), onOpenOrders: vi.fn() };
const empty: RewardsSummary = { credits: [], spendProgress: [], usableSeasonReward: false, season: null, carriedOver: null };
const season: SeasonRewardState = {
  visible: true,
  unlocked: false,
  redeemed: false,
  key: 'summer-2026',
  title: 'Summer 2026',
  periodEnd: '2099-08-31',
  used: null,
  progress: { reactions: 14, comments: 2, memories: 1, reactionsDone: true, commentsDone: false, memoriesDone: false },
};

beforeEach(() => {
  state.summary = null;
  state.openAuthoring.mockReset();
});
afterEach(cleanup);

describe('the rewards section', () => {
  it.each([
    ['US', 0, 'Earn $10 for every $100', 'Your next order starts you toward $10'],
    ['US', 350, 'Earn $10 for every $100', 'Just $96.50 more to earn $10'],
    ['GB', 0, 'Earn £10 for every £100', 'Your next order starts you toward £10'],
    ['AU', 0, 'Earn A$10 for every A$100', 'Your next order starts you toward A$10'],
  ] as const)('in %s with %i carried it reads %j', (market, carry, title, footer) => {
    state.summary = { ...empty, spendProgress: [{ currency: market === 'US' ? 'usd' : market === 'GB' ? 'gbp' : 'aud', carryCents: carry }] };
    render(<PrintRewardsSection {...base} market={market} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.getByText('Promotional credit for prints and books only. No cash value.')).toBeTruthy();
  });

  it('draws nothing without a summary or a welcome offer, and the welcome card alone without terms', () => {
    const { container } = render(<PrintRewardsSection {...base} />);
    expect(container.textContent).toBe('');
    cleanup();
    const welcome = { eligible: false, hasPriorBook: false, pioneer: true, connections: 1, connectionsDone: false } as FirstBookReward;
    render(<PrintRewardsSection {...base} welcome={welcome} />);
    expect(screen.getByRole('button', { name: 'Welcome offer: 0 of 1 steps done for 30% off your first book' })).toBeTruthy();
    expect(screen.getByText('One step to go!')).toBeTruthy();
    expect(screen.queryByText(/No cash value/)).toBeNull();
  });

  it('opens the season goals from the progress card, and "Add a memory" closes them before authoring opens', () => {
    state.summary = { ...empty, season };
    render(<PrintRewardsSection {...base} />);
    fireEvent.click(screen.getByRole('button', { name: 'Summer 2026 reward: 1 of 3 goals done for 20% off' }));
    const sheet = screen.getByRole('dialog', { name: 'Summer 2026 goals' });
    expect(sheet.textContent).toContain('10/10');
    expect(screen.queryByRole('button', { name: 'Go to Feed' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add a memory' }));
    expect(screen.queryByRole('dialog', { name: 'Summer 2026 goals' })).toBeNull();
    expect(state.openAuthoring).toHaveBeenCalledWith([]);
  });

  it('names a housemate who used the season reward by their first name and opens the orders', () => {
    state.summary = { ...empty, season: { ...season, unlocked: true, redeemed: true, used: { orderedByUserId: 'u2', at: '2026-07-05T10:00:00', orderKind: 'prints' } } };
    const onOpenOrders = vi.fn();
    render(<PrintRewardsSection {...base} onOpenOrders={onOpenOrders} />);
    const used = screen.getByRole('button', { name: /^Summer 2026 20% off used\. Used by Maria · .+ print order\. New season starts/ });
    fireEvent.click(used);
    expect(onOpenOrders).toHaveBeenCalledTimes(1);
  });
});
