// The connected-home dialog and the manage panel over stand-in identity writes: the surfaces' differing rules
// (headings, birthdays, Enter), deletions for blank nicknames, and disconnects that fail quietly in the dialog
// and in words in the panel.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache, type Resident } from '../../data/identity';
import { DialogHost } from '../../kit/DialogHost';
import { ConnectedHouseDetailModal } from './ConnectedHouseDetailModal';
import { HomeManagePanel, panelBirthday } from './HomeManagePanel';

const state = vi.hoisted(() => ({
  identity: {
    setAlias: vi.fn<(id: string, alias: string) => Promise<void>>(),
    clearAlias: vi.fn<(id: string) => Promise<void>>(),
    setHouseAlias: vi.fn<(id: string, alias: string) => Promise<void>>(),
  },
  disconnect: vi.fn<(id: string) => Promise<void>>(),
}));

vi.mock('../../data/identity', async (original) => ({ ...(await original<typeof import('../../data/identity')>()), useIdentity: () => state.identity }));
vi.mock('../../data/invites', async (original) => ({ ...(await original<typeof import('../../data/invites')>()), useInvites: () => ({ disconnectHousehold: state.disconnect }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'h-me',
}));
vi.mock('./ConnectionSharingToggles', () => ({ ConnectionSharingToggles: () => null }));

const resident = (id: string, name: string, birthday: Partial<Resident> = {}): Resident => ({
  id,
  household_id: 'h-bea',
  user_id: null,
  display_name: name,
  role: 'person',
  accent_color: null,
  avatar_storage_path: null,
  birthday_month: null,
  birthday_day: null,
  birthday_year: null,
  species: null,
  branched_to_household_id: null,
  ...birthday,
});
const residents = [resident('r-bea', 'Bea', { birthday_month: 3, birthday_day: 5 }), resident('r-bo', 'Bo')];

beforeEach(() => {
  setIdentityCache({
    residents,
    households: [{ id: 'h-bea', name: "Bea's Home", cover_font: null, newspaper_names: null, pre_staged_at: null }],
    aliases: [{ viewer_household_id: 'h-me', resident_id: 'r-bo', alias: 'Little Bo' }],
    houseNameAliases: [],
  });
  for (const spy of [state.identity.setAlias, state.identity.clearAlias, state.identity.setHouseAlias, state.disconnect]) spy.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

describe('birthdays in the panel', () => {
  it.each([
    [{ birthday_month: 3, birthday_day: 5, birthday_year: 1948 }, 'Mar 5, 1948'],
    [{ birthday_month: 3, birthday_day: 5, birthday_year: null }, 'Mar 5'],
    [{ birthday_month: 3, birthday_day: null, birthday_year: 1948 }, null],
  ])('%o reads %s', (birthday, text) => {
    expect(panelBirthday(birthday)).toBe(text);
  });
});

describe('the manage panel', () => {
  it('shows the heading for a field of blanks, the birthday until the row is changed, and deletes a blank nickname', () => {
    render(<HomeManagePanel houseId="h-bea" residents={residents} onDisconnected={vi.fn()} />);
    expect(screen.queryByText('Your nickname for this home')).toBeNull();
    fireEvent.change(field('Add a nickname for Bea'), { target: { value: '  ' } });
    screen.getByText('Your nickname for this home');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    screen.getByText('Mar 5');
    fireEvent.change(field('Nickname for Bea'), { target: { value: 'Grandma' } });
    expect(screen.queryByText('Mar 5')).toBeNull();
    fireEvent.keyDown(field('Nickname for Bea'), { key: 'Enter' });
    expect(state.identity.setAlias).toHaveBeenCalledWith('r-bea', 'Grandma');

    fireEvent.change(field('Nickname for Bo'), { target: { value: '   ' } });
    fireEvent.blur(field('Nickname for Bo'));
    expect(state.identity.clearAlias).toHaveBeenCalledWith('r-bo');
  });

  it('tells a failed disconnect and makes the button usable again', async () => {
    state.disconnect.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onDisconnected = vi.fn();
    render(
      <>
        <HomeManagePanel houseId="h-bea" residents={residents} onDisconnected={onDisconnected} />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Disconnect' }));
    await act(async () => fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Disconnect from Bea?' })).getByRole('button', { name: 'Disconnect' })));
    const failed = screen.getByRole('alertdialog', { name: 'Disconnect failed' });
    within(failed).getByText('Please try again.');
    fireEvent.click(within(failed).getByRole('button', { name: 'OK' }));
    expect(onDisconnected).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Disconnect' }).getAttribute('aria-disabled')).toBeNull();
  });
});

describe('the connected-home dialog', () => {
  it('saves the home nickname trimmed and shows no birthdays', () => {
    render(<ConnectedHouseDetailModal householdId="h-bea" onClose={vi.fn()} />);
    expect(screen.queryByText('Mar 5')).toBeNull();
    fireEvent.change(field('Add a nickname for Bea'), { target: { value: " Grandma's " } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(state.identity.setHouseAlias).toHaveBeenCalledWith('h-bea', "Grandma's");
  });

  it('closes on Escape while the confirmation shows, disconnecting nothing', () => {
    const onClose = vi.fn();
    render(<ConnectedHouseDetailModal householdId="h-bea" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Disconnect' }));
    screen.getByText(/^Disconnect from Bea\?/);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(state.disconnect).not.toHaveBeenCalled();
  });

  it('returns quietly to the single button after a failed disconnect, and closes after a good one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    state.disconnect.mockRejectedValueOnce(new Error('offline'));
    const onClose = vi.fn();
    render(<ConnectedHouseDetailModal householdId="h-bea" onClose={onClose} />);
    const confirm = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Disconnect' }));
      const buttons = screen.getAllByRole('button', { name: 'Disconnect' });
      await act(async () => fireEvent.click(buttons[buttons.length - 1]!));
    };
    await confirm();
    expect(screen.getAllByRole('button', { name: 'Disconnect' })).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await confirm();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from the dimmed area but not from inside the card', () => {
    const onClose = vi.fn();
    render(<ConnectedHouseDetailModal householdId="h-bea" onClose={onClose} />);
    fireEvent.click(screen.getByRole('dialog', { name: 'Bea' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('connect-dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
