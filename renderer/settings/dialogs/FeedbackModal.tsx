// Sends a free-text message, with an optional reply address, as one row of the feedback table. A failed send
// keeps both fields and shows the backend's message; the insert finishes on its own if the dialog is closed.

import { useState } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { friendlyError } from '../../data/errors/friendlyError';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { APP_VERSION, FEEDBACK_READER_NAME } from '../screen/buildSettings';
import { DANGER, ModalCard, primaryButton, secondaryButton, textField } from './ModalCard';
import { useDialogEscape } from './useDialogEscape';

/** Counted in UTF-16 code units, as the field counts them. */
export const FEEDBACK_MAX_LENGTH = 5000;

/**
 * Keeps the raw text of both fields in state and trims only for the check and the row, so spaces
 * do not vanish under the user's cursor while typing. send goes from guard to insert, then either
 * shows the error and frees the button or thanks and closes.
 */
export function FeedbackModal({ onClose }: { onClose: () => void }) {
  const userId = useMyUserId();
  const householdId = useRealHouseholdId();
  const { showToast } = useToast();
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const trimmed = message.trim();
  // White space alone does not count as a message, and a running send blocks a second one.
  const canSend = trimmed !== '' && !sending;
  // The second argument is false while a send runs. The backdrop, × and "Cancel" do not depend on
  // it.
  useDialogEscape(onClose, !sending);

  const send = async () => {
    // The row names its author, so nothing is sent without a user id. The household id is not
    // checked and goes into the row as it is.
    if (trimmed === '' || !userId || sending) return;
    setSending(true);
    // Takes the previous failure off the screen before the retry.
    setError(null);
    const reply = email.trim();
    // The client reports a refused insert in the result's error field instead of throwing, hence
    // the check below and no try. A reply address of spaces is stored as null, not as an empty
    // string.
    const { error: failure } = await supabase.from('feedback').insert({
      user_id: userId,
      household_id: householdId,
      app: 'desktop',
      app_version: APP_VERSION,
      message: trimmed,
      email: reply === '' ? null : reply,
    });
    if (failure) {
      setError(friendlyError(failure, 'feedback'));
      // Opens "Send" again; message and email are untouched, so the next press repeats the same
      // row.
      setSending(false);
      return;
    }
    // Also reached when the dialog was closed during the insert, so the user still learns that the
    // message arrived.
    showToast('Thanks — feedback sent', undefined, 'success');
    onClose();
  };

  // maxLength limits what is typed or pasted; the slice in onChange applies the same limit to
  // values set in other ways.
  return (
    <ModalCard title="Send feedback" onClose={onClose} zIndex={STACKING.dialogOver}>
      <p style={{ margin: 0, fontSize: 14, lineHeight: '20px', color: colors.secondaryText }}>
        Bugs, ideas, anything you wish worked differently — it goes straight to {FEEDBACK_READER_NAME}.
      </p>
      <textarea
        aria-label="Feedback"
        autoFocus
        rows={6}
        maxLength={FEEDBACK_MAX_LENGTH}
        value={message}
        placeholder="What's on your mind?"
        onChange={(event) => setMessage(event.target.value.slice(0, FEEDBACK_MAX_LENGTH))}
        style={{ ...textField, height: 'auto', minHeight: 120, padding: 12, resize: 'vertical', lineHeight: '20px' }}
      />
      <input aria-label="Email" type="email" value={email} placeholder="Email (optional, if you want a reply)" onChange={(event) => setEmail(event.target.value)} style={textField} />
      {error && <p role="alert" style={{ margin: 0, fontSize: 13, color: DANGER, ...fonts.semibold }}>{error}</p>}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <button type="button" onClick={onClose} style={secondaryButton}>Cancel</button>
        <button type="button" disabled={!canSend} onClick={() => void send()} style={primaryButton(canSend)}>
          {sending ? 'Sending…' : 'Send'}
        </button>
      </div>
    </ModalCard>
  );
}
