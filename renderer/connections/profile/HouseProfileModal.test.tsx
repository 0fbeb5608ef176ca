// The household profile over stand-in store hooks and a seeded identity cache: the explainer's first opening,
// buttons inside a row that never open it, refused revokes, disconnects and reports told in words, Escape with
// a child layer open, and the own tile leading to the settings.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache, type Resident } from '../../data/identity';
import { setCurrentHouseId } from '../../data/session/currentHouse';
import { DialogHost } from '../../kit/DialogHost';
import { EXPLAINER_SEEN_KEY } from './explainerSeen';
import { HouseProfileModal } from './HouseProfileModal';

const state = vi.hoisted(() => ({
  connected: [] as string[],
  outgoing: [] as Record<string, unknown>[],
  ops: {
    revokeHouseholdInvite: vi.fn<(id: string) => Promise<void>>(),
    disconnectHousehold: vi.fn<(id: string) => Promise<void>>(),
  },
  report: vi.fn<(request: Record<string, unknown>) => Promise<unknown>>(),
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => state.ops,
  useConnectedHouseholdIds: () => state.connected,
  useMyGroups: () => [],
  useGroupMembers: () => [],
  useOutgoingHouseholdInvites: () => state.outgoing,
  usePendingPrestageForResident: () => undefined,
}));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'h-me',
}));
vi.mock('../../data/places/PlacesProvider', () => ({ usePlaces: () => [] }));
vi.mock('../../data/invites/pendingInviteNames', async (original) => ({
  ...(await original<typeof import('../../data/invites/pendingInviteNames')>()),
  usePendingInviteNames: () => ({}),
}));
vi.mock('../../data/reports/reportContent', () => ({ reportContent: state.report }));
vi.mock('../../kit/avatar/PersonAvatar', () => ({ PersonAvatar: () => <span /> }));
vi.mock('../../settings', () => ({
  useAuth: () => ({ session: { user: { id: 'u-me' } } }),
  EditHouseholdNameModal: () => <div role="dialog" aria-label="Edit name" />,
  LazySettingsScreen: () => <div role="dialog" aria-label="Settings" />,
}));
vi.mock('../../people', () => ({
  AddResidentDialog: () => <div role="dialog" aria-label="Add resident" />,
  EditResidentDialog: () => <div role="dialog" aria-label="Edit resident" />,
}));
vi.mock('../../photos', () => ({ PhotoLibraryModal: () => <div /> }));
vi.mock('../contact/ConnectByContactModal', () => ({ ConnectByContactModal: () => null }));
vi.mock('../../map', () => ({ PlaceDetailScreen: () => <div />, CreatePlaceModal: () => <div /> }));

const resident = (id: string, household: string, name: string, extra: Partial<Resident> = {}): Resident => ({
  id,
  household_id: household,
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
  ...extra,
});
const household = (id: string, name: string) => ({ id, name, cover_font: null, newspaper_names: null, pre_staged_at: null });

beforeEach(() => {
  localStorage.setItem(EXPLAINER_SEEN_KEY, '1');
  setCurrentHouseId('h-me');
  setIdentityCache({
    residents: [resident('r-me', 'h-me', 'Ana', { user_id: 'u-me' }), resident('r-kid', 'h-me', 'Kit', { birthday_month: 3 }), resident('r-bea', 'h-bea', 'Bea')],
    households: [household('h-me', "Ana's Home"), household('h-bea', "Bea's Home")],
    aliases: [],
    houseNameAliases: [],
  });
  state.connected = ['h-bea'];
  state.outgoing = [];
  state.ops.revokeHouseholdInvite.mockReset();
  state.ops.disconnectHousehold.mockReset();
  state.report.mockReset();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

function show(onClose = vi.fn()) {
  render(
    <>
      <HouseProfileModal onClose={onClose} />
      <DialogHost />
    </>,
  );
  return onClose;
}

const page = () => screen.getByRole('dialog', { name: 'Your home' });
const alertCard = (title: string) => screen.getByRole('alertdialog', { name: title });
const press = (scope: HTMLElement, name: string) => fireEvent.click(within(scope).getByRole('button', { name }));

describe('the explainer', () => {
  it('opens by itself on the first appearance and is marked seen before it is closed', () => {
    localStorage.removeItem(EXPLAINER_SEEN_KEY);
    show();
    screen.getByText('HOW LUMRA CONNECTS');
    expect(localStorage.getItem(EXPLAINER_SEEN_KEY)).toBe('1');
    cleanup();
    show();
    expect(screen.queryByText('HOW LUMRA CONNECTS')).toBeNull();
  });

  it('opened from a section stresses only that section’s row', () => {
    show();
    fireEvent.click(within(page()).getAllByRole('button', { name: 'About this section' })[1]!);
    const rows = ['residents', 'connected', 'groups'].map((id) => document.querySelector<HTMLElement>(`[data-row="${id}"]`)!.style.opacity);
    expect(rows).toEqual(['0.4', '1', '0.4']);
  });
});

describe('a connected home’s row', () => {
  it('runs its own buttons without opening the home, also a disabled Disconnect', async () => {
    let finish!: () => void;
    state.ops.disconnectHousehold.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    show();
    press(page(), 'Report');
    press(alertCard('Report Bea?'), 'Cancel');
    press(page(), 'Disconnect');
    press(alertCard('Disconnect from Bea?'), 'Disconnect');
    const disconnect = within(page()).getByRole('button', { name: 'Disconnect' });
    expect(disconnect.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(disconnect);
    expect(state.ops.disconnectHousehold).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Bea' })).toBeNull();
    await act(async () => finish());
  });

  it('tells a refused disconnect and makes the button usable again', async () => {
    state.ops.disconnectHousehold.mockRejectedValue(new Error('offline'));
    show();
    press(page(), 'Disconnect');
    await act(async () => press(alertCard('Disconnect from Bea?'), 'Disconnect'));
    within(alertCard('Could not disconnect')).getByText('Please try again.');
    press(alertCard('Could not disconnect'), 'OK');
    expect(within(page()).getByRole('button', { name: 'Disconnect' }).getAttribute('aria-disabled')).toBeNull();
  });

  it.each([
    ['a network failure', new TypeError('Failed to fetch'), 'You appear to be offline. Reconnect and try again.'],
    ['a refusal', new Error('not_found'), "We couldn't submit your report. Please try again."],
  ])('tells a report that failed through %s', async (_case, error, sentence) => {
    state.report.mockRejectedValue(error);
    show();
    press(page(), 'Report');
    await act(async () => press(alertCard('Report Bea?'), 'Report'));
    within(alertCard('Couldn’t report')).getByText(sentence);
    press(alertCard('Couldn’t report'), 'OK');
    expect(state.report).toHaveBeenCalledWith({ targetType: 'household', targetId: 'h-bea', targetHousehold: 'h-bea' });
  });
});

describe('a pending invitation', () => {
  it('stays listed when its revoke is refused, and says so', async () => {
    state.connected = [];
    state.outgoing = [{ id: 'inv-1', kind: 'connect_household', inviter_household_id: 'h-me', invitee_phone: null, invitee_email: 'gran@example.org' }];
    state.ops.revokeHouseholdInvite.mockRejectedValue(new Error('offline'));
    show();
    screen.getByText('No friends or family connected yet. Add some to start sharing memories.');
    press(page(), 'gran@example.org');
    within(alertCard('Revoke invitation?')).getByText(/This cancels the invite to gran@example\.org\./);
    await act(async () => press(alertCard('Revoke invitation?'), 'Revoke'));
    within(alertCard('Could not revoke')).getByText('Please try again.');
    press(alertCard('Could not revoke'), 'OK');
    expect(state.ops.revokeHouseholdInvite).toHaveBeenCalledWith('inv-1');
    within(page()).getByRole('button', { name: 'gran@example.org' });
  });
});

describe('residents and Escape', () => {
  it('shows "Add birthday" without a day and opens the settings for my own tile', () => {
    show();
    expect(within(page()).getAllByText('Add birthday')).toHaveLength(2);
    press(page(), 'Ana');
    screen.getByRole('dialog', { name: 'Settings' });
    expect(screen.queryByRole('dialog', { name: 'Edit resident' })).toBeNull();
  });

  it('closes only the connected-home dialog on the first Escape and the page on the second', () => {
    const onClose = show();
    press(page(), 'Bea');
    screen.getByRole('dialog', { name: 'Bea' });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Bea' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
