// The connect dialog over stand-in calls: bad contacts never reach the backend, the toast waits for the store's
// re-read, a failed delivery still tells the truth, refusals keep the typed text, and a send runs to its end
// even when the dialog was closed meanwhile.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectoryInviteResult } from '../../data/invites';

const calls = vi.hoisted(() => ({
  send: vi.fn<(contact: string) => Promise<DirectoryInviteResult>>(),
  deliver: vi.fn<(inviteId: string) => Promise<void>>(),
  refresh: vi.fn<() => Promise<void>>(),
  showToast: vi.fn<(text: string, icon?: string, tone?: string) => void>(),
}));

vi.mock('../../data/invites', async (original) => ({
  ...(await original<typeof import('../../data/invites')>()),
  useInvites: () => ({ refresh: calls.refresh }),
  sendDirectoryInvite: calls.send,
  deliverDirectoryInvite: calls.deliver,
}));
vi.mock('../../kit/toast/ToastProvider', () => ({ useToast: () => ({ showToast: calls.showToast }) }));

const { ConnectByContactModal } = await import('./ConnectByContactModal');

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const field = () => screen.getByRole('textbox', { name: 'Phone or email' }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: /Invite to connect|Inviting…/ }));

beforeEach(() => {
  calls.refresh.mockResolvedValue();
  calls.deliver.mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('ConnectByContactModal', () => {
  it.each([
    ['neighbour', 'Enter a phone number (with +country code) or email.'],
    ['5551234567', 'Phone must be in +country-code format, e.g. +15551234567.'],
    ['ann@localhost', "That email doesn't look right."],
  ])('%j is refused in place, without a backend call', async (typed, sentence) => {
    render(<ConnectByContactModal visible onClose={vi.fn()} />);
    type(typed);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect((await screen.findByRole('alert')).textContent).toBe(sentence);
    expect(calls.send).not.toHaveBeenCalled();
  });

  it('sends the normalised contact and shows the toast only once the store has been read again', async () => {
    const onClose = vi.fn();
    const reread = deferred<void>();
    calls.refresh.mockReturnValueOnce(reread.promise);
    calls.send.mockResolvedValueOnce({ kind: 'in_app', invite_id: 'i-1' });
    render(<ConnectByContactModal visible onClose={onClose} />);
    type('+1 (555) 123-4567');
    send();
    await vi.waitFor(() => expect(calls.refresh).toHaveBeenCalledTimes(1));
    expect(calls.send).toHaveBeenCalledWith('+15551234567');
    expect(calls.deliver).not.toHaveBeenCalled();
    expect(calls.showToast).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => reread.resolve());
    expect(calls.showToast).toHaveBeenCalledWith("+15551234567 is on Lumra — they'll see your invite", 'checkmark-circle', 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('mails an e-mail invitation; a failed delivery says delivery is pending, after the re-read', async () => {
    const order: string[] = [];
    calls.send.mockResolvedValue({ kind: 'email', invite_id: 'i-9' });
    calls.deliver.mockRejectedValueOnce(new Error('mail down'));
    calls.refresh.mockImplementation(async () => void order.push('refresh'));
    calls.showToast.mockImplementation((text) => void order.push(text));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = vi.fn();
    render(<ConnectByContactModal visible onClose={onClose} />);
    type(' New@Example.test ');
    await act(async () => send());
    expect(calls.deliver).toHaveBeenCalledWith('i-9');
    expect(order).toEqual(['refresh', 'Invite created for new@example.test — email delivery pending']);
    expect(warn).toHaveBeenCalledWith('send-directory-invite failed', expect.any(Error));
    expect(onClose).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a refusal shows the first code of its text and keeps what was typed', async () => {
    calls.send.mockRejectedValueOnce({ message: 'invalid_email / daily_invite_cap' });
    const onClose = vi.fn();
    render(<ConnectByContactModal visible onClose={onClose} />);
    type('pal@example.test');
    await act(async () => send());
    expect(screen.getByRole('alert').textContent).toBe("You've hit today's invite limit. Try again tomorrow.");
    expect(field().value).toBe('pal@example.test');
    expect(field().disabled).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(calls.refresh).not.toHaveBeenCalled();
  });

  it('while sending, Escape and the backdrop do nothing; "×" closes and the send still ends with its toast', async () => {
    const answer = deferred<DirectoryInviteResult>();
    calls.send.mockReturnValueOnce(answer.promise);
    const onClose = vi.fn();
    const { rerender } = render(<ConnectByContactModal visible onClose={onClose} />);
    type('pal@example.test');
    send();
    expect(screen.getByRole('button', { name: 'Inviting…' })).toHaveProperty('disabled', true);
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('connect-dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ kind: 'already_pending' }));
    expect(calls.showToast).toHaveBeenCalledWith("You've already invited pal@example.test", 'checkmark-circle', 'success');
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<ConnectByContactModal visible={false} onClose={onClose} />);
    rerender(<ConnectByContactModal visible onClose={onClose} />);
    expect(field().value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws nothing and hears no key while not visible', () => {
    const onClose = vi.fn();
    const { container } = render(<ConnectByContactModal visible={false} onClose={onClose} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(container.innerHTML).toBe('');
    expect(onClose).not.toHaveBeenCalled();
  });
});
