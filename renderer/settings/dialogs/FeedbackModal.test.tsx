// The feedback dialog: the row it sends (trimmed, e-mail or null, the app and its version), a message that
// is too long or only spaces, and a failed send that keeps both fields and sends the same row again.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Fills in and sends the form while the user id, household id and toast are mocked. The insert
 * itself runs through the data client down to fetch, which answerInserts replaces, so the tests
 * compare the JSON body of the request and not the arguments of a mocked client. Each test that
 * sends sets up the answers before it presses "Send".
 */
const showToast = vi.fn();
vi.mock('../../kit/toast/ToastProvider', () => ({ useToast: () => ({ showToast }) }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useMyUserId: () => 'user-1', useRealHouseholdId: () => 'home-1' }));

/**
 * Imported after the mocks are declared, so the dialog gets the fixed ids and the recorded toast.
 */
const { FeedbackModal, FEEDBACK_MAX_LENGTH } = await import('./FeedbackModal');

afterEach(() => {
  cleanup();
  showToast.mockReset();
  // Puts the real fetch back, which answerInserts had replaced.
  vi.restoreAllMocks();
});

/** Answers the feedback inserts with the given statuses in turn and records their bodies. */
function answerInserts(...statuses: number[]) {
  // Returned while still empty and filled as requests arrive, so tests read it after sending.
  const bodies: unknown[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    bodies.push(JSON.parse(String(init?.body)));
    // Takes the answers from the front; once they are used up, further inserts succeed with 201.
    const status = statuses.shift() ?? 201;
    // A successful insert answers without a body; other statuses carry an error object with code,
    // message, details and hint, which the client hands on as its error.
    return status === 201
      ? new Response(null, { status: 201 })
      : new Response(JSON.stringify({ code: 'XX000', message: 'Failed to fetch', details: null, hint: null }), { status });
  });
  return bodies;
}

function open() {
  const onClose = vi.fn();
  render(<FeedbackModal onClose={onClose} />);
  return {
    onClose,
    message: screen.getByLabelText<HTMLTextAreaElement>('Feedback'),
    email: screen.getByLabelText<HTMLInputElement>('Email'),
    send: screen.getByRole<HTMLButtonElement>('button', { name: /^(Send|Sending…)$/ }),
  };
}

describe('FeedbackModal', () => {
  it.each([
    ['a reply address', ' me@example.org ', 'me@example.org'],
    ['an address of spaces', '   ', null],
  ])('sends the trimmed message with %s, thanks and closes', async (_case, typedEmail, email) => {
    const bodies = answerInserts(201);
    const { message, email: emailField, send, onClose } = open();
    fireEvent.change(message, { target: { value: '  The map is lovely \n' } });
    fireEvent.change(emailField, { target: { value: typedEmail } });
    await act(async () => fireEvent.click(send));
    expect(bodies).toEqual([{ user_id: 'user-1', household_id: 'home-1', app: 'desktop', app_version: '1.13.0', message: 'The map is lovely', email }]);
    expect(showToast).toHaveBeenCalledWith('Thanks — feedback sent', undefined, 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps "Send" off for a message of spaces, and keeps the first 5000 units of a longer paste', () => {
    const { message, send } = open();
    fireEvent.change(message, { target: { value: ' \n\t ' } });
    expect(send.disabled).toBe(true);
    // 4999 letters, an emoji of two UTF-16 units and "tail" make 5005 units, of which 5000 stay.
    // The change event sets the value directly, past the maxLength attribute, so the cut is the
    // one made in onChange.
    fireEvent.change(message, { target: { value: `${'é'.repeat(FEEDBACK_MAX_LENGTH - 1)}😀tail` } });
    expect(message.value).toHaveLength(FEEDBACK_MAX_LENGTH);
    expect(send.disabled).toBe(false);
  });

  it('shows why a send failed, keeps both fields, and sends the same row again', async () => {
    // The first send fails with 503, the second succeeds.
    const bodies = answerInserts(503, 201);
    const { message, email, send, onClose } = open();
    fireEvent.change(message, { target: { value: 'Crash on export' } });
    fireEvent.change(email, { target: { value: 'me@example.org' } });
    await act(async () => fireEvent.click(send));
    // The answer's "Failed to fetch" is not shown as it is; friendlyError turns it into this
    // sentence.
    expect(screen.getByRole('alert').textContent).toBe('You appear to be offline. Reconnect and try again.');
    expect([message.value, email.value, send.textContent]).toEqual(['Crash on export', 'me@example.org', 'Send']);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(send));
    expect(bodies).toHaveLength(2);
    // Holds because the failed send changed neither field.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
