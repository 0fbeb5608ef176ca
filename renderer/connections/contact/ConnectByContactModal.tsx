// "Connect with someone": one phone number (with its country code) or e-mail address becomes a connect
// invitation. An e-mail invitation is then mailed; the invites store is re-read before the toast, so every list
// already holds the new invitation when the user is told what became of it. A refusal for want of a verified
// phone offers the phone check in place; once verified, the typed contact waits to be sent again.

import { useRef, useState } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { deliverDirectoryInvite, sendDirectoryInvite, useInvites } from '../../data/invites';
import { checkContact, sentToast, type ContactCheck } from './checkContact';
import { ConnectDialogFrame, DialogHeader, fieldStyle, primaryButton, WarningLine } from '../frame/ConnectDialogFrame';
import { CONTACT_FALLBACK, CONTACT_REFUSALS, refusalSentence, VERIFIED_CONTACT_REQUIRED } from '../refusals/refusals';
import { PhoneVerificationLayer } from './PhoneVerificationLayer';

/**
 * The parent owns visibility: onClose is called on a dismissal and after a sent invitation alike,
 * and the dialog leaves the screen only once visible turns false.
 */
export interface ConnectByContactModalProps {
  visible: boolean;
  onClose: () => void;
}


/**
 * The parent can keep this mounted while visible is false, as ConnectAddPill does, so the typed
 * text, the error and the flags outlive a hidden dialog unless close resets them.
 */
export function ConnectByContactModal({ visible, onClose }: ConnectByContactModalProps) {
  const { refresh } = useInvites();
  const { showToast } = useToast();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  // Guards send against a second start. The sending state changes only with the next render, so
  // two Enter presses handled before it would both read false; the ref changes at once and stops
  // the second.
  const sendingNow = useRef(false);

  // Puts every piece of state back to its start before telling the parent. Without this, the next
  // opening would show the old contact and its refusal.
  const close = () => {
    setText('');
    setSending(false);
    setError(null);
    setVerifying(false);
    sendingNow.current = false;
    onClose();
  };

  // The shared ending of send for a recorded invitation, whether or not its mail went out. It
  // leaves the guard and the sending state to close, which is why neither caller resets them.
  const finish = async (toast: string) => {
    await refresh();
    showToast(toast, 'checkmark-circle', 'success');
    close();
  };

  // Runs check, record and mail in that order. A failure in the first two keeps the dialog open
  // with the text in place and a sentence under the field; once the invitation is recorded, both
  // outcomes of the mail step go through finish.
  const send = async () => {
    if (sendingNow.current) return;
    setError(null);
    sendingNow.current = true;
    setSending(true);
    let check: ContactCheck;
    try {
      check = await checkContact(text);
    } catch (failure) {
      // A thrown check is given the shape of an ordinary refusal, so the one branch below handles
      // both.
      check = { ok: false, message: refusalSentence(failure, CONTACT_REFUSALS, CONTACT_FALLBACK) };
    }
    if (!check.ok) {
      // The ref and the state must be released together: a ref left true would make each later
      // send return at once, and a state left true would keep the field and button disabled.
      sendingNow.current = false;
      setSending(false);
      setError(check.message);
      return;
    }
    // From here on the normalised form is used, not the typed one: "+1 (555) 123-4567" is sent,
    // and named in the toast, as "+15551234567".
    const contact = check.contact;
    let result;
    try {
      result = await sendDirectoryInvite(contact);
    } catch (failure) {
      sendingNow.current = false;
      setSending(false);
      setError(refusalSentence(failure, CONTACT_REFUSALS, CONTACT_FALLBACK));
      return;
    }
    // Mailing needs both the email kind and an invitation id. Any other answer, such as
    // already_pending or in_app, goes straight to the toast for its kind.
    if (result.kind === 'email' && result.invite_id) {
      try {
        await deliverDirectoryInvite(result.invite_id);
      } catch (failure) {
        // The invitation already exists here, so a failed mail is logged and told as pending
        // delivery instead of being shown as a refusal that invites another try.
        console.warn('send-directory-invite failed', failure);
        await finish(`Invite created for ${contact} — email delivery pending`);
        return;
      }
    }
    await finish(sentToast(result.kind, contact));
  };

  // Stands after the hooks because React needs the same hooks in the same order on every render,
  // hidden or not.
  if (!visible) return null;
  return (
    <>
      <ConnectDialogFrame label="Connect with someone" level={STACKING.dialog} width={480} listening={!verifying} onDismiss={sending ? undefined : close}>
        <DialogHeader title="Connect with someone" onClose={close} />
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45, color: colors.secondaryText, ...fonts.regular }}>
          Enter their phone (with +country code) or email. Email invites go out by email. We won't text phone numbers — they'll see your invite in Lumra, or
          when they join with that number.
        </p>
        <input
          autoFocus
          aria-label="Phone or email"
          value={text}
          disabled={sending}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="+15551234567 or name@example.com"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter calls send directly rather than through the button, so it relies on the guard
            // inside send and not on the button's disabled state.
            if (event.key === 'Enter') void send();
          }}
          style={fieldStyle}
        />
        <WarningLine text={error} />
        {error === VERIFIED_CONTACT_REQUIRED && (
          <button type="button" onClick={() => setVerifying(true)} style={verifyButton}>
            Verify your phone
          </button>
        )}
        <button type="button" disabled={sending} onClick={() => void send()} style={{ ...primaryButton, opacity: sending ? 0.6 : 1, cursor: sending ? 'default' : 'pointer' }}>
          {sending ? 'Inviting…' : 'Invite to connect'}
        </button>
      </ConnectDialogFrame>
      {verifying && (
        <PhoneVerificationLayer
          onVerified={() => {
            // Clearing the error also removes the "Verify your phone" button, which is drawn only
            // for that one refusal. The text is left alone, so the user can send it again.
            setVerifying(false);
            setError(null);
          }}
          onCancel={() => setVerifying(false)}
        />
      )}
    </>
  );
}

const verifyButton = {
  alignSelf: 'flex-start',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  fontSize: 14,
  color: colors.accent,
  textDecoration: 'underline',
  ...fonts.semibold,
} as const;
