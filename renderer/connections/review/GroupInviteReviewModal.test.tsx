// The group invitation review over a stand-in store: a late peek for an earlier token is dropped, an unusable
// peek reads as unavailable, one busy flag holds both actions and the ways out, and the welcome leads on.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupInvitePeek } from '../../data/invites';

const store = vi.hoisted(() => ({
  peekGroupInvite: vi.fn<(token: string) => Promise<GroupInvitePeek>>(),
  acceptGroupInvite: vi.fn<(token: string) => Promise<void>>(),
  declineGroupInvite: vi.fn<(token: string) => Promise<void>>(),
  connected: [] as string[],
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => store,
  useConnectedHouseholdIds: () => store.connected,
}));

const { GroupInviteReviewModal } = await import('./GroupInviteReviewModal');

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const cousins: GroupInvitePeek = {
  valid: true,
  group_id: 'g-1',
  group_name: 'Cousins',
  inviter_household_name: 'The Limas',
  members: [{ household_id: 'h-1', household_name: 'Limas', person_count: 1 }],
  pending: [{ label: 'Aunt May' }],
};

beforeEach(() => {
  store.connected = ['h-1'];
  store.peekGroupInvite.mockResolvedValue(cousins);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('GroupInviteReviewModal', () => {
  it('draws nothing without a token', () => {
    const { container } = render(<GroupInviteReviewModal token="" onClose={vi.fn()} onOpenGroupBoard={vi.fn()} />);
    expect(container.innerHTML).toBe('');
    expect(store.peekGroupInvite).not.toHaveBeenCalled();
  });

  it("never shows one invitation's group over another's token", async () => {
    const first = deferred<GroupInvitePeek>();
    store.peekGroupInvite.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ...cousins, group_name: 'Neighbours' });
    const view = render(<GroupInviteReviewModal token="t-1" onClose={vi.fn()} onOpenGroupBoard={vi.fn()} />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    view.rerender(<GroupInviteReviewModal token="t-2" onClose={vi.fn()} onOpenGroupBoard={vi.fn()} />);
    await screen.findByText('Join Neighbours?');
    await act(async () => first.resolve(cousins));
    expect(screen.queryByText('Join Cousins?')).toBeNull();
    expect(screen.getByText('Join Neighbours?')).toBeTruthy();
  });

  it.each([
    ['a failed peek', () => store.peekGroupInvite.mockRejectedValueOnce(new Error('offline'))],
    ['an invalid peek', () => store.peekGroupInvite.mockResolvedValueOnce({ valid: false, reason: 'revoked' })],
    ['a peek without its group', () => store.peekGroupInvite.mockResolvedValueOnce({ valid: true })],
  ])('%s reads as no longer available, with no way to accept', async (_, arrange) => {
    arrange();
    render(<GroupInviteReviewModal token="t" onClose={vi.fn()} onOpenGroupBoard={vi.fn()} />);
    await screen.findByText('This invitation is no longer available.');
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('shows the roster by connection, with names as text', async () => {
    store.peekGroupInvite.mockResolvedValueOnce({ ...cousins, group_name: '<i>Cousins</i>' });
    render(<GroupInviteReviewModal token="t" onClose={vi.fn()} onOpenGroupBoard={vi.fn()} />);
    await screen.findByText('Join <i>Cousins</i>?');
    expect(screen.getByText('Invited by The Limas')).toBeTruthy();
    expect(screen.getByText("You're connected with")).toBeTruthy();
    expect(screen.getByText('Also in the group')).toBeTruthy();
    expect(screen.getAllByTestId('roster-row').map((row) => row.textContent)).toEqual(['LLimas1 person', 'AAunt MayPending']);
  });

  it('while joining, nothing else can run or close the dialog; a failed join leaves it as it was', async () => {
    const joining = deferred<void>();
    store.acceptGroupInvite.mockReturnValueOnce(joining.promise);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = vi.fn();
    render(<GroupInviteReviewModal token="t" onClose={onClose} onOpenGroupBoard={vi.fn()} />);
    await screen.findByText('Join Cousins?');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByRole('button', { name: 'Joining…' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Not now' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveProperty('disabled', true);
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('connect-dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(store.declineGroupInvite).not.toHaveBeenCalled();
    await act(async () => joining.reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('accept group invite failed', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Accept' })).toHaveProperty('disabled', false);
    expect(screen.queryByText("YOU'RE IN")).toBeNull();
    warn.mockRestore();
  });

  it('after joining, the welcome closes the review and opens the group board', async () => {
    store.acceptGroupInvite.mockResolvedValueOnce();
    const onClose = vi.fn();
    const onOpenGroupBoard = vi.fn();
    render(<GroupInviteReviewModal token="t" onClose={onClose} onOpenGroupBoard={onOpenGroupBoard} />);
    await screen.findByText('Join Cousins?');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(screen.getByText("YOU'RE IN")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See what the group has shared' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenGroupBoard).toHaveBeenCalledWith('g-1');
  });

  it('"Not now" declines for good and closes', async () => {
    store.declineGroupInvite.mockResolvedValueOnce();
    const onClose = vi.fn();
    render(<GroupInviteReviewModal token="t" onClose={onClose} onOpenGroupBoard={vi.fn()} />);
    await screen.findByText('Join Cousins?');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Not now' })));
    expect(store.declineGroupInvite).toHaveBeenCalledWith('t');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
