// The season card's reward block: the unlocked line, the checklist opening the sheet, Escape stepping back, and
// the hand-overs to memory authoring and the connect dialog.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirstBookReward } from '../../data/orders/rewards';
import { BookRewardChecklist } from './RewardChecklistBlock';
import { RewardConnectDialog } from './rewardConnectDialog';

const fakes = vi.hoisted(() => ({ openAuthoring: vi.fn(), refresh: vi.fn(), invites: [] as { inviter_household_id: string; kind: string }[] }));

vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'hh' }));
vi.mock('../../data/invites', () => ({ useOutgoingHouseholdInvites: () => fakes.invites }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ openAuthoring: fakes.openAuthoring }) }));
vi.mock('./AvatarsStep', () => ({ AvatarsStep: () => <p>The people of the home</p> }));
RewardConnectDialog.fill(({ onClose }) => (
  <div role="dialog" aria-label="Connect">
    <button onClick={onClose}>Done connecting</button>
  </div>
));

const record = (over: Partial<FirstBookReward> = {}): FirstBookReward => ({
  eligible: false,
  hasPriorBook: false,
  memories: 1,
  memoriesDone: false,
  connections: 2,
  connectionsDone: false,
  profiles: 2,
  profilesWithAvatar: 2,
  avatarsDone: true,
  pioneer: false,
  ...over,
});

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const escape = () => fireEvent.keyDown(window, { key: 'Escape' });
const sheet = () => screen.queryByRole('dialog', { name: /% off your first book|Add profile pictures/ });

beforeEach(() => {
  fakes.openAuthoring.mockReset();
  fakes.refresh.mockReset();
  fakes.invites = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the reward block', () => {
  it('shows the unlocked line and no checklist for an eligible record', () => {
    render(<BookRewardChecklist reward={record({ eligible: true, percentOff: 25 })} onRefresh={fakes.refresh} />);
    expect(screen.getByText('25% off your first book — unlocked')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the sheet from a row, steps back on Escape, then closes', async () => {
    render(<BookRewardChecklist reward={record({ avatarsDone: false, profilesWithAvatar: 1 })} onRefresh={fakes.refresh} />);
    expect(screen.getByText('Unlock 30% off your first book')).toBeTruthy();
    press(/^Connect with 4 other people/);
    expect(sheet()?.getAttribute('aria-label')).toBe('30% off your first book');
    expect(screen.getByText('0 of 3 done. Finish these and your first photo book is 30% off.')).toBeTruthy();
    press('Add profile pictures');
    expect(await screen.findByText('The people of the home')).toBeTruthy();
    escape();
    expect(sheet()?.getAttribute('aria-label')).toBe('30% off your first book');
    escape();
    expect(sheet()).toBeNull();
  });

  it('counts only this home’s pending connect invites in the note', () => {
    fakes.invites = [
      { inviter_household_id: 'hh', kind: 'connect_household' },
      { inviter_household_id: 'hh', kind: 'join_household' },
      { inviter_household_id: 'elsewhere', kind: 'connect_household' },
    ];
    render(<BookRewardChecklist reward={record()} onRefresh={fakes.refresh} />);
    press(/^Add 3 memories/);
    expect(screen.getByText('1 invite pending — they’ll count once accepted.')).toBeTruthy();
  });

  it('closes before opening memory authoring with nothing picked', () => {
    vi.useFakeTimers();
    render(<BookRewardChecklist reward={record()} onRefresh={fakes.refresh} />);
    press(/^Add 3 memories/);
    press('Add a memory');
    expect(sheet()).toBeNull();
    expect(fakes.openAuthoring).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(350));
    expect(fakes.openAuthoring).toHaveBeenCalledWith([], null);
  });

  it('hands over to the connect dialog and reopens the sheet at the overview once it closes', async () => {
    vi.useFakeTimers();
    render(<BookRewardChecklist reward={record()} onRefresh={fakes.refresh} />);
    press(/^Add 3 memories/);
    press('Invite someone');
    expect(sheet()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    press('Done connecting');
    expect(fakes.refresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(349));
    expect(sheet()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(sheet()?.getAttribute('aria-label')).toBe('30% off your first book');
  });

  it('shows a pioneer one row and one card', () => {
    render(<BookRewardChecklist reward={record({ pioneer: true })} onRefresh={fakes.refresh} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press(/^Connect with 4 other people/);
    expect(screen.getAllByRole('region').map((card) => card.getAttribute('aria-label'))).toEqual(['Connect with 4 people']);
    expect(screen.getByText('Finish this and your first photo book is 30% off.')).toBeTruthy();
  });
});
