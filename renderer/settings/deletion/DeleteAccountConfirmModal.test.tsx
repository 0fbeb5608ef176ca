// The account deletion dialog: its three stages keep the mode and the typed name, deletion stays off until the
// name matches (never for an empty name), a refused or "ok: false" answer keeps the session and the dialog,
// and nothing closes it while a deletion runs.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supabase } from '../../data/supabase';
import { deferred } from '../../testing/deferred';
import { DELETE_FAILED, DELETE_NOT_DEPLOYED } from './deletionRule';
import { DeleteAccountConfirmModal } from './DeleteAccountConfirmModal';

// Runs after each test, so no dialog or spy reaches the next one. Two leftover dialogs would make
// the single-element queries below throw.
afterEach(() => {
  cleanup();
  // Puts back the real `invoke`, `signOut` and `console.warn`; the first of these sits on a shared
  // prototype and would otherwise stay replaced for later tests.
  vi.restoreAllMocks();
});

/**
 * Taken from the client itself, so the mocked answers are checked against the shape the real call
 * resolves to.
 */
type Invoke = typeof supabase.functions.invoke;

// The client makes a new functions client on every read of `functions`, so the spy sits on their prototype.
const functionsClient = Object.getPrototypeOf(supabase.functions) as { invoke: Invoke };

/**
 * Renders the dialog at its first stage with sign-out stubbed and the failure warning silenced.
 * The backend call is not stubbed here: a test that can reach the deletion has to spy on `invoke`
 * itself.
 */
function open(expectedName = 'Ana Lee') {
  const onClose = vi.fn();
  const onDeleted = vi.fn();
  // The dialog does not call this directly but through `forgetSession`, so the spy shows whether
  // the session was ended and with which options.
  const signOut = vi.spyOn(supabase.auth, 'signOut').mockResolvedValue({ error: null });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<DeleteAccountConfirmModal expectedName={expectedName} onClose={onClose} onDeleted={onDeleted} />);
  return { onClose, onDeleted, signOut };
}

/**
 * A string name must match the whole accessible name, and the query throws when no button or more
 * than one fits, so each press also checks that the expected stage is showing.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The button changes its label while a deletion runs, so both labels are accepted and one helper
 * serves before, during and after.
 */
const deleteButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^(Delete account|Deleting…)$/ });
/**
 * The input exists in the last stage alone; calling this earlier throws.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('Your name');

/**
 * Goes from the warning to the typed confirmation. The radio is clicked between the two presses
 * because the options are drawn in the middle stage only; without a mode the dialog's default,
 * 'leave_content', stands.
 */
function toConfirm(mode?: string) {
  press('Continue');
  if (mode) fireEvent.click(screen.getByRole('radio', { name: mode }));
  press('Continue');
}

describe('DeleteAccountConfirmModal', () => {
  it('keeps the typed name and the chosen mode while moving between the stages', () => {
    open();
    toConfirm();
    expect(screen.getByText('Account will be deleted; content stays with household')).toBeTruthy();
    fireEvent.change(field(), { target: { value: 'Ana' } });
    // "Back" goes one stage, to the choice, so a single "Continue" returns to the field. The input
    // is unmounted in between, and 'Ana' survives because the text is held by the dialog and not
    // by the input.
    press('Back');
    fireEvent.click(screen.getByRole('radio', { name: 'Fully delete my account and content' }));
    press('Continue');
    expect(screen.getByText('Account + all authored content will be deleted')).toBeTruthy();
    expect(field().value).toBe('Ana');
  });

  // The second row is the risky one: '' equals '', so a bare comparison of the two texts would
  // switch deletion on for a user without a name.
  it.each([
    ['a name in another case', 'Ana Lee', 'ana lee'],
    ['an empty name while there is no resident', '', ''],
  ])('stays off for %s, by the button and by Enter', (_case, expected, typed) => {
    const invoke = vi.spyOn(functionsClient, 'invoke');
    open(expected);
    toConfirm();
    fireEvent.change(field(), { target: { value: typed } });
    expect(deleteButton().disabled).toBe(true);
    // Enter does not pass through the button, so its `disabled` state gives no protection here;
    // this checks the test inside the handler.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(deleteButton());
    expect(invoke).not.toHaveBeenCalled();
  });

  // The client resolves with an `error` field instead of rejecting, so the failures are mocked as
  // resolved answers. The third message contains "Function" but not "not found", which is why it
  // must get the general sentence and not the one about a missing deployment.
  it.each<[string, Awaited<ReturnType<Invoke>>, string]>([
    ['an answer with ok false', { data: { ok: false }, error: null, response: undefined }, DELETE_FAILED],
    ['a missing function', { data: null, error: new Error('Function not found'), response: undefined } as unknown as Awaited<ReturnType<Invoke>>, DELETE_NOT_DEPLOYED],
    ['an unreachable backend', { data: null, error: new Error('Failed to send a request to the Edge Function'), response: undefined } as unknown as Awaited<ReturnType<Invoke>>, DELETE_FAILED],
  ])('after %s keeps the session and the typed name, and can try again', async (_case, answer, text) => {
    const invoke = vi.spyOn(functionsClient, 'invoke').mockResolvedValue(answer);
    const { signOut, onDeleted } = open();
    toConfirm('Fully delete my account and content');
    // The outer spaces are trimmed for the comparison, so this still allows deletion, while the
    // field must later show the text exactly as typed.
    fireEvent.change(field(), { target: { value: ' Ana Lee ' } });
    // The async `act` lets the chain of awaits inside the handler settle before the alert is
    // looked for.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(invoke).toHaveBeenCalledWith('delete-account', { method: 'POST', body: { mode: 'purge_content' } });
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(signOut).not.toHaveBeenCalled();
    expect(onDeleted).not.toHaveBeenCalled();
    expect(field().value).toBe(' Ana Lee ');
    // An enabled button shows that the running state was taken back, without which no second try
    // would be possible.
    expect(deleteButton().disabled).toBe(false);
  });

  it('signs out and reports the deletion; while it runs nothing closes the dialog', async () => {
    // A promise the test resolves by hand holds the dialog in its running state for as long as the
    // checks need.
    const answer = deferred<Awaited<ReturnType<Invoke>>>();
    vi.spyOn(functionsClient, 'invoke').mockReturnValue(answer.promise);
    const { onClose, onDeleted, signOut } = open();
    toConfirm();
    fireEvent.change(field(), { target: { value: 'Ana Lee' } });
    fireEvent.click(deleteButton());
    // The label has changed right after the click because the running state is set before the
    // handler's first await.
    expect(deleteButton().textContent).toBe('Deleting…');
    // The three ways out are tried in turn: Escape, a click on the backdrop (the parent of the
    // dialog element) and the ✕ button.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Back' }).disabled).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ data: { ok: true }, error: null, response: undefined }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('ends the session of the deleted account on this device only, without a revoke the backend would refuse', async () => {
    vi.spyOn(functionsClient, 'invoke').mockResolvedValue({ data: { ok: true }, error: null, response: undefined });
    const { onDeleted, signOut } = open();
    toConfirm();
    fireEvent.change(field(), { target: { value: 'Ana Lee' } });
    await act(async () => fireEvent.click(deleteButton()));
    // Comparing the whole call list checks the count and the argument at once: one call, limited
    // to this device's session.
    expect(signOut.mock.calls).toEqual([[{ scope: 'local' }]]);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape and on the backdrop before a deletion starts', () => {
    const { onClose } = open();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    // A click inside the card bubbles up to the backdrop and must not count, so the total stays at
    // two: Escape and the backdrop.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
