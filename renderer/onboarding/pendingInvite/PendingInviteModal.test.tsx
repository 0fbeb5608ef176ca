// The pending-invitation dialog over a stand-in invites store: what it shows for missing and refused
// invitations, the accept's refusal sentences, and the bring-along choice when joining would replace a home.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InvitePeek } from '../../data/invites';

const store = vi.hoisted(() => ({
  peekHouseholdInvite: vi.fn<(token: string) => Promise<InvitePeek>>(),
  acceptDirectoryInvite: vi.fn<(id: string, options?: { confirmDiscard?: boolean }) => Promise<Record<string, unknown>>>(),
  declineDirectoryInvite: vi.fn<(id: string) => Promise<void>>(),
  flagInvite: vi.fn<(id: string, reason?: string) => Promise<void>>(),
  blockInviter: vi.fn<(id: string) => Promise<void>>(),
  transferHouseholdContent: vi.fn<(token: string, include: readonly string[]) => Promise<void>>(),
  getHouseholdContentSummary: vi.fn<() => Promise<{ photos: number; memories: number; folders: number; events: number }>>(),
  refreshIdentity: vi.fn<() => Promise<void>>(),
  directory: [] as Array<{ id: string; token: string; kind: string }>,
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => store,
  useIncomingDirectoryInvites: () => store.directory,
}));
vi.mock('../../data/identity', async (original) => ({
  ...(await original<typeof import('../../data/identity')>()),
  useIdentity: () => ({ refresh: store.refreshIdentity }),
}));

const { PendingInviteModal } = await import('./PendingInviteModal');

const connectPeek: InvitePeek = { valid: true, kind: 'connect_household', inviter_display_name: 'Ana Lima', inviter_household_name: 'The Limas', inviter_phone: '+15551234567', inviter_email: null, inviter_email_is_apple_relay: true };

beforeEach(() => {
  store.directory = [{ id: 'inv-1', token: 'tok-1', kind: 'connect_household' }];
  store.peekHouseholdInvite.mockResolvedValue(connectPeek);
  store.refreshIdentity.mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('PendingInviteModal', () => {
  it('draws nothing without an id; an unknown id is unavailable and "OK" closes', async () => {
    const onClose = vi.fn();
    const { container, rerender } = render(<PendingInviteModal inviteId={null} onClose={onClose} />);
    expect(container.innerHTML).toBe('');
    rerender(<PendingInviteModal inviteId="gone" onClose={onClose} />);
    expect(await screen.findByText("We couldn't find that invite.")).toBeTruthy();
    expect(store.peekHouseholdInvite).not.toHaveBeenCalled();
    press('OK');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ valid: false, reason: 'expired' }, 'This invite has expired.'],
    [{ valid: false, reason: 'accepted' }, 'This invite has already been used.'],
    [{ valid: false, reason: 'revoked' }, 'This invite was revoked.'],
    [{ valid: false, reason: 'something' }, "We couldn't find that invite."],
  ])('an invalid peek %j reads "%s"', async (peek, body) => {
    store.peekHouseholdInvite.mockResolvedValue(peek);
    render(<PendingInviteModal inviteId="inv-1" onClose={vi.fn()} />);
    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.getByText('Invite unavailable')).toBeTruthy();
  });

  it('names a connect invitation with its contact rows, the relay address counting as missing', async () => {
    render(<PendingInviteModal inviteId="inv-1" onClose={vi.fn()} />);
    expect(await screen.findByText('Connect with The Limas?')).toBeTruthy();
    expect(screen.getByText('+1 (555) 123-4567')).toBeTruthy();
    expect(screen.getByText('Email hidden via Apple')).toBeTruthy();
    expect(screen.getByText("Review the verified phone # and email for Ana to make sure you're connecting with the right person.")).toBeTruthy();
  });

  it.each([
    ['invite_expired', 'This invite has expired.'],
    ['invite_revoked', 'This invite was revoked.'],
    ['has_existing_household_shared', "You're sharing a household with someone else, so you can't switch into a different one. Ask them to send a connection invite instead."],
    ['resident_slot_unavailable', 'That resident spot was already claimed or removed.'],
    ['boom', "Couldn't accept this invite. Please try again."],
  ])('a refused accept "%s" reads "%s" and the dialog stays open', async (code, sentence) => {
    const onClose = vi.fn();
    store.acceptDirectoryInvite.mockRejectedValueOnce({ message: code });
    render(<PendingInviteModal inviteId="inv-1" onClose={onClose} />);
    await screen.findByText('Connect with The Limas?');
    press('Accept');
    expect((await screen.findByRole('alert')).textContent).toBe(sentence);
    expect(onClose).not.toHaveBeenCalled();
    expect(store.getHouseholdContentSummary).not.toHaveBeenCalled();
  });

  it('offers what to bring when joining replaces a home; with nothing checked it discards without a transfer', async () => {
    const onAccepted = vi.fn();
    const onClose = vi.fn();
    store.peekHouseholdInvite.mockResolvedValue({ valid: true, kind: 'join_household', inviter_household_name: 'Limas' });
    store.acceptDirectoryInvite.mockRejectedValueOnce({ message: 'has_existing_household' }).mockResolvedValueOnce({});
    store.getHouseholdContentSummary.mockResolvedValue({ photos: 0, memories: 2, folders: 0, events: 1 });
    render(<PendingInviteModal inviteId="inv-1" onClose={onClose} onAccepted={onAccepted} />);
    await screen.findByText('Join Limas?');
    press('Accept');
    const boxes = await screen.findAllByRole('checkbox');
    expect(boxes.map((box) => [box.textContent, box.getAttribute('aria-checked')])).toEqual([
      ['✓Memories', 'true'],
      ['✓Events', 'true'],
    ]);
    expect(screen.getByRole('button', { name: 'Bring & join' })).toBeTruthy();
    boxes.forEach((box) => fireEvent.click(box));
    await act(async () => press('Discard & join'));
    expect(store.transferHouseholdContent).not.toHaveBeenCalled();
    expect(store.acceptDirectoryInvite).toHaveBeenLastCalledWith('inv-1', { confirmDiscard: true });
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('moves the checked content before accepting', async () => {
    store.peekHouseholdInvite.mockResolvedValue({ valid: true, kind: 'join_household', inviter_household_name: 'Limas' });
    store.acceptDirectoryInvite.mockRejectedValueOnce({ message: 'has_existing_household' });
    store.getHouseholdContentSummary.mockResolvedValue({ photos: 3, memories: 1, folders: 0, events: 0 });
    const order: string[] = [];
    store.transferHouseholdContent.mockImplementation(async () => void order.push('transfer'));
    render(<PendingInviteModal inviteId="inv-1" onClose={vi.fn()} />);
    await screen.findByText('Join Limas?');
    press('Accept');
    await screen.findByRole('button', { name: 'Bring & join' });
    store.acceptDirectoryInvite.mockImplementationOnce(async () => (order.push('accept'), {}));
    await act(async () => press('Bring & join'));
    expect(store.transferHouseholdContent).toHaveBeenCalledWith('tok-1', ['photos', 'memories']);
    expect(order).toEqual(['transfer', 'accept']);
  });
});
