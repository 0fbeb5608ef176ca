// The one-line banner that says invitations are waiting for the user and opens the inbox. It reads the
// invites store only and draws nothing while no invitation is pending.

import { fonts } from '../../kit/theme';
import { useIncomingInvites } from '../../data/invites';
import { bannerLook } from './bannerLook';
import { BellGlyph } from './glyphs';

/**
 * Turns the pending list into one full-width button whose title and colours both come from
 * bannerLook. The whole strip is the click target, and onOpen decides what follows. No state is
 * kept here, so each render works the look out afresh from the list.
 */
export function UnifiedInvitesBanner({ onOpen }: { onOpen: () => void }) {
  // The hook runs before the early return, so hook order stays the same whether or not anything is
  // pending. Two group invitations give "You have 2 pending invitations" in the group colours.
  const look = bannerLook(useIncomingInvites());
  if (!look) return null;
  const { title, accent } = look;
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        marginBottom: 24,
        padding: '12px 16px',
        borderRadius: 16,
        border: `1px solid ${accent.accentBorder}`,
        background: accent.accentSoft,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 18, flexShrink: 0, background: accent.accentBorder, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BellGlyph color={accent.accentText} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ fontSize: 15, color: accent.accentText, ...fonts.semibold }}>{title}</span>
        <span style={{ fontSize: 13, color: '#8A8A8A', ...fonts.regular }}>Click to review</span>
      </span>
      <span aria-hidden="true" style={{ fontSize: 22, color: accent.accentText }}>
        ›
      </span>
    </button>
  );
}
