// The two invitation reviews over a stand-in invites store: nothing without an invitation, the not-found
// sentence, a refused answer told in words, and what follows an acceptance.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const store = vi.hoisted(() => ({
  acceptDirectoryInvite: vi.fn<(id: string) => Promise<Record<string, unknown>>>(),
  declineDirectoryInvite: vi.fn<(id: string) => Promise<void>>(),
  acceptGroupInvite: vi.fn<(token: string) => Promise<void>>(),
  declineGroupInvite: vi.fn<(token: string) => Promise<void>>(),
  peekGroupInvite: vi.fn<(token: string) => Promise<{ valid: boolean; group_id?: string; group_name?: string; inviter_display_name?: string }>>(),
  directory: [] as Array<{ id: string; kind: string }>,
}));

vi.mock('../data/invites', async (original) => ({
  ...(await original<typeof import('../data/invites')>()),
  useInvites: () => store,
  useIncomingDirectoryInvites: () => store.directory,
  useIncomingGroupInvites: () => [],
}));

const { PendingInviteModal, INVITE_NOT_FOUND } = await import('./PendingInviteModal');
const { GroupInviteReviewModal } = await import('./GroupInviteReviewModal');

beforeEach(() => {
  store.directory = [{ id: 'inv-1', kind: 'connect_household' }];
  store.peekGroupInvite.mockResolvedValue({ valid: true, group_id: 'g-1', group_name: 'Cousins', inviter_display_name: 'Ana' });
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('PendingInviteModal', () => {
  it('draws nothing without an id, and the not-found sentence for an unknown one', () => {
    const { container, rerender } = render(<PendingInviteModal inviteId={null} onClose={vi.fn()} />);
    expect(container.innerHTML).toBe('');
    rerender(<PendingInviteModal inviteId="gone" onClose={vi.fn()} />);
    expect(screen.getByText(INVITE_NOT_FOUND)).toBeTruthy();
  });

  it('tells a refused acceptance in words and stays open; an accepted one reports and closes', async () => {
    const onClose = vi.fn();
    const onAccepted = vi.fn();
    render(<PendingInviteModal inviteId="inv-1" onClose={onClose} onAccepted={onAccepted} />);
    store.acceptDirectoryInvite.mockRejectedValueOnce({ message: 'daily_invite_cap' });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect((await screen.findByRole('alert')).textContent).toBe("You've hit today's invite limit. Try again tomorrow.");
    expect(onClose).not.toHaveBeenCalled();
    store.acceptDirectoryInvite.mockResolvedValueOnce({});
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(store.acceptDirectoryInvite).toHaveBeenLastCalledWith('inv-1');
  });
});

describe('GroupInviteReviewModal', () => {
  it('draws nothing for an empty token', () => {
    const { container } = render(<GroupInviteReviewModal token="" onClose={vi.fn()} onOpenGroupBoard={vi.fn()} />);
    expect(container.innerHTML).toBe('');
    expect(store.peekGroupInvite).not.toHaveBeenCalled();
  });

  it('after joining, the welcome closes and opens the group board', async () => {
    const onClose = vi.fn();
    const onOpenGroupBoard = vi.fn();
    store.acceptGroupInvite.mockResolvedValueOnce();
    render(<GroupInviteReviewModal token="tok" onClose={onClose} onOpenGroupBoard={onOpenGroupBoard} />);
    await screen.findByText('Ana invited your home to join Cousins.');
    fireEvent.click(screen.getByRole('button', { name: 'Join group' }));
    fireEvent.click(await screen.findByRole('button', { name: 'See what the group has shared' }));
    expect(store.acceptGroupInvite).toHaveBeenCalledWith('tok');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenGroupBoard).toHaveBeenCalledWith('g-1');
  });
});
