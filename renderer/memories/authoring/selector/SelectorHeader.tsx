// The "Choose photos" header: Back, the title with an optional subtitle, and the step's confirm button.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';

/**
 * Enabling and wording are decided by the parent; the header adds no rule of its own about when
 * picking may end.
 */
export interface SelectorHeaderProps {
  subtitle?: string;
  confirmLabel: string;
  confirmDisabled: boolean;
  onBack: () => void;
  onConfirm: () => void;
}

/**
 * The title block grows to fill the row, and its zero minimum width lets a long subtitle shrink to
 * an ellipsis instead of pushing the confirm button out. The disabled state is set on the button
 * itself as well as in its styling, so a faded button can't fire onConfirm.
 */
export function SelectorHeader({ subtitle, confirmLabel, confirmDisabled, onBack, onConfirm }: SelectorHeaderProps) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', minHeight: 56, boxSizing: 'border-box' }}>
      <button type="button" aria-label="Back" onClick={onBack} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 6, display: 'flex' }}>
        <Ionicon name="chevron-back" size={24} color={colors.text} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ margin: 0, fontSize: 18, color: colors.text, ...fonts.bold }}>Choose photos</h1>
        {subtitle && <div style={{ fontSize: 13, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</div>}
      </div>
      <button
        type="button"
        disabled={confirmDisabled}
        onClick={onConfirm}
        style={{ border: 'none', borderRadius: 999, padding: '8px 16px', background: colors.dark, color: colors.onDark, opacity: confirmDisabled ? 0.35 : 1, cursor: confirmDisabled ? 'default' : 'pointer', fontSize: 14, ...fonts.semibold }}
      >
        {confirmLabel}
      </button>
    </header>
  );
}

/** The basket's summary row, which opens the review of the photos chosen so far. */
export function BasketSummary({ label, onOpen }: { label: string; onOpen: () => void }) {
  // The label comes ready worded, such as "3 photos selected", and takes the free width so the
  // chevron stays at the right edge. The parent shows this row only in basket mode with at least
  // one photo chosen, so no empty wording is needed here.
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 16px 0', padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, color: colors.text, cursor: 'pointer', fontSize: 14, ...fonts.semibold }}
    >
      <Ionicon name="albums-outline" size={18} color={colors.text} />
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
      <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />
    </button>
  );
}
