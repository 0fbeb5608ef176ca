// The month under the timeline's focused card, which opens the date menu, and the focused memory's attribution
// when the host gives one.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';

export interface TimelineDateHeaderProps {
  label: string;
  enabled: boolean;
  /**
   * Separate from `attribution` so that the line can be kept while the focused item has nothing to
   * show on it.
   */
  showAttribution: boolean;
  attribution: string | null;
  onOpenMenu: () => void;
}

/**
 * The height of 60 is fixed because the timeline's placeholder counts on it to find the centred
 * card.
 */
export function TimelineDateHeader({ label, enabled, showAttribution, attribution, onOpenMenu }: TimelineDateHeaderProps) {
  // The empty 20-wide span balances the chevron's span, which keeps the month itself centred. A
  // null attribution becomes a no-break space, so the line keeps its height and the month doesn't
  // shift as the focus moves.
  return (
    <div style={{ height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <button
        type="button"
        data-date-header
        disabled={!enabled}
        onClick={onOpenMenu}
        style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', cursor: enabled ? 'pointer' : 'default', padding: 0, color: '#2A2218', fontSize: 16, ...fonts.semibold }}
      >
        <span style={{ width: 20 }} />
        <span>{label}</span>
        <span style={{ width: 20, display: 'flex', justifyContent: 'center' }}>
          <Ionicon name="chevron-down" size={14} color="#2A2218" />
        </span>
      </button>
      {showAttribution && <div style={{ fontSize: 13, color: '#8B7E6A', ...fonts.medium }}>{attribution ?? '\u00A0'}</div>}
    </div>
  );
}
