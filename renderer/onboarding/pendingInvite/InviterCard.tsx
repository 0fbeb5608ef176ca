// The inviter as the pending-invitation dialog shows them: a picture (or, for a connect invitation, three
// houses), the kind's badge, the name and home, and the contact details the backend holds for them, each
// marked present or missing so the user can tell it is the right person.

import { useEffect, type ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { presentationForHouseholdInvite, type InvitePeek } from '../../data/invites';
import { ensureAvatarUrlsSigned, useAvatarUrl } from '../../data/storage/avatarUrls';
import { formatPhoneForDisplay } from '../../data/contacts/phone';

export function InviteHouseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3 2 12h3v8h5v-6h4v6h5v-8h3z" fill={color} />
    </svg>
  );
}

/**
 * Label and colours come from the presentation looked up for the kind. A kind without one draws
 * nothing, so callers need no check of their own.
 */
export function KindBadge({ kind, showIcon = true }: { kind: string; showIcon?: boolean }) {
  const presentation = presentationForHouseholdInvite({ kind });
  if (!presentation) return null;
  return (
    <span style={{ alignSelf: 'center', display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 10px', borderRadius: 999, border: `1px solid ${presentation.accentBorder}`, background: presentation.accentSoft, color: presentation.accentText, fontSize: 12, ...fonts.bold }}>
      {showIcon && <InviteHouseIcon size={13} color={presentation.accentText} />}
      {presentation.categoryLabel}
    </span>
  );
}

/**
 * The main node is dark with a larger, white house; the others are pale. Relative positioning
 * makes each node paint over the connecting line, which comes earlier in the markup.
 */
function Node({ size, main }: { size: number; main?: boolean }) {
  return (
    <span style={{ width: size, height: size, borderRadius: size / 2, background: main ? '#2A2218' : '#F0EFEC', border: '2px solid #FFFFFF', boxShadow: '0 2px 6px rgba(0,0,0,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <InviteHouseIcon size={main ? 22 : 16} color={main ? '#FFFFFF' : '#B9AE99'} />
    </span>
  );
}

/**
 * The line is inset 30 pixels at both ends, less than the 44-pixel width of the outer nodes, so
 * its ends stay hidden behind them. The margin of -1 centres its 2-pixel height.
 */
export function HouseClusterArt() {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 22, alignSelf: 'center' }}>
      <span style={{ position: 'absolute', left: 30, right: 30, top: '50%', height: 2, marginTop: -1, background: 'rgba(0,0,0,0.08)' }} />
      <Node size={44} />
      <Node size={56} main />
      <Node size={44} />
    </div>
  );
}

/**
 * Falls back in order: the picture once a URL is available, then the first letter of initialOf,
 * then a house icon when that text is empty.
 */
function InviterPicture({ peek, initialOf }: { peek: InvitePeek; initialOf: string }) {
  const path = peek.inviter_avatar_path ?? null;
  const url = useAvatarUrl(path);
  useEffect(() => {
    // Signing is requested after render and again when the path changes. A failure is only logged,
    // which avoids an unhandled rejection and leaves the fallback picture in place.
    if (path) ensureAvatarUrlsSigned([path]).catch((error: unknown) => console.warn('inviter avatar signing failed', error));
  }, [path]);
  if (url) return <img src={url} alt="" style={{ width: 72, height: 72, borderRadius: 36, objectFit: 'cover' }} />;
  // Spreading splits the string by code points, so a name starting with an emoji is not cut into
  // half a surrogate pair. An empty string gives undefined, which selects the house icon.
  const initial = [...initialOf][0]?.toUpperCase();
  return (
    <span style={{ width: 72, height: 72, borderRadius: 36, background: colors.sidebar, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: 30, ...fonts.bold }}>
      {initial ?? <InviteHouseIcon size={30} color="#FFFFFF" />}
    </span>
  );
}

/**
 * The ok flag sets the colour, the italics and the closing mark. Both symbols are hidden from
 * assistive technology, so the text itself has to say when a detail is missing.
 */
export function InviterContactRow({ icon, text, ok }: { icon: string; text: string; ok: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: ok ? colors.text : colors.quietText, fontStyle: ok ? 'normal' : 'italic', ...fonts.regular }}>
      <span aria-hidden="true">{icon}</span>
      <span style={{ overflowWrap: 'anywhere' }}>{text}</span>
      <span aria-hidden="true" style={{ fontSize: 14, color: ok ? '#1B7F43' : '#F59E0B', ...fonts.bold }}>
        {ok ? '✓' : '!'}
      </span>
    </div>
  );
}

export function ContactRows({ peek }: { peek: InvitePeek }) {
  // Using || turns an empty string into null as well, so the null checks below treat it as
  // missing.
  const phone = peek.inviter_phone || null;
  const email = peek.inviter_email || null;
  // A present address wins over the relay flag. With no address, the flag only changes the
  // wording: the row still counts as missing and gets the '!' mark.
  const emailText = email ?? (peek.inviter_email_is_apple_relay ? 'Email hidden via Apple' : 'No email on file');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <InviterContactRow icon="📞" text={phone ? formatPhoneForDisplay(phone) : 'No phone number on file'} ok={phone !== null} />
      <InviterContactRow icon="✉" text={emailText} ok={email !== null} />
    </div>
  );
}

/**
 * Shared by the connect and claim layouts. The badge and title are optional and take no space when
 * left out.
 */
export function InviterCard({ peek, badge, title }: { peek: InvitePeek; badge?: ReactNode; title?: string }) {
  const name = (peek.inviter_display_name ?? '').trim();
  const household = peek.inviter_household_name ?? '';
  // A blank name gives way to the household, which then also supplies the picture's initial: no
  // name and 'The Limas' gives 'T'.
  const primary = name || household;
  // A connect invitation shows the house cluster, so InviterPicture is never mounted and no avatar
  // is signed. It also drops the separate household line.
  const connect = peek.kind === 'connect_household';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
      {connect ? <HouseClusterArt /> : <InviterPicture peek={peek} initialOf={primary} />}
      {badge}
      {title && <h2 style={{ margin: 0, fontSize: 20, color: colors.text, overflowWrap: 'anywhere', ...fonts.bold }}>{title}</h2>}
      {(primary !== '' || !connect) && <div style={{ fontSize: 16, color: colors.text, overflowWrap: 'anywhere', ...fonts.semibold }}>{primary}</div>}
      {!connect && household !== '' && <div style={{ fontSize: 13, color: colors.quietText, ...fonts.regular }}>{household}</div>}
      <ContactRows peek={peek} />
    </div>
  );
}
