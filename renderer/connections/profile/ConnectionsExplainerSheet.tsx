// The card that tells how the three circles of a home differ: who lives in it, the homes it is connected to, and
// groups. Opened from a section's info button, that section's row stands out.

import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscape } from '../../kit/escape/useEscape';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';
import { CloseButton, primaryButton } from '../frame/ConnectDialogFrame';
import { KIND_TINTS } from './tints';

/**
 * Explains the three circles of a home in a dialog with one row per circle. The rows are fixed
 * data, drawn in their listed order, and a row's id doubles as the value a caller passes as focus.
 * Focus changes only how strongly rows are drawn; the text is the same wherever the card was
 * opened from. The sheet holds no open state, so the caller mounts it to show it and takes it away
 * in onClose.
 */
export type ExplainerFocus = 'residents' | 'connected' | 'groups';

export interface ConnectionsExplainerRow {
  /**
   * Must be unique among the rows, as it is also the React key and the data-row attribute.
   */
  id: ExplainerFocus;
  /**
   * Handed unchanged to Ionicon as the icon's name.
   */
  glyph: string;
  /**
   * Background of the round badge; the icon on it keeps the ordinary text colour.
   */
  tint: string;
  title: string;
  body: string;
}

/**
 * Adding a circle takes a new ExplainerFocus member as well as a row here, since the type limits
 * the ids.
 */
export const ROWS: readonly ConnectionsExplainerRow[] = [
  {
    id: 'residents',
    glyph: 'person',
    tint: KIND_TINTS.residents,
    title: 'Who lives here',
    body: 'The people and pets who live in your house. You all share one library — photos and memories anyone adds are visible to the whole house.',
  },
  {
    id: 'connected',
    glyph: 'home',
    tint: KIND_TINTS.connected,
    title: 'Friends & Family',
    body: 'Other households you\u2019ve linked with. Connecting lets you and that house share memories with each other.',
  },
  {
    id: 'groups',
    glyph: 'people',
    tint: KIND_TINTS.groups,
    title: 'Our Groups',
    body: 'A label that bundles your friends & family (e.g. "Cousins") so you can share with several at once. A group is a filter, not a new connection.',
  },
];

export interface ConnectionsExplainerSheetProps {
  /**
   * Left out, all rows show at full strength. With 'groups', the residents and connected rows fade
   * to 0.4 opacity and the groups row stays at 1.
   */
  focus?: ExplainerFocus;
  onClose: () => void;
}

/**
 * The cross and "Got it" both call the same onClose, and neither reports which was used.
 * DialogFrame is given no dismiss handler here.
 */
export function ConnectionsExplainerSheet({ focus, onClose }: ConnectionsExplainerSheetProps) {
  // Handed the same onClose as the buttons, so the caller has one way out to handle.
  useEscape(true, onClose);
  return (
    <DialogFrame
      label="How Lumra connects"
      level={STACKING.connectionsExplainer}
      backdropStyle={{ animation: 'lumra-fade-in 180ms ease' }}
      card={{ width: 560, maxWidth: '92vw', borderRadius: 20, background: colors.surface, padding: 24, gap: 18, boxShadow: `0 12px 40px ${colors.shadow}` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 11, letterSpacing: 1.4, color: colors.secondaryText, ...fonts.bold }}>HOW LUMRA CONNECTS</div>
          <h2 style={{ margin: '4px 0 0', fontSize: 20, color: colors.text, ...fonts.bold }}>Who Lives Here, Friends &amp; Family &amp; Groups</h2>
        </div>
        <CloseButton onClose={onClose} glyph="✕" />
      </div>
      {ROWS.map((row) => (
        <div key={row.id} data-row={row.id} style={{ display: 'flex', gap: 14, alignItems: 'flex-start', opacity: focus && focus !== row.id ? 0.4 : 1 }}>
          <span style={{ width: 44, height: 44, borderRadius: 22, background: row.tint, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <Ionicon name={row.glyph} size={22} color={colors.text} />
          </span>
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 15, color: colors.text, ...fonts.bold }}>{row.title}</div>
            <div style={{ marginTop: 2, fontSize: 14, lineHeight: 1.45, color: colors.secondaryText, ...fonts.regular }}>{row.body}</div>
          </div>
        </div>
      ))}
      <button type="button" onClick={onClose} style={primaryButton}>
        Got it
      </button>
    </DialogFrame>
  );
}
