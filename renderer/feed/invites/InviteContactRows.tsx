// The inviter's phone number and e-mail address as the connection card shows them, each marked as on file or not,
// so the user can tell the right person.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { formatPhoneForDisplay } from '../../data/contacts/phone';
import { fonts } from '../kit';
import type { InviteContact } from './inviteTitles';

/**
 * onFile is given separately because the text is never blank: a missing value arrives as a
 * sentence such as "No email on file". It selects colour, italics and the mark. A long text is cut
 * with an ellipsis, so the mark keeps its place at the end.
 */
export function ContactRow({ icon, text, onFile }: { icon: string; text: string; onFile: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Ionicon name={icon} size={16} color={colors.secondaryText} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.medium, fontSize: 13.5, color: onFile ? colors.text : colors.secondaryText, fontStyle: onFile ? 'normal' : 'italic' }}>
        {text}
      </span>
      <Ionicon name={onFile ? 'checkmark-circle' : 'alert-circle'} size={16} color={onFile ? '#1B7F43' : '#F59E0B'} />
    </div>
  );
}

export function InviteContactRows({ phone, email, isAppleRelay }: InviteContact) {
  // A present address wins over the relay flag, which only explains why one is missing. The row's
  // mark tests the email itself and not this text, so "Email hidden via Apple" still counts as not
  // on file.
  const emailText = email || (isAppleRelay ? 'Email hidden via Apple' : 'No email on file');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 10 }}>
      <ContactRow icon="call-outline" text={phone ? formatPhoneForDisplay(phone) : 'No phone number on file'} onFile={!!phone} />
      <ContactRow icon="mail-outline" text={emailText} onFile={!!email} />
    </div>
  );
}
