// The group page and the dialogs it opens, over stand-in store hooks and a seeded identity cache: which controls
// each viewer gets, refusals told in words (and a successful retry clearing the last one), the type-to-confirm
// delete, the move question, the clipboard's refusal, and a relation's choice rules.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache } from '../../data/identity';
import type { GroupEdge, GroupMember, GroupPendingMember, HouseholdInvite } from '../../data/invites';

const ownGroupInvites = vi.hoisted(() => ({ ids: [] as string[] }));
const state = vi.hoisted(() => ({
  admin: false,
  members: [] as GroupMember[],
  pending: [] as GroupPendingMember[],
  edges: [] as GroupEdge[],
  connected: [] as string[],
  pendingConnects: [] as Partial<HouseholdInvite>[],
  myGroups: [] as { id: string; name: string }[],
  showToast: vi.fn<(text: string, icon?: string, tone?: string) => void>(),
  ops: {
    leaveGroup: vi.fn<(groupId: string) => Promise<void>>(),
    removeHouseholdFromGroup: vi.fn<(groupId: string, householdId: string) => Promise<void>>(),
    deleteGroup: vi.fn<(groupId: string) => Promise<void>>(),
    deleteGroupEdge: vi.fn<(edgeId: string) => Promise<void>>(),
    revokeGroupInvite: vi.fn<(id: string) => Promise<void>>(),
    revokeHouseholdInvite: vi.fn<(id: string) => Promise<void>>(),
    detachPendingInviteFromGroup: vi.fn<(args: { inviteId: string; groupId: string }) => Promise<void>>(),
    createGroupInvite: vi.fn<(groupId: string, householdId: string) => Promise<{ token: string; url: string }>>(),
    attachPendingInviteToGroup: vi.fn<(args: { inviteId: string; groupId: string }) => Promise<void>>(),
    createGroupMemberInvite: vi.fn<(args: { groupId: string; email: string }) => Promise<{ token: string; url: string }>>(),
    createGroupEdge: vi.fn<(args: Record<string, string>) => Promise<Record<string, unknown>>>(),
  },
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => state.ops,
  useIsAdminOfGroup: () => state.admin,
  useGroupMembers: () => state.members,
  useGroupPendingMembers: () => state.pending,
  useOutgoingGroupInvitesForGroup: () => ownGroupInvites.ids.map((id) => ({ id })),
  useOutgoingHouseholdInvitesForGroup: () => [],
  useGroupEdges: () => state.edges,
  useConnectedHouseholdIds: () => state.connected,
  usePendingConnectInvitesNotInGroup: () => state.pendingConnects,
  useMyGroups: () => state.myGroups,
}));
vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'h-me',
}));
vi.mock('../../data/invites/pendingInviteNames', () => ({ usePendingInviteNames: () => ({}) }));
vi.mock('../../memories', () => ({
  DeleteMemoryTypeConfirmModal: ({ visible, onConfirm, onCancel }: { visible: boolean; onConfirm: () => void; onCancel: () => void }) =>
    visible ? (
      <div>
        <button type="button" onClick={onConfirm}>
          Delete forever
        </button>
        <button type="button" onClick={onCancel}>
          Cancel typing
        </button>
      </div>
    ) : null,
}));
vi.mock('../../kit/toast/ToastProvider', () => ({ useToast: () => ({ showToast: state.showToast }) }));

const { GroupDetailModal } = await import('./GroupDetailModal');
const { AddToGroupModal, MOVE_QUESTION } = await import('./AddToGroupModal');
const { AddRelationModal } = await import('./AddRelationModal');

const household = (id: string, name: string, preStaged = false) => ({ id, name, pre_staged_at: preStaged ? '2025-01-01T00:00:00Z' : null });
const member = (household_id: string, role = 'member'): GroupMember => ({ group_id: 'g', household_id, role });

beforeEach(() => {
  setIdentityCache({
    households: [household('h-me', 'Our Place'), household('h-ana', 'Ana Place'), household('h-bo', 'Bo Place'), household('h-pre', 'Kept Place', true)],
    residents: [],
    aliases: [],
    houseNameAliases: [],
  } as unknown as Parameters<typeof setIdentityCache>[0]);
  state.admin = false;
  state.members = [member('h-me'), member('h-ana', 'admin'), member('h-bo')];
  state.pending = [];
  state.edges = [];
  state.connected = [];
  state.pendingConnects = [];
  state.myGroups = [];
  ownGroupInvites.ids = [];
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const page = (onClose = vi.fn()) => render(<GroupDetailModal groupId="g" groupName="Family" onClose={onClose} onOpenSeasonHome={vi.fn()} />);
const row = (name: string) => screen.getAllByTestId('member-row').find((element) => element.textContent?.includes(name)) as HTMLElement;
const confirmWith = (label: string) => fireEvent.click(within(screen.getByRole('dialog', { name: /\?$/ })).getByRole('button', { name: label }));

describe('GroupDetailModal', () => {
  it('gives a plain member "Leave" on its own row and the "Admin" tag, and nothing to remove or delete', () => {
    page();
    expect(within(row('Our Place')).getByRole('button', { name: 'Leave' })).toBeTruthy();
    expect(within(row('Ana Place')).getByText('Admin')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Delete group/ })).toBeNull();
  });

  it('gives an admin "Remove" on every other row, admins included, and "Delete group"; pre-staged homes are not listed', () => {
    state.admin = true;
    state.members = [member('h-me', 'admin'), member('h-ana', 'admin'), member('h-pre')];
    page();
    expect(screen.getAllByTestId('member-row')).toHaveLength(2);
    expect(within(row('Ana Place')).getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Delete group/ })).toBeTruthy();
    expect(screen.getByText('Relationship map')).toBeTruthy();
  });

  it('tells the only admin why leaving failed, keeps the page open, and clears the line when a retry succeeds', async () => {
    state.admin = true;
    const onClose = vi.fn();
    state.ops.leaveGroup.mockRejectedValueOnce({ message: 'last_admin' });
    state.ops.removeHouseholdFromGroup.mockRejectedValueOnce({ message: 'boom' }).mockResolvedValueOnce();
    page(onClose);
    fireEvent.click(within(row('Our Place')).getByRole('button', { name: 'Leave' }));
    await act(async () => confirmWith('Leave'));
    expect(screen.getByRole('alert').textContent).toBe('You are the only admin. Promote another household before leaving, or delete the group.');
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(within(row('Bo Place')).getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Remove Bo Place from Family?')).toBeTruthy();
    await act(async () => confirmWith('Remove'));
    expect(screen.getByRole('alert').textContent).toBe('Could not remove household. Please try again.');
    fireEvent.click(within(row('Bo Place')).getByRole('button', { name: 'Remove' }));
    await act(async () => confirmWith('Remove'));
    expect(state.ops.removeHouseholdFromGroup).toHaveBeenLastCalledWith('g', 'h-bo');
    expect(state.showToast).toHaveBeenCalledWith('Removed', 'checkmark-circle', 'success');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('deletes only after the typed confirmation, telling a refusal in words', async () => {
    state.admin = true;
    const onClose = vi.fn();
    state.ops.deleteGroup.mockRejectedValueOnce({ message: 'not_admin' }).mockResolvedValueOnce();
    page(onClose);
    fireEvent.click(screen.getByRole('button', { name: /Delete group/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel typing' }));
    expect(state.ops.deleteGroup).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Delete group/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete forever' })));
    expect(screen.getByRole('alert').textContent).toBe('Only admins can delete this group.');
    fireEvent.click(screen.getByRole('button', { name: /Delete group/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete forever' })));
    expect(state.showToast).toHaveBeenCalledWith('Group deleted', 'checkmark-circle', 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Escape drops a pending question first, then closes the page', () => {
    const onClose = vi.fn();
    page(onClose);
    fireEvent.click(within(row('Our Place')).getByRole('button', { name: 'Leave' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('Leave Family?')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(state.ops.leaveGroup).not.toHaveBeenCalled();
  });

  it('one Escape closes the add-to-group dialog together with the page beneath it', () => {
    const onClose = vi.fn();
    page(onClose);
    fireEvent.click(screen.getByRole('button', { name: /Add to group/ }));
    expect(screen.getByRole('dialog', { name: 'Add to group' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Add to group' })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('withdraws only its own invitations, after asking; a failed withdrawal leaves the row usable and says nothing', async () => {
    state.pending = [
      { kind: 'group_invite', invite_id: 'gi-own', household_name: 'Cy Place' },
      { kind: 'group_invite', invite_id: 'gi-theirs', household_name: 'Dee Place' },
    ];
    ownGroupInvites.ids = ['gi-own'];
    state.ops.revokeGroupInvite.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page();
    const rows = screen.getAllByTestId('pending-row');
    expect(within(rows[1]).queryByRole('button', { name: 'Revoke' })).toBeNull();
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Revoke' }));
    expect(screen.getByText('The link for Cy Place will stop working. You can send a new invite anytime.')).toBeTruthy();
    await act(async () => confirmWith('Revoke'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(rows[0]).getByRole('button', { name: 'Revoke' })).toHaveProperty('disabled', false);
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Revoke' }));
    await act(async () => confirmWith('Revoke'));
    expect(state.ops.revokeGroupInvite).toHaveBeenLastCalledWith('gi-own');
    expect(state.showToast).toHaveBeenCalledWith('Invite revoked', 'checkmark-circle', 'neutral');
    warn.mockRestore();
  });

  it('reads a relation with stored names and lets only its author erase it', () => {
    state.edges = [
      { id: 'e-1', group_id: 'g', from_household_id: 'h-ana', to_household_id: 'h-bo', relation_type: 'parent_household', authored_by_household_id: 'h-me' },
      { id: 'e-2', group_id: 'g', from_household_id: 'h-bo', to_household_id: 'h-me', relation_type: 'friend_household', authored_by_household_id: 'h-ana' },
    ];
    page();
    const lines = screen.getAllByTestId('relation-line');
    expect(lines.map((line) => line.textContent)).toEqual(['Ana Place — parent household of — Bo Place', 'Bo Place — friend household of — Our Place']);
    expect(within(lines[0]).getByRole('button', { name: 'Delete relation' })).toBeTruthy();
    expect(within(lines[1]).queryByRole('button', { name: 'Delete relation' })).toBeNull();
  });
});

describe('AddToGroupModal', () => {
  it('asks before moving an invitation from another group; declining changes nothing', async () => {
    state.pendingConnects = [{ id: 'i-1', invitee_email: 'zoe@example.test', invitee_phone: null, attach_group_id: 'g-other' }];
    state.myGroups = [{ id: 'g-other', name: 'Cousins' }];
    state.ops.attachPendingInviteToGroup.mockResolvedValue();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    render(<AddToGroupModal groupId="g" groupName="Family" onClose={vi.fn()} />);
    expect(screen.getByText('Pending in Cousins')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(confirm).toHaveBeenCalledWith(MOVE_QUESTION);
    expect(state.ops.attachPendingInviteToGroup).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Invite' })));
    expect(state.ops.attachPendingInviteToGroup).toHaveBeenCalledWith({ inviteId: 'i-1', groupId: 'g' });
    expect(state.showToast).toHaveBeenCalledWith('Invited to group', 'checkmark-circle', 'success');
    confirm.mockRestore();
  });

  it('tells a refused invitation in words and stays open; a refused clipboard still closes with the truth', async () => {
    state.connected = ['h-ana'];
    state.members = [member('h-me', 'admin')];
    state.ops.createGroupInvite.mockRejectedValueOnce({ message: 'not_admin' });
    state.ops.createGroupMemberInvite.mockResolvedValueOnce({ token: 't', url: 'https://example.test/invite/t' });
    const writeText = vi.fn<(text: string) => Promise<void>>().mockRejectedValueOnce(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const onClose = vi.fn();
    render(<AddToGroupModal groupId="g" groupName="Family" onClose={onClose} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Invite' })));
    expect(screen.getByRole('alert').textContent).toBe('Only group admins can send invites.');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by name' }), { target: { value: ' New@Example.test ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Invite New@Example.test by email' })));
    expect(state.ops.createGroupMemberInvite).toHaveBeenCalledWith({ groupId: 'g', email: 'New@Example.test' });
    expect(writeText).toHaveBeenCalledWith('https://example.test/invite/t');
    expect(state.showToast).toHaveBeenCalledWith('Invite created (clipboard unavailable)', 'checkmark-circle', 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AddRelationModal', () => {
  const pick = (list: 'from' | 'to', name: string) => screen.getAllByRole('button', { name })[list === 'from' ? 0 : 1] as HTMLButtonElement;
  const save = () => screen.getByRole('button', { name: 'Save relation' }) as HTMLButtonElement;

  it('saves only a complete choice of two different homes', () => {
    render(<AddRelationModal groupId="g" groupName="Family" onClose={vi.fn()} />);
    expect(pick('from', 'Our Place (yours)')).toBeTruthy();
    fireEvent.click(pick('to', 'Ana Place'));
    fireEvent.click(pick('from', 'Ana Place'));
    fireEvent.click(screen.getByRole('button', { name: 'Parent household' }));
    expect(pick('to', 'Ana Place').getAttribute('aria-pressed')).toBe('true');
    expect(save().disabled).toBe(true);
    expect(pick('to', 'Ana Place').disabled).toBe(true);
    fireEvent.click(pick('from', 'Bo Place'));
    expect(pick('to', 'Ana Place').disabled).toBe(false);
    expect(save().disabled).toBe(false);
  });

  it('keeps the choices after a refusal, and closes with a toast after a save', async () => {
    const onClose = vi.fn();
    state.ops.createGroupEdge.mockRejectedValueOnce({ message: 'not_member' }).mockResolvedValueOnce({});
    render(<AddRelationModal groupId="g" groupName="Family" onClose={onClose} />);
    fireEvent.click(pick('from', 'Ana Place'));
    fireEvent.click(screen.getByRole('button', { name: 'Extended family' }));
    fireEvent.click(pick('to', 'Bo Place'));
    await act(async () => fireEvent.click(save()));
    expect(screen.getByRole('alert').textContent).toBe('Only group members can author relations.');
    expect(pick('from', 'Ana Place').getAttribute('aria-pressed')).toBe('true');
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(save()));
    expect(state.ops.createGroupEdge).toHaveBeenLastCalledWith({ groupId: 'g', fromHouseholdId: 'h-ana', toHouseholdId: 'h-bo', relationType: 'extended_family_household' });
    expect(state.showToast).toHaveBeenCalledWith('Relation added', 'checkmark-circle', 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
