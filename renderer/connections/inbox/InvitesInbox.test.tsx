// The inbox over a stand-in store: names arrive from peeks started side by side, a placeholder stands until
// each settles, a name costs one peek for the life of the page while a failed one is asked again next time,
// the two kinds never share names, and names with markup show as text.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupInvitePeek, IncomingInvite, InvitePeek } from '../../data/invites';

const store = vi.hoisted(() => ({
  peekHouseholdInvite: vi.fn<(token: string) => Promise<InvitePeek>>(),
  peekGroupInvite: vi.fn<(token: string) => Promise<GroupInvitePeek>>(),
  items: [] as IncomingInvite[],
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => store,
  useIncomingInvites: () => store.items,
}));

const { InvitesInbox } = await import('./InvitesInbox');
const { GROUP_NAME_CACHE, HOUSE_NAME_CACHE } = await import('./nameCaches');

const directory = (id: string, token: string, kind = 'connect_household') =>
  ({ kind: 'directory', id, token, createdAt: '2025-01-01', presentationKey: kind, row: { kind } }) as unknown as IncomingInvite;
const group = (id: string, token: string) => ({ kind: 'group', id, token, createdAt: '2025-01-01', presentationKey: 'group', row: {} }) as unknown as IncomingInvite;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const open = (handlers: Partial<{ onClose: () => void; onReviewDirectory: (id: string) => void; onReviewGroup: (token: string) => void }> = {}) =>
  render(<InvitesInbox onClose={handlers.onClose ?? vi.fn()} onReviewDirectory={handlers.onReviewDirectory ?? vi.fn()} onReviewGroup={handlers.onReviewGroup ?? vi.fn()} />);

beforeEach(() => {
  HOUSE_NAME_CACHE.clear();
  GROUP_NAME_CACHE.clear();
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('InvitesInbox', () => {
  it('says all is caught up without invitations', () => {
    store.items = [];
    open();
    expect(screen.getByText("You're all caught up")).toBeTruthy();
    expect(screen.getByText('No pending invitations right now.')).toBeTruthy();
  });

  it('peeks every invitation at once and shows a bar until each settles, then its wording', async () => {
    const house = deferred<InvitePeek>();
    const join = deferred<InvitePeek>();
    const circle = deferred<GroupInvitePeek>();
    store.peekHouseholdInvite.mockImplementation((token) => (token === 't-join' ? join.promise : house.promise));
    store.peekGroupInvite.mockReturnValue(circle.promise);
    store.items = [directory('d-1', 't-house'), directory('d-2', 't-join', 'join_household'), group('g-1', 't-group')];
    open();
    expect(store.peekHouseholdInvite).toHaveBeenCalledTimes(2);
    expect(store.peekGroupInvite).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('invite-title-placeholder')).toHaveLength(3);
    await act(async () => house.resolve({ valid: true, inviter_household_name: '<b>The Limas</b>' }));
    expect(screen.getByText('<b>The Limas</b> wants to connect')).toBeTruthy();
    await act(async () => join.reject(new Error('offline')));
    expect(screen.getByText('Someone wants you to join their home')).toBeTruthy();
    await act(async () => circle.resolve({ valid: false, reason: 'revoked' }));
    expect(screen.getByText('A group wants you to join')).toBeTruthy();
    expect(screen.queryAllByTestId('invite-title-placeholder')).toHaveLength(0);
  });

  it('reopens with a peeked name at once and no call, and asks again for one that failed', async () => {
    store.items = [directory('d-1', 't-known'), directory('d-2', 't-failed'), group('g-1', 't-known')];
    store.peekHouseholdInvite.mockImplementation(async (token) => {
      if (token === 't-failed') throw new Error('offline');
      return { valid: true, inviter_household_name: 'Limas' };
    });
    store.peekGroupInvite.mockResolvedValue({ valid: true, group_name: 'Cousins' });
    open();
    await screen.findByText('Limas wants to connect');
    await screen.findByText('Join Cousins');
    cleanup();
    vi.clearAllMocks();
    store.peekHouseholdInvite.mockReturnValue(new Promise(() => undefined));
    open();
    expect(screen.getByText('Limas wants to connect')).toBeTruthy();
    expect(screen.getByText('Join Cousins')).toBeTruthy();
    expect(store.peekHouseholdInvite.mock.calls).toEqual([['t-failed']]);
    expect(store.peekGroupInvite).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('invite-title-placeholder')).toHaveLength(1);
  });

  it('peeks only an invitation that arrives while open; one with a cached token shows its name at once', async () => {
    HOUSE_NAME_CACHE.set('t-cached', 'Cached Home');
    store.peekHouseholdInvite.mockResolvedValue({ valid: true, inviter_household_name: 'Limas' });
    store.items = [directory('d-1', 't-1')];
    const view = open();
    await screen.findByText('Limas wants to connect');
    store.items = [directory('d-2', 't-2'), directory('d-3', 't-cached'), directory('d-1', 't-1')];
    view.rerender(<InvitesInbox onClose={vi.fn()} onReviewDirectory={vi.fn()} onReviewGroup={vi.fn()} />);
    expect(screen.getByText('Cached Home wants to connect')).toBeTruthy();
    await vi.waitFor(() => expect(screen.getAllByText('Limas wants to connect')).toHaveLength(2));
    expect(store.peekHouseholdInvite.mock.calls).toEqual([['t-1'], ['t-2']]);
  });

  it('hands a household invitation on by id and a group invitation by token; Escape and the backdrop close', async () => {
    store.peekHouseholdInvite.mockResolvedValue({ valid: false });
    store.peekGroupInvite.mockResolvedValue({ valid: false });
    store.items = [directory('d-1', 't-1'), group('g-1', 't-g')];
    const onClose = vi.fn();
    const onReviewDirectory = vi.fn();
    const onReviewGroup = vi.fn();
    open({ onClose, onReviewDirectory, onReviewGroup });
    const [first, second] = screen.getAllByRole('button', { name: 'Review' });
    fireEvent.click(first);
    fireEvent.click(second);
    expect(onReviewDirectory).toHaveBeenCalledWith('d-1');
    expect(onReviewGroup).toHaveBeenCalledWith('t-g');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('connect-dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
  });
});
