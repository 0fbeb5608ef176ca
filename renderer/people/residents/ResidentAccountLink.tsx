// The resident editor's link to an account: the optional phone that adds them to the home, the accepted line,
// or the pending invite with its name, number and "Revoke".

import { colors, fonts } from '../../kit/theme';
import type { HouseholdInvite } from '../../data/invites/types';
import { formatPhoneForDisplay, type PhoneCountry } from '../../data/contacts/phone';
import { bannerStyle, errorStyle, labelStyle, linkStyle, noteStyle } from './dialogStyles';
import type { LinkState } from './editRules';
import { PhoneRow } from './PhoneRow';

/**
 * Shows up to three blocks about a resident's account, each behind its own condition, and may
 * render nothing at all. The link state decides on the phone block and the accepted line, while
 * the invite object itself decides on the pending block. All values and actions come from the
 * parent, so this component stores nothing.
 */
export interface ResidentAccountLinkProps {
  /**
   * Its two flags are never both true in the tested cases, and both are false for the signed-in
   * user, a pet, or a person whose invite is pending.
   */
  link: LinkState;
  country: PhoneCountry;
  phone: string;
  onCountry: (country: PhoneCountry) => void;
  onPhone: (phone: string) => void;
  /**
   * Shown under the phone field, so it appears only while the phone block does; null hides it.
   */
  inviteError: string | null;
  /**
   * Null hides the block. An invite without a phone number still shows, with "Invite pending" in
   * place of the number.
   */
  pendingInvite: HouseholdInvite | null;
  /**
   * An empty string drops the name line, leaving the number or "Invite pending" alone.
   */
  inviteName: string;
  /**
   * While true the button is disabled and reads "…", which stops a second click from revoking
   * twice.
   */
  revoking: boolean;
  onRevoke: () => void;
}

export function ResidentAccountLink({ link, country, phone, onCountry, onPhone, inviteError, pendingInvite, inviteName, revoking, onRevoke }: ResidentAccountLinkProps) {
  return (
    <>
      {link.phoneBlock && (
        <>
          <span style={labelStyle}>ADD THEM BY PHONE NUMBER (OPTIONAL)</span>
          <p style={noteStyle}>They'll join your home. We won't text them.</p>
          <PhoneRow country={country} phone={phone} onCountry={onCountry} onPhone={onPhone} />
          {inviteError && <p role="alert" style={errorStyle}>{inviteError}</p>}
        </>
      )}
      {link.accepted && (
        <div style={{ ...bannerStyle, background: 'rgba(62, 138, 87, 0.12)', color: colors.success }}>
          <span>✓</span>
          <span>Invitation by phone # accepted</span>
        </div>
      )}
      {pendingInvite && (
        <>
          <span style={labelStyle}>PENDING INVITE</span>
          <div style={{ ...bannerStyle, background: 'rgba(214, 158, 46, 0.14)', color: colors.text }}>
            <span>✉</span>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              {inviteName !== '' && <span style={fonts.semibold}>{inviteName}</span>}
              <span style={{ fontSize: 13, color: colors.secondaryText }}>
                {pendingInvite.invitee_phone ? formatPhoneForDisplay(pendingInvite.invitee_phone) : 'Invite pending'}
              </span>
            </span>
            <button type="button" disabled={revoking} onClick={onRevoke} style={{ ...linkStyle, opacity: revoking ? 0.4 : 1 }}>
              {revoking ? '…' : 'Revoke'}
            </button>
          </div>
        </>
      )}
    </>
  );
}
